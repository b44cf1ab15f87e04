import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithUser } from '@/testing/renderWithUser';

import { MarkdownRenderer } from './MarkdownRenderer';

const mockPush = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }) }));

describe('MarkdownRenderer', () => {
  it.each([[''], [undefined], [42], [{ text: 'x' }]])(
    'renders nothing, not even the box, for %p',
    (markdown) => {
      renderWithUser(<MarkdownRenderer markdown={markdown} />);
      expect(screen.queryByTestId('markdown')).toBeNull();
    },
  );

  it('renders styled runs in one paragraph and bullets beside their mark', () => {
    renderWithUser(
      <MarkdownRenderer markdown={'a <b>bold</b> <i>it</i> <u>un</u>\n\n• <b>x</b>'} textColor="#123456" />,
    );
    const bold = screen.getByText('bold');
    expect(StyleSheet.flatten(bold.props.style)).toMatchObject({
      fontFamily: 'textBoldFont',
      color: '#123456',
    });
    expect(StyleSheet.flatten(screen.getByText('it').props.style)).toMatchObject({ fontStyle: 'italic' });
    expect(StyleSheet.flatten(screen.getByText('un').props.style)).toMatchObject({
      textDecorationLine: 'underline',
    });
    expect(screen.getByText('•')).toBeTruthy();
    expect(screen.getByText('<b>x</b>')).toBeTruthy();
    expect(screen.getByTestId('markdown').children).toHaveLength(3);
  });

  it('uses the large-screen body size with useIpadFont', () => {
    renderWithUser(<MarkdownRenderer markdown="<b>big</b>" useIpadFont />);
    expect(StyleSheet.flatten(screen.getByText('big').props.style)).toMatchObject({
      fontSize: 22,
      lineHeight: 27,
    });
  });

  it.each([
    ['{"label":"Go","link":"/match/list"}', 'Go', [['/match/list']]],
    [
      '{"label":"Player","link":"/team/playerDetail/[playerId]","params":{"playerId":"7"}}',
      'Player',
      [[{ pathname: '/team/playerDetail/[playerId]', params: { playerId: '7' } }]],
    ],
    ['{"title":"VIP","label":"","page":"vip/zone"}', 'VIP', [['/page-popup/vip%2Fzone']]],
    ['{"label":"Both","link":"/home","page":"about"}', 'Both', [['/home'], ['/page-popup/about']]],
    ['{"label":"Nothing"}', 'Nothing', []],
    ['{"label":"Away","link":"/\\\\evil.example"}', 'Away', []],
    ['{"label":"Web","link":"https://evil.example"}', 'Web', []],
    [
      '{"label":"Odd","link":"/team/playerDetail/[playerId]","params":{"playerId":7,"x":{"toString":1}}}',
      'Odd',
      [[{ pathname: '/team/playerDetail/[playerId]', params: { playerId: '7' } }]],
    ],
  ])('a link run %s navigates in order', (json, label, calls) => {
    renderWithUser(<MarkdownRenderer markdown={`See <w>${json}</w>`} />);
    fireEvent.press(screen.getByText(label));
    expect(mockPush.mock.calls).toEqual(calls);
  });

  it('renders a link whose fields are not texts without failing, and a press goes nowhere', () => {
    renderWithUser(
      <MarkdownRenderer markdown={'A <w>{"label":{"x":1},"title":"T","link":7,"page":{}}</w>'} />,
    );
    fireEvent.press(screen.getByText('T'));
    expect(mockPush).not.toHaveBeenCalled();
  });

  it('shows a link run that is not JSON as plain text that ignores presses', () => {
    renderWithUser(<MarkdownRenderer markdown="<w>broken</w>" />);
    expect(screen.getByText('broken')).toBeTruthy();
    expect(screen.queryByTestId('markdown-link')).toBeNull();
  });

  it('puts one red mark at the end of a mandatory label', () => {
    renderWithUser(<MarkdownRenderer markdown="I agree with <b>terms</b> and rules" isMandatory />);
    const marks = screen.getAllByText('*');
    expect(marks).toHaveLength(1);
    expect(StyleSheet.flatten(marks[0].props.style).color).toBe('red');
  });
});
