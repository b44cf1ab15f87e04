/** Rules of the ticket and season-ticket cards, apart from their render. */
import dayjs from 'dayjs';

import { isRecord } from '@/core/guards';
import { t } from '@/core/i18n';
import type { SeasonTicket, Ticket } from '@/core/types/tickets';

/** A display text as shown: numbers as their digits, anything else but a text as nothing. */
export const shown = (value: unknown): string =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : '';

/** One piece of a seat line: a label text or a value, which the card styles as a value. */
export type SeatPart = { text: string; isValue?: boolean };

/**
 * The seat block of a ticket card: the performance text for a performance without a match or a ticket
 * without entrance and sector; else a line of entrance and sector, and a line of row and seat when either is set.
 */
export function seatLines(
  ticket: Ticket,
  shortSector = false,
): { performance?: string; lines: SeatPart[][] } {
  const entrance = shown(ticket.entrance).trim();
  const sector = shown(ticket.sector);
  if (ticket.performance && !ticket.match) return { performance: shown(ticket.performance), lines: [] };
  const lines: SeatPart[][] = [];
  let performance: string | undefined;
  if (entrance !== '' || sector !== '') {
    const line: SeatPart[] = [];
    if (entrance !== '') line.push({ text: entrance, isValue: true });
    if (entrance !== '' && sector !== '') line.push({ text: ', ' });
    if (shortSector) line.push({ text: `${t('ticketing.ticket.sector')} ` }, { text: sector, isValue: true });
    else line.push({ text: shown(ticket.sectorFull), isValue: true });
    lines.push(line);
  } else {
    performance = shown(ticket.performance);
  }
  const row = shown(ticket.row);
  const seat = shown(ticket.seat);
  if (row !== '' || seat !== '') {
    const line: SeatPart[] = [];
    if (row !== '') line.push({ text: `${t('ticketing.ticket.row')} ` }, { text: row, isValue: true });
    if (row !== '' && seat !== '') line.push({ text: ', ' });
    if (seat !== '') line.push({ text: `${t('ticketing.ticket.seat')} ` }, { text: seat, isValue: true });
    lines.push(line);
  }
  return { performance, lines };
}

/** A ticket bought less than one hour before `now` carries the star. */
export function isNewTicket(ticket: Ticket, now = Date.now()): boolean {
  if (!ticket.transactionDate) return false;
  const bought = dayjs(ticket.transactionDate);
  return bought.isValid() && now - bought.valueOf() < 3600 * 1000;
}

/** Over: its end lies before now; a ticket without an end counts as over too, so no press opens an empty pager. */
export function isTicketEnded(ticket: Ticket, now = Date.now()): boolean {
  if (!ticket.performanceEnd) return true;
  const end = dayjs(ticket.performanceEnd);
  return !end.isValid() || end.valueOf() < now;
}

/** The detail route a ticket card opens, or null when its press opens nothing. */
export function ticketDetailTarget(
  ticket: Ticket,
  hideDetail: unknown,
  now = Date.now(),
): { pathname: string; params: { ticketType: string } } | null {
  if (isTicketEnded(ticket, now) || ticket.donateStatus === 1 || hideDetail === true) return null;
  return {
    pathname: `/ticketing/ticket/detail/${encodeURIComponent(shown(ticket.id))}`,
    params: { ticketType: typeof ticket.ticketType === 'string' ? ticket.ticketType : '' },
  };
}

/** The date line: the match's date as "D.M. YYYY H:mm", with the short weekday before it when asked for. */
export function ticketDateLine(ticket: Ticket, showWeekDayName: unknown): string {
  if (!ticket.match) return shown(ticket.performanceDateText);
  const date = dayjs(ticket.match.matchDate);
  if (!ticket.match.matchDate || !date.isValid()) return '';
  return date.format(showWeekDayName ? 'ddd D.M. YYYY H:mm' : 'D.M. YYYY H:mm');
}

/** Price and discount name joined by a blank, trimmed. */
export const priceLine = (ticket: Pick<Ticket, 'price' | 'discountName'>) =>
  `${shown(ticket.price)} ${shown(ticket.discountName)}`.trim();

export type SeasonBadge = 'transfer' | 'pairing' | 'valid' | 'released' | 'invalid';

/** The status badge of a season ticket: the first that applies. */
export function seasonTicketBadge(ticket: SeasonTicket): SeasonBadge {
  if (ticket.isTransfering) return 'transfer';
  if (!ticket.isPaired) return 'pairing';
  if (ticket.isValid && ticket.isValidForNextMatch === true) return 'valid';
  if (ticket.isValid) return 'released';
  return 'invalid';
}

/** Width W = window − 40, height W / 1.75 rounded. */
export function seasonCardSize(windowWidth: number): { width: number; height: number } {
  const width = windowWidth - 40;
  return { width, height: Math.round(width / 1.75) };
}

/** The picture behind a season ticket: its chosen look, else its default look, else none (the built-in art). */
export function seasonTicketPicture(ticket: SeasonTicket, apiRoot: string): string | undefined {
  const settings = ticket.seasonTicketSettings;
  const visual = isRecord(settings) && isRecord(settings.visual) ? settings.visual : undefined;
  const lookId = visual ? shown(visual.id) : '';
  if (lookId !== '') return `${apiRoot}/seasonTicketSettings/image/${encodeURIComponent(lookId)}`;
  const fallback = isRecord(ticket.ticketDefaultVisual)
    ? ticket.ticketDefaultVisual.ticketBackgroundUrl
    : undefined;
  return typeof fallback === 'string' && fallback !== '' ? fallback : undefined;
}

/** Light text on the card: every card when the theme says so, else the chosen look's own flag. */
export function isSeasonCardDark(ticket: SeasonTicket, isSeasonTicketDark: unknown): boolean {
  if (isSeasonTicketDark) return true;
  const settings = ticket.seasonTicketSettings;
  return isRecord(settings) && isRecord(settings.visual) && settings.visual.isDark === true;
}

/** The season label, or null when none is shown. */
export function seasonLabel(ticket: SeasonTicket, ticketConfig: Record<string, unknown>): string | null {
  if (!ticket.titleSeason || ticketConfig.seasonTicketShowYearInfo === false) return null;
  const title = shown(ticket.titleSeason);
  return ticketConfig.seasonTicketYearOnly ? (title.split(' ')[2] ?? '') : title;
}

/** The manage screen of a season ticket; its id goes into the path encoded, minus sign included. */
export const seasonTicketManageTarget = (ticket: SeasonTicket) => ({
  pathname: `/ticketing/seasonTicket/manage/${encodeURIComponent(shown(ticket.id))}`,
  params: { performanceId: shown(ticket.performanceId) },
});
