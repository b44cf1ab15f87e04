import { act } from '@testing-library/react-native';

import { storageGetItem, storageSetItem } from '@/core/storage';
import { storeTurns, userStoreForEachTest } from '@/testing/userStore';

jest.mock('expo-router', () => require('@/testing/routerDouble').expoRouterDouble());

const store = userStoreForEachTest();

describe('stored state', () => {
  it('reads app-settings into appConfig at once and into appSettings only after 30000 ms', async () => {
    await storageSetItem('app-settings', { match: false, keepOn: true });
    await store.mount();
    expect(store.value.appConfig).toEqual({ match: false, keepOn: true });
    expect(store.value.appSettings).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(29999);
    });
    expect(store.value.appSettings).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(1);
      for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
    });
    expect(store.value.appSettings).toEqual({ match: false, keepOn: true });
  });

  it('keeps the first empty appConfig when nothing is stored, so its readers do not draw again', async () => {
    await store.mount({ settle: false });
    const first = store.value.appConfig;
    await storeTurns(10);
    expect(store.value.appConfig).toBe(first);
    expect(first).toEqual({});
  });

  it('mirrors isDevApi to the plain store at start and on change', async () => {
    await store.mount();
    expect(await storageGetItem('isDevApi')).toBe(false);
    await act(async () => store.value.setDevApi(true));
    expect(await storageGetItem('isDevApi')).toBe(true);
  });
});
