import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Slot } from 'expo-router';
import { RefreshControl, StyleSheet } from 'react-native';

import PageHome from '@/app/(main)/(tabs)/home';
import { remoteConfigDefaultsMap } from '@/core/config/remoteConfigDefaults';
import { installTranslations } from '@/core/i18n';
import { createGetConfig } from '@/core/user/userContextValues';
import { buildUserContextValue, UserTestProviders } from '@/testing/renderWithUser';

// The cache stays the real one; only its global mutate is watched.
const mockMutate = jest.fn();
jest.mock('swr', () => {
  const actual = jest.requireActual('swr');
  return {
    __esModule: true,
    ...actual,
    default: actual.default,
    useSWRConfig: () => ({ ...actual.useSWRConfig(), mutate: mockMutate }),
  };
});

const apiRoot = 'https://api.example.test';

function openHome(configValues: Record<string, unknown>, overrides = {}) {
  jest.spyOn(globalThis, 'fetch').mockResolvedValue({
    status: 404,
    url: apiRoot,
    headers: new Headers(),
    text: async () => '{}',
    json: async () => ({}),
  } as Response);
  const userContext = buildUserContextValue(overrides, { apiRoot, ...configValues });
  return renderRouter(
    {
      _layout: () => (
        <UserTestProviders value={userContext}>
          <Slot />
        </UserTestProviders>
      ),
      home: PageHome,
    },
    { initialUrl: '/home' },
  );
}

const infoBox = (body: string) => ({ id: 'info', type: 'InfoBox', params: { body, noTitle: true } });
// The built-in theme fades only the bar's background; its icons stay.
const barOpacity = () => StyleSheet.flatten(screen.getByTestId('navbar-top-background').props.style).opacity;
const scrollTo = (y: number) =>
  fireEvent.scroll(screen.getByTestId('home-scroll'), { nativeEvent: { contentOffset: { x: 0, y } } });

beforeAll(() => installTranslations(createGetConfig(remoteConfigDefaultsMap)));
afterEach(() => jest.restoreAllMocks());

describe('the home page', () => {
  it.each([
    ['a record without modules', {}],
    ['no record at all', ''],
  ])('shows only the full-page error for %s', (_, homepage) => {
    openHome({ homepage });
    expect(screen.getByText(/Nepodařilo se načíst data/)).toBeTruthy();
    expect(screen.queryByTestId('navbar-top')).toBeNull();
  });

  it('draws the top bar over an empty page for an empty module list', () => {
    openHome({ homepage: { modules: [] } });
    expect(screen.getByTestId('navbar-top')).toBeTruthy();
    expect(screen.queryByText(/Nepodařilo se načíst data/)).toBeNull();
  });

  it('keeps a slot for each record, repeated ids included', () => {
    openHome({ homepage: { modules: [infoBox('První'), infoBox('Druhý'), infoBox('Třetí')] } });
    for (const text of ['První', 'Druhý', 'Třetí']) expect(screen.getByText(text)).toBeTruthy();
  });

  it('fades the top bar in with the scroll: 0, 0.5 at 125, 1 from 250, and follows the offset again below', () => {
    openHome({ homepage: { modules: [infoBox('Obsah')] } });
    expect(barOpacity()).toBe(0);
    scrollTo(125);
    expect(barOpacity()).toBe(0.5);
    scrollTo(250);
    expect(barOpacity()).toBe(1);
    scrollTo(400);
    expect(barOpacity()).toBe(1);
    scrollTo(50);
    expect(barOpacity()).toBeCloseTo(0.2);
  });

  it('keeps the bar as it is while the fade is switched off', () => {
    openHome({
      homepage: { modules: [infoBox('Obsah')] },
      appTheme: { transitionTopBarHomeOnMove: false },
    });
    scrollTo(125);
    expect(StyleSheet.flatten(screen.getByTestId('navbar-top-bar').props.style).opacity).toBe(1);
  });

  it('revalidates every cached read on a pull and never shows the refresh spinner', () => {
    openHome({ homepage: { modules: [infoBox('Obsah')] } });
    const control = screen.UNSAFE_getByType(RefreshControl);
    expect(control.props.refreshing).toBe(false);
    act(() => control.props.onRefresh());
    expect(mockMutate).toHaveBeenCalledTimes(1);
    const [filter] = mockMutate.mock.calls[0];
    expect([filter('/match/list/live/'), filter(['/ticketing/myTickets', 'tok'])]).toEqual([true, true]);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });
});
