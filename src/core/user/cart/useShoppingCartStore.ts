/**
 * The cart of the store: its state (`shoppingCart`, `seatFormData`), its operations, and the two timers that
 * belong to it (the expiry check and the restore after sign-in). `user`, `serverConfig` and the cart drive the
 * timers; the getters give the state as it is when an operation runs.
 */
import dayjs from 'dayjs';
import { useEffect, useMemo, useRef, useState } from 'react';

import { useAppState } from '@/core/hooks/useAppState';
import { useLatestGetter } from '@/core/hooks/useLatest';
import { t } from '@/core/i18n';
import { log } from '@/core/log';
import type { ServerConfig } from '@/core/types/serverConfig';
import type { UserSession } from '@/core/types/session';
import { TIMING } from '@/core/timing';

import type { ShowToast } from '../toast';
import { createCartOperations } from './operations';
import { emptyShoppingCart, type SeatFormEntry, type ShoppingCart } from './reducer';
import { newCartRuntime, setCartMounted } from './runtime';

export type CartHookArgs = {
  user: UserSession | null;
  getUser: () => UserSession | null;
  serverConfig: ServerConfig | undefined;
  showToast: ShowToast;
};

export function useShoppingCartStore({ user, getUser, serverConfig, showToast }: CartHookArgs) {
  const [shoppingCart, setShoppingCart] = useState<ShoppingCart>(emptyShoppingCart);
  const [seatFormData, setSeatFormData] = useState<SeatFormEntry[]>([]);
  const getShoppingCart = useLatestGetter(shoppingCart);
  const getServerConfig = useLatestGetter(serverConfig);
  // One record for the store's life; the operations update it in place.
  const [runtime] = useState(newCartRuntime);

  useEffect(() => {
    setCartMounted(runtime, true);
    return () => setCartMounted(runtime, false);
  }, [runtime]);

  const ops = useMemo(
    () =>
      createCartOperations({
        getUser,
        getServerConfig,
        getShoppingCart,
        setShoppingCart,
        setSeatFormData,
        showToast,
        runtime,
      }),
    [getUser, getServerConfig, getShoppingCart, setShoppingCart, setSeatFormData, showToast, runtime],
  );

  const { cleanShoppingCart, restoreShoppingCart } = ops;
  // The fan was told that the hold ended.
  const expiryTold = useRef(false);
  // The store hands a new toast function on its renders; the expiry check must not restart with each.
  const showToastRef = useRef(showToast);
  useEffect(() => {
    showToastRef.current = showToast;
  });
  const timer = shoppingCart.timer;

  useEffect(() => {
    if (!timer) return;
    // Once per hold: a lapsed basket that comes back while the emptying fails is not news.
    if (dayjs(timer).isAfter(dayjs())) expiryTold.current = false;
    const check = setInterval(() => {
      if (runtime.isEmptying || !dayjs(timer).isBefore(dayjs())) return;
      log('[cart] Expired, cleaning...');
      // Said before the cart goes, so that the screen it leaves is not left without a word.
      if (!expiryTold.current)
        showToastRef.current({ type: 'error', body: t('ticketing.shoppingCart.timerExpired') });
      expiryTold.current = true;
      cleanShoppingCart();
    }, TIMING.cart.expiryCheck);
    return () => clearInterval(check);
  }, [timer, cleanShoppingCart, runtime]);

  const isSignedIn = !!user?.isLoggedIn;
  useEffect(() => {
    if (!isSignedIn || !serverConfig) return;
    const restore = setTimeout(() => void restoreShoppingCart(), TIMING.cart.restoreDelay);
    return () => clearTimeout(restore);
  }, [isSignedIn, user, serverConfig, restoreShoppingCart]);

  // A card payment resets the cart, but a cancelled or abandoned one leaves the basket held at the
  // ticketing company until its own expiry: an empty cart reads it again when the app is back in front.
  const appState = useAppState();
  const lastAppState = useRef(appState);
  useEffect(() => {
    const wasActive = lastAppState.current === 'active';
    lastAppState.current = appState;
    if (appState !== 'active' || wasActive) return;
    if (isSignedIn && serverConfig && !getShoppingCart().timer) void restoreShoppingCart();
  }, [appState, isSignedIn, serverConfig, getShoppingCart, restoreShoppingCart]);

  return { shoppingCart, seatFormData, setSeatFormData, getShoppingCart, operations: ops };
}
