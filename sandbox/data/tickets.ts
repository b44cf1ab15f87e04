/**
 * The bought tickets of the sample accounts, dated from the day the sandbox starts: the fan holds tomorrow's
 * match (bought 20 minutes before the start, with a service, a gift and a holder change on offer), a ticket
 * given away, one received, one of last week and an arena tour. A seat paid on the card-payment page becomes
 * a ticket of its account.
 */
import { defineSlice } from '../state';

import { accountByName } from './accounts';
import { baskets, type HeldItem, type SandboxOrder } from './baskets';
import { matchByPerformance } from './matches';
import { performanceById, placeOf, sampleDiscounts } from './performances';

const startedAt = Date.now();
const HOUR = 3600 * 1000;
const DAY = 24 * HOUR;

/** A time counted from the sandbox's start, as ISO text. */
const at = (offset: number) => new Date(startedAt + offset).toISOString();

/** Tomorrow at 18:00 local time. */
const tomorrowEvening = () => {
  const date = new Date(startedAt + DAY);
  date.setHours(18, 0, 0, 0);
  return date.getTime() - startedAt;
};

export type SandboxTeam = { id: string; name: string; shortname: string };

export const sampleTeams: Record<string, SandboxTeam> = {
  HCB: { id: 'HCB', name: 'HC Bravon', shortname: 'Bravon' },
  KVA: { id: 'KVA', name: 'HC Kvasiny', shortname: 'Kvasiny' },
  OST: { id: 'OST', name: 'HC Ostrava', shortname: 'Ostrava' },
};

const teamOf = (origin: string, code: string) => ({
  ...sampleTeams[code],
  logo: `${origin}/api/__sandbox/team-logo/${code}`,
  blurhash: 'L00000fQfQfQfQfQfQfQfQfQfQfQ',
});

/** The coming match: performance 5001, tomorrow evening. */
export const nextMatch = {
  id: '2040',
  performanceId: '5001',
  home: 'HCB',
  away: 'KVA',
  offset: tomorrowEvening,
};

export const matchOf = (origin: string, offset: number, home: string, away: string, id: string) => ({
  id,
  matchDate: at(offset),
  homeTeam: teamOf(origin, home),
  awayTeam: teamOf(origin, away),
});

/** The sample barcode of the fan's ticket for tomorrow. */
export const sampleBarcode = 'ABCD1234EF';

type SandboxTicket = Record<string, unknown> & { id: string };

const venue = {
  venueName: 'Bravon Aréna',
  venueAddress: 'Zimní 1, Bravonice',
  venueInfo: 'Bravon Aréna, hlavní hala',
};

