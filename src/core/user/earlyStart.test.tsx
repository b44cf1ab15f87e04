import { getRemoteConfigValue, setActivatedConfig } from '@/core/configSource';
import { failFetch, remoteConfigDouble, setFetchedValues } from '@/platform/remoteConfig.double';
import { remoteConfig } from '@/platform/remoteConfig';
import { secureStore } from '@/platform/secureStore';
import { mountUserStore, storeTurns } from '@/testing/userStore';

import {
  isEarlyConfigActivated,
  startEarly,
  takeFirstConfigFetch,
  takeFontsLoad,
  takeSessionRead,
  whenEarlyConfigActive,
} from './earlyStart';

jest.mock('expo-router', () => require('@/testing/routerDouble').expoRouterDouble());

const turns = async () => {
  for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
};

afterEach(async () => {
  // Nothing begun by one case is left for the next store.
  await takeFirstConfigFetch().catch(() => undefined);
  await takeFontsLoad();
  await takeSessionRead();
  setActivatedConfig(null);
  jest.restoreAllMocks();
});

describe('the start begun by the entry', () => {
  it('sets the defaults and the interval before it fetches', async () => {
    const order: string[] = [];
    const spies = (['setDefaults', 'setConfigSettings', 'fetchAndActivate'] as const).map((name) =>
      jest.spyOn(remoteConfig, name).mockImplementation(async () => {
        order.push(name);
        return false as never;
      }),
    );
    startEarly();
    await turns();
    expect(order).toEqual(['setDefaults', 'setConfigSettings', 'fetchAndActivate']);
    for (const spy of spies) spy.mockRestore();
  });

  it.each([
    { name: 'a fetch that came', prepare: () => setFetchedValues({ apiRoot: 'x' }), activated: true },
    { name: 'a failed fetch', prepare: () => failFetch(), activated: false },
  ])('$name: activated $activated', async ({ prepare, activated }) => {
    prepare();
    startEarly();
    await turns();
    expect(isEarlyConfigActivated()).toBe(activated);
  });

  it('the store takes the fetch the entry began, and a later store starts its own', async () => {
    setFetchedValues({ apiRoot: 'http://127.0.0.1:9/api' });
    startEarly();
    const begun = takeFirstConfigFetch();
    await begun;
    expect(remoteConfigDouble.fetchCount).toBe(1);
    await takeFirstConfigFetch();
    expect(remoteConfigDouble.fetchCount).toBe(2);
  });
});

describe('a store that mounts after the early fetch came', () => {
  it('is ready on its first drawing, with the fetched values', async () => {
    setFetchedValues({ apiRoot: 'http://127.0.0.1:9/api' });
    startEarly();
    await turns();
    const mounted = await mountUserStore({ settle: false });
    expect(mounted.value.appReady).toBe(true);
    expect(mounted.value.getConfig('apiRoot', 'string')).toBe('http://127.0.0.1:9/api');
    // The store's own first fetch is the one begun already.
    await storeTurns(10);
    expect(remoteConfigDouble.fetchCount).toBe(1);
    mounted.view.unmount();
  });

  it('without an early start waits for its own fetch, as before', async () => {
    setFetchedValues({ apiRoot: 'http://127.0.0.1:9/api' });
    const mounted = await mountUserStore({ settle: false });
    expect(mounted.value.appReady).toBe(false);
    await storeTurns(10);
    expect(mounted.value.appReady).toBe(true);
    mounted.view.unmount();
  });
});

describe('what waits for the early configuration', () => {
  it('runs once the values are active, with them, and reads sent then go to the activated backend', async () => {
    setFetchedValues({ apiRoot: 'http://127.0.0.1:9/api', homepage: '{"modules":[]}' });
    const seen: unknown[] = [];
    startEarly();
    whenEarlyConfigActive((getConfig) =>
      seen.push([getConfig('homepage', 'json'), getRemoteConfigValue('apiRoot')]),
    );
    expect(seen).toEqual([]);
    await turns();
    // Asked for later, it runs at once.
    whenEarlyConfigActive((getConfig) => seen.push(getConfig('apiRoot', 'string')));
    expect(seen).toEqual([[{ modules: [] }, 'http://127.0.0.1:9/api'], 'http://127.0.0.1:9/api']);
  });

  it.each([
    { name: 'the fetch failed', isBegun: true },
    { name: 'nothing began it', isBegun: false },
  ])('never runs where $name', async ({ isBegun }) => {
    failFetch();
    const seen: unknown[] = [];
    if (isBegun) startEarly();
    whenEarlyConfigActive(() => seen.push('ran'));
    await turns();
    expect(seen).toEqual([]);
  });
});

describe('a store that mounts after the early session read answered', () => {
  const stored = { isLoggedIn: true, token: 'tok', profile: { Id: 7 } };

  it('is restored on its first drawing, signed in, with the one read', async () => {
    await secureStore.setItem('auth', JSON.stringify(stored), false);
    const reads = jest.spyOn(secureStore, 'getItem');
    startEarly();
    await turns();
    const mounted = await mountUserStore({ settle: false });
    expect([mounted.value.isSessionRestored, mounted.value.isLoggedIn, mounted.value.userId]).toEqual([
      true,
      true,
      7,
    ]);
    await storeTurns(10);
    expect(reads.mock.calls.filter(([key]) => key === 'auth')).toHaveLength(1);
    mounted.view.unmount();
  });

  it('is restored, signed out, where nothing is stored', async () => {
    startEarly();
    await turns();
    const mounted = await mountUserStore({ settle: false });
    expect([mounted.value.isSessionRestored, mounted.value.isLoggedIn]).toEqual([true, false]);
    mounted.view.unmount();
  });

  it('a later store reads the stored session anew', async () => {
    startEarly();
    await turns();
    const first = await mountUserStore();
    first.view.unmount();
    await secureStore.setItem('auth', JSON.stringify(stored), false);
    const second = await mountUserStore({ settle: false });
    expect(second.value.isSessionRestored).toBe(false);
    await storeTurns(10);
    expect([second.value.isSessionRestored, second.value.isLoggedIn]).toEqual([true, true]);
    second.view.unmount();
  });
});
