import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { router } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import type { ReactElement } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { SWRConfig } from 'swr';

import { installTranslations } from '@/core/i18n';
import { buildUserContextValue, renderWithUser } from '@/testing/renderWithUser';

import { NavBarTop, stripsShown } from './NavBarTop';
import { fittedTitleSize, useFittedTitleSize } from './titleFit';
import { liveMatchFlagKey, liveMatchListKey } from './strips/liveMatch';
import { TIMING } from '@/core/timing';

let mockPathname = '/articles';
jest.mock('expo-router', () => {
  const mockRouter = { push: jest.fn(), back: jest.fn() };
  return {
    router: mockRouter,
    useRouter: () => mockRouter,
    usePathname: () => mockPathname,
  };
});
jest.mock('expo-haptics', () => ({
  notificationAsync: jest.fn(async () => {}),
  NotificationFeedbackType: { Success: 'success' },
}));

const now = Date.parse('2026-03-28T12:00:00+01:00');
const topInset = 47;

let replies: Record<string, unknown> = {};
const fetcher = jest.fn(async (key: string) => {
  if (replies[key] === undefined) throw undefined;
  return replies[key];
});

/** The bar on a phone with a notch, with the backend double behind the shared cache. */
const onPhone = (ui: ReactElement, top = topInset) => (
  <SafeAreaProvider
    initialMetrics={{
      frame: { x: 0, y: 0, width: 390, height: 844 },
      insets: { top, left: 0, right: 0, bottom: 34 },
    }}
  >
    <SWRConfig value={{ fetcher }}>{ui}</SWRConfig>
  </SafeAreaProvider>
);
const settle = () => act(async () => {});
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const layout = (testID: string, height: number) =>
  fireEvent(screen.getByTestId(testID), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height } },
  });
const holding = {
  ...buildUserContextValue().shoppingCart,
  timer: new Date(now + 600_000).toISOString(),
  showTopBar: true,
};
const liveMatch = {
  id: 2031,
  homeTeam: { id: 'HCB' },
  awayTeam: { id: 'KVA' },
  homeTeamScore: 1,
  awayTeamScore: 0,
};
const stripIds = () =>
  screen.queryAllByTestId(/^strip-(cart|live|offline)$/).map((node) => node.props.testID as string);

beforeAll(() => installTranslations(buildUserContextValue().getConfig));
beforeEach(() => {
  jest.useFakeTimers({ now });
  replies = {};
  mockPathname = '/articles';
});
afterEach(() => jest.useRealTimers());

describe('stripsShown', () => {
  const base = {
    hasCartHold: false,
    liveMatchId: undefined as string | undefined,
    showLiveMatch: true,
    isConnected: true as unknown,
  };
  it.each([
    ['nothing to tell', {}, [false, false, false]],
    ['a hold and a live match: the cart wins', { hasCartHold: true, liveMatchId: '7' }, [true, false, false]],
    [
      'the cart strip hidden by the screen',
      { hasCartHold: true, liveMatchId: '7', hideShoppingCartNotification: true },
      [false, true, false],
    ],
    ['offline with the cart', { hasCartHold: true, isConnected: false }, [true, false, true]],
    ['offline with the live match', { liveMatchId: '7', isConnected: undefined }, [false, true, true]],
    [
      'the detail page of the live match',
      { liveMatchId: '7', hideLiveMatchNotification: '7' },
      [false, false, false],
    ],
    [
      'a numeric id from the same page',
      { liveMatchId: '7', hideLiveMatchNotification: 7 },
      [false, false, false],
    ],
    [
      'the detail page of another match',
      { liveMatchId: '7', hideLiveMatchNotification: '8' },
      [false, true, false],
    ],
    ['"all"', { liveMatchId: '7', hideLiveMatchNotification: 'all' }, [false, false, false]],
    ['true', { liveMatchId: '7', hideLiveMatchNotification: true }, [false, false, false]],
    ['false', { liveMatchId: '7', hideLiveMatchNotification: false }, [false, true, false]],
    [
      'the user switched the live strip off',
      { liveMatchId: '7', showLiveMatch: false },
      [false, false, false],
    ],
  ])('%s', (_, given, [cart, live, offline]) => {
    expect(stripsShown({ ...base, ...given })).toEqual({ cart, live, offline });
  });
});

