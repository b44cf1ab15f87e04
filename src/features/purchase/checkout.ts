/**
 * The backend's description of a checkout, its read, and the rules of the cart screen's sections, terms,
 * holder entries and pay checks.
 */
import { useMemo } from 'react';
import useSWR from 'swr';

import { authKey, swrFetcher, type FetchKey } from '@/core/fetcher';
import { isRecord } from '@/core/guards';
import { TIMING } from '@/core/timing';
import type { SeatFormEntry } from '@/core/user/cart/reducer';
import { convertToDecimal } from '@/core/utils';

export type Id = string | number;

export type CartSeat = {
  id: Id;
  cartSeatId?: Id;
  sectorId?: Id;
  sector?: string;
  sectorFull?: string;
  row?: string;
  seat?: string;
  price?: string;
  priceCategory?: Id;
  discountId?: number | null;
  discount?: string;
  performanceId?: Id;
  performance?: { id?: Id };
  canDelete?: boolean;
  seatRequireFormData?: boolean;
  isService?: boolean;
  serviceName?: string;
  serviceVariant?: string;
  serviceOverview?: string;
  serviceDescription?: string;
  serviceImage?: string;
  servicePerformanceId?: Id;
  serviceCategoryId?: Id;
  serviceSectorId?: Id;
};

export type CartDiscount = { id: number; name?: string; priceCategory?: Id };
export type CartPrice = {
  ticketPrice?: number;
  feePrice?: number;
  feeManipulationPrice?: number;
  totalPrice?: number;
};
export type PayOption = { id: Id; type?: string; icons?: string[] };
export type CheckoutTerm = {
  id: Id;
  idKey?: string;
  title?: string;
  isRequired?: boolean;
  url?: string;
  qzArticleId?: Id;
  performanceId?: Id;
};
export type CharityFund = {
  id?: Id;
  idDonate?: Id;
  title?: string;
  values?: number[];
  [field: string]: unknown;
};
export type PickupType = { form?: Record<string, unknown>[]; [field: string]: unknown };

/** The pickup type as the payment sends it: the buyer items travel as their values instead. */
export function pickupDetails(pickupType: PickupType | undefined) {
  const { form: _form, ...details } = pickupType ?? {};
  return details;
}

export type CheckoutBasket = {
  seats?: CartSeat[];
  seatsCount?: number;
  seatsRequireFormData?: boolean;
  seatsForm?: Record<string, unknown>[];
  discounts?: CartDiscount[];
  discountsPZ?: Record<string, unknown>[];
  optionalServices?: Record<string, unknown>[];
  charity?: CharityFund[];
  payOptions?: PayOption[];
  pickupType?: PickupType;
  price?: CartPrice;
  terms?: CheckoutTerm[];
  error?: string;
};

const listOf = <T>(value: unknown, keep: (entry: unknown) => boolean = isRecord): T[] | undefined =>
  Array.isArray(value) ? (value.filter(keep) as T[]) : undefined;
const textOf = (value: unknown) => (typeof value === 'string' ? value : undefined);
const numberOf = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** The reply as the screen reads it: fields of the wrong type read as absent. */
export function readBasket(reply: unknown): CheckoutBasket | undefined {
  if (!isRecord(reply)) return undefined;
  if (reply.error !== undefined && reply.error !== null && reply.error !== '') {
    return { error: String(reply.error) };
  }
  const price = isRecord(reply.price) ? reply.price : undefined;
  return {
    seats: listOf<CartSeat>(reply.seats, (entry) => isRecord(entry) && entry.id !== undefined),
    seatsCount: numberOf(reply.seatsCount),
    seatsRequireFormData: reply.seatsRequireFormData === true,
    seatsForm: listOf(reply.seatsForm),
    discounts: listOf<CartDiscount>(reply.discounts),
    discountsPZ: listOf(reply.discountsPZ),
    optionalServices: listOf(reply.optionalServices),
    charity: listOf<CharityFund>(reply.charity),
    payOptions: listOf<PayOption>(reply.payOptions, (entry) => isRecord(entry) && entry.id !== undefined),
    pickupType: isRecord(reply.pickupType) ? (reply.pickupType as PickupType) : undefined,
    price: price && {
      ticketPrice: numberOf(price.ticketPrice),
      feePrice: numberOf(price.feePrice),
      feeManipulationPrice: numberOf(price.feeManipulationPrice),
      totalPrice: numberOf(price.totalPrice),
    },
    terms: listOf<CheckoutTerm>(reply.terms, (entry) => isRecord(entry) && entry.id !== undefined),
    error: textOf(reply.error),
  };
}

export const basketPath = (isPresale: unknown) =>
  `/shoppingCart/basket?${new URLSearchParams({ isPresale: String(isPresale === true || isPresale === 'true') })}`;

/** The basket key of a signed-in user with a token; none otherwise, and so no request. */
export const basketKey = (isPresale: unknown, token: string | undefined | null): FetchKey | null =>
  token ? authKey(basketPath(isPresale), token) : null;

const basketFetcher = (key: FetchKey) => swrFetcher(key, { timeout: TIMING.request.basketTimeout });

