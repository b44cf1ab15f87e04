/** Rules of the reservation payment: the detail read, the discount picker of a seat and the price it pays. */
import { isRecord } from '@/core/guards';

import type { CartPrice, CharityFund, Id, PayOption, PickupType } from './checkout';
import type { DiscountPZProject } from './codeDiscount';
import type { ReservationSeat } from './reservationPrep';

/** One discount a reserved seat may take. */
export type SeatDiscount = { id?: Id; title?: string; priceCategory?: Id; perc?: number; sum?: number };

export type PaySeat = ReservationSeat & {
  serviceName?: string;
  event?: { name?: string };
  priceValue?: number;
  priceCategory?: Id;
  discountId?: Id | null;
  discount?: string;
  discounts?: SeatDiscount[];
};

/** GET /reservations/detail/<id>: what a reservation asks to be paid; every field may be missing. */
export type ReservationDetail = {
  reservationNumber?: string;
  isPayed?: boolean;
  seats?: PaySeat[];
  discountsPZ?: DiscountPZProject[];
  price?: string;
  feePrice?: string;
  priceValue?: { ticketPrice?: number; feePrice?: number; feeManipulationPrice?: number; total?: number };
  charity?: CharityFund[];
  payOptions?: PayOption[];
  pickupType?: PickupType;
};

/** The detail as the payment screen asks for it: with the presale flag, "true" only for "true". */
export const reservationPaymentPath = (reservationId: string, isPresale: string) =>
  `/reservations/detail/${encodeURIComponent(reservationId)}/?isPresale=${isPresale === 'true'}`;

export const readReservationDetail = (reply: unknown): ReservationDetail | undefined =>
  isRecord(reply) ? (reply as ReservationDetail) : undefined;

const isSetId = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The discounts the seat's price category may take, in the order received. */
export const offeredDiscounts = (seat: PaySeat): SeatDiscount[] =>
  (Array.isArray(seat.discounts) ? seat.discounts.filter(isRecord) : []).filter(
    (discount: SeatDiscount) =>
      !isSetId(discount.priceCategory) || String(discount.priceCategory) === String(seat.priceCategory),
  );

/**
 * The picker of one seat: its value is the seat's discount when that is on offer; any other discount set on
 * the seat (1 included) locks the picker with the discount's own name.
 */
export function discountPicker(seat: PaySeat) {
  const offered = offeredDiscounts(seat);
  const current = seat.discountId;
  const hasListDiscount =
    isSetId(current) && offered.some((discount) => String(discount.id) === String(current));
  const hasOtherDiscount = !hasListDiscount && isSetId(current) && String(current) !== '0';
  return {
    items: offered.map((discount) => ({ label: String(discount.title ?? ''), value: discount.id ?? null })),
    value: hasListDiscount ? (current as Id) : null,
    hasListDiscount,
    hasOtherDiscount,
    /** The seat's own discount text, when another discount locks the picker and names itself. */
    otherTitle: hasOtherDiscount && typeof seat.discount === 'string' && seat.discount ? seat.discount : null,
  };
}

const nonZero = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0;

/**
 * The share of the seat's price that is paid, in percent: the discount's own `perc`, else its `sum` taken off
 * the price; 0 for a removal, and when a sum meets a price that is 0 or missing.
 */
export function discountPerc(seat: PaySeat, discountId: Id | null): number {
  const entry = (Array.isArray(seat.discounts) ? seat.discounts : [])
    .filter((discount) => isRecord(discount) && String(discount.id) === String(discountId))
    .pop();
  if (!entry || discountId === null) return 0;
  if (nonZero(entry.perc)) return entry.perc;
  if (nonZero(entry.sum) && nonZero(seat.priceValue)) return 100 - entry.sum / (seat.priceValue / 100);
  return 0;
}

/** The body of POST /reservations/changeDiscount for a picked value (null removes the discount). */
export function changeDiscountBody(seat: PaySeat, discountId: Id | null, reservationId: string) {
  const entry = (Array.isArray(seat.discounts) ? seat.discounts : [])
    .filter((discount) => isRecord(discount) && String(discount.id) === String(discountId))
    .pop();
  return {
    seatId: seat.id,
    discountId,
    perc: discountPerc(seat, discountId),
    reservationId,
    discountData: discountId !== null && entry ? entry : {},
    seatPrice: seat.priceValue,
  };
}

/** The overview's price lines from the detail's numbers. */
export const reservationPrice = (detail: ReservationDetail | undefined): CartPrice => ({
  ticketPrice: detail?.priceValue?.ticketPrice,
  feePrice: detail?.priceValue?.feePrice,
  feeManipulationPrice: detail?.priceValue?.feeManipulationPrice,
  totalPrice: detail?.priceValue?.total,
});

/** Seats, not services. */
export const seatCountOf = (detail: ReservationDetail | undefined) =>
  Array.isArray(detail?.seats)
    ? detail.seats.filter((seat) => isRecord(seat) && seat.isService !== true).length
    : 0;

/** The accepted term ids the preparation handed on, as the pay request carries them. */
export const acceptedTermIds = (terms: string): Id[] =>
  terms
    .split(',')
    .filter(Boolean)
    .map((id) => (/^\d+$/.test(id) ? Number(id) : id));