describe('NavBarTop strips', () => {
  it('shows the live strip when the backend names a live match, unless the settings switch it off', async () => {
    replies[liveMatchFlagKey] = { id: 2031 };
    replies[liveMatchListKey] = [liveMatch];
    const { rerenderWithUser } = renderWithUser(onPhone(<NavBarTop headerTitle="Zápasy" />));
    await settle();
    expect(stripIds()).toEqual(['strip-live']);
    expect(screen.getByText('HCB')).toBeTruthy();
    rerenderWithUser(undefined, { appSettings: { match: false } });
    expect(stripIds()).toEqual([]);
    rerenderWithUser(undefined, { appSettings: { match: true } });
    expect(stripIds()).toEqual(['strip-live']);
  });

  it('polls the live flag every 45 s; a failure keeps the last answer', async () => {
    replies[liveMatchListKey] = [liveMatch];
    replies[liveMatchFlagKey] = {};
    renderWithUser(onPhone(<NavBarTop headerTitle="Zápasy" />));
    await settle();
    expect(stripIds()).toEqual([]);
    replies[liveMatchFlagKey] = { id: 2031 };
    await act(async () => jest.advanceTimersByTime(44_000));
    expect(stripIds()).toEqual([]);
    await act(async () => jest.advanceTimersByTime(1000));
    expect(stripIds()).toEqual(['strip-live']);
    delete replies[liveMatchFlagKey];
    await act(async () => jest.advanceTimersByTime(45_000));
    expect(stripIds()).toEqual(['strip-live']);
  });

  it('stacks the offline strip above the cart strip, with a top padding of 10, and drops the live strip', async () => {
    replies[liveMatchFlagKey] = { id: 2031 };
    replies[liveMatchListKey] = [liveMatch];
    renderWithUser(onPhone(<NavBarTop headerTitle="Nákup" />), { shoppingCart: holding, isConnected: false });
    await settle();
    expect(stripIds()).toEqual(['strip-offline', 'strip-cart']);
    expect(styleOf('strip-offline').paddingTop).toBe(10);
    expect(styleOf('strip-cart').paddingTop).toBe(topInset);
    expect(screen.getByTestId('strip-cart-close')).toBeTruthy();
  });

  it('gives the offline strip the top inset when no cart strip shows', async () => {
    renderWithUser(onPhone(<NavBarTop headerTitle="Zápasy" />), { isConnected: false });
    await settle();
    expect(stripIds()).toEqual(['strip-offline']);
    expect(styleOf('strip-offline').paddingTop).toBe(topInset);
  });

  it('places the overlay bar below the strips that show, by their reported heights', async () => {
    replies[liveMatchFlagKey] = { id: 2031 };
    replies[liveMatchListKey] = [liveMatch];
    const { rerenderWithUser } = renderWithUser(onPhone(<NavBarTop />), { isConnected: false });
    await settle();
    layout('strip-offline', 60);
    layout('strip-live', 90);
    expect(styleOf('navbar-top-bar')).toMatchObject({ position: 'absolute', top: 150 });
    rerenderWithUser(undefined, { isConnected: true });
    expect(styleOf('navbar-top-bar').top).toBe(90);
  });
});

