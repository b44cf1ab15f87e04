/**
 * The cart slice: the store's shopping cart and holder data, the cart operations and the purchase operations
 * that pay it. The reset of sign-out is handed on to the account operations inside it (`useCartReset`).
 */
import { useRouter } from 'expo-router';
import { createContext, useContext, useMemo, type ReactNode } from 'react';

import { useSessionState } from '../SessionStateStore';
import { sliceContexts, useConfig, useServerConfig, useToast, type CartSlice } from '../slices';
import { createPurchaseOperations, type PurchaseDeps } from '../purchaseCalls';
import type { CartStoreOperations } from './operations';
import { useShoppingCartStore, type CartHookArgs } from './useShoppingCartStore';

const CartResetContext = createContext<CartStoreOperations['resetShoppingCart'] | null>(null);

/** The cart's reset for sign-out: the empty cart and holder data, replies still on their way dropped. */
export function useCartReset() {
  const reset = useContext(CartResetContext);
  if (!reset) throw new Error('useCartReset() is read outside UserContextStore.');
  return reset;
}

type CartAndPurchaseArgs = CartHookArgs & Pick<PurchaseDeps, 'ticketConfig' | 'router'>;

/** The cart with its state and timers, and the purchase operations that pay it. */
export function useCartAndPurchase({ ticketConfig, router, ...cartArgs }: CartAndPurchaseArgs) {
  const { operations: cart, ...state } = useShoppingCartStore(cartArgs);
  const { getUser, showToast } = cartArgs;
  const { getShoppingCart } = state;
  const { resetShoppingCart, restoreShoppingCart } = cart;
  const purchase = useMemo(
    () =>
      createPurchaseOperations({
        getUser,
        getShoppingCart,
        resetShoppingCart,
        restoreShoppingCart,
        ticketConfig,
        showToast,
        router,
      }),
    [getUser, getShoppingCart, resetShoppingCart, restoreShoppingCart, ticketConfig, showToast, router],
  );
  return { ...state, cart, purchase };
}

export function CartStore({ children }: { children?: ReactNode }) {
  const router = useRouter();
  const { configuration } = useConfig();
  const { serverConfig } = useServerConfig();
  const { showToast } = useToast();
  const { user, getUser } = useSessionState();
  const { shoppingCart, seatFormData, setSeatFormData, cart, purchase } = useCartAndPurchase({
    user,
    getUser,
    serverConfig,
    showToast,
    ticketConfig: configuration.ticketConfig,
    router,
  });
  const { resetShoppingCart } = cart;

  const operations = useMemo(() => {
    // The reset and the restore belong to the store, not to the slice.
    const { resetShoppingCart: _reset, restoreShoppingCart: _restore, ...members } = cart;
    return { ...members, ...purchase };
  }, [cart, purchase]);
  const slice = useMemo<CartSlice>(
    () => ({ shoppingCart, seatFormData, setSeatFormData, ...operations }),
    [shoppingCart, seatFormData, setSeatFormData, operations],
  );

  return (
    <CartResetContext.Provider value={resetShoppingCart}>
      <sliceContexts.cart.Provider value={slice}>{children}</sliceContexts.cart.Provider>
    </CartResetContext.Provider>
  );
}