function fanTickets(origin: string): SandboxTicket[] {
  const tomorrow = tomorrowEvening();
  const coming = matchOf(origin, tomorrow, nextMatch.home, nextMatch.away, nextMatch.id);
  const matchTicket = (id: string, fields: Record<string, unknown>): SandboxTicket => ({
    id,
    ticketType: 'matchTicket',
    performanceId: nextMatch.performanceId,
    performance: 'HC Bravon – HC Kvasiny',
    performanceBegin: at(tomorrow),
    performanceEnd: at(tomorrow + 3 * HOUR),
    ...venue,
    match: coming,
    donateStatus: 0,
    ...fields,
  });
  return [
    matchTicket('T-1001', {
      transactionDate: at(-20 * 60 * 1000),
      price: '320 Kč',
      discountName: 'Plné vstupné',
      services: [
        {
          id: 'S-1',
          serviceName: 'Parkování',
          serviceOverview: 'Parkoviště P1 u arény',
          serviceDescription: '<p>Parkoviště <b>P1</b> je otevřeno 2 hodiny před zápasem.</p>',
        },
      ],
      entrance: 'B',
      sector: 'A',
      sectorFull: 'Sektor A – střed',
      row: '2',
      seat: '5',
      barcode: sampleBarcode,
      name: 'Jana Nováková',
      allowDonate: true,
      allowSeatInfoChange: true,
      serviceChangeSkipass: { title: 'Změnit jméno na vstupence' },
      seatId: 11105,
      saleId: 'SALE-501',
    }),
    matchTicket('T-1002', {
      transactionDate: at(-3 * DAY),
      price: '320 Kč',
      discountName: 'Plné vstupné',
      entrance: 'B',
      sector: 'A',
      sectorFull: 'Sektor A – střed',
      row: '2',
      seat: '6',
      barcode: 'QRST5678UV',
      name: 'Petr Svoboda',
      donateStatus: 1,
      donateEmail: 'permanentka@example.com',
      donateDescription: 'Pro Petra k narozeninám',
      seatId: 11206,
      saleId: 'SALE-501',
    }),
    matchTicket('T-1003', {
      transactionDate: at(-5 * DAY),
      price: '250 Kč',
      discountName: 'Senior',
      entrance: ' ',
      sector: 'A',
      sectorFull: 'Sektor A – kraj',
      row: '3',
      seat: '1',
      barcode: 'GIFT0003XY',
      name: 'Jana Nováková',
      donateStatus: 2,
      donateEmail: 'permanentka@example.com',
      donateDescription: 'Užij si zápas!',
      seatId: 11301,
      saleId: 'SALE-502',
    }),
    {
      id: 'T-0990',
      ticketType: 'matchTicket',
      performanceId: '4990',
      performance: 'HC Bravon – HC Ostrava',
      performanceBegin: at(-7 * DAY),
      performanceEnd: at(-7 * DAY + 3 * HOUR),
      transactionDate: at(-10 * DAY),
      ...venue,
      match: matchOf(origin, -7 * DAY, 'HCB', 'OST', '2030'),
      price: '150 Kč',
      sector: 'Stání',
      sectorFull: 'Stání – sever',
      barcode: 'OLD0990ZZ',
      name: 'Jana Nováková',
      donateStatus: 0,
      seatId: 12001,
    },
    {
      id: 'T-1101',
      ticketType: 'arenaTour',
      performanceId: '6101',
      performance: 'Prohlídka zákulisí arény',
      performanceBegin: at(3 * DAY),
      performanceEnd: at(3 * DAY + 2 * HOUR),
      performanceDateText: 'Sobota 10:00',
      transactionDate: at(-2 * DAY),
      ...venue,
      price: '120 Kč',
      barcode: 'TOUR1101AA',
      name: 'Jana Nováková',
      donateStatus: 0,
      allowSeatInfoChange: true,
      serviceChangeSkipass: { title: 'Upravit jméno na vstupence' },
      seatId: 61011,
      saleId: 'SALE-611',
    },
  ];
}

/** Every account's tickets now; gifts move them between accounts. */
export const ticketHoldings = defineSlice('ticketHoldings', () => ({
  isFilled: false,
  byUser: {} as Record<string, SandboxTicket[]>,
  /** Paid orders already turned into tickets. */
  issuedOrders: [] as string[],
}));

// Records hold this mark where the sandbox's own address goes; a reply puts the caller's origin in.
const ORIGIN = '__sandbox_origin__';
const withOrigin = <T>(value: T, origin: string): T =>
  JSON.parse(JSON.stringify(value).split(ORIGIN).join(origin)) as T;

function ensureSample() {
  if (ticketHoldings.isFilled) return;
  ticketHoldings.isFilled = true;
  ticketHoldings.byUser = { 'fan@example.com': fanTickets(ORIGIN), 'permanentka@example.com': [] };
}

/** The value the holder form gave `field` for the seat, trimmed; empty when none was sent. */
function holderValue(request: unknown, seatId: number, field: string): string {
  const entries = (request as { seatFormData?: unknown } | null)?.seatFormData;
  if (!Array.isArray(entries)) return '';
  const entry: unknown = entries.find(
    (candidate: unknown) =>
      typeof candidate === 'object' &&
      candidate !== null &&
      String((candidate as { ID_seat?: unknown }).ID_seat) === String(seatId),
  );
  const data = (entry as { Data?: unknown } | undefined)?.Data;
  const pair: unknown = Array.isArray(data)
    ? data.find((candidate: unknown) => (candidate as { name?: unknown } | null)?.name === field)
    : undefined;
  const value = (pair as { value?: unknown } | undefined)?.value;
  return typeof value === 'string' ? value.trim() : '';
}

/** The holder's name: what the holder form said for the seat, else the payer's own name. */
function holderName(order: SandboxOrder, seatId: number): string {
  const typed = [holderValue(order.request, seatId, 'meno'), holderValue(order.request, seatId, 'priezvisko')]
    .filter(Boolean)
    .join(' ');
  if (typed) return typed;
  const profile = accountByName(order.username)?.profile;
  return [profile?.FirstName, profile?.LastName].filter(Boolean).join(' ');
}

