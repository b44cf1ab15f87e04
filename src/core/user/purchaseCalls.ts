/**
 * The two ends of a purchase as plain calls on named records: opening the purchase of a performance, paying
 * an order, and the after-payment target. None keeps state: the session and the cart come through getters as
 * they are when a call runs, and the cart is reset and restored through the cart's own operations, so that cart
 * replies still on their way are dropped.
 */
import dayjs from 'dayjs';

import { gaLogPurchase } from '@/core/analytics';
import type { TicketConfig } from '@/core/config/configuration';
import { isId, isWebAddress } from '@/core/guards';
import { familyKey, t } from '@/core/i18n';
import { outsidePath, type InAppRouter } from '@/core/inAppLink';
import { logError, logWarning } from '@/core/log';
import { isRequestFailure, requestJson } from '@/core/request';
import { storageKeys, storageSetItem } from '@/core/storage';
import { paymentPage } from '@/platform/paymentPage';

import type { CartStoreOperations } from './cart/operations';
import type { ShoppingCart } from './cart/reducer';
import {
  AFTER_PAY_TARGET_LIFETIME,
  payRequestOf,
  purchasePath,
  purchaseRouteParams,
  type BuyParams,
  type CartPayment,
  type PayOrder,
  type PayResponse,
  type PurchaseOperations,
  type ReservationOrder,
} from './purchase';
import type { UserSession } from '@/core/types/session';
import { getPerformanceQzUrl } from './ticketingCalls';
import type { ShowToast } from './toast';

/** What the purchase calls read and drive. */
export type PurchaseDeps = {
  getUser: () => UserSession | null;
  getShoppingCart: () => ShoppingCart;
  resetShoppingCart: CartStoreOperations['resetShoppingCart'];
  restoreShoppingCart: CartStoreOperations['restoreShoppingCart'];
  /** The activated `ticketConfig`: `buyProcess` picks the purchase screen or the web page. */
  ticketConfig: TicketConfig;
  showToast: ShowToast;
  router: InAppRouter;
};

/** Writes where the payment result screens go next, for 5 minutes; without a path it clears the target. */
export function storeAfterPayTarget(pathname?: string | null, params?: Record<string, unknown>) {
  const value = pathname
    ? { pathname, params, expiration: dayjs().add(AFTER_PAY_TARGET_LIFETIME, 'millisecond').format() }
    : null;
  storageSetItem(storageKeys.afterPayRedirect.key, value).catch((err) =>
    logError('setAfterPayRedirect', { err }),
  );
}

/** Posts one order and sends the user to its card-payment page; every outcome ends with an empty cart. */
export async function payOrder({ kind, request, value }: PayOrder, deps: PurchaseDeps) {
  const { getUser, resetShoppingCart, restoreShoppingCart, showToast, router } = deps;
  const isCart = kind !== 'reservations';
  const paymentError = (body: string) =>
    showToast({ type: 'error', title: t('ticketing.shoppingCart.paymentError'), body });

  let reply: PayResponse;
  try {
    // Whatever the status, the reply says what happened.
    reply = await requestJson<PayResponse>(`/${kind}/pay`, {
      method: 'POST',
      token: getUser()?.token,
      credentials: 'include',
      body: request,
      accept: () => true,
    });
  } catch (err) {
    if (isRequestFailure(err) && err.kind === 'unreadable')
      logError('payShoppingCart - JSON', { err, status: err.status });
    else logError('payShoppingCart', { err });
    if (isCart) resetShoppingCart({ keepSeatFormData: true });
    showToast({ type: 'error', body: t('ticketing.shoppingCart.paymentError') });
    // A cart that cannot be paid is still held at the ticketing company: show what it holds.
    if (isCart) void restoreShoppingCart();
    return;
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
    if (UrlToPay) logWarning('[PAY - error] not a web address', { kind });
    paymentError(t('ticketing.shoppingCart.error.cart-pay-error-undefined'));
    router.navigate('/ticketing');
    return;
  }
  void gaLogPurchase(value, 'CZK');
  router.navigate('/ticketing');
  paymentPage.open(UrlToPay, (href) => router.navigate(outsidePath(href)));
}

/** Pays what the cart holds, with its charity gift and presale flag. */
export function payCart(payment: CartPayment, deps: PurchaseDeps) {
  const cart = deps.getShoppingCart();
  storeAfterPayTarget(null);
  const request = payRequestOf(payment, cart, !!cart.isPresale);
  void payOrder({ kind: 'shoppingCart', request, value: cart.price }, deps);
}

/** Pays a reservation; the presale flag and the amount come from the reservation itself. */
export function payReservationOrder({ reservation, ...payment }: ReservationOrder, deps: PurchaseDeps) {
  storeAfterPayTarget(null);
  const amount = Number(reservation?.amount);
  const isPresale = reservation?.isPresale === true || reservation?.isPresale === 'true';
  // The reservation screen picks its gift into the cart and shows it in its total, so the gift is charged
  // with the reservation; the rest of the cart stays out of it.
  const request = payRequestOf(payment, deps.getShoppingCart(), isPresale);
  void payOrder({ kind: 'reservations', request, value: Number.isFinite(amount) ? amount : 0 }, deps);
}

/** Opens the purchase of `params.performanceId`: the sign-in, the purchase screen or the web purchase page. */
export async function openPurchase(params: BuyParams, { getUser, ticketConfig, router }: PurchaseDeps) {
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
}

/** The purchase members of the store: each hands its arguments on as the named record of its call. */
export function createPurchaseOperations(deps: PurchaseDeps): PurchaseOperations {
  return {
    redirToBuy: (params) => openPurchase(params, deps),
    setAfterPayRedirect: storeAfterPayTarget,
    payShoppingCart: (paymentId, termState, seatFormData, pickupType, paymentFormData) =>
      payCart({ paymentId, termState, seatFormData, pickupType, paymentFormData }, deps),
    payReservation: (
      reservationId,
      paymentId,
      termState,
      seatFormData,
      pickupType,
      paymentFormData,
      reservation,
    ) =>
      payReservationOrder(
        { reservationId, paymentId, termState, seatFormData, pickupType, paymentFormData, reservation },
        deps,
      ),
  };
}
