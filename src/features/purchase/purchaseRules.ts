/**
 * Rules of the purchase screen: what it works out from the route, the cart and the priority stage, the
 * sector picker and quick tags, its sizes, titles and texts.
 */
import { t, type TextKey } from '@/core/i18n';
import type { Performance, PriceCategoryOption, PriorityItem, RecordId } from '@/core/types/purchase';
import type { ShoppingCart } from '@/core/user/cart/reducer';
import { formatPrice } from '@/core/utils';

/** A performance id as the route carries it: digits, a leading minus allowed. */
export const isPerformanceRouteId = (value: string) => /^-?\d+$/.test(value);

/** The route parameters of the purchase screen, each as text ("" when absent). */
export type PurchaseRoute = {
  performanceId: string;
  isMatch: string;
  isSeasonTicket: string;
  isPresale: string;
  isPackage: string;
  allowedSectors: string;
  matchesId: string;
};

/**
 * The list of sector ids that a value names: a list as it is, a text as the JSON list it holds. Anything
 * else (empty text, text that is not JSON of a list, a number) names none: undefined.
 */
export function allowedSectorList(value: unknown): unknown[] | undefined {
  if (Array.isArray(value)) return value;
  if (typeof value !== 'string' || value === '') return undefined;
  try {
    const parsed: unknown = JSON.parse(value);
    return Array.isArray(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

/** Allowed sectors count as set when they name a list of ids; an empty list is set. */
export const areAllowedSectorsSet = (value: unknown) => allowedSectorList(value) !== undefined;

export type WorkedOut = {
  /** The cart holds this performance (its id equals the route's as text). */
  isCartForThis: boolean;
  /** Sector ids the buyer may use, as the list or the JSON text it came as; undefined when not set. */
  allowedSectors: unknown;
  isPresale: unknown;
  isPackage: unknown;
};

/**
 * The values of one render: a cart for this performance decides the allowed sectors and flags where it holds
 * them; else the sectors granted by priority codes; else the route.
 */
export function workOut(
  cart: Pick<ShoppingCart, 'performanceId' | 'allowedSectors' | 'isPresale' | 'isPackage'>,
  route: Pick<PurchaseRoute, 'performanceId' | 'isPresale' | 'isPackage' | 'allowedSectors'>,
  prioritySectors: unknown,
): WorkedOut {
  const isCartForThis =
    cart.performanceId !== undefined &&
    cart.performanceId !== null &&
    String(cart.performanceId) === route.performanceId;
  const allowedSectors =
    isCartForThis && areAllowedSectorsSet(cart.allowedSectors)
      ? cart.allowedSectors
      : areAllowedSectorsSet(prioritySectors)
        ? prioritySectors
        : areAllowedSectorsSet(route.allowedSectors)
          ? route.allowedSectors
          : undefined;
  return {
    isCartForThis,
    allowedSectors,
    isPresale: isCartForThis && cart.isPresale ? cart.isPresale : route.isPresale,
    isPackage: isCartForThis && cart.isPackage ? cart.isPackage : route.isPackage,
  };
}

/** A flag as the route and the cart carry it: true, or any non-empty text. */
export const isFlagSet = (value: unknown) => value === true || (typeof value === 'string' && value !== '');

/** Another performance is in the cart: the purchase must be finished or emptied first. */
export const isAnotherPerformanceInCart = (cartPerformanceId: unknown, routePerformanceId: string) =>
  cartPerformanceId !== undefined &&
  cartPerformanceId !== null &&
  cartPerformanceId !== '' &&
  routePerformanceId !== '' &&
  String(cartPerformanceId) !== routePerformanceId;

/** Venues bought through the price-category list: the id matches exactly (a number is not its text). */
export const isMuseumVenue = (venueId: unknown, museumVenueIds: unknown) =>
  Array.isArray(museumVenueIds) && venueId !== undefined && museumVenueIds.includes(venueId);

/** The sectors the picker offers: every one, or only those the allowed sectors name. */
export function pickerItems(
  priceCategories: Performance['priceCategories'],
  allowedSectors: unknown,
): PriceCategoryOption[] {
  const items = Array.isArray(priceCategories) ? priceCategories : [];
  const allowed = allowedSectorList(allowedSectors);
  if (!allowed) return items;
  const ids = new Set(allowed.map(String));
  return items.filter((item) => ids.has(String(item?.value)));
}

/** One entry of `ticketConfig.quickSectorAccess`. */
export type QuickSectorEntry = {
  id: RecordId;
  label?: string;
  zoomToPriceCategoryId?: RecordId | null;
  zoomToPosition?: { x: number; y: number; zoom: number } | null;
};

/** The configured quick tags, when they are a list with entries; else none. */
export function quickSectorEntries(ticketConfig: unknown): QuickSectorEntry[] {
  const entries = (ticketConfig as { quickSectorAccess?: unknown } | null)?.quickSectorAccess;
  return Array.isArray(entries)
    ? entries.filter(
        (entry): entry is QuickSectorEntry => typeof entry === 'object' && entry !== null && 'id' in entry,
      )
    : [];
}

export type ZoomMessage =
  | { event: 'zoomToSector'; data: { sectorId: RecordId } }
  | { event: 'zoomToPosition'; data: { x: number; y: number; zoom: number } };

/** What a tag press sends the map, in order: the first entry with that id, its sector, then its position. */
export function quickSectorMessages(entries: QuickSectorEntry[], value: unknown): ZoomMessage[] {
  const entry = entries.find((candidate) => candidate.id === value);
  if (!entry) return [];
  const messages: ZoomMessage[] = [];
  const { zoomToPriceCategoryId, zoomToPosition } = entry;
  if (zoomToPriceCategoryId !== undefined && zoomToPriceCategoryId !== null && zoomToPriceCategoryId !== '') {
    messages.push({ event: 'zoomToSector', data: { sectorId: zoomToPriceCategoryId } });
  }
  if (zoomToPosition) {
    const { x, y, zoom } = zoomToPosition;
    messages.push({ event: 'zoomToPosition', data: { x, y, zoom } });
  }
  return messages;
}

/** The navigation bar's title: a package before a season ticket before tickets. */
export function purchaseTitleKey(isPackage: unknown, isSeasonTicket: unknown): TextKey {
  if (isFlagSet(isPackage)) return 'match.buy.titlePackage';
  if (isFlagSet(isSeasonTicket)) return 'match.buy.titleSeason';
  return 'match.buy.title';
}

/** Room of the match header over the map. */
export const MATCH_HEADER_ROOM = 94;

/** The seat map's size: the window less margins, the safe areas, the bars and, when shown, the header. */
export function seatMapSize(
  window: { width: number; height: number },
  insets: { top: number; bottom: number },
  isMatchHeaderShown: boolean,
) {
  return {
    width: window.width - 40,
    height: window.height - insets.top - insets.bottom - 140 - (isMatchHeaderShown ? MATCH_HEADER_ROOM : 0),
  };
}

/** Height of the cart bar above the bottom safe area. */
export const CART_BAR_HEIGHT = 100;

/** The zoom-out button's distance from the bottom: above the cart bar while that shows. */
export const zoomOutBottom = (bottomInset: number, isCartBarShown: boolean) =>
  isCartBarShown ? CART_BAR_HEIGHT + bottomInset + 15 : 5 + bottomInset;

/** The cart bar's two lines. */
export function cartBarTexts(isSeasonTicket: unknown, count: number, price: unknown) {
  return {
    count: t(isFlagSet(isSeasonTicket) ? 'ticketing.seasonTicket.count' : 'ticketing.ticket.count', {
      count,
    }),
    price: `${t('ticketing.ticket.price')}: ${formatPrice(price)}`,
  };
}

export type PerformanceErrorState =
  'user-in-front' | 'performance-access-rights' | 'unknown-performance-error';

/** The error state a record's `error` stands for; none for a record without one. */
export function errorStateOf(record: Performance | null | undefined): PerformanceErrorState | null {
  const error = record?.error;
  if (!error) return null;
  if (error === 'user-in-front') return 'user-in-front';
  if (error === 'UserHasNotAccess') return 'performance-access-rights';
  return 'unknown-performance-error';
}

/** The priority period is over once the latest `ValidDate` of the kinds that have one lies before now. */
export function isPriorityPeriodOver(priorityData: unknown, now = Date.now()): boolean {
  if (!Array.isArray(priorityData)) return false;
  const ends = (priorityData as PriorityItem[])
    .map((item) => (typeof item?.ValidDate === 'string' ? Date.parse(item.ValidDate) : NaN))
    .filter((time) => Number.isFinite(time));
  return ends.length > 0 && Math.max(...ends) < now;
}

/** A value as route text: a list as its JSON, a flag true as "true", nothing as "". */
export function routeText(value: unknown): string {
  if (value === undefined || value === null || value === false) return '';
  if (value === true) return 'true';
  if (Array.isArray(value)) return JSON.stringify(value);
  return String(value);
}

/** The cart screen with what the purchase screen holds. */
export function cartTarget(route: PurchaseRoute, workedOut: WorkedOut) {
  return {
    pathname: '/ticketing/shoppingCart' as const,
    params: {
      isMatch: route.isMatch,
      isSeasonTicket: route.isSeasonTicket,
      isPresale: routeText(workedOut.isPresale),
      allowedSectors: routeText(workedOut.allowedSectors),
      isPackage: routeText(workedOut.isPackage),
      matchesId: route.matchesId,
    },
  };
}
