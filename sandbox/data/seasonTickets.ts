/**
 * The season tickets of the sample accounts: permanentka@example.com holds four of this season (ids are
 * negative numbers in text, performances those of the season snippets), the fan none. Season ticket 4567 with
 * its code K7Q2XZ belongs to nobody yet and can be added; it then waits for its pairing until a refresh.
 * Transfers move a ticket between accounts; permanentka starts with one open (-100204, code R8M3KD).
 */
import { randomInt } from 'crypto';

import { defineSlice } from '../state';

import { matchOf, nextMatch } from './tickets';

const seasonPerformance = { base: '-2147476279', full: '-2147476280' };

/** Looks the season-ticket art can take, by id; `isDark` gives light text on the card. */
export const seasonTicketLooks: Record<string, { isDark: boolean; colours: [string, string] }> = {
  default: { isDark: true, colours: ['#1B2A4A', '#0A0F1C'] },
  '31': { isDark: true, colours: ['#7A1026', '#2B0610'] },
  '32': { isDark: false, colours: ['#F2F2F2', '#C9CED6'] },
  '33': { isDark: true, colours: ['#12401F', '#051A0C'] },
  '34': { isDark: true, colours: ['#7A5800', '#3D2B00'] },
};

/** The looks a season ticket is offered: the default, a premium one, and one not allowed for it. */
export const offeredLooks = [
  { id: 'default', allowed: true, isPremium: false },
  { id: 31, allowed: true, isPremium: false },
  { id: '32', allowed: true, isPremium: false },
  { id: 34, allowed: true, isPremium: true },
  { id: '33', allowed: false, isPremium: true },
];

function holderTickets(origin: string) {
  const coming = matchOf(origin, nextMatch.offset(), nextMatch.home, nextMatch.away, nextMatch.id);
  const common = {
    name: 'Petr Svoboda',
    titleSeason: 'Sezóna 2026 / 2027',
    venueName: 'Bravon Aréna',
    venueAddress: 'Zimní 1, Bravonice',
    nextMatch: { homeTeam: coming.homeTeam, awayTeam: coming.awayTeam, matchDate: coming.matchDate },
    isPaired: true,
    isTransfering: false,
    ticketDefaultVisual: { ticketBackgroundUrl: `${origin}/api/seasonTicketSettings/image/32` },
  };
  return [
    {
      ...common,
      id: '-100201',
      performanceId: seasonPerformance.full,
      barcode: 'PERM0201AB',
      verificationCode: '4821',
      isValid: true,
      isValidForNextMatch: true,
      seasonTicketSettings: { visual: { id: '31', isDark: true }, askPhysical: false },
      entrance: 'C',
      sector: 'B',
      row: '4',
      seat: '12',
      price: '6 900 Kč',
      discountName: 'Plná cena',
    },
    {
      ...common,
      id: '-100202',
      performanceId: seasonPerformance.full,
      barcode: 'PERM0202CD',
      verificationCode: '1934',
      isValid: true,
      isValidForNextMatch: false,
      seasonTicketSettings: { visual: { id: '32', isDark: false }, askPhysical: true },
      entrance: '',
      sector: 'B',
      row: '4',
      seat: '13',
      price: '6 900 Kč',
      discountName: 'Plná cena',
    },
    {
      ...common,
      id: '-100203',
      performanceId: seasonPerformance.base,
      barcode: 'PERM0203EF',
      verificationCode: '7710',
      isValid: false,
      isValidForNextMatch: false,
      discount: '12',
      discountName: 'Student',
      entrance: 'C',
      sector: 'B',
      row: '5',
      seat: '1',
      price: '3 900 Kč',
    },
    {
      ...common,
      id: '-100204',
      performanceId: seasonPerformance.base,
      barcode: 'PERM0204GH',
      verificationCode: '5502',
      isValid: true,
      isValidForNextMatch: true,
      isTransfering: true,
      seasonTicketSettings: 'none',
      entrance: 'D',
      sector: 'C',
      row: '1',
      seat: '7',
      price: '5 400 Kč',
      discountName: 'Plná cena',
    },
  ];
}

const HOLDER = 'permanentka@example.com';

