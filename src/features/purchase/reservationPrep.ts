/**
 * Rules of the reservation preparation: the holder data of each seat (prefilled from the stored values and
 * the profile), the reservation merged from the list and the detail, its terms and when it passes on.
 */
import { authKey } from '@/core/fetcher';
import { isRecord } from '@/core/guards';

import type { CheckoutTerm, Id } from './checkout';

/** One holder-data field the reservation asks for each seat. */
export type ReservationFormField = { name?: string; type?: string; title?: string; [field: string]: unknown };

/** One seat (or service line) of a reservation's detail; fields beyond these are carried unread. */
export type ReservationSeat = {
  id?: Id;
  isService?: boolean;
  title?: string;
  sectorFull?: string;
  sector?: string;
  row?: string;
  seat?: string;
  entrance?: string;
  price?: string;
  performanceId?: Id;
  idSeasonTicketSeat?: Id;
  canChangeSeat?: boolean;
  skipass?: unknown;
  [field: string]: unknown;
};

/** The list item of the reservation with the detail's holder fields and seats. */
export type MergedReservation = {
  id?: Id;
  title?: string;
  ticketType?: string;
  performanceId?: Id;
  terms?: unknown;
  canChangeSeat?: boolean;
  idSeasonTicketSeat?: Id;
  seatsForm?: unknown;
  seats?: unknown;
  [field: string]: unknown;
};

export type HolderValues = Record<string, unknown>;

/** Reservation ids are digits: anything else is not requested. */
export const isReservationId = (value: string) => /^\d+$/.test(value);

export const reservationsPath = '/reservations/list';
/** The signed-in user's reservations, read by the wallet and by the reservation preparation. */
export const reservationsKey = (token: string) => authKey(reservationsPath, token);

export const reservationDetailPath = (reservationId: string) =>
  `/reservations/detail/${encodeURIComponent(reservationId)}`;

const formFieldsOf = (seatsForm: unknown): ReservationFormField[] =>
  Array.isArray(seatsForm) ? seatsForm.filter(isRecord) : [];

const isSet = (value: unknown) =>
  value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;

// A profile value that can fill a field: a non-empty text, list or record; numbers and flags are left out.
const isFilling = (value: unknown) =>
  typeof value === 'string'
    ? value !== ''
    : Array.isArray(value)
      ? value.length > 0
      : isRecord(value) && Object.keys(value).length > 0;

const profileNames: Record<string, string> = {
  meno: 'FirstName',
  priezvisko: 'LastName',
  adresa: 'Address',
  mesto: 'City',
  PSC: 'Zip',
  Telefon: 'Phone1',
  Mail: 'Email',
};

/** The holder values of a seat: the stored value, else the profile's field of that name, else its mapped field. */
export function prefillFromProfile(seatsForm: unknown, skipass: unknown, profile: unknown): HolderValues {
  const values: HolderValues = {};
  for (const field of formFieldsOf(seatsForm)) {
    const name = field.name;
    if (typeof name !== 'string') continue;
    let value = isRecord(skipass) && isSet(skipass[name]) ? skipass[name] : undefined;
    if (isRecord(profile)) {
      if (!isFilling(value) && isFilling(profile[name])) value = profile[name];
      const mapped = Object.hasOwn(profileNames, name) ? profileNames[name] : undefined;
      if (!isFilling(value) && mapped && isFilling(profile[mapped])) value = profile[mapped];
    }
    values[name] = value;
  }
  return values;
}

export type SkipassEntry = { name: string; value: unknown };

/** The holder values as the backend takes them, one entry per field, and whether every field is filled. */
export function validateSkipassData(
  values: unknown,
  seatsForm: unknown,
): { allFilled: boolean; skipass: SkipassEntry[] } {
  if (!isRecord(values)) return { allFilled: false, skipass: [] };
  const skipass = formFieldsOf(seatsForm)
    .filter((field): field is ReservationFormField & { name: string } => typeof field.name === 'string')
    .map((field) => ({ name: field.name, value: isSet(values[field.name]) ? values[field.name] : '' }));
  return { allFilled: skipass.every((entry) => entry.value !== ''), skipass };
}

/**
 * The reservation of the route: the last list item of that id (an empty record when none matches) with the
 * detail's fields and seats; undefined until the list is a list and the detail has arrived.
 */
export function mergeReservation(list: unknown, detail: unknown, reservationId: string) {
  if (!Array.isArray(list) || !isRecord(detail)) return undefined;
  const item = [...list].reverse().find((entry) => isRecord(entry) && String(entry.id) === reservationId);
  return {
    ...(isRecord(item) ? item : {}),
    seatsForm: detail.formFields,
    seats: detail.seats,
  } as MergedReservation;
}

/** The seats of the reservation, services included. */
export const reservationSeats = (reservation: MergedReservation | undefined): ReservationSeat[] =>
  Array.isArray(reservation?.seats) ? reservation.seats.filter(isRecord) : [];

export const hasHolderFields = (reservation: MergedReservation | undefined) =>
  formFieldsOf(reservation?.seatsForm).length > 0;

/** The reservation's terms for its own performance, and those for no performance in particular. */
export function reservationTerms(reservation: MergedReservation | undefined): CheckoutTerm[] {
  if (!Array.isArray(reservation?.terms)) return [];
  return (reservation.terms as unknown[]).filter(
    (term): term is CheckoutTerm =>
      isRecord(term) &&
      (term.performanceId === undefined ||
        term.performanceId === null ||
        String(term.performanceId) === String(reservation.performanceId)),
  );
}

/** False only when a required term of the reservation's own is missing from the ticked list. */
export function isTermsOk(reservation: MergedReservation | undefined, ticked: unknown): boolean {
  if (!Array.isArray(reservation?.terms) || !Array.isArray(ticked)) return true;
  return reservationTerms(reservation).every((term) => term.isRequired !== true || ticked.includes(term.id));
}

/** Every seat is complete when holder data is asked; nothing to complete otherwise. */
export function isSkipassOk(reservation: MergedReservation | undefined, filled: readonly string[]): boolean {
  if (!hasHolderFields(reservation)) return true;
  return reservationSeats(reservation).every((seat) => filled.includes(String(seat.id)));
}

/** Nothing to prepare: no holder data asked, no seat change allowed, no terms (not even an empty list). */
export const hasNothingToPrepare = (reservation: MergedReservation) =>
  !hasHolderFields(reservation) && reservation.canChangeSeat !== true && !Array.isArray(reservation.terms);

/** The payment screen of the reservation, with the presale flag as received and the accepted terms. */
export const paymentTarget = (reservationId: string, isPresale: string, terms: readonly Id[]) => ({
  pathname: '/ticketing/reservation/[reservationId]' as const,
  params: { reservationId, isPresale, terms: terms.map(String).join(',') },
});
