import { act, render } from '@testing-library/react-native';
import { useContext, useEffect } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import Toast from 'react-native-toast-message';
import { SWRConfig } from 'swr';

import { analyticsDouble } from '@/platform/analytics.double';
import {
  emitConfigUpdated,
  failFetch,
  remoteConfigDouble,
  setFetchedValues,
} from '@/platform/remoteConfig.double';
import { secureStore } from '@/platform/secureStore';

import { getRemoteConfigValue } from '@/core/configSource';
import { storageGetItem, storageSetItem } from '@/core/storage';
import { UserContext, UserContextStore, type UserContextValue } from './UserContext';

const mockRouter = { navigate: jest.fn(), push: jest.fn(), replace: jest.fn(), back: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

const mockLogError = jest.fn();
jest.mock('@/core/log', () => ({
  ...jest.requireActual('@/core/log'),
  logError: (...args: unknown[]) => mockLogError(...args),
}));

let latest: UserContextValue;
function Reader() {
  const value = useContext(UserContext);
  useEffect(() => {
    latest = value;
  });
  return null;
}

async function mountStore() {
  const view = render(
    <UserContextStore>
      <Reader />
    </UserContextStore>,
  );
  // Let the defaults, the fetch, the font load and the storage reads settle.
  await act(async () => {
    for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
  });
  return view;
}

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('readiness', () => {
  it('becomes ready offline on the built-in defaults and logs the failed fetch', async () => {
    failFetch();
    await mountStore();
    expect(latest.appReady).toBe(true);
    expect(remoteConfigDouble.minimumFetchIntervalMillis).toBe(3600000);
    expect(mockLogError).toHaveBeenCalledWith(
      'fetchRemoteConfig',
      expect.objectContaining({ err: expect.any(Error) }),
    );
    expect(latest.getConfig('ticketConfig', 'json')).toEqual(
      expect.objectContaining({ buyProcess: 'internal' }),
    );
    expect(getRemoteConfigValue('apiRoot')).toBe(latest.getConfig('apiRoot', 'string'));
  });

  it('takes the fetched values online and hands them to the fetcher', async () => {
    setFetchedValues({ apiRoot: 'http://127.0.0.1:9/api', backendConfig: { instanceIdOverride: 'club-x' } });
    await mountStore();
    expect(latest.appReady).toBe(true);
    expect(latest.getConfig('apiRoot', 'string')).toBe('http://127.0.0.1:9/api');
    expect(getRemoteConfigValue('apiRoot')).toBe('http://127.0.0.1:9/api');
    expect(latest.instanceId).toBe('club-x');
  });

  it('fetches again on every configuration-updated event and stops listening on unmount', async () => {
    const view = await mountStore();
    const fetches = remoteConfigDouble.fetchCount;
    expect(latest.configuration.ticketConfig.buyProcess).toBe('internal');
    setFetchedValues({ apiRoot: 'http://updated.test', ticketConfig: { buyProcess: 'web' } });
    await act(async () => {
      emitConfigUpdated();
      for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
    });
    expect(remoteConfigDouble.fetchCount).toBe(fetches + 1);
    expect(latest.getConfig('apiRoot', 'string')).toBe('http://updated.test');
    expect(latest.configuration.ticketConfig).toEqual({ buyProcess: 'web' });
    view.unmount();
    expect(remoteConfigDouble.listeners.size).toBe(0);
  });
});

describe('a failed configuration fetch', () => {
  const foreground = new Set<(state: AppStateStatus) => void>();
  beforeEach(() => {
    foreground.clear();
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
      foreground.add(listener);
      return { remove: () => foreground.delete(listener) } as never;
    });
  });
  const turns = () =>
    act(async () => {
      for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
    });
  const returnToForeground = async () => {
    act(() => foreground.forEach((listener) => listener('background')));
    act(() => foreground.forEach((listener) => listener('active')));
    await turns();
  };

  it('is tried once more after 30000 ms and then takes the values that came', async () => {
    failFetch(new Error('Remote configuration fetch timed out'));
    await mountStore();
    const fetches = remoteConfigDouble.fetchCount;
    failFetch(null);
    setFetchedValues({ apiRoot: 'http://late.test' });
    await act(async () => {
      jest.advanceTimersByTime(29999);
    });
    expect(remoteConfigDouble.fetchCount).toBe(fetches);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    await turns();
    expect(remoteConfigDouble.fetchCount).toBe(fetches + 1);
    expect(latest.getConfig('apiRoot', 'string')).toBe('http://late.test');
  });

  it('is not tried on a timer again when the retry fails too, but on every return to the foreground', async () => {
    failFetch();
    await mountStore();
    const fetches = remoteConfigDouble.fetchCount;
    await act(async () => {
      jest.advanceTimersByTime(30000);
    });
    await turns();
    await act(async () => {
      jest.advanceTimersByTime(120000);
    });
    await turns();
    expect(remoteConfigDouble.fetchCount).toBe(fetches + 1);

    await returnToForeground();
    expect(remoteConfigDouble.fetchCount).toBe(fetches + 2);
    failFetch(null);
    setFetchedValues({ apiRoot: 'http://back.test' });
    await returnToForeground();
    expect(remoteConfigDouble.fetchCount).toBe(fetches + 3);
    expect(latest.getConfig('apiRoot', 'string')).toBe('http://back.test');

    // Once a fetch has worked, neither the foreground nor a timer fetches again by itself.
    await returnToForeground();
    await act(async () => {
      jest.advanceTimersByTime(60000);
    });
    expect(remoteConfigDouble.fetchCount).toBe(fetches + 3);
  });

  it('is not tried again when the first fetch worked', async () => {
    setFetchedValues({ apiRoot: 'http://first.test' });
    await mountStore();
    const fetches = remoteConfigDouble.fetchCount;
    await returnToForeground();
    await act(async () => {
      jest.advanceTimersByTime(60000);
    });
    expect(remoteConfigDouble.fetchCount).toBe(fetches);
  });
});

