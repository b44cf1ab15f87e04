/** Rules of the ticket detail pager, the next-match floater and popup, and the gift form. */
import dayjs from 'dayjs';

import { isRecord } from '@/core/guards';
import type { MyNextMatchTickets, Ticket } from '@/core/types/tickets';

import { shown } from './ticketCards';

type DetailParams = { ticketType?: string; performanceId?: string };

/**
 * The tickets of the pager, in list order: of the kind asked for; of the performance asked for (ended too), else
 * those not yet ended; none given away.
 */
export function detailTickets(
  tickets: unknown,
  { ticketType, performanceId }: DetailParams,
  now = Date.now(),
) {
  const list = Array.isArray(tickets) ? (tickets.filter(isRecord) as Ticket[]) : [];
  return list
    .filter((ticket) => !ticketType || ticket.ticketType === ticketType)
    .filter((ticket) =>
      performanceId
        ? shown(ticket.performanceId) === performanceId
        : Boolean(ticket.performanceEnd) && dayjs(ticket.performanceEnd).valueOf() > now,
    )
    .filter((ticket) => ticket.donateStatus !== 1);
}

/** The page of the opened ticket, or -1. */
export const openedPage = (tickets: Ticket[], ticketId: string | undefined) =>
  ticketId ? tickets.findIndex((ticket) => shown(ticket.id) === ticketId) : -1;

/**
 * Season-ticket entries, then match tickets, when the record has both lists; seats given away are left out,
 * so no live entry code shows for them.
 */
export function nextMatchList(record: MyNextMatchTickets | unknown[] | undefined): Ticket[] {
  if (!isRecord(record)) return [];
  const { seasonTickets, matchTickets } = record as MyNextMatchTickets;
  if (!Array.isArray(seasonTickets) || !Array.isArray(matchTickets)) return [];
  return [...seasonTickets, ...matchTickets].filter(
    (ticket) => isRecord(ticket) && ticket.donateStatus !== 1,
  ) as Ticket[];
}

/** Hours before the match from which the floater shows; 0 or missing is 48. */
export function isMatchSoon(
  record: MyNextMatchTickets | unknown[] | undefined,
  before: unknown,
  now = Date.now(),
) {
  const hours = typeof before === 'number' && before > 0 ? before : 48;
  const matchDate = isRecord(record) && isRecord(record.match) ? record.match.matchDate : undefined;
  if (!matchDate) return false;
  const date = dayjs(matchDate as string);
  return date.isValid() && date.valueOf() < now + hours * 3600 * 1000;
}

/** Whether a drag released at `offset` closes the sheet of height `height`: beyond 10 % of it. */
export const closesOnRelease = (offset: number, height: number) => offset > height * 0.1;

/** The offset while dragging: the downward distance, never above the start. */
export const dragOffset = (dy: number) => Math.max(0, dy);

/** The gift form's addresses: equal as typed and not empty. */
export const giftEmailsMatch = (email: string, repeated: string) => email !== '' && email === repeated;

export type GiftOutcome = { isDone: true } | { isDone: false; title?: string; body: string };

/** A reply to the gift: done unless it says "failed" or the request did not succeed. */
export function giftOutcome(status: number | undefined, reply: unknown, failedText: string): GiftOutcome {
  if (status === undefined || !isRecord(reply)) return { isDone: false, body: failedText };
  const isRefused = reply.status === 'failed' || status < 200 || status >= 300;
  if (!isRefused) return { isDone: true };
  const message = isRecord(reply.resp) ? reply.resp.Message : undefined;
  const body =
    typeof message === 'string' && message ? message : typeof reply.message === 'string' ? reply.message : '';
  return { isDone: false, title: failedText, body };
}
