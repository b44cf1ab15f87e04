/**
 * Where the banners of a list stand: with `repeat`, after every (`after` − 1)-th card, else once after
 * that card; a list too short to reach it ends with one banner (in the repeating mode too with
 * `shortListInBothModes`). `after` 1 places none.
 */
export function bannerAfter(
  index: number,
  count: number,
  placement: { after?: unknown; repeat?: unknown } | undefined,
  shortListInBothModes = false,
): boolean {
  if (!placement) return false;
  const after = typeof placement.after === 'number' ? placement.after : 5;
  const step = after - 1;
  if (step < 1) return false;
  const repeat = placement.repeat === true;
  if (count < step && (!repeat || shortListInBothModes)) return index === count - 1;
  if (repeat) return (index + 1) % step === 0;
  return index === step - 1;
}

/** Whether a banner stands under the entry at `position` (counted from 1) of a list that goes on; never with `after` 1. */
export const hasBannerAfter = (
  position: number,
  placement: { after?: unknown; repeat?: unknown } | undefined,
) => bannerAfter(position - 1, Infinity, placement);
