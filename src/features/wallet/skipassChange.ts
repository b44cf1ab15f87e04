/**
 * The holder-data change of a bought ticket: the sale as the backend describes it, what it allows for the
 * ticket's own seat, the order's sections, total and body, and the holder data as the edit sends it.
 */
import useSWR from 'swr';

import { authKey, swrFetcher, type FetchKey } from '@/core/fetcher';
import { isRecord } from '@/core/guards';
import { detailState } from '@/core/readState';
import { TIMING } from '@/core/timing';
import type { FormField } from '@/core/types/forms';
import type { Ticket } from '@/core/types/tickets';
import { convertToDecimal } from '@/core/utils';

import { shown } from './ticketCards';

export type SkipassChangeSeat = {
  id?: string;
  seatId?: string;
  allowChange?: boolean;
  disallowChangeReason?: { title?: string; description?: string } | null;
  allowSkipassEdit?: boolean;
  skipass?: Record<string, unknown>;
  match?: { homeTeam?: { shortname?: string }; awayTeam?: { shortname?: string } } | null;
  performance?: string;
  name?: string;
  title?: string;
  price?: string;
  priceValue?: number | string;
};

export type PayOptionRecord = { id: string | number; type?: string; icons?: string[] };

export type SkipassChangeSale = {
  seats: SkipassChangeSeat[];
  payOptions?: PayOptionRecord[];
  currency?: string;
};

/** The sale as the screens read it; a reply that is not a record is no sale. */
export function readSale(reply: unknown): SkipassChangeSale | undefined {
  if (!isRecord(reply) || 'error' in reply) return undefined;
  return {
    seats: Array.isArray(reply.seats) ? (reply.seats.filter(isRecord) as SkipassChangeSeat[]) : [],
    payOptions: Array.isArray(reply.payOptions)
      ? (reply.payOptions.filter(
          (option) => isRecord(option) && option.id !== undefined,
        ) as PayOptionRecord[])
      : undefined,
    currency: typeof reply.currency === 'string' ? reply.currency : undefined,
  };
}

const salePath = (saleId: string) => `/ticketing/changeSkipass/${encodeURIComponent(saleId)}`;
const editFormPath = (saleId: string) => `/ticketing/changeSkipassEdit/${encodeURIComponent(saleId)}`;

const readKey = (path: string, saleId: string, token: string | null | undefined): FetchKey | null =>
  saleId && token ? authKey(path, token) : null;

const slowFetcher = (key: FetchKey) => swrFetcher(key, { timeout: TIMING.ticketing.skipassReadTimeout });

/**
 * The sale of the change; no request without a sale id or a token. A reply that is no sale (the refusal of
 * another account's sale) is not found; a read that failed with nothing held is failed.
 */
export function useSkipassSale(saleId: string, token: string | null | undefined, isReady = true) {
  const { data, error, mutate } = useSWR(
    isReady ? readKey(salePath(saleId), saleId, token) : null,
    slowFetcher,
  );
  const sale = readSale(data);
  // A sale with no seats leaves nothing to change.
  const state = detailState({
    isValidId: saleId !== '',
    record: sale?.seats.length ? sale : undefined,
    reply: data,
    failure: error,
  });
  return { sale, state, failure: error as unknown, retry: () => void mutate() };
}

/** The holder form of the sale's seats; not found, failed or loading as the sale. */
export function useSkipassForm(saleId: string, token: string | null | undefined, isReady = true) {
  const { data, error, mutate } = useSWR(
    isReady ? readKey(editFormPath(saleId), saleId, token) : null,
    slowFetcher,
  );
  const form =
    isRecord(data) && Array.isArray(data.form) ? (data.form.filter(isRecord) as FormField[]) : null;
  const state = detailState({ isValidId: saleId !== '', record: form, reply: data, failure: error });
  return { form, state, failure: error as unknown, retry: () => void mutate() };
}

/** The ticket's own seat and what the backend allows for it. */
export function ownSeatState(sale: SkipassChangeSale | undefined, ticket: Ticket | undefined) {
  const ownSeat =
    ticket && ticket.seatId !== undefined
      ? sale?.seats.find((seat) => seat.id === shown(ticket.seatId))
      : undefined;
  return {
    ownSeat,
    changeAllowed: ownSeat?.allowChange === true,
    changeRefused: ownSeat?.allowChange === false && isRecord(ownSeat.disallowChangeReason),
    editAllowed: ownSeat?.allowSkipassEdit === true,
  };
}

/** The seats of the sale named in a list, in the reply's order, picked by the field that filled the list. */
export const seatsNamed = (sale: SkipassChangeSale | undefined, ids: string[]) =>
  (sale?.seats ?? []).filter((seat) => seat.seatId !== undefined && ids.includes(shown(seat.seatId)));

/** The order total in hundredths, so that 4.9 + 9.8 reads 14.7; then the currency. */
export function orderTotal(seats: SkipassChangeSeat[], currency?: string) {
  const hundredths = seats.reduce(
    (sum, seat) => sum + Math.round(convertToDecimal(seat.priceValue) * 100),
    0,
  );
  return `${hundredths / 100} ${currency ?? ''}`;
}

export const orderBody = (saleId: string, seats: string[], paymentId: unknown) => ({
  saleId,
  seats,
  paymentId,
});

export type OrderSection = 1 | 2 | 3 | null;

/** Section 3 needs a method: without one, section 2 opens in its place. */
export const shownOrderSection = (open: OrderSection, paymentId: unknown): OrderSection =>
  open === 3 && (paymentId === null || paymentId === undefined || paymentId === '') ? 2 : open;

export const nextOrderSection = (open: OrderSection): OrderSection =>
  open === null ? 1 : open === 1 ? 2 : 3;

/** The seats the edit screen offers a form for: those named whose holder data may be edited. */
export const editableSeats = (sale: SkipassChangeSale | undefined, seatsParam: string) =>
  seatsNamed(
    sale,
    seatsParam.split(',').filter((id) => id !== ''),
  ).filter((seat) => seat.allowSkipassEdit === true);

/**
 * The holder data as the update sends it: one entry per key of the form's values, in their order (the stored
 * keys first, then fields in the order they were first filled).
 */
export const skipassWriteForm = (values: Record<string, unknown>) =>
  Object.entries(values).map(([name, value]) => ({ name, value }));