/** The season ticket that nobody holds yet: its number and verification code add it to an account. */
export const addableSeasonTicket = { id: '4567', verificationCode: 'K7Q2XZ' };

function addableTicket(origin: string) {
  const [, sample] = holderTickets(origin);
  return {
    ...sample,
    id: addableSeasonTicket.id,
    performanceId: seasonPerformance.base,
    barcode: 'ADD4567XYZ',
    verificationCode: addableSeasonTicket.verificationCode,
    name: 'Jana Nováková',
    isPaired: false,
    isValid: false,
    isValidForNextMatch: false,
    seasonTicketSettings: { askPhysical: false },
    entrance: 'A',
    sector: 'D',
    row: '9',
    seat: '3',
    price: '4 900 Kč',
    discountName: 'Plná cena',
  };
}

/** A receive code that always fails on the backend's side. */
export const FAILING_TRANSFER_CODE = 'FAIL00';

type OpenTransfer = { seasonTicketId: string; from: string };

/** Who holds which season ticket, the open transfers by code, and the tickets paired since they were added. */
export const seasonTicketState = defineSlice('seasonTickets', () => ({
  owners: {
    '-100201': HOLDER,
    '-100202': HOLDER,
    '-100203': HOLDER,
    '-100204': HOLDER,
  } as Record<string, string>,
  transfers: { R8M3KD: { seasonTicketId: '-100204', from: HOLDER } } as Record<string, OpenTransfer>,
  paired: [] as string[],
  /** Season tickets whose discount a validation has proved since the start. */
  validated: [] as string[],
  /** Settings stored through the settings call, by season ticket. */
  settings: {} as Record<string, { askPhysical?: boolean; visualId?: string }>,
  /** Seats released or given away, by seat id, with how and why. */
  returned: {} as Record<string, { returnType: 'returned' | 'gifted'; returnReason: string }>,
}));

/** The ticket's settings with what the settings call stored over them. */
function withSettings(ticket: { id: string; seasonTicketSettings?: unknown }) {
  const stored = seasonTicketState.settings[ticket.id];
  if (!stored) return {};
  const base =
    typeof ticket.seasonTicketSettings === 'object' && ticket.seasonTicketSettings
      ? ticket.seasonTicketSettings
      : {};
  const look = stored.visualId ? seasonTicketLooks[stored.visualId] : undefined;
  return {
    seasonTicketSettings: {
      ...base,
      ...(stored.askPhysical !== undefined ? { askPhysical: stored.askPhysical } : {}),
      ...(stored.visualId ? { visual: { id: stored.visualId, isDark: look?.isDark ?? true } } : {}),
    },
  };
}

/** Stores a physical-card order or a look; a look not offered or not allowed is refused. */
export function storeSettings(username: string, body: Record<string, unknown>) {
  const id = typeof body.seasonTicketId === 'string' ? body.seasonTicketId : '';
  if (seasonTicketState.owners[id] !== username) return { error: 'Permanentka vám nepatří.', status: 403 };
  if (body.askPhysical === true) {
    seasonTicketState.settings[id] = { ...seasonTicketState.settings[id], askPhysical: true };
    return { ok: true };
  }
  if (body.visualId !== undefined) {
    const look = offeredLooks.find((entry) => String(entry.id) === String(body.visualId));
    if (!look || !look.allowed) return { error: 'Tento vzhled nelze vybrat.', status: 400 };
    seasonTicketState.settings[id] = { ...seasonTicketState.settings[id], visualId: String(look.id) };
    return { ok: true };
  }
  return { error: 'Chybí nastavení.', status: 400 };
}

const HOUR = 3600 * 1000;
const inDays = (days: number, hour = 18) => {
  const date = new Date(Date.now() + days * 24 * HOUR);
  date.setHours(hour, 0, 0, 0);
  return date.toISOString();
};