/** The match a performance sells, with the team records a ticket carries. */
function soldMatch(origin: string, performanceId: number) {
  const match = matchByPerformance(performanceId);
  if (!match) return undefined;
  const side = (team: { id: string; name: string; shortname: string }) => ({
    ...team,
    logo: `${origin}/api/__sandbox/team-logo/${team.id}`,
    blurhash: 'L00000fQfQfQfQfQfQfQfQfQfQfQ',
  });
  return {
    id: String(match.id),
    matchDate: match.matchDate,
    homeTeam: side(match.homeTeam),
    awayTeam: side(match.awayTeam),
  };
}

/** The ticket of one paid seat: the match, the place and the holder as the basket and the holder form had them. */
export function paidTicketOf(origin: string, order: SandboxOrder, item: HeldItem): SandboxTicket {
  const performance = performanceById(item.ID_Predstavenie);
  const begin = performance ? Date.parse(performance.startsAt) : startedAt + DAY;
  const match = soldMatch(origin, item.ID_Predstavenie);
  const { sector, sectorFull, entrance, categoryName, row, seat } = placeOf(item);
  const discount = sampleDiscounts.find((candidate) => candidate.Id === item.ID_Zlava);
  return {
    id: `T-${order.transactionId}-${item.ID_Polozka}`,
    ticketType: match ? 'matchTicket' : 'otherTicket',
    performanceId: String(item.ID_Predstavenie),
    performance: performance?.name ?? '',
    performanceBegin: new Date(begin).toISOString(),
    performanceEnd: new Date(begin + 3 * HOUR).toISOString(),
    transactionDate: new Date().toISOString(),
    ...venue,
    ...(performance?.venueName
      ? {
          venueName: performance.venueName,
          venueAddress: performance.venueAddress,
          venueInfo: performance.venueName,
        }
      : {}),
    ...(match ? { match } : {}),
    price: `${item.Cena} Kč`,
    discountName: discount?.Name ?? categoryName,
    entrance,
    sector,
    sectorFull,
    row: row ?? '',
    seat: seat ?? '',
    barcode: `PAID${order.transactionId}${item.ID_Polozka}`.toUpperCase(),
    name: holderName(order, item.ID_Miesto_Javisko),
    donateStatus: 0,
    allowDonate: true,
    seatId: item.ID_Miesto_Javisko,
  };
}

// A seat of a paid order is a ticket of the payer, with a barcode of its own.
function issuePaidOrders(origin: string) {
  for (const order of Object.values(baskets.orders)) {
    if (order.status !== 'paid' || order.kind !== 'shoppingCart') continue;
    if (ticketHoldings.issuedOrders.includes(order.transactionId)) continue;
    ticketHoldings.issuedOrders.push(order.transactionId);
    const list = (ticketHoldings.byUser[order.username] ??= []);
    for (const item of order.items) list.push(paidTicketOf(origin, order, item));
  }
}

/** The stored tickets of an account, with the sandbox's address as a mark. */
function heldTickets(username: string): SandboxTicket[] {
  ensureSample();
  issuePaidOrders(ORIGIN);
  return ticketHoldings.byUser[username] ?? [];
}

export const ticketsOf = (origin: string, username: string): SandboxTicket[] =>
  withOrigin(heldTickets(username), origin);

/** The next-match record of an account: its tickets of performance 5001 and its season tickets valid for it. */
export function nextMatchTicketsOf(origin: string, username: string, seasonTickets: SandboxTicket[]) {
  const tickets = ticketsOf(origin, username).filter(
    (ticket) => ticket.performanceId === nextMatch.performanceId,
  );
  return {
    match: matchOf(origin, nextMatch.offset(), nextMatch.home, nextMatch.away, nextMatch.id),
    nextPerformanceId: nextMatch.performanceId,
    matchTickets: tickets,
    seasonTickets,
  };
}

export type GiftOutcome = 'given' | 'noAccount' | 'foreign';

/** Gives the seat of one of `username`'s own tickets to the holder of `email`. */
export function giveSeat(
  username: string,
  seatId: unknown,
  email: string,
  reason: string,
  hasAccount: (email: string) => boolean,
): GiftOutcome {
  const own = heldTickets(username).find(
    (ticket) => String(ticket.seatId) === String(seatId) && ticket.donateStatus !== 1,
  );
  if (!own) return 'foreign';
  if (!hasAccount(email)) return 'noAccount';
  const received = {
    ...own,
    id: `${own.id}-G`,
    donateStatus: 2,
    donateEmail: username,
    donateDescription: reason,
  };
  Object.assign(own, { donateStatus: 1, donateEmail: email, donateDescription: reason, allowDonate: false });
  (ticketHoldings.byUser[email] ??= []).push(received);
  return 'given';
}
