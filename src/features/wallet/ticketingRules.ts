/** Rules of the ticketing home, its sale list and its cards, kept apart from rendering so they can be tested. */
import type { PerformanceState } from '@/core/types/match';
import type { Ticket } from '@/core/types/tickets';

export const tabIds = ['tabSelling', 'tabReservations', 'tabMine'] as const;
export type TabId = (typeof tabIds)[number];
export const subTabIds = ['matchTicket', 'seasonTicket', 'otherTicket'] as const;
export type SubTabId = (typeof subTabIds)[number];

export const asList = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A ticket is current while its event has not ended; one without an end counts as ended. */
export function isCurrentTicket(ticket: Pick<Ticket, 'performanceEnd'> | null | undefined, now = Date.now()) {
  const end = ticket?.performanceEnd;
  if (!end) return false;
  const time = new Date(end as string).getTime();
  return Number.isFinite(time) && time > now;
}

type Typed = { ticketType?: unknown; [field: string]: unknown };

const reservationSubTab = (ticketType: unknown): unknown =>
  ticketType === 'matchPackage' ? 'matchTicket' : ticketType;

export const reservationsOf = <T extends Typed>(list: unknown, subTab: string): T[] =>
  asList<T>(list).filter((item) => isRecord(item) && reservationSubTab(item.ticketType) === subTab);

export function reservationBadges(list: unknown): Record<SubTabId, number> {
  const counts = { matchTicket: 0, seasonTicket: 0, otherTicket: 0 };
  for (const id of subTabIds) counts[id] = reservationsOf(list, id).length;
  return counts;
}

/** Tickets of the sub-tag: matches under "matchTicket", every other kind under "otherTicket". */
export function minesOf<T extends Typed & Pick<Ticket, 'performanceEnd'>>(
  tickets: unknown,
  subTab: 'matchTicket' | 'otherTicket',
  withHistory: boolean,
  now = Date.now(),
): T[] {
  return asList<T>(tickets).filter(
    (ticket) =>
      isRecord(ticket) &&
      (subTab === 'matchTicket') === (ticket.ticketType === 'matchTicket') &&
      (withHistory || isCurrentTicket(ticket, now)),
  );
}

export function mineBadges(
  tickets: unknown,
  seasonTickets: unknown,
  now = Date.now(),
): Record<SubTabId, number> {
  return {
    matchTicket: minesOf(tickets, 'matchTicket', false, now).length,
    seasonTicket: asList(seasonTickets).length,
    otherTicket: minesOf(tickets, 'otherTicket', false, now).length,
  };
}

export function tabBadges(
  sales: unknown,
  reservations: unknown,
  tickets: unknown,
  seasonTickets: unknown,
  now = Date.now(),
): Record<TabId, number> {
  const mine = Array.isArray(tickets)
    ? asList(tickets).filter((ticket) => isCurrentTicket(ticket as Ticket, now)).length +
      asList(seasonTickets).length
    : 0;
  return { tabSelling: asList(sales).length, tabReservations: asList(reservations).length, tabMine: mine };
}

/**
 * The tab and sub-tag after the route parameters: a parameter counts only when its value changed since the
 * last one seen, so repeating a value keeps what the user chose by hand.
 */
export type TabState = { tab: string; subTab: string; seenTab?: string; seenSubTab?: string };

export function applyParams(state: TabState, tab: unknown, subTab: unknown): TabState {
  const nextTab = typeof tab === 'string' ? tab : undefined;
  const nextSubTab = typeof subTab === 'string' ? subTab : undefined;
  let next = state;
  if (nextTab !== state.seenTab) {
    next = { ...next, seenTab: nextTab, tab: nextTab ? nextTab : next.tab };
  }
  if (nextSubTab !== state.seenSubTab) {
    next = { ...next, seenSubTab: nextSubTab, subTab: nextSubTab ? nextSubTab : next.subTab };
  }
  return next;
}

// The sale list.

export type SaleFilter = 'match' | 'season' | 'other';
export const saleFilters: SaleFilter[] = ['match', 'season', 'other'];

const saleFilterOf = (ticketType: unknown): unknown => (ticketType === 'matchPackage' ? 'match' : ticketType);

export function saleCounts(sales: unknown): Record<SaleFilter, number> {
  const counts = { match: 0, season: 0, other: 0 };
  for (const sale of asList<Typed>(sales)) {
    const filter = isRecord(sale) ? saleFilterOf(sale.ticketType) : undefined;
    if (filter === 'match' || filter === 'season' || filter === 'other') counts[filter] += 1;
  }
  return counts;
}

export const salesOf = <T extends Typed>(sales: unknown, filter: string): T[] =>
  asList<T>(sales).filter((sale) => isRecord(sale) && saleFilterOf(sale.ticketType) === filter);

