import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Slot } from 'expo-router';

import { UserTestProviders, buildUserContextValue } from '@/testing/renderWithUser';

import { barStyleOf, NavBarBottomContainer, reportedHeight } from './NavBarBottomContainer';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));

function renderHost(config: Record<string, unknown>, path = '/home') {
  const getHeight = jest.fn();
  const value = buildUserContextValue({}, config);
  renderRouter(
    {
      _layout: () => (
        <UserTestProviders value={value}>
          <Slot />
          <NavBarBottomContainer getHeight={getHeight} />
        </UserTestProviders>
      ),
      home: () => null,
      'page-popup/[slug]': () => null,
    },
    { initialUrl: path },
  );
  return { getHeight };
}

const layout = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } });

describe('bottom-bar host', () => {
  it.each([
    [1, 1],
    [2, 2],
    [3, 3],
    [7, 7],
    [6, 6],
    [9, 6],
    [0, 6],
    ['3', 6],
    [undefined, 6],
  ])('navBarBottomStyle %p renders style %p', (value, expected) => {
    expect(barStyleOf(value)).toBe(expected);
  });

  it.each([
    [2, 88, 68],
    [6, 73, 53],
    [3, 88, 88],
    [1, 64, 64],
  ] as const)('style %p measuring %p reports %p', (style, measured, reported) => {
    expect(reportedHeight(style, measured)).toBe(reported);
  });

  it('reports the measured container height, less 20 for style 2', () => {
    const { getHeight } = renderHost({ appTheme: { navBarBottomStyle: 2 } });
    fireEvent(screen.getByTestId('bottom-bar-host'), 'layout', layout(88));
    expect(getHeight).toHaveBeenLastCalledWith(68);
  });

  it('reports nothing for a floating bar', () => {
    const { getHeight } = renderHost({ appTheme: { navBarBottomStyle: 3, isBottomBarFloating: true } });
    fireEvent(screen.getByTestId('bottom-bar-host'), 'layout', layout(88));
    expect(getHeight).not.toHaveBeenCalled();
  });

  it.each([
    ['JSON null', 'null', false],
    ['text that is not JSON', '[{"link": "/home"', false],
    ['the empty text', '', true],
    ['an object', '{}', true],
  ])('with bottomNav as %s renders the host: %p', (_label, bottomNav, isDrawn) => {
    renderHost({ bottomNav });
    expect(screen.queryByTestId('bottom-bar-host') !== null).toBe(isDrawn);
  });

  it('renders nothing on a page popup', () => {
    renderHost({}, '/page-popup/kontakty');
    expect(screen.queryByTestId('bottom-bar-host')).toBeNull();
  });
});
