/**
 * Purchase entry and payment of the user context: `redirToBuy`, the two pay operations and the
 * after-payment target.
 * Contract: the store owns the state and calls `usePurchase` once with `PurchaseHookArgs`; the getters give
 * the session and the cart as they are when an operation runs. The cart is reset and, after a failed pay
 * call, restored through the cart hook's own operations, so that cart replies still on their way are dropped.
 */
import dayjs from 'dayjs';
import type { Dispatch, SetStateAction } from 'react';
import { useMemo } from 'react';

import { gaLogPurchase } from '@/core/analytics';
import type { TicketConfig } from '@/core/config/configuration';
import type { CartStoreOperations, SeatFormEntry, ShoppingCart } from './cart';
import { request } from '@/core/request';
import { isId, isRecord, isWebAddress } from '@/core/guards';
import { familyKey, t } from '@/core/i18n';
import type { InAppRouter } from '@/core/inAppLink';
import { logError, logWarning } from '@/core/log';
import type { UserSession } from './session';
import { storageKeys, storageSetItem } from '@/core/storage';
import { getPerformanceQzUrl } from './ticketingCalls';
import { paymentPage } from '@/platform/paymentPage';
import type { ShowToast } from './toast';

/** Entry parameters of a purchase. */
export type BuyParams = {
  performanceId: string | number;
  isMatch?: boolean;
  isSeasonTicket?: boolean;
  /** The pre-buy screens hand on their route value, so "true" as well as a flag. */
  isPresale?: boolean | 'true' | '';
  isPackage?: boolean | string;
  /** The JSON text of a list of sector ids, or the empty text. */
  allowedSectors?: unknown;
  /** The match of the header, or the matches of a package. */
  matchesId?: string | number | (string | number)[];
};

export type PurchaseHookArgs = {
  getUser: () => UserSession | null;
  getShoppingCart: () => ShoppingCart;
  setShoppingCart: Dispatch<SetStateAction<ShoppingCart>>;
  resetShoppingCart: CartStoreOperations['resetShoppingCart'];
  restoreShoppingCart: CartStoreOperations['restoreShoppingCart'];
  /** The activated `ticketConfig`: `buyProcess` picks the purchase screen or the web page. */
  ticketConfig: TicketConfig;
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
    reservation?: ReservationPayment,
  ) => void;
};

/** What a reservation payment takes from the reservation itself rather than from the cart. */
export type ReservationPayment = { isPresale?: unknown; amount?: unknown };

export type PayRequest = {
  reservationId?: unknown;
  paymentId: unknown;
  termState?: unknown;
  seatFormData?: SeatFormEntry[];
  charityId: string | number | null;
  charityAmount: number | null;
  pickupType?: unknown;
  paymentFormData: unknown;
  isPresale: boolean;
};

export type PayResponse = { UrlToPay?: unknown; error?: unknown; message?: unknown };

export type PayKind = 'shoppingCart' | 'reservations';

/** ms: how long the stored after-payment target stays in force. */
export const AFTER_PAY_TARGET_LIFETIME = 5 * 60 * 1000;

const routeText = (value: unknown) => (value ? String(value) : '');

/** The purchase route's parameters: a missing or false value is the empty text. */
const purchaseRouteParams = (params: BuyParams) => ({
  isMatch: routeText(params.isMatch),
  isSeasonTicket: routeText(params.isSeasonTicket),
  isPresale: routeText(params.isPresale),
  isPackage: routeText(params.isPackage),
  allowedSectors: routeText(params.allowedSectors),
  matchesId: routeText(params.matchesId),
});

/** The purchase route as one in-app path, for a sign-in to return to. */
const purchasePath = (performanceId: string | number, params: BuyParams) =>
  `/ticketing/buy/${encodeURIComponent(String(performanceId))}?${new URLSearchParams(purchaseRouteParams(params))}`;

/** The pickup record as the cart page gives it, without its form. */
function withoutForm(pickupType: unknown): unknown {
  if (!isRecord(pickupType)) return pickupType;
  const { form: _form, ...rest } = pickupType;
  return rest;
}

