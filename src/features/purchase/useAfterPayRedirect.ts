import { useNavigation, useRouter } from 'expo-router';
import { useEffect } from 'react';

import { appRouteParams, goToAppPath, isAppPath, type AppHref } from '@/core/inAppLink';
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

/**
 * The payment result screens go on by themselves: 5000 ms after they are first drawn, while they still
 * have focus, to the stored after-payment target, or else to the user's own tickets.
 */
export function useAfterPayRedirect() {
  const router = useRouter();
  const navigation = useNavigation();

  useEffect(() => {
    // Read once when shown; the timer waits for the read if it is slower.
    const stored = storageGetItem(storageKeys.afterPayRedirect.key);
    let isMounted = true;
    const timer = setTimeout(async () => {
      const target = readAfterPayRedirect(await stored);
      if (!isMounted || !navigation.isFocused()) return;
      const burst = String(Date.now());
      const replace = (href: AppHref) => router.replace(href as never);
      // A target the router cannot take goes to the default too, never to a white screen.
      if (!target || !goToAppPath(replace, target.pathname, { ...target.params, burst }))
        replace({ pathname: '/ticketing/', params: { tab: 'tabMine', burst } });
    }, TIMING.redirect.afterPay);
    return () => {
      isMounted = false;
      clearTimeout(timer);
    };
    // Once per screen: the router and navigation objects do not decide when it goes on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
