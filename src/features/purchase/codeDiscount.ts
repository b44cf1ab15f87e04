/**
 * Code discounts of a checkout: the code joined from its fields, the seats a validated code may go on, the
 * selection rules and the bodies of the two backend calls.
 */
import { isRecord } from '@/core/guards';

import type { Id } from './checkout';

export type DiscountPZProject = {
  name?: string;
  description?: string;
  projectId?: Id;
  projectLink?: string;
  formFields?: string[];
  formFieldsSeparator?: string;
};

/** The reply of a validated code. */
export type DiscountPZLimits = {
  allowedCategory?: Record<string, Id[] | undefined>;
  performanceUsed?: Record<string, number | undefined>;
  seatCount?: number;
  performanceSettings?: Record<string, { MinCount?: number } | undefined>;
};

/** What a code discount reads of a seat of the cart or of a reservation. */
export type CodeDiscountSeat = {
  id: Id;
  performance?: { id?: Id };
  discountId?: number | null;
  priceCategory?: Id;
  sector?: string;
  row?: string;
  seat?: string;
};

export const readProject = (value: unknown): DiscountPZProject | undefined => {
  if (!isRecord(value)) return undefined;
  return {
    ...value,
    formFields: Array.isArray(value.formFields)
      ? value.formFields.filter((field): field is string => typeof field === 'string')
      : [],
    formFieldsSeparator: typeof value.formFieldsSeparator === 'string' ? value.formFieldsSeparator : '',
  } as DiscountPZProject;
};

/**
 * The code: the typed values in field order with the separator between them. The list reaches as far as the
 * last field typed in, so fields after it add nothing, and an untyped field before it counts as empty text.
 */
export const joinPzCode = (values: (string | undefined)[], separator = '') =>
  Array.from(values, (value) => value ?? '').join(separator);

const numberOf = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** Seats the code may still go on in a performance. */
export const remainingOf = (limits: DiscountPZLimits, performanceId: Id) =>
  numberOf(limits.seatCount) - numberOf(limits.performanceUsed?.[String(performanceId)]);

const categoriesOf = (limits: DiscountPZLimits, performanceId: Id) => {
  const list = limits.allowedCategory?.[String(performanceId)];
  return Array.isArray(list) ? list : undefined;
};

const hasPerformance = (seat: CodeDiscountSeat): seat is CodeDiscountSeat & { performance: { id: Id } } =>
  seat.performance?.id !== undefined && seat.performance.id !== null && seat.performance.id !== '';

/** The undiscounted seats the code covers; none before the code is validated. */
export function eligibleSeats<T extends CodeDiscountSeat>(seats: T[], limits: DiscountPZLimits | null): T[] {
  if (!limits) return [];
  return seats.filter((seat) => {
    if (!hasPerformance(seat)) return false;
    if (seat.discountId !== undefined && seat.discountId !== null && seat.discountId !== 0) return false;
    const categories = categoriesOf(limits, seat.performance.id);
    if (!categories) return true;
    return categories.includes(seat.priceCategory as Id) && remainingOf(limits, seat.performance.id) > 0;
  });
}

/**
 * Whether the ticked seats may take the code: in every performance of the eligible seats the code must have
 * seats left, no more seats may be ticked than it has left, and at least the performance's `MinCount`.
 */
export function checkSelection(
  eligible: CodeDiscountSeat[],
  selected: Id[],
  limits: DiscountPZLimits | null,
): boolean {
  if (!limits) return false;
  const performances = [...new Set(eligible.filter(hasPerformance).map((seat) => seat.performance.id))];
  return performances.every((performanceId) => {
    const remaining = remainingOf(limits, performanceId);
    const count = eligible.filter(
      (seat) => seat.performance?.id === performanceId && selected.includes(seat.id),
    ).length;
    const least = limits.performanceSettings?.[String(performanceId)]?.MinCount;
    return remaining >= 1 && count <= remaining && (typeof least !== 'number' || count >= least);
  });
}

/** The body of the validation call, and with seats that of the application call. */
export function pzBody(
  project: DiscountPZProject,
  pzCode: string,
  reservationId?: string,
  selectedSeats?: Id[],
): Record<string, unknown> {
  return {
    projectId: project.projectId,
    projectLink: project.projectLink,
    ...(reservationId !== undefined ? { reservationId } : {}),
    pzCode,
    ...(selectedSeats ? { selectedSeats: selectedSeats.join(',') } : {}),
  };
}
