import { failFetch, remoteConfigDouble, setFetchedValues } from '@/platform/remoteConfig.double';
import { remoteConfig } from '@/platform/remoteConfig';
import { mountUserStore, storeTurns } from '@/testing/userStore';

import { isEarlyConfigActivated, startEarly, takeFirstConfigFetch, takeFontsLoad } from './earlyStart';

jest.mock('expo-router', () => require('@/testing/routerDouble').expoRouterDouble());

const turns = async () => {
  for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
};

afterEach(async () => {
  // Nothing begun by one case is left for the next store.
  await takeFirstConfigFetch().catch(() => undefined);
  await takeFontsLoad();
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
