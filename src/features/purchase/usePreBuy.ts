/** What both pre-buy screens share: the route as text, the sign-in gate, the detail read and the buy press. */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import useSWR from 'swr';

import { authKey } from '@/core/fetcher';
import { isRecord } from '@/core/guards';
import { logError } from '@/core/log';
import { decodeRouteParam, type RouteParam } from '@/core/routeParams';
import type { BuyParams } from '@/core/user/purchase';
import { useCart, useConfig, useSession } from '@/core/user/slices';

import { performanceDetailPath, type PerformanceDetail } from './preBuy';

/** The named route parameters, each as decoded text ("" when missing). */
export function useRouteTexts<K extends string>(keys: readonly K[]): Record<K, string> {
  const params: Partial<Record<string, RouteParam>> = useLocalSearchParams();
  return Object.fromEntries(keys.map((key) => [key, decodeRouteParam(params[key])])) as Record<K, string>;
}

/**
 * True once the configuration is active and the stored session read. Then, once, a signed-out fan is sent
 * to the sign-in with the way back; before that nobody counts as signed out, so a cold start does not bounce.
 */
export function usePreBuyGate(afterLogin: string): boolean {
  const router = useRouter();
  const { appReady } = useConfig();
  const { user, isSessionRestored } = useSession();
  const isReady = appReady && isSessionRestored;
  const isSignedIn = Boolean(user?.isLoggedIn);
  const hasRun = useRef(false);
  useEffect(() => {
    if (!isReady || hasRun.current) return;
    hasRun.current = true;
    if (!isSignedIn) router.replace({ pathname: '/auth', params: { afterLogin } });
  }, [isReady, isSignedIn, afterLogin, router]);
  return isReady;
}

/** The performance's detail, read with the signed-in fan's token; no id or no token, no request. */
export function usePerformanceDetail(performanceId: string, canRead: boolean) {
  const { user } = useSession();
  const token = user?.isLoggedIn ? user.token : undefined;
  const key = canRead && performanceId && token ? authKey(performanceDetailPath(performanceId), token) : null;
  const { data, error, isLoading } = useSWR<unknown>(key);
  return { detail: isRecord(data) ? (data as PerformanceDetail) : undefined, error, isLoading };
}

/** The buy press: busy from the press until `redirToBuy` has settled, either way. */
export function useBuyPress(params: BuyParams) {
  const { redirToBuy } = useCart();
  const [isWorking, setIsWorking] = useState(false);
  const handleBuyTickets = async () => {
    if (!params.performanceId) {
      logError("No performanceId - can't buy tickets...");
      return;
    }
    setIsWorking(true);
    try {
      await redirToBuy(params);
    } catch (err) {
      logError('[pre-buy] redirToBuy', err);
    } finally {
      setIsWorking(false);
    }
  };
  return { isWorking, handleBuyTickets };
}
