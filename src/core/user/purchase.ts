/**
 * The records of purchase entry and payment: what `redirToBuy` takes, the pay call's body and reply, and the
 * named records that the pay members hand on to the pay calls.
 */
import { isRecord } from '@/core/guards';

import type { SeatFormEntry } from './cart/reducer';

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

/** What the cart page collects for a payment. */
export type CartPayment = {
  paymentId: unknown;
  termState?: unknown;
  seatFormData?: SeatFormEntry[];
  pickupType?: unknown;
  paymentFormData?: unknown;
};

/** What the reservation page collects: the cart page's fields, the reservation and what it says of itself. */
export type ReservationOrder = CartPayment & { reservationId: unknown; reservation?: ReservationPayment };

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

/** One order for the pay call: its body, where it goes, and the value the analytics purchase event reports. */
export type PayOrder = { kind: PayKind; request: PayRequest; value: number };

/** ms: how long the stored after-payment target stays in force. */
export const AFTER_PAY_TARGET_LIFETIME = 5 * 60 * 1000;

const routeText = (value: unknown) => (value ? String(value) : '');

/** The purchase route's parameters: a missing or false value is the empty text. */
export const purchaseRouteParams = (params: BuyParams) => ({
  isMatch: routeText(params.isMatch),
  isSeasonTicket: routeText(params.isSeasonTicket),
  isPresale: routeText(params.isPresale),
  isPackage: routeText(params.isPackage),
  allowedSectors: routeText(params.allowedSectors),
  matchesId: routeText(params.matchesId),
});

/** The purchase route as one in-app path, for a sign-in to return to. */
export const purchasePath = (performanceId: string | number, params: BuyParams) =>
  `/ticketing/buy/${encodeURIComponent(String(performanceId))}?${new URLSearchParams(purchaseRouteParams(params))}`;

/** The pickup record as the cart page gives it, without its form. */
function withoutForm(pickupType: unknown): unknown {
  if (!isRecord(pickupType)) return pickupType;
  const { form: _form, ...rest } = pickupType;
  return rest;
}

/** The pay call's body: the page's fields and the cart's charity gift; the form of the pickup stays behind. */
export const payRequestOf = (
  payment: CartPayment & { reservationId?: unknown },
  charity: { charityId?: string | number | null; charityAmount?: number | null },
  isPresale: boolean,
): PayRequest => ({
  ...(payment.reservationId === undefined ? {} : { reservationId: payment.reservationId }),
  paymentId: payment.paymentId,
  termState: payment.termState,
  seatFormData: payment.seatFormData,
  charityId: charity.charityId ?? null,
  charityAmount: charity.charityAmount ?? null,
  pickupType: withoutForm(payment.pickupType),
  paymentFormData: payment.paymentFormData ?? null,
  isPresale,
});