describe('theme merge', () => {
  it('keeps every other shade when one shade is configured, and keeps it after a later activation drops it', async () => {
    await mountStore();
    const builtIn = { ...latest.colorScheme.primary };
    // The built-in palette has no primary _700; an override of it has nothing to fall back to.
    setFetchedValues({ colorScheme: { primary: { _700: '#123456' } } });
    await act(async () => {
      emitConfigUpdated();
      for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
    });
    expect(latest.colorScheme.primary).toEqual({ ...builtIn, _700: '#123456' });

    setFetchedValues({ apiRoot: 'http://other.test' });
    await act(async () => {
      emitConfigUpdated();
      for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
    });
    expect(JSON.parse(remoteConfigDouble.activated.colorScheme ?? '{}')).toEqual({});
    expect(latest.colorScheme.primary).toEqual({ ...builtIn, _700: '#123456' });
  });

  it('leaves the theme at its base with an empty appTheme', async () => {
    setFetchedValues({ appTheme: '{}' });
    await mountStore();
    expect(latest.appTheme.baseDarkText).toBe(latest.colorScheme.grey._500);
    expect(latest.contrastResultColor).toEqual({
      light: latest.appTheme.baseLightText,
      dark: latest.appTheme.baseDarkText,
    });
  });
});

describe('stored state', () => {
  it('reads app-settings into appConfig at once and into appSettings only after 30000 ms', async () => {
    await storageSetItem('app-settings', { match: false, keepOn: true });
    await mountStore();
    expect(latest.appConfig).toEqual({ match: false, keepOn: true });
    expect(latest.appSettings).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(29999);
    });
    expect(latest.appSettings).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(1);
      for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
    });
    expect(latest.appSettings).toEqual({ match: false, keepOn: true });
  });

  it.each([
    ['a stored session', { isLoggedIn: true, token: 'tok', qzToken: 'qz', profile: { Id: 7 } }, true],
    ['no session', null, false],
    ['a record without a token', { isLoggedIn: true }, false],
  ])('restores %s and says when the read has finished', async (_name, stored, isLoggedIn) => {
    if (stored) await secureStore.setItem('auth', JSON.stringify(stored), false);
    render(
      <UserContextStore>
        <Reader />
      </UserContextStore>,
    );
    expect(latest.isSessionRestored).toBe(false);
    await act(async () => {
      for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
    });
    expect(latest.isSessionRestored).toBe(true);
    expect(latest.isLoggedIn).toBe(isLoggedIn);
    expect(latest.userId).toBe(isLoggedIn ? 7 : undefined);
  });

  it('checks a restored session although the welcome flow has not run, and signs out when it was revoked', async () => {
    await secureStore.setItem(
      'auth',
      JSON.stringify({ isLoggedIn: true, token: 'revoked', profile: {} }),
      false,
    );
    const checked: unknown[] = [];
    jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      if (!String(input).endsWith('/auth/isValid')) return new Response('{}', { status: 404 });
      checked.push(JSON.parse(String(init?.body)));
      return new Response(JSON.stringify({ forceLogout: true }), { status: 200 });
    });
    await mountStore();
    expect(latest.isOnboardingFinished).toBe(false);
    expect(latest.isLoggedIn).toBe(true);
    await act(async () => {
      jest.advanceTimersByTime(5000);
      for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
    });
    await act(async () => {
      for (let turn = 0; turn < 20; turn += 1) await new Promise((resolve) => setImmediate(resolve));
    });
    expect(checked).toEqual([{ token: 'revoked' }]);
    expect(latest.isLoggedIn).toBe(false);
    jest.restoreAllMocks();
  });

  it('mirrors isDevApi to the plain store at start and on change', async () => {
    await mountStore();
    expect(await storageGetItem('isDevApi')).toBe(false);
    await act(async () => latest.setDevApi(true));
    expect(await storageGetItem('isDevApi')).toBe(true);
  });
});

