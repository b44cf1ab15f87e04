/**
 * The cart of the store: its operations, and the two timers that belong to it (the expiry check and the
 * restore after sign-in). The store owns `shoppingCart` and `seatFormData`; `user`, `serverConfig` and
 * `shoppingCart` drive the timers, the getters give the state as it is when an operation runs.
 */
import dayjs from 'dayjs';
import { useEffect, useMemo, useState } from 'react';

import { log } from '@/core/log';
import type { ServerConfig } from '@/core/types/serverConfig';
import type { UserSession } from '@/core/types/session';
import { TIMING } from '@/core/timing';

import { createCartOperations, type CartOperations, type CartStoreOperations } from './operations';
import type { ShoppingCart } from './reducer';
import { newCartRuntime, setCartMounted, type CartOperationArgs } from './runtime';

export type CartHookArgs = Omit<CartOperationArgs, 'runtime'> & {
  user: UserSession | null;
  serverConfig: ServerConfig | undefined;
  shoppingCart: ShoppingCart;
};

export function useShoppingCartStore({
  user,
  getUser,
  serverConfig,
  getServerConfig,
  shoppingCart,
  getShoppingCart,
  setShoppingCart,
  setSeatFormData,
  showToast,
}: CartHookArgs): CartOperations & CartStoreOperations {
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
  const timer = shoppingCart.timer;

  useEffect(() => {
    if (!timer) return;
    const check = setInterval(() => {
      if (runtime.isEmptying || !dayjs(timer).isBefore(dayjs())) return;
      log('[cart] Expired, cleaning...');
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

  return ops;
}
