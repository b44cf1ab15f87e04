import dayjs from 'dayjs';
import { useNavigation, useRouter, type Href } from 'expo-router';
import { useEffect, useState } from 'react';

import { appRouteParams, goToAppPath, isAppPath } from '@/core/inAppLink';
import { storageGetItem, storageKeys } from '@/core/storage';
import { TIMING } from '@/core/timing';

/** The after-payment target as stored: {pathname, params, expiration} or null. */
export type AfterPayRedirect = { pathname: string; params: Record<string, string>; expiration: string };

/** The stored target while it is well formed and not expired, else null. */
export function readAfterPayRedirect(stored: unknown, now = Date.now()): AfterPayRedirect | null {
  if (typeof stored !== 'object' || stored === null) return null;
  const { pathname, params, expiration } = stored as Record<string, unknown>;
  // Only a path of this application; a full address would leave it.
  if (!isAppPath(pathname)) return null;
  if (typeof expiration !== 'string' || !(Date.parse(expiration) > now)) return null;
  const routeParams = appRouteParams(params);
  return { pathname, params: routeParams, expiration };
}

const defaultTarget = (burst: string) => ({
  pathname: '/ticketing' as const,
  params: { tab: 'tabMine', burst },
});

/** Where a result screen goes now: the stored target with a fresh `burst`, or the user's own tickets. */
export function afterPayTarget(stored: unknown, now = Date.now()) {
  const burst = dayjs(now).format();
  const custom = readAfterPayRedirect(stored, now);
  return custom
    ? { pathname: custom.pathname, params: { ...custom.params, burst }, isCustom: true }
    : { ...defaultTarget(burst), isCustom: false };
}

/**
 * The payment result screens go on by themselves: 5000 ms after they are first rendered, once they have focus,
 * to the stored after-payment target, or else to the user's own tickets. `goOn` goes there at once.
 */
export function useAfterPayRedirect() {
  const router = useRouter();
  const navigation = useNavigation();
  const [stored, setStored] = useState<unknown>(null);
  const [isRead, setIsRead] = useState(false);
  const [isReady, setIsReady] = useState(false);
  const [isFocused, setIsFocused] = useState(() => navigation.isFocused());

  useEffect(() => {
    let isMounted = true;
    // Read once when shown; a value stored later is not seen.
    storageGetItem(storageKeys.afterPayRedirect.key)
      .catch(() => null)
      .then((value) => {
        if (!isMounted) return;
        setStored(value);
        setIsRead(true);
      });
    const timer = setTimeout(() => setIsReady(true), TIMING.redirect.afterPay);
    const offFocus = navigation.addListener('focus', () => setIsFocused(true));
    const offBlur = navigation.addListener('blur', () => setIsFocused(false));
    return () => {
      isMounted = false;
      clearTimeout(timer);
      offFocus();
      offBlur();
    };
    // Once per screen: the navigation object does not decide when it goes on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const go = (how: 'replace' | 'navigate') => {
    const target = afterPayTarget(stored);
    const open = (href: Href) => (how === 'replace' ? router.replace : router.navigate)(href);
    // A target the router cannot take goes to the default too, never to a white screen.
    if (!goToAppPath(open, target.pathname, target.params)) open(defaultTarget(target.params.burst));
  };

  useEffect(() => {
    if (isReady && isFocused && isRead) go('replace');
    // Only readiness, focus and the read decide it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isReady, isFocused, isRead]);

  return { target: afterPayTarget(stored), isReady, goOn: () => go('navigate') };
}
