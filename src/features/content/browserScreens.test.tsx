import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { router, Slot } from 'expo-router';
import { Text } from 'react-native';

import PagePdfPopup from '@/app/(main)/pdf/popup';
import PageWebbrowser from '@/app/(main)/webbrowser/index';
import PageWebbrowserPopup from '@/app/(main)/webbrowser/popup';
import { remoteConfigDefaultsMap } from '@/core/config/remoteConfigDefaults';
import { installTranslations } from '@/core/i18n';
import { logWarning } from '@/core/log';
import { createGetConfig } from '@/core/user/userContextValues';
import { emitLoadEnd, emitMessage, lastWebView, shownWebViews } from '@/platform/webView.double';
import { buildUserContextValue, UserTestProviders } from '@/testing/renderWithUser';

import { documentViewerAddress } from './browserLinks';

jest.mock('@/core/log', () => ({ ...jest.requireActual('@/core/log'), logWarning: jest.fn() }));

const Stub = () => <Text>stub</Text>;

function openApp(initialUrl = '/home') {
  const userContext = buildUserContextValue();
  return renderRouter(
    {
      _layout: () => (
        <UserTestProviders value={userContext}>
          <Slot />
        </UserTestProviders>
      ),
      index: Stub,
      home: Stub,
      'ticketing/index': Stub,
      'webbrowser/index': PageWebbrowser,
      'webbrowser/popup': PageWebbrowserPopup,
      'pdf/popup': PagePdfPopup,
    },
    { initialUrl },
  );
}

/** Opens a screen as the app's callers do: every address parameter URI-encoded once. */
const open = (pathname: string, params: Record<string, string>) =>
  act(() => router.push({ pathname, params } as never));

beforeAll(() => installTranslations(createGetConfig(remoteConfigDefaultsMap)));
afterEach(() => jest.useRealTimers());

const pageUri = () => (lastWebView().props.source as { uri: string }).uri;

describe('the full-screen browser', () => {
  it('loads the link decoded once, "%25" kept, and closes onto goBackLink', () => {
    const rendered = openApp();
    open('/webbrowser', {
      link: encodeURIComponent('https://club.example/shop?q=%25'),
      goBackLink: encodeURIComponent('/ticketing/'),
      title: 'Nákup',
    });
    expect(pageUri()).toBe('https://club.example/shop?q=%25');
    expect(screen.getByText('Nákup')).toBeTruthy();
    expect(screen.getByTestId('working-spinner')).toBeTruthy();
    act(() => emitLoadEnd());
    expect(screen.queryByTestId('working-spinner')).toBeNull();
    fireEvent.press(screen.getByTestId('navbar-close'));
    expect(rendered.getPathname()).toBe('/ticketing');
  });

  it.each([
    ['//evil.example/', '/home'],
    ['https://evil.example/', '/home'],
    ['javascript:alert(1)', '/home'],
  ])('closes back, not onto goBackLink %p', (goBackLink, expected) => {
    const rendered = openApp();
    open('/webbrowser', { link: encodeURIComponent('https://club.example/'), goBackLink });
    fireEvent.press(screen.getByTestId('navbar-close'));
    expect(rendered.getPathname()).toBe(expected);
  });

  it.each(['', 'javascript:alert(1)', '//evil.example/', 'intent://x#Intent;end', '%E0%A4'])(
    'link %p warns and opens the start screen',
    (link) => {
      const rendered = openApp();
      open('/webbrowser', { link });
      expect(logWarning).toHaveBeenCalledWith('No link was passed to webview!');
      expect(rendered.getPathname()).toBe('/');
      expect(shownWebViews()).toHaveLength(0);
    },
  );

  it.each([
    ['true', true],
    ['True', false],
    ['1', false],
  ])('useBackButton %p floats the back button: %p', (useBackButton, floats) => {
    openApp();
    open('/webbrowser', { link: encodeURIComponent('https://club.example/'), useBackButton });
    expect(!!screen.queryByTestId('webbrowser-back')).toBe(floats);
    expect(!!screen.queryByTestId('navbar-top')).toBe(!floats);
  });

  it('shows a new web view for a new link', () => {
    openApp();
    open('/webbrowser', { link: encodeURIComponent('https://club.example/a') });
    const first = lastWebView();
    act(() => router.setParams({ link: encodeURIComponent('https://club.example/b') }));
    expect(pageUri()).toBe('https://club.example/b');
    expect(lastWebView()).not.toBe(first);
    expect(shownWebViews()).toHaveLength(1);
  });
});

describe('the web-page popup', () => {
  it('goes back on a refused link', () => {
    const rendered = openApp();
    open('/webbrowser/popup', { link: 'javascript:alert(1)' });
    expect(logWarning).toHaveBeenCalledWith('No link was passed to webview!');
    expect(rendered.getPathname()).toBe('/home');
  });

  it('shows a plain page as it is and never reloads on reports of a page address', () => {
    openApp();
    open('/webbrowser/popup', { link: encodeURIComponent('https://club.example/rules') });
    expect(pageUri()).toBe('https://club.example/rules');
    const view = lastWebView();
    for (let i = 0; i < 12; i += 1) act(() => emitMessage('https://club.example/rules'));
    expect(lastWebView()).toBe(view);
    expect(pageUri()).toBe('https://club.example/rules');
  });

  it('reloads the viewer with a new stamp up to 9 times, then closes on the next message', () => {
    jest.useFakeTimers({ now: 1000 });
    const rendered = openApp();
    const document = 'https://club.example/rules.pdf';
    open('/webbrowser/popup', { link: encodeURIComponent(document) });
    expect(pageUri()).toBe(documentViewerAddress(document, 1000));
    const addresses = new Set([pageUri()]);
    act(() => emitMessage('{"other":"data"}'));
    act(() => emitMessage('null', { url: 'https://evil.example/' }));
    expect(addresses).toEqual(new Set([pageUri()]));
    for (let reload = 2; reload <= 10; reload += 1) {
      jest.setSystemTime(1000 + reload);
      act(() => emitMessage('null'));
      addresses.add(pageUri());
    }
    expect(addresses.size).toBe(10);
    expect(rendered.getPathname()).toBe('/webbrowser/popup');
    act(() => emitMessage('https://docs.google.com/gview'));
    expect(rendered.getPathname()).toBe('/home');
  });
});

describe('browser screens opened straight from a link', () => {
  const page = encodeURIComponent(encodeURIComponent('https://club.example/rules.pdf'));
  it.each([
    ['the full-screen browser', `/webbrowser?link=${page}`],
    ['the web-page popup', `/webbrowser/popup?link=${page}`],
    ['the PDF popup', `/pdf/popup?link=${page}`],
  ])('%s closes to the start, as nothing is under it', (_, initialUrl) => {
    const rendered = openApp(initialUrl);
    expect(rendered.getPathname()).toBe(initialUrl.split('?')[0]);
    fireEvent.press(screen.getByTestId('navbar-close'));
    expect(rendered.getPathname()).toBe('/');
  });
});
