/**
 * Rules of the priority-code stage: the entry of one code as its fields joined by "~~", the refusals, the
 * verdict texts, and the seat limits that accepted codes grant.
 */
import { familyKey, type TextKey } from '@/core/i18n';
import type { PriorityItem } from '@/core/types/purchase';

/** Joins the fields of the code being typed. */
export const CODE_SEPARATOR = '~~';

/** The entry before anything is typed, and again after every reply. */
export const EMPTY_ENTRY = CODE_SEPARATOR;

/** One entered code with the backend's verdict; only status 1 is accepted. */
export type PriorityCode = { code: string; status?: number };

/** The value the field at `index` shows. */
export const fieldValue = (entry: string, index: number) => entry.split(CODE_SEPARATOR)[index] ?? '';

/** The entry with field `index` set to `value`; a kind with one field keeps the value alone. */
export function updateEntry(entry: string, index: number, value: string, fieldCount: number): string {
  if (fieldCount === 1) return value;
  const parts = entry.split(CODE_SEPARATOR);
  while (parts.length <= index) parts.push('');
  parts[index] = value;
  return parts.join(CODE_SEPARATOR);
}

/** An entry with an empty field, or a field never typed, is not sent. */
export const isEntryRefused = (entry: string, fieldCount: number) =>
  entry === '' ||
  entry === CODE_SEPARATOR ||
  entry.includes(CODE_SEPARATOR + CODE_SEPARATOR) ||
  entry.startsWith(CODE_SEPARATOR) ||
  entry.endsWith(CODE_SEPARATOR) ||
  entry.split(CODE_SEPARATOR).length < fieldCount;

/** The code as sent: the fields run together. */
export const codeOf = (entry: string) => entry.split(CODE_SEPARATOR).join('');

/**
 * The verdict of an `addPriorityCode` reply: the first element's `ReturnedObject` (missing for an empty
 * list). A reply that is no list is no verdict: null.
 */
export function verdictOf(reply: unknown): { status?: number } | null {
  if (!Array.isArray(reply)) return null;
  const status = (reply[0] as { ReturnedObject?: unknown } | undefined)?.ReturnedObject;
  return { status: typeof status === 'number' ? status : undefined };
}

/** The toast text of a verdict; a status outside 1 to 5 reads as an unknown code. */
export const verdictTextKey = (status: number | undefined): TextKey =>
  familyKey(
    'ticketing.priority.codeStatus.',
    status !== undefined && Number.isInteger(status) && status >= 1 && status <= 5 ? status : undefined,
  );

export const acceptedCount = (codes: PriorityCode[]) => codes.filter((code) => code.status === 1).length;

/** The seats one accepted code allows: "2x-4x", or "2x" when both ends agree. */
export const seatsText = (minSeats: number, maxSeats: number) =>
  minSeats !== maxSeats ? `${minSeats}x-${maxSeats}x` : `${maxSeats}x`;

/** The cart's seat limits from the accepted codes of a kind: 1 and 6 where the kind names no number. */
export function seatLimits(codes: PriorityCode[], item: PriorityItem | undefined) {
  const accepted = acceptedCount(codes);
  const min = accepted * Number(item?.minSeatCount);
  const max = accepted * Number(item?.maxSeatCount);
  return { min: Number.isFinite(min) && min > 0 ? min : 1, max: Number.isFinite(max) && max > 0 ? max : 6 };
}
