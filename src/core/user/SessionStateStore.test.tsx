import { act } from '@testing-library/react-native';

import { secureStore } from '@/platform/secureStore';
import { storeTurns, userStoreForEachTest } from '@/testing/userStore';

jest.mock('expo-router', () => require('@/testing/routerDouble').expoRouterDouble());

const store = userStoreForEachTest();

describe('the stored session', () => {
  it.each([
    ['a stored session', { isLoggedIn: true, token: 'tok', qzToken: 'qz', profile: { Id: 7 } }, true],
    ['no session', null, false],
    ['a record without a token', { isLoggedIn: true }, false],
  ])('restores %s and says when the read has finished', async (_name, stored, isLoggedIn) => {
    if (stored) await secureStore.setItem('auth', JSON.stringify(stored), false);
    await store.mount({ settle: false });
    expect(store.value.isSessionRestored).toBe(false);
    await storeTurns(10);
    expect(store.value.isSessionRestored).toBe(true);
    expect(store.value.isLoggedIn).toBe(isLoggedIn);
    expect(store.value.userId).toBe(isLoggedIn ? 7 : undefined);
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
    await store.mount();
    expect(store.value.isOnboardingFinished).toBe(false);
    expect(store.value.isLoggedIn).toBe(true);
    await act(async () => {
      jest.advanceTimersByTime(5000);
      for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
    });
    await act(async () => {
      for (let turn = 0; turn < 20; turn += 1) await new Promise((resolve) => setImmediate(resolve));
    });
    expect(checked).toEqual([{ token: 'revoked' }]);
    expect(store.value.isLoggedIn).toBe(false);
    jest.restoreAllMocks();
  });
});
