/*
 * Mounts the user store over a double of the remote configuration service and checks how
 * configuration reaches the screens. Each test sets what the next fetch gives, or makes it fail,
 * then mounts, emits an update or moves the clock, and reads `store.value`. Pending promises have
 * to be drained inside `act` before the assertions, since fetching and activating run
 * asynchronously. Fetches are counted relative to a number taken after mounting, because mounting
 * already fetches once.
 */
import { act } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { getRemoteConfigValue } from '@/core/configSource';
import {
  emitConfigUpdated,
  failFetch,
  remoteConfigDouble,
  setFetchedValues,
} from '@/platform/remoteConfig.double';
import { userStoreForEachTest } from '@/testing/userStore';

jest.mock('expo-router', () => require('@/testing/routerDouble').expoRouterDouble());

const mockLogError = jest.fn();
jest.mock('@/core/log', () => ({
  ...jest.requireActual('@/core/log'),
  // The arrow reads `mockLogError` only when called. Jest hoists `jest.mock` above the constant,
  // so passing the mock directly could read it before it is initialised.
  logError: (...args: unknown[]) => mockLogError(...args),
}));

const store = userStoreForEachTest();

describe('readiness', () => {
  // A rejected fetch still leads to `takeActivatedValues`, so the value set is filled from the
  // defaults and `appReady` needs only the fonts besides.
  it('becomes ready offline on the built-in defaults and logs the failed fetch', async () => {
    failFetch();
    await store.mount();
    expect(store.value.appReady).toBe(true);
    expect(remoteConfigDouble.minimumFetchIntervalMillis).toBe(3600000);
    expect(mockLogError).toHaveBeenCalledWith(
      'fetchRemoteConfig',
      expect.objectContaining({ err: expect.any(Error) }),
    );
    expect(store.value.getConfig('ticketConfig', 'json')).toEqual(
      expect.objectContaining({ buyProcess: 'internal' }),
    );
    // Code outside React reads its own copy, written by `setActivatedConfig`; the two must agree.
    expect(getRemoteConfigValue('apiRoot')).toBe(store.value.getConfig('apiRoot', 'string'));
  });

  it('takes the fetched values online and hands them to the fetcher', async () => {
    setFetchedValues({ apiRoot: 'http://127.0.0.1:9/api', backendConfig: { instanceIdOverride: 'club-x' } });
    await store.mount();
    expect(store.value.appReady).toBe(true);
    expect(store.value.getConfig('apiRoot', 'string')).toBe('http://127.0.0.1:9/api');
    expect(getRemoteConfigValue('apiRoot')).toBe('http://127.0.0.1:9/api');
    expect(store.value.instanceId).toBe('club-x');
  });

  it('fetches again on every configuration-updated event and stops listening on unmount', async () => {
    const view = await store.mount();
    const fetches = remoteConfigDouble.fetchCount;
    expect(store.value.configuration.ticketConfig.buyProcess).toBe('internal');
    setFetchedValues({ apiRoot: 'http://updated.test', ticketConfig: { buyProcess: 'web' } });
    await act(async () => {
      emitConfigUpdated();
      // The fetch is a chain of promises (settings, catch, fetch and activate, handler), so a
      // single microtask turn would assert before the new values are in state.
      for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
    });
    expect(remoteConfigDouble.fetchCount).toBe(fetches + 1);
    expect(store.value.getConfig('apiRoot', 'string')).toBe('http://updated.test');
    // Exact equality shows that a fetched `ticketConfig` replaces the default object whole; a
    // colour scheme is merged shade by shade instead.
    expect(store.value.configuration.ticketConfig).toEqual({ buyProcess: 'web' });
    view.unmount();
    expect(remoteConfigDouble.listeners.size).toBe(0);
  });
});

describe('a failed configuration fetch', () => {
  // Holds the listeners registered at the moment, so the tests can play app state changes.
  // `remove` deletes from it, which makes a return to the foreground do nothing once the store has
  // unsubscribed.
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
  // Sends 'background' first, which the store ignores; only 'active' starts a fetch.
  const returnToForeground = async () => {
    act(() => foreground.forEach((listener) => listener('background')));
    act(() => foreground.forEach((listener) => listener('active')));
    await turns();
  };

  it('is tried once more after 30000 ms and then takes the values that came', async () => {
    failFetch(new Error('Remote configuration fetch timed out'));
    await store.mount();
    const fetches = remoteConfigDouble.fetchCount;
    failFetch(null);
    setFetchedValues({ apiRoot: 'http://late.test' });
    // One millisecond short of the delay, no fetch may have begun; the next single millisecond
    // fires the timer.
    await act(async () => {
      jest.advanceTimersByTime(29999);
    });
    expect(remoteConfigDouble.fetchCount).toBe(fetches);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    await turns();
    expect(remoteConfigDouble.fetchCount).toBe(fetches + 1);
    expect(store.value.getConfig('apiRoot', 'string')).toBe('http://late.test');
  });

  // With n fetches after mounting, the timed retry makes n + 1, the first return n + 2 and the
  // second n + 3. A repeated failure leaves `hasConfigFetchFailed` true, so the effect does not
  // run again: no new timer is set, but the foreground listener stays.
  it('is not tried on a timer again when the retry fails too, but on every return to the foreground', async () => {
    failFetch();
    await store.mount();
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
    expect(store.value.getConfig('apiRoot', 'string')).toBe('http://back.test');

    // Once a fetch has worked, neither the foreground nor a timer fetches again by itself.
    await returnToForeground();
    await act(async () => {
      jest.advanceTimersByTime(60000);
    });
    expect(remoteConfigDouble.fetchCount).toBe(fetches + 3);
  });

  // Without a failure the effect returns early, so neither a timer nor a foreground listener
  // exists.
  it('is not tried again when the first fetch worked', async () => {
    setFetchedValues({ apiRoot: 'http://first.test' });
    await store.mount();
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
    await store.mount();
    // Copied before the override arrives, so the later comparisons hold against the palette as it
    // was at mount.
    const builtIn = { ...store.value.colorScheme.primary };
    // The built-in palette has no primary _700; an override of it has nothing to fall back to.
    setFetchedValues({ colorScheme: { primary: { _700: '#123456' } } });
    await act(async () => {
      emitConfigUpdated();
      for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
    });
    expect(store.value.colorScheme.primary).toEqual({ ...builtIn, _700: '#123456' });

    setFetchedValues({ apiRoot: 'http://other.test' });
    await act(async () => {
      emitConfigUpdated();
      for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
    });
    // Confirms that the activated set no longer carries a colour scheme, so the shade expected
    // next can only remain from the earlier activation.
    expect(JSON.parse(remoteConfigDouble.activated.colorScheme ?? '{}')).toEqual({});
    expect(store.value.colorScheme.primary).toEqual({ ...builtIn, _700: '#123456' });
  });

  // With no theme keys configured, the dark text falls back to the grey `_500` shade, and the
  // contrast pair follows the theme's two base text colours.
  it('leaves the theme at its base with an empty appTheme', async () => {
    setFetchedValues({ appTheme: '{}' });
    await store.mount();
    expect(store.value.appTheme.baseDarkText).toBe(store.value.colorScheme.grey._500);
    expect(store.value.contrastResultColor).toEqual({
      light: store.value.appTheme.baseLightText,
      dark: store.value.appTheme.baseDarkText,
    });
  });
});
