import { fireEvent, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';

import { renderWithUser } from '@/testing/renderWithUser';

import { revealOffset, TabView } from './TabView';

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

  it.each([
    ['shown whole', { x: 100, width: 80 }, 0, undefined],
    ['cut at the right edge', { x: 300, width: 100 }, 0, 20],
    ['past the right edge', { x: 600, width: 100 }, 0, 320],
    ['cut at the left edge', { x: 100, width: 80 }, 150, 90],
    ['the first, scrolled away', { x: 10, width: 80 }, 200, 0],
  ])('a tab %s: the strip goes to %p', (_name, tab, offset, expected) => {
    expect(revealOffset(tab, offset, 390)).toBe(expected);
  });

  const many = ['a', 'b', 'c', 'd', 'e'].map((id) => ({ id, title: id.toUpperCase() }));
  const measure = (strip: number) => {
    fireEvent(screen.UNSAFE_getByType(ScrollView), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: strip, height: 50 } },
    });
    many.forEach(({ id }, index) =>
      fireEvent(screen.getByTestId(`tab-${id}`), 'layout', {
        nativeEvent: { layout: { x: 10 + index * 120, y: 0, width: 100, height: 40 } },
      }),
    );
  };

  it('brings the active tab into view in a scrolling bar, as it is measured and when it changes', () => {
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => {});
    const view = renderWithUser(<TabView tabs={many} activeTabId="e" allowScroll />);
    measure(300);
    // The fifth tab ends at 590; with its margin it needs the strip at 300.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 300, animated: true });
    scrollTo.mockClear();
    view.rerenderWithUser(<TabView tabs={many} activeTabId="d" allowScroll />);
    expect(scrollTo).not.toHaveBeenCalled();
    view.rerenderWithUser(<TabView tabs={many} activeTabId="a" allowScroll />);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, animated: true });
    scrollTo.mockRestore();
  });
});