describe('NavBarTop height', () => {
  it.each([
    ['the normal form under the status bar', {}, {}, 60 + topInset, topInset],
    ['a popup bar', { noTopInsets: true }, {}, 70, 20],
    ['with a strip above', {}, { isConnected: false }, 70, 20],
    ['with a strip above, in a popup', { noTopInsets: true }, { isConnected: false }, 70, 20],
    ['a window without a status bar (the browser)', {}, {}, 70, 20, 0],
  ])('%s', async (_, props, context, height, paddingTop, top = topInset) => {
    const { userContext } = renderWithUser(
      onPhone(<NavBarTop headerTitle="Novinky" {...props} />, top),
      context,
    );
    await settle();
    expect(styleOf('navbar-top-bar')).toMatchObject({ height, paddingTop });
    expect(userContext.setTopNavBarContainerHeight).toHaveBeenLastCalledWith(height);
  });

  it('reports again when the height changes', async () => {
    const { userContext, rerenderWithUser } = renderWithUser(onPhone(<NavBarTop headerTitle="Novinky" />));
    await settle();
    rerenderWithUser(undefined, { isConnected: false });
    expect(jest.mocked(userContext.setTopNavBarContainerHeight).mock.calls).toEqual([[60 + topInset], [70]]);
  });

  it('sets a light status bar when a strip shows', async () => {
    const { UNSAFE_getByType, rerenderWithUser } = renderWithUser(
      onPhone(<NavBarTop headerTitle="Novinky" />),
      {},
      {
        configValues: { appTheme: { navBarTopBackground: '#FFFFFF' } },
      },
    );
    await settle();
    expect(UNSAFE_getByType(StatusBar).props.style).toBe('dark');
    rerenderWithUser(undefined, { isConnected: false });
    expect(UNSAFE_getByType(StatusBar).props.style).toBe('light');
  });
});

describe('NavBarTop content', () => {
  it('opens the diagnostics after holding the club logo for 5 s, with a success haptic; a tap does nothing', async () => {
    renderWithUser(onPhone(<NavBarTop headerTitle="" />));
    await settle();
    const logo = screen.getByTestId('navbar-logo');
    expect(logo.props.delayLongPress ?? TIMING.debug.longPress).toBe(5000);
    fireEvent.press(logo);
    expect(router.push).not.toHaveBeenCalled();
    fireEvent(logo, 'longPress');
    expect(Haptics.notificationAsync).toHaveBeenCalledWith('success');
    expect(router.push).toHaveBeenCalledWith('/debug');
  });

  it('a blank title gives the titled form without the hidden entrance', async () => {
    renderWithUser(onPhone(<NavBarTop headerTitle=" " canGoBack />));
    await settle();
    expect(screen.getByTestId('navbar-title')).toBeTruthy();
    expect(screen.queryByTestId('navbar-logo')).toBeNull();
    fireEvent.press(screen.getByTestId('navbar-back'));
    expect(router.back).toHaveBeenCalled();
  });

  it('goes back to the given link', async () => {
    renderWithUser(onPhone(<NavBarTop headerTitle="Detail" canGoBack goBackLink="/match/list" />));
    await settle();
    fireEvent.press(screen.getByTestId('navbar-back'));
    expect(router.push).toHaveBeenCalledWith('/match/list');
    expect(router.back).not.toHaveBeenCalled();
  });

  it.each([
    [false, '/auth'],
    [true, '/auth/profile'],
  ])(
    'signed in %p: the bell with its badge leads to the inbox, the user icon to %s',
    async (isLoggedIn, userLink) => {
      renderWithUser(onPhone(<NavBarTop headerTitle="Novinky" />), { isLoggedIn, notificationsCount: '3' });
      await settle();
      expect(screen.getByTestId('navbar-bell-badge')).toHaveTextContent('3');
      fireEvent.press(screen.getByTestId('navbar-bell'));
      fireEvent.press(screen.getByTestId('navbar-user'));
      expect(jest.mocked(router.push).mock.calls).toEqual([['/notifications'], [userLink]]);
    },
  );

  it.each([
    ['the black bar keeps the signed-in red', '', undefined, true, '#D71A28'],
    ['a red bar draws it in the bar colour', '', '#D71A28', true, '#F4F5F5'],
    [
      'the see-through home bar over its picture draws it in the bar colour',
      undefined,
      undefined,
      true,
      '#F4F5F5',
    ],
    ['signed out it is the bar colour anyway', '', '#D71A28', false, '#F4F5F5'],
  ])('user icon: %s', async (_, headerTitle, backgroundColor, isLoggedIn, expected) => {
    renderWithUser(onPhone(<NavBarTop headerTitle={headerTitle} backgroundColor={backgroundColor} />), {
      isLoggedIn,
    });
    await settle();
    const icon = screen.getByTestId('navbar-user');
    const colours = icon
      .findAll((node) => typeof node.props.color === 'string')
      .map((node) => node.props.color);
    expect(colours[0]?.toUpperCase()).toBe(expected);
  });

  it('shows the gear instead of the bell on the inbox', async () => {
    renderWithUser(onPhone(<NavBarTop headerTitle="Notifikace" notificationShowSettings />));
    await settle();
    expect(screen.queryByTestId('navbar-bell')).toBeNull();
    fireEvent.press(screen.getByTestId('navbar-settings'));
    expect(router.push).toHaveBeenCalledWith('/settings/notifications');
  });

  it.each([
    ['the close button', { showCloseOnRight: true, hideRightIcons: false }, true],
    ['hidden right icons', { hideRightIcons: true }, false],
  ])('%s leaves out the bell and the user icon', async (_, props, hasClose) => {
    const onClosePress = jest.fn();
    renderWithUser(onPhone(<NavBarTop headerTitle="Verze" onClosePress={onClosePress} {...props} />));
    await settle();
    expect(screen.queryByTestId('navbar-bell')).toBeNull();
    expect(screen.queryByTestId('navbar-user')).toBeNull();
    if (hasClose) {
      fireEvent.press(screen.getByTestId('navbar-close'));
      expect(onClosePress).toHaveBeenCalledTimes(1);
    } else expect(screen.queryByTestId('navbar-close')).toBeNull();
  });

  it.each([
    [false, true],
    [true, false],
  ])(
    'a transitioning bar at opacity 0 (background-only fading %p) disables the icons: %p',
    async (backgroundOnly, disabled) => {
      renderWithUser(
        onPhone(<NavBarTop isTransitioning headerOpacity={0} />),
        {},
        {
          configValues: { appTheme: { topBarBackgroundTransitionOnly: backgroundOnly } },
        },
      );
      await settle();
      expect(screen.getByTestId('navbar-bell').props.accessibilityState.disabled).toBe(disabled);
      expect(screen.getByTestId('navbar-user').props.accessibilityState.disabled).toBe(disabled);
    },
  );

  it('renders the fading background layer on the home page only', async () => {
    const config = { configValues: { appTheme: { topBarBackgroundTransitionOnly: true } } };
    mockPathname = '/home';
    const first = renderWithUser(onPhone(<NavBarTop isTransitioning headerOpacity={0.4} />), {}, config);
    await settle();
    expect(styleOf('navbar-top-background')).toMatchObject({ opacity: 0.4, height: 60 + topInset });
    expect(styleOf('navbar-top-bar')).toMatchObject({ opacity: 1, backgroundColor: 'transparent' });
    first.unmount();
    mockPathname = '/articles';
    renderWithUser(onPhone(<NavBarTop isTransitioning headerOpacity={0.4} />), {}, config);
    await settle();
    expect(screen.queryByTestId('navbar-top-background')).toBeNull();
  });
});