export function usePurchase({
  getUser,
  getShoppingCart,
  resetShoppingCart,
  restoreShoppingCart,
  ticketConfig,
  showToast,
  router,
}: PurchaseHookArgs): PurchaseOperations {
  return useMemo(() => {
    const setAfterPayRedirect: PurchaseOperations['setAfterPayRedirect'] = (pathname, params) => {
      const value = pathname
        ? { pathname, params, expiration: dayjs().add(AFTER_PAY_TARGET_LIFETIME, 'millisecond').format() }
        : null;
      storageSetItem(storageKeys.afterPayRedirect.key, value).catch((err) =>
        logError('setAfterPayRedirect', { err }),
      );
    };

    const paymentError = (body: string) =>
      showToast({ type: 'error', title: t('ticketing.shoppingCart.paymentError'), body });

    const handlePayment = async (
      payRequest: Omit<PayRequest, 'isPresale'>,
      kind: PayKind,
      isPresale: unknown,
      value: number,
    ) => {
      const isCart = kind !== 'reservations';
      // A cart that cannot be paid is still held at the ticketing company: show what it holds.
      const failed = () => {
        showToast({ type: 'error', body: t('ticketing.shoppingCart.paymentError') });
        if (isCart) void restoreShoppingCart();
      };
      let response: Response;
      try {
        response = await request(`/${kind}/pay`, {
          method: 'POST',
          token: getUser()?.token,
          credentials: 'include',
          body: { ...payRequest, isPresale: !!isPresale },
        });
      } catch (err) {
        logError('payShoppingCart', { err });
        if (isCart) resetShoppingCart({ keepSeatFormData: true });
        return failed();
      }
      let reply: PayResponse;
      try {
        reply = (await response.json()) as PayResponse;
      } catch (err) {
        logError('payShoppingCart - JSON', { err, status: response.status });
        if (isCart) resetShoppingCart({ keepSeatFormData: true });
        return failed();
      }
      if (isCart) resetShoppingCart({ keepSeatFormData: true });
      const { UrlToPay, error, message } = reply ?? {};
      if (error) {
        logWarning('[PAY - error]', reply);
        paymentError(message ? String(message) : t(familyKey('ticketing.shoppingCart.error.', error)));
        router.navigate('/ticketing');
        return;
      }
      if (!isWebAddress(UrlToPay)) {
        if (UrlToPay) logWarning('[PAY - error] not a web address', { status: response.status });
        paymentError(t('ticketing.shoppingCart.error.cart-pay-error-undefined'));
        router.navigate('/ticketing');
        return;
      }
      void gaLogPurchase(value, 'CZK');
      router.navigate('/ticketing');
      paymentPage.open(UrlToPay, (href) => router.navigate(href));
    };

    const payShoppingCart: PurchaseOperations['payShoppingCart'] = (
      paymentId,
      termState,
      seatFormData,
      pickupType,
      paymentFormData,
    ) => {
      const cart = getShoppingCart();
      setAfterPayRedirect(null);
      void handlePayment(
        {
          paymentId,
          termState,
          seatFormData,
          charityId: cart.charityId ?? null,
          charityAmount: cart.charityAmount ?? null,
          pickupType: withoutForm(pickupType),
          paymentFormData: paymentFormData ?? null,
        },
        'shoppingCart',
        cart.isPresale,
        cart.price,
      );
    };

    const payReservation: PurchaseOperations['payReservation'] = (
      reservationId,
      paymentId,
      termState,
      seatFormData,
      pickupType,
      paymentFormData,
      reservation,
    ) => {
      setAfterPayRedirect(null);
      const amount = Number(reservation?.amount);
      // The reservation screen picks its gift into the cart and shows it in its total, so the gift is charged
      // with the reservation; the rest of the cart stays out of it.
      const cart = getShoppingCart();
      void handlePayment(
        {
          reservationId,
          paymentId,
          termState,
          seatFormData,
          charityId: cart.charityId ?? null,
          charityAmount: cart.charityAmount ?? null,
          pickupType: withoutForm(pickupType),
          paymentFormData: paymentFormData ?? null,
        },
        'reservations',
        reservation?.isPresale === true || reservation?.isPresale === 'true',
        Number.isFinite(amount) ? amount : 0,
      );
    };

    const redirToBuy: PurchaseOperations['redirToBuy'] = async (params) => {
      const user = getUser();
      const mode = ticketConfig.buyProcess ?? 'web';
      const { performanceId } = params ?? {};
      if (!user?.isLoggedIn) {
        // After signing in the fan goes on to the purchase itself; the web purchase opens from the sale list.
        const afterLogin =
          mode === 'internal' && isId(performanceId) ? purchasePath(performanceId, params) : '/ticketing';
        router.navigate({ pathname: '/auth', params: { afterLogin } });
        return;
      }
      if (!isId(performanceId)) {
        logWarning('redirToBuy: not a performance id', { performanceId });
        return;
      }
      if (mode === 'internal') {
        router.navigate({
          pathname: '/ticketing/buy/[performanceId]',
          params: { performanceId: String(performanceId), ...purchaseRouteParams(params) },
        });
        return;
      }
      if (mode !== 'web') return;
      let link: string;
      try {
        link = await getPerformanceQzUrl(performanceId, user);
      } catch (err) {
        logWarning('redirToBuy: no purchase address', { err });
        return;
      }
      if (!isWebAddress(link)) {
        logWarning('redirToBuy: the purchase address reply held no web address');
        return;
      }
      router.navigate({
        pathname: '/webbrowser',
        params: {
          link: encodeURIComponent(link),
          title: t('match.buy.paymentTitle'),
          goBackLink: encodeURIComponent('/ticketing/buy/cancel'),
        },
      });
    };

    return { redirToBuy, setAfterPayRedirect, payShoppingCart, payReservation };
  }, [getUser, getShoppingCart, resetShoppingCart, restoreShoppingCart, ticketConfig, showToast, router]);
}