/** The upcoming seats of a season ticket: returnable, last chance, gift only, both, and flags sent as text. */
function upcomingSeatsOf(origin: string, seasonTicketId: string) {
  const ticket = allTickets(origin).find((entry) => entry.id === seasonTicketId);
  const seat = (n: number, away: 'KVA' | 'OST', days: number, flags: Record<string, unknown>) => {
    const { homeTeam, awayTeam } = matchOf(origin, 0, 'HCB', away, `U-${n}`);
    return {
      id: `${seasonTicketId}-S${n}`,
      sellId: `SELL-${n}`,
      performance: `HC Bravon – ${away === 'KVA' ? 'HC Kvasiny' : 'HC Ostrava'}`,
      performanceDate: inDays(days),
      sector: String(ticket?.sector ?? ''),
      sectorFull: String(ticket?.sector ?? ''),
      row: String(ticket?.row ?? ''),
      seat: String(ticket?.seat ?? ''),
      match: { homeTeam, awayTeam },
      canBeReturned: false,
      canBeReturnedLastChance: false,
      canBeGifted: false,
      ...flags,
    };
  };
  return [
    seat(1, 'KVA', 2, { canBeReturned: true }),
    seat(2, 'OST', 0.2, { canBeReturnedLastChance: true }),
    seat(3, 'KVA', 9, {
      canBeGifted: true,
      transactionDate: new Date(Date.now() - 30 * 60 * 1000).toISOString(),
    }),
    seat(4, 'OST', 16, { canBeReturned: true, canBeGifted: true }),
    seat(5, 'KVA', 23, { canBeReturned: 'true', canBeGifted: 'true' }),
    seat(6, 'OST', 30, { canBeReturned: true, canBeGifted: true }),
    seat(7, 'KVA', 37, { canBeGifted: true }),
  ];
}

/** Seats returned or given away before the sandbox started, by season ticket. */
const earlierReturns: Record<
  string,
  Record<string, { returnType: 'returned' | 'gifted'; returnReason: string }>
> = {
  '-100201': {
    '-100201-S6': { returnType: 'returned', returnReason: 'Pracovní cesta' },
    '-100201-S7': { returnType: 'gifted', returnReason: 'Pro tátu' },
  },
};

const returnsOf = (seasonTicketId: string) => ({
  ...earlierReturns[seasonTicketId],
  ...Object.fromEntries(
    Object.entries(seasonTicketState.returned).filter(([seatId]) => seatId.startsWith(`${seasonTicketId}-S`)),
  ),
});

/** The seats that can still be returned or given, or null for another account's season ticket. */
export function returnableSeatsOf(origin: string, username: string, seasonTicketId: string) {
  if (seasonTicketState.owners[seasonTicketId] !== username) return null;
  const returns = returnsOf(seasonTicketId);
  return upcomingSeatsOf(origin, seasonTicketId).filter((seat) => !Object.hasOwn(returns, seat.id));
}

/** The seats returned or given away, with how and why, or null for another account's season ticket. */
export function returnedSeatsOf(origin: string, username: string, seasonTicketId: string) {
  if (seasonTicketState.owners[seasonTicketId] !== username) return null;
  const returns = returnsOf(seasonTicketId);
  return upcomingSeatsOf(origin, seasonTicketId)
    .filter((seat) => Object.hasOwn(returns, seat.id))
    .map((seat) => ({
      ...seat,
      canBeReturned: false,
      canBeReturnedLastChance: false,
      canBeGifted: false,
      ...returns[seat.id],
    }));
}

/**
 * Returns or gives away one seat: "failed" for a seat no longer offered that way or an address of no account;
 * a seat of another account's season ticket is refused with 403.
 */
export function releaseSeat(
  username: string,
  kind: 'return' | 'gift',
  body: Record<string, unknown>,
  hasAccount: (email: string) => boolean,
) {
  const seatId = typeof body.id === 'string' ? body.id : '';
  const seasonTicketId = seatId.replace(/-S\d+$/, '');
  if (!seasonTicketState.owners[seasonTicketId]) return { status: 'failed' as const };
  if (seasonTicketState.owners[seasonTicketId] !== username)
    return { error: 'Místo nepatří k vaší permanentce.', code: 403 };
  const seat = (returnableSeatsOf('', username, seasonTicketId) ?? []).find((entry) => entry.id === seatId);
  const reason = typeof body.reason === 'string' ? body.reason : '';
  if (kind === 'return') {
    if (!seat || (seat.canBeReturned !== true && seat.canBeReturnedLastChance !== true))
      return { status: 'failed' as const };
    seasonTicketState.returned[seatId] = { returnType: 'returned', returnReason: reason };
    return { status: 'ok' as const };
  }
  const email = typeof body.email === 'string' ? body.email : '';
  if (!seat || seat.canBeGifted !== true || !hasAccount(email)) return { status: 'failed' as const };
  seasonTicketState.returned[seatId] = { returnType: 'gifted', returnReason: reason };
  return { status: 'ok' as const };
}

