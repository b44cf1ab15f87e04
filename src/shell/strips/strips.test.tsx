import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { SWRConfig } from 'swr';

import { installTranslations } from '@/core/i18n';
import { lottieDouble } from '@/platform/lottie.double';
import { buildUserContextValue, renderWithUser } from '@/testing/renderWithUser';

import { liveMatchListKey } from './liveMatch';
import { MatchLiveBar } from './MatchLiveBar';
import { NoInternetBar } from './NoInternetBar';
import { ShoppingCartCountdown } from './ShoppingCartCountdown';

jest.mock('expo-router', () => {
  const mockRouter = { push: jest.fn(), back: jest.fn() };
  return {
    router: mockRouter,
    useRouter: () => mockRouter,
    usePathname: () => '/',
  };
});

const now = Date.parse('2026-03-28T12:00:00+01:00');

/** Replies of the backend double by key: a value, or an Error to fail the request. */
let replies: Record<string, unknown> = {};
const fetcher = jest.fn(async (key: string) => {
  const reply = replies[key];
  if (reply === undefined || reply instanceof Error) throw undefined;
  return reply;
});
const withBackend = (ui: ReactElement) => <SWRConfig value={{ fetcher }}>{ui}</SWRConfig>;
const settle = () => act(async () => {});
const layout = (testID: string, height: number) =>
  fireEvent(screen.getByTestId(testID), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height } },
  });
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

const liveMatch = (id: string, homeScore = 2) => ({
  id,
  homeTeam: { id: 'HCB', logo: 'https://img.example/hcb.png' },
  awayTeam: { id: 'KVA', logo: 'https://img.example/kva.png' },
  homeTeamScore: homeScore,
  awayTeamScore: 1,
});

beforeAll(() => installTranslations(buildUserContextValue().getConfig));
beforeEach(() => {
  jest.useFakeTimers({ now });
  replies = {};
});
afterEach(() => jest.useRealTimers());

describe('NoInternetBar', () => {
  it('tells that the connection is lost and reports its height after layout', () => {
    const getHeight = jest.fn();
    renderWithUser(<NoInternetBar getHeight={getHeight} style={{ paddingTop: 44 }} />);
    expect(screen.getByText('Nejste připojeni k internetu')).toBeTruthy();
    expect(styleOf('strip-offline')).toMatchObject({ paddingTop: 44, paddingHorizontal: 20 });
    layout('strip-offline', 80);
    expect(getHeight).toHaveBeenCalledWith(80);
  });
});

