import type { BasketItem } from '@/core/user/cart/reducer';

/** Count buttons of the standing-sector popup. */
export const COUNT_CHOICES = [1, 2, 3, 4, 5, 6] as const;

/** The limit when the record names none (missing or 0). */
export const DEFAULT_MAX_ALLOWED_SEATS = 6;

export const maxAllowedSeatsOf = (maxAllowedSeats: unknown, whenMissing = DEFAULT_MAX_ALLOWED_SEATS) => {
  const value = Number(maxAllowedSeats);
  return Number.isFinite(value) && value > 0 ? value : whenMissing;
};

/** Ids compare as values: a number equals its decimal text. */
const sameId = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

export type CountPick = {
  items: BasketItem[];
  performanceId: string | number;
  sectorId: string | number;
  categoryId: string | number;
  maxAllowedSeats: unknown;
  /** The limit when the record names none (missing or 0); the seat map's default unless given. */
  limitWhenMissing?: number;
};

/**
 * What the popup offers for one sector and category: the count the cart holds of them (the preset), and the
 * most that may be chosen, the limit less every other item of the performance (another sector or another
 * category), since the chosen count replaces the pair's own items.
 */
export function countPopupLimits({
  items,
  performanceId,
  sectorId,
  categoryId,
  maxAllowedSeats,
  limitWhenMissing,
}: CountPick) {
  const ofPerformance = items.filter((item) => sameId(item?.ID_Predstavenie, performanceId));
  const own = ofPerformance.filter(
    (item) => sameId(item.ID_Sector, sectorId) && sameId(item.ID_Price_Kategory, categoryId),
  ).length;
  return {
    preset: own,
    available: maxAllowedSeatsOf(maxAllowedSeats, limitWhenMissing) - (ofPerformance.length - own),
  };
}
