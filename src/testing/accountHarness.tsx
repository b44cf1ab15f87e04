import { act, renderHook } from '@testing-library/react-native';
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { SWRConfig, unstable_serialize, type Cache } from 'swr';

import { emptyShoppingCart, type ShoppingCart } from '@/core/user/cart/reducer';
import { setActivatedConfig } from '@/core/configSource';
import { authKey, swrFetcher } from '@/core/fetcher';
import type { UserSession } from '@/core/types/session';
import { useAccount } from '@/core/user/session';
import type { ToastMessage } from '@/core/user/toast';
import { startSandbox, type RunningSandbox } from '../../sandbox/server';

export { until } from './waits';

/** Lets real sockets and promise chains move on while jest's clock stands still. */
export async function settle(turns = 5) {
  for (let turn = 0; turn < turns; turn += 1) {
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
}

export async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
}

export type HarnessProps = { appReady: boolean };

/**
 * The session and push hooks as the user context composes them, with a fresh data-fetching cache,
 * a recording router and recorded toasts.
 */
export function renderAccountHooks(initial: Partial<HarnessProps> = {}) {
  const cache = new Map() as Cache & Map<string, unknown>;
  const toasts: ToastMessage[] = [];
  const counts: (string | number)[] = [];
  const router = { navigate: jest.fn(), replace: jest.fn(), push: jest.fn() };
  const showToast = (message: ToastMessage) => toasts.push(message);

  function useHarness({ appReady }: HarnessProps) {
    const [user, setUserState] = useState<UserSession | null>(null);
    const [shoppingCart, setShoppingCart] = useState<ShoppingCart>(emptyShoppingCart);
    const [seatFormData, setSeatFormData] = useState<unknown[]>([]);
    const resetShoppingCart = useCallback(() => {
      setShoppingCart(emptyShoppingCart);
      setSeatFormData([]);
    }, []);
    const [notificationsCount, setCount] = useState<number | string>('0');
    const userRef = useRef<UserSession | null>(null);
    const getUser = useCallback(() => userRef.current, []);
    const setUser = useCallback((session: UserSession | null) => {
      userRef.current = session;
      setUserState(session);
    }, []);
    const setNotificationsCount = useCallback((value: React.SetStateAction<number | string>) => {
      setCount((current) => {
        const next = typeof value === 'function' ? value(current) : value;
        counts.push(next);
        return next;
      });
    }, []);
    const { push, session } = useAccount({
      appReady,
      user,
      getUser,
      setUser,
      resetShoppingCart,
      setNotificationsCount,
      showToast,
      router,
    });
    return {
      user,
      setUser,
      shoppingCart,
      setShoppingCart,
      seatFormData,
      setSeatFormData,
      notificationsCount,
      ...push,
      ...session,
    };
  }

  const wrapper = ({ children }: { children: ReactNode }) => (
    <SWRConfig value={{ fetcher: swrFetcher, provider: () => cache, dedupingInterval: 0 }}>
      {children}
    </SWRConfig>
  );
  const rendered = renderHook(useHarness, {
    wrapper,
    initialProps: { appReady: true, ...initial },
  });
  /** The cached data of a path read without a token, or with the current session's token in its key. */
  const cachedData = (path: string) => {
    const token = rendered.result.current.user?.token;
    return (cache.get(token ? unstable_serialize(authKey(path, token)) : path) as { data?: any } | undefined)
      ?.data;
  };
  /** Whether any entry of a path, under any token, holds data. */
  const hasCachedData = (path: string) =>
    [...cache.keys()].some(
      (key) =>
        (key === path || key.startsWith(`@"${path}",`)) &&
        (cache.get(key) as { data?: unknown })?.data !== undefined,
    );
  return {
    ...rendered,
    cache,
    cachedData,
    hasCachedData,
    toasts,
    counts,
    router,
    value: () => rendered.result.current,
  };
}

/** The sandbox on a loopback port, with the backend root pointed at it and its state reset per test. */
export function withSandbox() {
  const running: { sandbox?: RunningSandbox } = {};
  beforeAll(async () => {
    running.sandbox = await startSandbox({ port: 0 });
  });
  afterAll(() => running.sandbox?.close());
  beforeEach(() => {
    running.sandbox?.reset();
    setActivatedConfig({ apiRoot: `${running.sandbox?.origin}/api` });
  });
  return {
    origin: () => running.sandbox?.origin ?? '',
    /** A call to the sandbox's own test hooks. */
    async hook(path: string, body?: unknown) {
      const response = await fetch(`${running.sandbox?.origin}${path}`, {
        method: body === undefined ? 'GET' : 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      return response.json();
    },
  };
}

export const sampleFan = { username: 'fan@example.com', password: 'fanoušek1' };
export const sampleTransferHolder = { username: 'permanentka@example.com', password: 'permanentka1' };
