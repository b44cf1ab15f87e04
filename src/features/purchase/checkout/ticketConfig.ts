import { isRecord } from '@/core/guards';

/** The cart cards' sub-keys of the `ticketConfig` configuration: a key that is absent reads as off or 0. */
export function ticketConfigOf(value: unknown) {
  const config = isRecord(value) ? value : {};
  return {
    taller: config.tallerTicketsForSaleWithAddedPadding === true,
    radius: typeof config.ticketBorderRadius === 'number' ? config.ticketBorderRadius : 0,
  };
}

export const ticketBorderRadiusOf = (value: unknown) => ticketConfigOf(value).radius;
