import { act } from '@testing-library/react-native';
import { SWRConfig } from 'swr';
import Toast from 'react-native-toast-message';

import { userStoreForEachTest } from '@/testing/userStore';

jest.mock('expo-router', () => require('@/testing/routerDouble').expoRouterDouble());

const store = userStoreForEachTest();

it('lets the season-ticket rate limit fall back after 60000 ms, not restarted by a second true', async () => {
  await store.mount();
  await act(async () => store.value.setSeasonTicketRatelimit(true));
  await act(async () => {
    jest.advanceTimersByTime(40000);
  });
  await act(async () => store.value.setSeasonTicketRatelimit(true));
  await act(async () => {
    jest.advanceTimersByTime(19999);
  });
  expect(store.value.seasonTicketRatelimit).toBe(true);
  await act(async () => {
    jest.advanceTimersByTime(1);
  });
  expect(store.value.seasonTicketRatelimit).toBe(false);
});

it('releases every timer on unmount', async () => {
  jest.spyOn(Toast, 'show').mockImplementation(() => {});
  jest.spyOn(globalThis, 'fetch').mockRejectedValue(new Error('offline'));
  // The data cache's own slow-loading and retry timers belong to the cache, not to the store.
  const view = await store.mount({
    around: (userStore) => (
      <SWRConfig value={{ provider: () => new Map(), loadingTimeout: 0, shouldRetryOnError: false }}>
        {userStore}
      </SWRConfig>
    ),
  });
  await act(async () => {
    store.value.setSeasonTicketRatelimit(true);
    store.value.showToast({ title: 'pending' });
  });
  expect(jest.getTimerCount()).toBeGreaterThan(0);
  view.unmount();
  expect(jest.getTimerCount()).toBe(0);
});
