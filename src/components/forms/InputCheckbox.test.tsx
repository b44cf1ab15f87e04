import { fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { lastWebView } from '@/platform/webView.double';
import { renderWithUser } from '@/testing/renderWithUser';

import { InputCheckbox } from './InputCheckbox';

jest.mock('expo-router', () => {
  const mockRouter = { push: jest.fn(), back: jest.fn() };
  return { router: mockRouter, useRouter: () => mockRouter };
});

describe('InputCheckbox', () => {
  it.each([
    [undefined, true],
    [false, true],
    ['true', true],
    [true, false],
  ])('a box holding %p emits %p', (value, expected) => {
    const onValueChange = jest.fn();
    renderWithUser(<InputCheckbox label="Agree" value={value} onValueChange={onValueChange} />);
    fireEvent.press(screen.getByTestId('input-checkbox'));
    expect(onValueChange).toHaveBeenCalledWith(expected);
  });

  it('ignores presses on a disabled box and a plain label', () => {
    const onValueChange = jest.fn();
    renderWithUser(<InputCheckbox label="Agree" disabled onValueChange={onValueChange} />);
    fireEvent.press(screen.getByTestId('input-checkbox'));
    fireEvent.press(screen.getByTestId('input-checkbox-label'));
    expect(onValueChange).not.toHaveBeenCalled();
  });

  it.each([
    ['a page wins', { labelPage: 'terms', labelPdf: 'https://x/a.pdf' }, '/page-popup/terms'],
    [
      'the PDF wins over the link',
      { labelLink: 'https://x', labelPdf: 'https://x/a.pdf' },
      { pathname: '/pdf/popup', params: { link: encodeURIComponent('https://x/a.pdf') } },
    ],
    [
      'a link',
      { labelLink: 'https://x/?a=1' },
      { pathname: '/webbrowser/popup', params: { link: encodeURIComponent('https://x/?a=1') } },
    ],
  ])('opens the label document (%s) and ticks even a disabled box', (_case, documents, route) => {
    const onValueChange = jest.fn();
    renderWithUser(
      <InputCheckbox label="Terms" value disabled {...documents} onValueChange={onValueChange} />,
    );
    fireEvent.press(screen.getByTestId('input-checkbox-label'));
    expect(router.push).toHaveBeenCalledWith(route);
    expect(onValueChange).toHaveBeenCalledWith(true);
  });

  it.each([
    [
      'a page with slashes stays one segment',
      { labelPage: '../auth/delete' },
      '/page-popup/..%2Fauth%2Fdelete',
    ],
    [
      'a script address is not opened; the web link is',
      { labelPdf: 'javascript:alert(1)', labelLink: 'http://x/' },
      { pathname: '/webbrowser/popup', params: { link: encodeURIComponent('http://x/') } },
    ],
  ])('%s', (_case, documents, route) => {
    renderWithUser(<InputCheckbox label="Terms" {...documents} />);
    fireEvent.press(screen.getByTestId('input-checkbox-label'));
    expect(router.push).toHaveBeenCalledWith(route);
  });

  it.each([
    ['an app path', { labelLink: '/auth/delete' }],
    ['a protocol-relative address', { labelPdf: '//evil.example/a.pdf' }],
    ['a script address', { labelLink: 'javascript:alert(1)' }],
    ['a file address', { labelPdf: 'file:///etc/passwd' }],
  ])('opens nothing for %s and acts as a plain label', (_case, documents) => {
    const onValueChange = jest.fn();
    renderWithUser(<InputCheckbox label="Terms" {...documents} onValueChange={onValueChange} />);
    fireEvent.press(screen.getByTestId('input-checkbox-label'));
    expect(router.push).not.toHaveBeenCalled();
    expect(onValueChange).toHaveBeenCalledWith(true);
  });

  it('shows a popup note as HTML in one div behind the info icon, and closes it', () => {
    renderWithUser(<InputCheckbox label="Agree" note="Plain note" noteAsPopup />);
    expect(screen.queryByText('Plain note')).toBeNull();
    fireEvent.press(screen.getByTestId('input-checkbox-info'));
    expect((lastWebView().props.source as { html: string }).html).toContain('<div>Plain note</div>');
    fireEvent.press(screen.getByTestId('bottom-popup-cancel'));
    expect(screen.queryByTestId('bottom-popup')).toBeNull();
  });
});