const allTickets = (origin: string) => [...holderTickets(origin), addableTicket(origin)];

const isInTransfer = (seasonTicketId: string) =>
  Object.values(seasonTicketState.transfers).some((transfer) => transfer.seasonTicketId === seasonTicketId);

export function seasonTicketsOf(origin: string, username: string) {
  return allTickets(origin)
    .filter((ticket) => seasonTicketState.owners[ticket.id] === username)
    .map((ticket) => ({
      ...ticket,
      isPaired: ticket.isPaired || seasonTicketState.paired.includes(ticket.id),
      isTransfering: isInTransfer(ticket.id),
      ...(seasonTicketState.validated.includes(ticket.id)
        ? { isValid: true, isValidForNextMatch: true }
        : {}),
      ...withSettings(ticket),
    }));
}

/** Adds a season ticket by its number and code; the text of a refusal is the backend's own Czech text. */
export function addSeasonTicket(username: string, seasonTicketId: unknown, verificationCode: unknown) {
  const ticket = allTickets('').find(
    (entry) =>
      (entry.id === seasonTicketId || String(Math.abs(parseInt(entry.id, 10))) === seasonTicketId) &&
      entry.verificationCode === verificationCode,
  );
  if (!ticket) return { error: 'Permanentka s tímto číslem a ověřovacím kódem neexistuje.' };
  const owner = seasonTicketState.owners[ticket.id];
  if (owner === username) return { error: 'Tuto permanentku už máte ve svém účtu.' };
  if (owner) return { error: 'Permanentka je přiřazena k jinému účtu.' };
  seasonTicketState.owners[ticket.id] = username;
  return { ok: true };
}

/** Pairs the account's season tickets that wait for it. */
export function refreshSeasonTickets(username: string) {
  for (const [id, owner] of Object.entries(seasonTicketState.owners))
    if (owner === username && !seasonTicketState.paired.includes(id)) seasonTicketState.paired.push(id);
}

const CODE_LETTERS = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

/** Opens a transfer of one of the account's season tickets and gives its six-character code. */
export function startTransfer(username: string, seasonTicketId: unknown) {
  if (typeof seasonTicketId !== 'string' || seasonTicketState.owners[seasonTicketId] !== username)
    return { error: 'transfer-failed' };
  if (isInTransfer(seasonTicketId)) return { error: 'already-in-transfer' };
  let code = '';
  do code = Array.from({ length: 6 }, () => CODE_LETTERS[randomInt(CODE_LETTERS.length)]).join('');
  while (Object.hasOwn(seasonTicketState.transfers, code));
  seasonTicketState.transfers[code] = { seasonTicketId, from: username };
  return { transferCode: code };
}

/** Closes the open transfers of one season ticket of the account, or of all of them. */
export function cancelTransfers(username: string, seasonTicketId?: unknown) {
  for (const [code, transfer] of Object.entries(seasonTicketState.transfers))
    if (
      transfer.from === username &&
      (seasonTicketId === undefined || transfer.seasonTicketId === seasonTicketId)
    )
      delete seasonTicketState.transfers[code];
}

export const hasOpenTransfers = (username: string) =>
  Object.values(seasonTicketState.transfers).some((transfer) => transfer.from === username);