/** With no match sale, the first filter that has sales; otherwise the selection as it is. */
export function autoFilter(selected: string, counts: Record<SaleFilter, number>): string {
  if (counts.match > 0) return selected;
  return saleFilters.find((filter) => counts[filter] > 0) ?? selected;
}

// The sale cards.

/** The stamp text's state title, or null when no stamp shows. */
export function stampTitle(state: PerformanceState | undefined): string | null {
  if (state?.canBuy !== false) return null;
  return typeof state.title === 'string' && state.title ? state.title : 'unknown';
}

export const isPreparing = (sale: { performanceState?: unknown; performanceVisibleSince?: unknown }) =>
  Boolean(sale.performanceVisibleSince) && sale.performanceState === 'WePrepare';

/** The countdown's target: the opening plus 10 s, as ISO time; null for a time that cannot be read. */
export function openingTarget(visibleSince: unknown): string | null {
  const time = new Date(visibleSince as string).getTime();
  return Number.isFinite(time) ? new Date(time + 10_000).toISOString() : null;
}

export type SaleForPress = {
  ticketType?: unknown;
  performanceId?: unknown;
  isPresale?: unknown;
  allowedSectors?: unknown;
  match?: { id?: unknown } | null;
  matches?: { id?: unknown }[] | null;
};

export type PressOutcome =
  | { kind: 'none' }
  | { kind: 'login'; afterLogin: string }
  | { kind: 'route'; pathname: string; params: Record<string, string> }
  | { kind: 'buy'; params: Record<string, unknown> };

const textOr = (value: unknown) =>
  value === undefined || value === null || value === false ? '' : String(value);
const sectorsText = (value: unknown) => (value === undefined || value === null ? '' : JSON.stringify(value));

/** What pressing a sale card does; a signed-out fan signs in first and comes back to what they chose. */
export function salePress(sale: SaleForPress, signedIn: boolean, buyable: boolean): PressOutcome {
  if (!signedIn && (sale.ticketType === 'match' || sale.ticketType === 'matchPackage')) {
    const chosen = salePress(sale, true, buyable);
    return {
      kind: 'login',
      afterLogin:
        chosen.kind === 'route' ? `${chosen.pathname}?${new URLSearchParams(chosen.params)}` : '/ticketing',
    };
  }
  const buyParams = () => ({
    perfId: textOr(sale.performanceId),
    isPresale: sale.isPresale === true ? 'true' : '',
    allowedSectors: sectorsText(sale.allowedSectors),
  });
  switch (sale.ticketType) {
    case 'match':
      if (!buyable || !sale.match || sale.match.id === undefined || sale.match.id === null)
        return { kind: 'none' };
      return {
        kind: 'route',
        pathname: `/match/buy/${encodeURIComponent(String(sale.match.id))}`,
        params: buyParams(),
      };
    case 'matchPackage':
      if (!buyable) return { kind: 'none' };
      return {
        kind: 'route',
        pathname: `/match/buy-package/${encodeURIComponent(textOr(sale.performanceId))}`,
        params: {
          ...buyParams(),
          matchesId: asList<{ id?: unknown }>(sale.matches)
            .map((match) => textOr(match?.id))
            .join(','),
        },
      };
    case 'season':
      return buyable
        ? { kind: 'buy', params: { performanceId: sale.performanceId, isSeasonTicket: true } }
        : { kind: 'none' };
    case 'other':
      return buyable
        ? {
            kind: 'buy',
            params: {
              performanceId: sale.performanceId,
              isPresale: sale.isPresale,
              allowedSectors: sectorsText(sale.allowedSectors),
            },
          }
        : { kind: 'none' };
    default:
      return { kind: 'none' };
  }
}

/** The opponent of a package match: the home team when the club plays away. */
export function opponentOf<T>(
  match: { homeTeam?: T; awayTeam?: T & { id?: unknown } } | null | undefined,
  clubTeamIds: unknown,
): T | undefined {
  const ids = asList<unknown>(clubTeamIds);
  const awayId = (match?.awayTeam as { id?: unknown } | undefined)?.id;
  return awayId !== undefined && ids.includes(awayId) ? match?.homeTeam : match?.awayTeam;
}

/** What pressing a reservation card does. */
export function reservationPress(
  reservation: { id?: unknown; isPayed?: unknown; isPresale?: unknown } | null | undefined,
): PressOutcome | { kind: 'paid' } {
  if (!reservation) return { kind: 'none' };
  if (reservation.isPayed === true) return { kind: 'paid' };
  return {
    kind: 'route',
    pathname: `/ticketing/reservation/presale/${encodeURIComponent(textOr(reservation.id))}`,
    params: { isPresale: textOr(reservation.isPresale === undefined ? '' : String(reservation.isPresale)) },
  };
}
