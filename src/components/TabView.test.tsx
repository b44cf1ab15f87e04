import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithUser } from '@/testing/renderWithUser';

import { TabView } from './TabView';

const tabs = [
  { id: 'a', title: 'První', badge: 3 },
  { id: 'b', title: 'Druhá', isHidden: true },
  { id: 'c', title: 'Třetí', badge: 0 },
];
const borderOf = (id: string) =>
  StyleSheet.flatten(screen.getByTestId(`tab-${id}`).props.style).borderBottomWidth;

describe('TabView', () => {
  it('leaves a hidden tab out and shows a badge only above 0', () => {
    renderWithUser(<TabView tabs={tabs} activeTabId="a" />);
    expect(screen.getByText('První')).toBeTruthy();
    expect(screen.queryByText('Druhá')).toBeNull();
    expect(screen.getByText('3')).toBeTruthy();
    expect(screen.queryByText('0')).toBeNull();
  });

  it.each([
    ['an active id', 'a', false, 3],
    ['no active id', 'x', false, 1],
    ['disabled', 'a', true, 0],
  ])('underlines with %s', (_name, activeTabId, disabled, width) => {
    renderWithUser(<TabView tabs={tabs} activeTabId={activeTabId} disabled={disabled} />);
    expect(borderOf('a')).toBe(width);
    expect(borderOf('c')).toBe(1);
  });

  it.each([
    [false, ['c']],
    [true, []],
  ])('with disabled %s hands presses to the caller: %j', (disabled, expected) => {
    const onTabPress = jest.fn();
    renderWithUser(<TabView tabs={tabs} activeTabId="a" onTabPress={onTabPress} disabled={disabled} />);
    fireEvent.press(screen.getByTestId('tab-c'));
    expect(onTabPress.mock.calls.map(([id]) => id)).toEqual(expected);
  });

  it("lets the caller's style win over the primary look", () => {
    renderWithUser(
      <TabView
        primary
        tabs={tabs}
        activeTabId="a"
        style={{ paddingTop: 0 }}
        primaryStyle={{ paddingBottom: 2 }}
      />,
    );
    expect(
      StyleSheet.flatten(screen.UNSAFE_getByProps({ accessibilityRole: 'tablist' }).props.style),
    ).toMatchObject({
      paddingTop: 0,
      paddingBottom: 2,
    });
  });
});