/** Finishes a transfer on the receiving account: the season ticket moves, the code is used up. */
export function finishTransfer(username: string, transferCode: unknown) {
  if (typeof transferCode !== 'string' || transferCode === '') return { error: 'transferCode-is-required' };
  if (transferCode === FAILING_TRANSFER_CODE) return { error: 'transfer-failed' };
  const transfer = Object.hasOwn(seasonTicketState.transfers, transferCode)
    ? seasonTicketState.transfers[transferCode]
    : undefined;
  if (!transfer) return { error: 'no-transfer-found' };
  if (transfer.from === username) return { error: 'source-and-destination-user-is-the-same' };
  delete seasonTicketState.transfers[transferCode];
  seasonTicketState.owners[transfer.seasonTicketId] = username;
  return { ok: true };
}

/** The season tickets valid for the coming match, as its next-match record lists them. */
export const nextMatchSeasonTicketsOf = (origin: string, username: string) =>
  seasonTicketsOf(origin, username)
    .filter((ticket) => ticket.isValid && ticket.isValidForNextMatch && !ticket.isTransfering)
    .map((ticket) => ({ ...ticket, ticketType: 'seasonTicket' }));

const DAY = 24 * 3600 * 1000;
const attendanceStart = Date.now();
const daysAgo = (days: number, hour = 18) => {
  const date = new Date(attendanceStart - days * DAY);
  date.setHours(hour, 0, 0, 0);
  return date.toISOString();
};

/** The past matches of a season ticket, one of every note the matches screen knows. */
function pastMatches(origin: string, seat: { sectorFull: string; row: string; seat: string }) {
  const match = (id: string, days: number, away: 'KVA' | 'OST', fields: Record<string, unknown>) => {
    const { homeTeam, awayTeam } = matchOf(origin, 0, 'HCB', away, id);
    return {
      id,
      performance: `HC Bravon – ${away === 'KVA' ? 'HC Kvasiny' : 'HC Ostrava'}`,
      performanceDate: daysAgo(days),
      match: { homeTeam, awayTeam },
      ...seat,
      isWaitingForData: false,
      didVisit: false,
      didReturn: false,
      didReturnLastChance: false,
      didVisitLastChance: false,
      tagAppId: `TAG-${id}`,
      ...fields,
    };
  };
  return [
    match('A-1', 3, 'KVA', { isWaitingForData: true }),
    match('A-2', 10, 'OST', { didVisit: true, firstEnter: daysAgo(10, 17) }),
    match('A-3', 17, 'KVA', { didReturn: true, returnType: 'returned', reason: 'Nemohu přijít' }),
    match('A-4', 24, 'OST', {
      didReturn: true,
      returnType: 'gifted',
      reason: 'Pro kamaráda',
      didVisit: true,
      firstEnter: daysAgo(24, 17),
    }),
    match('A-5', 31, 'KVA', { didReturn: true, returnType: 'gifted', reason: 'Pro sestru' }),
    match('A-6', 38, 'OST', { didReturn: true, didReturnLastChance: true, didVisitLastChance: true }),
    match('A-7', 45, 'KVA', { didReturn: true, didReturnLastChance: true, didVisitLastChance: false }),
    match('A-8', 52, 'OST', {}),
  ];
}

/** Counts per season ticket: the valid one earns the smaller discount (35 of 40 points). */
const attendanceStats: Record<string, Record<string, number>> = {
  '-100201': { visit: 16, return: 3, miss: 1, maxMiss: 4, total: 20 },
  // Released for the next match: the backend has not counted its releases and absences yet.
  '-100202': { visit: 9, total: 20 },
  '-100203': { visit: 0, return: 0, miss: 0, maxMiss: 4, total: 20 },
  '-100204': { visit: 12, return: 2, miss: 4, maxMiss: 4, total: 20 },
};

/** The attendance record of one of the account's season tickets; none for a ticket of another account. */
export function attendanceOf(origin: string, username: string, seasonTicketId: string) {
  if (seasonTicketState.owners[seasonTicketId] !== username) return null;
  const ticket = allTickets(origin).find((entry) => entry.id === seasonTicketId);
  const seat = {
    sectorFull: String(ticket?.sector ?? ''),
    row: String(ticket?.row ?? ''),
    seat: String(ticket?.seat ?? ''),
  };
  return {
    stats: attendanceStats[seasonTicketId] ?? { visit: 0, return: 0, miss: 0, maxMiss: 4, total: 20 },
    matches: pastMatches(origin, seat),
  };
}