/** The checkout basket; a failed load keeps the reply held before. */
export function useCheckoutBasket(isPresale: unknown, token: string | undefined | null) {
  const key = basketKey(isPresale, token);
  const { data, isLoading, isValidating, mutate } = useSWR(key, basketFetcher, { keepPreviousData: true });
  const basket = useMemo(() => readBasket(data), [data]);
  return { basket, isLoading, isValidating, mutate, key };
}

export type Section = 'tickets' | 'charity' | 'payment' | 'paymentForm' | 'overview';

/** The sections with their numbers, in their fixed order; before the basket: tickets, payment, overview. */
export function getActiveSections(
  basket: { charity?: unknown; pickupType?: { form?: unknown } } | undefined,
): Section[] {
  return [
    'tickets',
    ...(basket?.charity ? (['charity'] as const) : []),
    'payment',
    ...(basket?.pickupType?.form ? (['paymentForm'] as const) : []),
    'overview',
  ];
}

/** Every required term of the basket is in the list; no term list or no report counts as accepted. */
export function termsAccepted(terms: CheckoutTerm[] | undefined, accepted: unknown): boolean {
  if (!Array.isArray(terms) || !Array.isArray(accepted)) return true;
  return terms.every((term) => term.isRequired !== true || accepted.includes(term.id));
}

const appleMarkers = ['applepay', 'apple_pay', 'apple-pay'];

/** The logos shown for a payment method: no empty entries, no Apple Pay. */
export const visiblePayLogos = (icons: unknown): string[] =>
  Array.isArray(icons)
    ? icons.filter(
        (icon): icon is string =>
          typeof icon === 'string' &&
          icon !== '' &&
          !appleMarkers.some((marker) => icon.toLowerCase().includes(marker)),
      )
    : [];

/**
 * A basket with nothing to pay skips the payment choice (the payment view takes the first method itself): its
 * own total decides, the charity gift is not counted. No price yet is not free.
 */
export const isNothingToPay = (price: CartPrice | undefined) =>
  price !== undefined && convertToDecimal(price.totalPrice) <= 0;

/** The order total with the charity gift; missing amounts count 0. */
export const totalWithGift = (price: CartPrice | undefined, charityAmount: unknown) =>
  convertToDecimal(price?.totalPrice) + convertToDecimal(charityAmount);

/** The holder list with this entry in place of the one of the same item, or appended. */
export function storeSeatFormEntry(list: SeatFormEntry[], entry: SeatFormEntry): SeatFormEntry[] {
  const at = list.findIndex((candidate) => candidate.ID_seat === entry.ID_seat);
  if (at < 0) return [...list, entry];
  return list.map((candidate, index) => (index === at ? entry : candidate));
}

export type PayCheckInput = {
  basket: CheckoutBasket | undefined;
  seatFormData: SeatFormEntry[];
  paymentId: Id | null;
  paymentFormData: unknown;
  termsOk: boolean;
};

export type PayCheckFailure = {
  warning: string;
  toast: 'notAllSkipassData' | 'noPayment' | 'noPaymentData' | 'notAllTerms';
  open: Section;
};

/** The holder entries of the basket's items. */
export const entriesToSend = (basket: CheckoutBasket | undefined, seatFormData: SeatFormEntry[]) => {
  const ids = (basket?.seats ?? []).map((seat) => seat.id);
  return seatFormData.filter((entry) => ids.includes(entry.ID_seat));
};

/** The first pay check that fails, in the order the screen runs them, or null. */
export function payCheck({
  basket,
  seatFormData,
  paymentId,
  paymentFormData,
  termsOk,
}: PayCheckInput): PayCheckFailure | null {
  const entries = entriesToSend(basket, seatFormData);
  const itemCount = basket?.seats?.length ?? 0;
  if (basket?.seatsForm?.length && entries.filter((entry) => entry.allFilled).length < itemCount)
    return {
      warning: '[PAY] - not all skipass data filled',
      toast: 'notAllSkipassData',
      open: 'tickets',
    };
  if (paymentId === null || paymentId === undefined || paymentId === '')
    return { warning: '[PAY] - no payment method selected', toast: 'noPayment', open: 'payment' };
  if (basket?.pickupType?.form && !paymentFormData)
    return { warning: '[PAY] - no payment data provided', toast: 'noPaymentData', open: 'paymentForm' };
  if (!termsOk)
    return { warning: '[PAY] - not all required terms are accepted', toast: 'notAllTerms', open: 'overview' };
  return null;
}

/**
 * A seat's discounts: the listed ones that apply to its price category (as picker entries), whether one of
 * them is on the seat, and whether a code discount is (any other id but 0 and 1).
 */
export function discountState(seat: CartSeat, discounts: CartDiscount[] | undefined) {
  const applicable = (discounts ?? []).filter(
    (discount) =>
      discount.priceCategory === undefined ||
      discount.priceCategory === null ||
      discount.priceCategory === seat.priceCategory,
  );
  const hasId = seat.discountId !== undefined && seat.discountId !== null;
  const listed = hasId && applicable.some((discount) => discount.id === seat.discountId);
  const code = !listed && hasId && seat.discountId !== 0 && seat.discountId !== 1;
  return {
    items: applicable.map((discount) => ({ label: String(discount.name ?? ''), value: discount.id })),
    listed,
    code,
  };
}