describe('ShoppingCartCountdown', () => {
  const holding = {
    ...buildUserContextValue().shoppingCart,
    timer: new Date(now + 14 * 60_000 + 30_000).toISOString(),
    showTopBar: true,
  };

  it('counts down to the hold, opens the cart, and its close button drops the hold', () => {
    const { userContext } = renderWithUser(<ShoppingCartCountdown allowHide />, { shoppingCart: holding });
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('00:14:29')).toBeTruthy();
    expect(screen.getByText(/nákupu/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('strip-cart-open'));
    expect(router.push).toHaveBeenCalledWith('/ticketing/shoppingCart');
    fireEvent.press(screen.getByText('00:14:29'));
    expect(router.push).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getByTestId('strip-cart-close'));
    expect(userContext.hideShoppingCartBar).toHaveBeenCalledTimes(1);
    expect(router.push).toHaveBeenCalledTimes(2);
  });

  it('gives the press area and the close button names of their own, neither inside the other, and the time as a timer', () => {
    renderWithUser(<ShoppingCartCountdown allowHide />, { shoppingCart: holding });
    act(() => jest.advanceTimersByTime(1000));
    const open = screen.getByRole('button', { name: 'Dokončení nákupu:' });
    const close = screen.getByRole('button', { name: 'Zavřít' });
    const inside = (outer: typeof open, inner: typeof open) => {
      for (let node = inner.parent; node; node = node.parent) if (node === outer) return true;
      return false;
    };
    expect([inside(open, close), inside(close, open)]).toEqual([false, false]);
    const time = screen.getByText('00:14:29');
    expect(time.props.role).toBe('timer');
    expect(inside(open, time)).toBe(false);
    // The label wraps on a narrow phone instead of being cut.
    expect(screen.getByText('Dokončení nákupu:').props.numberOfLines).toBeUndefined();
  });

  it('reads out the minute in the last five minutes, politely, and nothing before', () => {
    const soon = { ...holding, timer: new Date(now + 6 * 60_000 + 2_000).toISOString() };
    renderWithUser(<ShoppingCartCountdown allowHide />, { shoppingCart: soon });
    const said = () => screen.getByTestId('countdown-said');
    act(() => jest.advanceTimersByTime(1000));
    expect(said().props['aria-live']).toBe('polite');
    const heard: string[] = [];
    for (let second = 0; second < 7 * 60; second += 1) {
      act(() => jest.advanceTimersByTime(1000));
      const text = String(said().props.children);
      if (text !== (heard.at(-1) ?? '')) heard.push(text);
    }
    expect(heard).toEqual([
      'Na dokončení nákupu zbývá 5 min.',
      'Na dokončení nákupu zbývá 4 min.',
      'Na dokončení nákupu zbývá 3 min.',
      'Na dokončení nákupu zbývá 2 min.',
      'Na dokončení nákupu zbývá 1 min.',
      '',
    ]);
  });

  it.each([
    [false, false, '_400'],
    [true, true, '_600'],
  ] as const)(
    'with allowHide %p and isDark %p: close button only when hidable, red %s',
    (allowHide, isDark, shade) => {
      const { userContext } = renderWithUser(
        <ShoppingCartCountdown allowHide={allowHide} isDark={isDark} />,
        {
          shoppingCart: holding,
        },
      );
      expect(screen.queryByTestId('strip-cart-close') !== null).toBe(allowHide);
      expect(styleOf('strip-cart')).toMatchObject({
        justifyContent: allowHide ? 'space-between' : 'center',
        backgroundColor: userContext.colorScheme.red[shade],
      });
    },
  );

  it('without a hold keeps one blank line of height, transparent, and still reports it', () => {
    const getHeight = jest.fn();
    renderWithUser(<ShoppingCartCountdown allowHide getHeight={getHeight} />);
    expect(screen.getByText(' ')).toBeTruthy();
    expect(styleOf('strip-cart').backgroundColor).toBe('transparent');
    expect(screen.queryByTestId('strip-cart-close')).toBeNull();
    layout('strip-cart', 40);
    expect(getHeight).toHaveBeenCalledWith(40);
  });
});