describe('title size in the browser', () => {
  it.each([
    ['a title that fits keeps its size', 150, 203, 20],
    ['a wider one shrinks to its box, with room to spare', 250, 203, ((20 * 203) / 250) * 0.98],
    ['never below 0.7 of its size', 400, 203, 14],
    ['nothing measured yet keeps its size', 0, 0, 20],
  ])('%s', (_case, textWidth, boxWidth, expected) => {
    expect(fittedTitleSize(20, textWidth, boxWidth)).toBeCloseTo(expected);
  });

  // Measured in its box, not guessed from its letter count: bold glyphs run wider than an average.
  it.each([
    ['web', 270, ((20 * 203) / 270) * 0.98],
    ['web', 180, 20],
    ['ios', 270, 20],
  ] as const)('in %s a title %p wide in a box of 203 is drawn at %p', (os, scrollWidth, expected) => {
    jest.replaceProperty(Platform, 'OS', os);
    const node = { style: { fontSize: '16px' }, scrollWidth, clientWidth: 203 };
    const { result } = renderHook(() =>
      useFittedTitleSize({ current: node }, 'Změna jména držitele', 20, 225),
    );
    expect(result.current).toBeCloseTo(expected);
    // Measured at its own size, and left as drawn.
    expect(node.style.fontSize).toBe('16px');
  });
});
