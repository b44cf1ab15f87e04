/**
 * Purchase entry and payment of the user context: `redirToBuy`, the two pay operations and the
 * after-payment target.
 * Contract: the store owns the state and calls `usePurchase` once with `PurchaseHookArgs`; the getters give
 * the session and the cart as they are when an operation runs.
 */
import type { Dispatch, SetStateAction } from 'react';
import { useMemo } from 'react';

import type { SeatFormEntry, ShoppingCart } from './cart';
import type { InAppRouter } from './inAppLink';
import { log } from './log';
import type { UserSession } from './session';
import type { ShowToast } from './toast';
import type { GetConfig } from './userContextValues';

/** Entry parameters of a purchase. */
export type BuyParams = {
  performanceId: string | number;
  isMatch?: boolean;
  isSeasonTicket?: boolean;
  isPresale?: boolean;
  isPackage?: boolean;
  allowedSectors?: unknown;
  matchesId?: unknown;
};

export type PurchaseHookArgs = {
  getUser: () => UserSession | null;
  getShoppingCart: () => ShoppingCart;
  setShoppingCart: Dispatch<SetStateAction<ShoppingCart>>;
  getConfig: GetConfig;
  showToast: ShowToast;
  router: InAppRouter;
};

export type PurchaseOperations = {
  /** Resolves once the next screen has been asked for, also when nothing could be opened. */
  redirToBuy: (params: BuyParams) => Promise<void>;
  /** Stores where the payment result screens go next; an empty pathname clears it. */
  setAfterPayRedirect: (pathname?: string | null, params?: Record<string, unknown>) => void;
  payShoppingCart: (
    paymentId: unknown,
    termState?: unknown,
    seatFormData?: SeatFormEntry[],
    pickupType?: unknown,
    paymentFormData?: unknown,
  ) => void;
  payReservation: (
    reservationId: unknown,
    paymentId: unknown,
    termState?: unknown,
    seatFormData?: SeatFormEntry[],
    pickupType?: unknown,
    paymentFormData?: unknown,
  ) => void;
};

const notBuilt = (name: string) => log(`[purchase] ${name} is not built yet`);

export function usePurchase(_args: PurchaseHookArgs): PurchaseOperations {
  return useMemo(
    () => ({
      redirToBuy: async () => notBuilt('redirToBuy'),
      setAfterPayRedirect: () => notBuilt('setAfterPayRedirect'),
      payShoppingCart: () => notBuilt('payShoppingCart'),
      payReservation: () => notBuilt('payReservation'),
    }),
    [],
  );
}