describe('MatchLiveBar', () => {
  it('renders nothing and reports nothing while the first answer is loading or when it failed', async () => {
    replies[liveMatchListKey] = new Error('offline');
    renderWithUser(withBackend(<MatchLiveBar />));
    expect(screen.queryByTestId('strip-live')).toBeNull();
    await settle();
    expect(fetcher).toHaveBeenCalledWith(liveMatchListKey);
    expect(screen.queryByTestId('strip-live')).toBeNull();
    expect(screen.queryByText('Zápas skončil')).toBeNull();
  });

  it('shows the first live match, opens its detail, refreshes every 15 s and keeps the last answer on failure', async () => {
    replies[liveMatchListKey] = [liveMatch('2031'), liveMatch('2040', 7)];
    renderWithUser(withBackend(<MatchLiveBar />));
    await settle();
    expect(screen.getByText('HCB')).toBeTruthy();
    expect(screen.getByText('KVA')).toBeTruthy();
    expect(screen.getByText('2')).toBeTruthy();
    expect(screen.queryByText('7')).toBeNull();
    fireEvent.press(screen.getByTestId('strip-live'));
    expect(router.push).toHaveBeenCalledWith('/match/detail/2031');
    // The chevron is part of the strip's one button.
    fireEvent.press(screen.getByTestId('strip-live-open'));
    expect(router.push).toHaveBeenNthCalledWith(2, '/match/detail/2031');

    replies[liveMatchListKey] = new Error('gone');
    fetcher.mockClear();
    await act(async () => jest.advanceTimersByTime(15000));
    expect(fetcher).toHaveBeenCalledTimes(1);
    expect(screen.getByText('HCB')).toBeTruthy();

    replies[liveMatchListKey] = [];
    await act(async () => jest.advanceTimersByTime(15000));
    expect(screen.getByText('Zápas skončil')).toBeTruthy();
    jest.mocked(router.push).mockClear();
    fireEvent.press(screen.getByText('Zápas skončil'));
    expect(router.push).not.toHaveBeenCalled();
  });

  it('renders a live match whose fields have the wrong types without them', async () => {
    replies[liveMatchListKey] = [
      {
        id: 2031,
        homeTeam: { id: { code: 'HCB' }, logo: 7 },
        awayTeam: 'KVA',
        homeTeamScore: { goals: 2 },
        awayTeamScore: 1,
      },
    ];
    renderWithUser(withBackend(<MatchLiveBar />));
    await settle();
    expect(screen.getByText('1')).toBeTruthy();
    expect(screen.queryByText('HCB')).toBeNull();
    fireEvent.press(screen.getByTestId('strip-live'));
    expect(router.push).toHaveBeenCalledWith('/match/detail/2031');
  });

  it.each([
    ['an empty list', []],
    ['a reply that is not a list', { error: 'not found' }],
  ])('shows the finished text for %s', async (_, reply) => {
    replies[liveMatchListKey] = reply;
    const getHeight = jest.fn();
    renderWithUser(withBackend(<MatchLiveBar getHeight={getHeight} />));
    await settle();
    expect(screen.getByText('Zápas skončil')).toBeTruthy();
    layout('strip-live', 50);
    expect(getHeight).toHaveBeenCalledWith(50);
  });

  it.each([
    [{ scoreDelimiterIcon: 'faMinus', liveMatchBarLogoSizeOverride: 0 }, 'icon', 32],
    [{ liveMatchBarLogoSizeOverride: 20 }, 'line', 20],
  ])('with theme %j separates the scores by a %s and renders logos of %p', async (theme, delimiter, size) => {
    replies[liveMatchListKey] = [liveMatch('2031')];
    renderWithUser(withBackend(<MatchLiveBar />), {}, { configValues: { appTheme: theme } });
    await settle();
    expect(screen.queryByTestId('strip-live-line') !== null).toBe(delimiter === 'line');
    const logos = screen.UNSAFE_root.findAll(
      (node) => typeof node.type !== 'string' && node.props.useProxy === true,
    );
    expect(logos).toHaveLength(2);
    for (const logo of logos)
      expect(StyleSheet.flatten(logo.props.style)).toMatchObject({ width: size, height: size });
  });

  it.each([
    [
      'the alert colours',
      { alertSecondaryColor: '#112233', alertPrimaryColor: '#445566' },
      ['#112233', '#445566'],
    ],
    ['the reds without them', { alertSecondaryColor: '', alertPrimaryColor: '' }, ['_500', '_400']],
  ])('loops the live mark at 20 by 20, its two layers in %s', async (_, theme, [outer, inner]) => {
    replies[liveMatchListKey] = [liveMatch('2031')];
    const { userContext } = renderWithUser(
      withBackend(<MatchLiveBar />),
      {},
      { configValues: { appTheme: theme } },
    );
    await settle();
    const { red } = userContext.colorScheme;
    const shade = (value: string) => (value.startsWith('_') ? red[value as '_500' | '_400'] : value);
    const { props } = lottieDouble.last('live-indicator');
    expect(props).toMatchObject({ autoPlay: true, loop: true, source: { nm: 'live' } });
    expect(StyleSheet.flatten(props.style)).toMatchObject({ width: 20, height: 20 });
    expect(props.colorFilters).toEqual([
      { keypath: 'Shape Layer 2', color: shade(outer) },
      { keypath: 'Shape Layer 1', color: shade(inner) },
    ]);
    expect(lottieDouble.of('live-indicator')).toEqual(['play']);
  });
});
