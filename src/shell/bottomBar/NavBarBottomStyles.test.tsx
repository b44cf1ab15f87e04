import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { Dimensions, StyleSheet, type ViewStyle } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { renderWithUser } from '@/testing/renderWithUser';

import { NavBarBottomStyle } from './NavBarBottomStyle';
import { NavBarBottomStyle1 } from './NavBarBottomStyle1';
import { NavBarBottomStyle2 } from './NavBarBottomStyle2';
import { NavBarBottomStyle3 } from './NavBarBottomStyle3';
import { NavBarBottomStyle4 } from './NavBarBottomStyle4';
import { NavBarBottomStyle5 } from './NavBarBottomStyle5';
import { NavBarBottomStyle6 } from './NavBarBottomStyle6';
import { NavBarBottomStyle7 } from './NavBarBottomStyle7';

const mockNavigate = jest.fn();
const mockDismissAll = jest.fn();
let mockPath = '/';
// The native half of the animation runtime is absent under jest; its own mock stands in.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('expo-router', () => ({
  usePathname: () => mockPath,
  useRouter: () => ({ navigate: mockNavigate, dismissAll: mockDismissAll, canDismiss: () => true }),
}));
// Counts the icons drawn, by name.
const mockIconRenders = new Map<string, number>();
jest.mock('@/components/IconImage', () => {
  const actual: typeof import('@/components/IconImage') = jest.requireActual('@/components/IconImage');
  return {
    IconImage: (props: Parameters<typeof actual.IconImage>[0]) => {
      mockIconRenders.set(String(props.name), (mockIconRenders.get(String(props.name)) ?? 0) + 1);
      return actual.IconImage(props);
    },
  };
});
const mockPressShownTab = jest.fn();
jest.mock('@/core/tabTop', () => ({ pressShownTab: (path: string) => mockPressShownTab(path) }));

const styles: [number, ComponentType][] = [
  [1, NavBarBottomStyle1],
  [2, NavBarBottomStyle2],
  [3, NavBarBottomStyle3],
  [4, NavBarBottomStyle4],
  [5, NavBarBottomStyle5],
  [6, NavBarBottomStyle6],
  [7, NavBarBottomStyle7],
];
const withLabels = styles.filter(([style]) => style !== 4);
const pressableMarker = styles.filter(([style]) => style === 4);

// Style 3's pill is hidden from screen readers: the cell under it carries the entry's label.
const hidden = { includeHiddenElements: true };
const cell = (index: number) => screen.getByTestId(`bottom-bar-item-${index}`);

beforeEach(() => {
  mockPath = '/';
});

describe.each(styles)('style %p with the built-in entries', (style, Bar) => {
  it('renders a cell per entry and opens an area that is not current', () => {
    mockPath = '/home';
    renderWithUser(<Bar />);
    expect(screen.getByTestId(`bottom-bar-style-${style}`)).toBeTruthy();
    expect(screen.getAllByTestId(/^bottom-bar-item-\d$/)).toHaveLength(5);

    fireEvent.press(cell(3));
    expect(mockNavigate).toHaveBeenCalledWith('/match/list');
    fireEvent.press(cell(1));
    expect(mockNavigate).toHaveBeenLastCalledWith({ pathname: '/articles/list', params: {} });
  });

  it('returns from deep inside the current area to its tab, closing the pushed screens first', () => {
    mockPath = '/match/detail/9517';
    renderWithUser(<Bar />);
    fireEvent.press(cell(3));
    expect(mockDismissAll).toHaveBeenCalledTimes(1);
    expect(mockNavigate).toHaveBeenCalledWith('/match/list');
    expect(mockDismissAll.mock.invocationCallOrder[0]).toBeLessThan(mockNavigate.mock.invocationCallOrder[0]);
  });

  it('scrolls the shown tab up instead of opening it again', () => {
    mockPath = '/match/list';
    renderWithUser(<Bar />);
    expect(cell(3).props.accessibilityState).toMatchObject({ selected: true });
    fireEvent.press(cell(3));
    expect(mockPressShownTab).toHaveBeenCalledWith('/match/list');
    expect(mockNavigate).not.toHaveBeenCalled();
    expect(mockDismissAll).not.toHaveBeenCalled();
  });

  it('marks the menu entry as the catch-all and keeps it pressable', () => {
    mockPath = '/notifications';
    renderWithUser(<Bar />);
    expect(cell(4).props.accessibilityState).toMatchObject({ selected: true });
    expect(cell(0).props.accessibilityState).toMatchObject({ selected: false });
    fireEvent.press(cell(4));
    expect(mockNavigate).toHaveBeenCalledWith('/menu');
  });

  it('draws again, on a change of area, only the entries whose look changes', () => {
    mockPath = '/home';
    const { rerenderWithUser } = renderWithUser(<Bar />);
    mockIconRenders.clear();
    mockPath = '/articles/list';
    act(() => rerenderWithUser(<Bar />));
    expect(cell(1).props.accessibilityState).toMatchObject({ selected: true });
    // Home's and the articles' entries may change; the tickets, matches and menu entries stay as they were.
    expect(['faTicket', 'faHockeyPuck', 'faEllipsis'].map((name) => mockIconRenders.get(name) ?? 0)).toEqual([
      0, 0, 0,
    ]);
  });

  it.each([
    ['an object', {}],
    ['an empty list', []],
  ])('renders an empty bar when bottomNav holds %s', (_name, bottomNav) => {
    renderWithUser(<Bar />, {}, { configValues: { bottomNav } });
    expect(screen.getByTestId(`bottom-bar-style-${style}`)).toBeTruthy();
    expect(screen.queryAllByTestId(/^bottom-bar-item-/)).toHaveLength(0);
    expect(screen.queryByTestId('bottom-bar-marker', hidden)).toBeNull();
  });
});