it('lets the season-ticket rate limit fall back after 60000 ms, not restarted by a second true', async () => {
  await mountStore();
  await act(async () => latest.setSeasonTicketRatelimit(true));
  await act(async () => {
    jest.advanceTimersByTime(40000);
  });
  await act(async () => latest.setSeasonTicketRatelimit(true));
  await act(async () => {
    jest.advanceTimersByTime(19999);
  });
  expect(latest.seasonTicketRatelimit).toBe(true);
  await act(async () => {
    jest.advanceTimersByTime(1);
  });
  expect(latest.seasonTicketRatelimit).toBe(false);
});

describe('showToast', () => {
  it.each([
    [undefined, 10000],
    [0, 10000],
    [3000, 3000],
  ])('asks for the banner on the next turn, duration %p staying %p ms', async (duration, expected) => {
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => {});
    await mountStore();
    act(() => latest.showToast({ type: 'success', title: 'Saved', duration }));
    expect(show).not.toHaveBeenCalled();
    act(() => {
      jest.advanceTimersByTime(0);
    });
    expect(show).toHaveBeenCalledTimes(1);
    expect(show.mock.calls[0][0]).toEqual(
      expect.objectContaining({
        visibilityTime: expected,
        props: expect.objectContaining({ title: 'Saved', type: 'success' }),
      }),
    );
  });

  it('opens the link of a pressed toast and hides it; without a link a press only hides', async () => {
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => {});
    const hide = jest.spyOn(Toast, 'hide').mockImplementation(() => {});
    await mountStore();
    act(() => {
      latest.showToast({ body: 'New match', inappLink: '/match/list', campaignId: 5 });
      latest.showToast({ body: 'No link' });
      jest.advanceTimersByTime(0);
    });
    const [withLink, withoutLink] = show.mock.calls.map(([options]) => options?.props);
    await act(async () => withLink.handlePress());
    expect(mockRouter.navigate).toHaveBeenCalledWith('/match/list');
    expect(analyticsDouble.events).toContainEqual({
      name: 'notification_opened',
      params: { id: 5, link: '/match/list' },
    });
    expect(hide).toHaveBeenCalledTimes(1);
    mockRouter.navigate.mockClear();
    act(() => withoutLink.handlePress());
    expect(mockRouter.navigate).not.toHaveBeenCalled();
    expect(hide).toHaveBeenCalledTimes(2);
  });
});

it('releases every timer on unmount', async () => {
  jest.spyOn(Toast, 'show').mockImplementation(() => {});
  jest.spyOn(globalThis, 'fetch').mockRejectedValue(new Error('offline'));
  // The data cache's own slow-loading and retry timers belong to the cache, not to the store.
  const view = render(
    <SWRConfig value={{ provider: () => new Map(), loadingTimeout: 0, shouldRetryOnError: false }}>
      <UserContextStore>
        <Reader />
      </UserContextStore>
    </SWRConfig>,
  );
  await act(async () => {
    for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
  });
  await act(async () => {
    latest.setSeasonTicketRatelimit(true);
    latest.showToast({ title: 'pending' });
  });
  expect(jest.getTimerCount()).toBeGreaterThan(0);
  view.unmount();
  expect(jest.getTimerCount()).toBe(0);
});