it.each(withLabels)('style %p shows the labels upper-cased', (_style, Bar) => {
  mockPath = '/home';
  renderWithUser(<Bar />);
  // Style 3 renders the active label twice: invisibly in the row and in the pill.
  expect(screen.getAllByText('DOMŮ').length).toBeGreaterThan(0);
  if (_style !== 3) expect(screen.getByText('ZÁPASY')).toBeTruthy();
});

describe.each(pressableMarker)('the marker of style %p', (_style, Bar) => {
  it.each([
    ['/notifications', 1, 0],
    ['/menu', 0, 1],
  ])('rests on the last entry on %p: a press navigates %p times, scrolls up %p times', (path, opens, ups) => {
    mockPath = path;
    renderWithUser(<Bar />);
    fireEvent.press(screen.getByTestId('bottom-bar-marker-press'));
    expect(mockNavigate).toHaveBeenCalledTimes(opens);
    expect(mockPressShownTab).toHaveBeenCalledTimes(ups);
  });
});

it.each(['/notifications', '/home'])(
  'the pill of style 3 on %p takes no press: the cell under it does',
  (path) => {
    mockPath = path;
    renderWithUser(<NavBarBottomStyle3 />);
    expect(screen.queryByTestId('bottom-bar-marker-press')).toBeNull();
    fireEvent.press(screen.getByTestId('bottom-bar-marker', hidden));
    expect(mockNavigate).not.toHaveBeenCalled();
    expect(mockPressShownTab).not.toHaveBeenCalled();
  },
);

describe('marker movement', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const offsetOf = () => {
    const { transform } = getAnimatedStyle(screen.getByTestId('bottom-bar-marker', hidden)) as {
      transform?: { translateX: number }[];
    };
    return transform?.[0]?.translateX ?? 0;
  };

  it.each([
    [3, NavBarBottomStyle3, 250, (width: number) => (width - 80) / 5],
    [4, NavBarBottomStyle4, 500, (width: number) => (width - 60) / 5],
    [5, NavBarBottomStyle5, 500, (width: number) => (width - 60) / 5],
  ])('style %p slides from the first slot to the active one', (_style, Bar, duration, step) => {
    mockPath = '/match/list';
    renderWithUser(<Bar />);
    expect(offsetOf()).toBe(0);
    act(() => jest.advanceTimersByTime(duration + 100));
    expect(offsetOf()).toBeCloseTo(3 * step(Dimensions.get('window').width));
  });
});

describe('height in the layout flow, which the host measures', () => {
  const withInset = (bottom: number, bar: ReactElement) => (
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom },
      }}
    >
      {bar}
    </SafeAreaProvider>
  );
  const flowHeight = (style: number) => {
    const flat = StyleSheet.flatten(screen.getByTestId(`bottom-bar-style-${style}`).props.style) as ViewStyle;
    if (flat.position === 'absolute') return 0;
    return Number(flat.height) + Number(flat.marginTop ?? 0) + Number(flat.marginBottom ?? 0);
  };

  // Style 6 is sized by the window height, over 800 under jest.
  it.each([
    [2, 64, 88, NavBarBottomStyle2],
    [3, 0, 0, NavBarBottomStyle3],
    [4, 68.4, 79.2, NavBarBottomStyle4],
    [5, 34, 39.5, NavBarBottomStyle5],
    [6, 73, 73, NavBarBottomStyle6],
    [7, 0, 34, NavBarBottomStyle7],
  ])('style %p takes %p without an inset and %p with one', (style, withoutInset, withInsetHeight, Bar) => {
    expect(Dimensions.get('window').height).toBeGreaterThan(800);
    renderWithUser(withInset(0, <Bar />));
    expect(flowHeight(style)).toBeCloseTo(withoutInset);
    screen.unmount();
    renderWithUser(withInset(34, <Bar />));
    expect(flowHeight(style)).toBeCloseTo(withInsetHeight);
  });
});

describe('style 2 colours', () => {
  const entries = [
    { link: '/home', label: 'Home', icon: 'faHouse', activeColor: '#00FF00', color: '#0000FF' },
    { link: '/menu', label: 'Menu', icon: 'faBars' },
  ];

  it('gives the active label its activeColor', () => {
    mockPath = '/home';
    renderWithUser(<NavBarBottomStyle2 />, {}, { configValues: { bottomNav: entries } });
    expect(screen.getByText('HOME')).toHaveStyle({ color: '#00FF00', fontWeight: '700' });
    expect(screen.getByText('MENU')).not.toHaveStyle({ fontWeight: '700' });
  });
});

it.each([
  [1, 1],
  [5, 5],
  [6, 6],
  [7, 7],
  [9, 6],
  [0, 6],
  [Number.NaN, 6],
])('style number %p renders style %p', (number, drawn) => {
  mockPath = '/home';
  renderWithUser(<NavBarBottomStyle style={number} />);
  expect(screen.getByTestId(`bottom-bar-style-${drawn}`)).toBeTruthy();
});
