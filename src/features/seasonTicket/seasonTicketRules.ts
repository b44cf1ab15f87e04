/** Rules of the season-ticket screens, apart from their render: bodies, outcomes, faces and texts. */
import dayjs from 'dayjs';

import { isRecord } from '@/core/guards';
import { familyKey, t, type TextKey } from '@/core/i18n';
import { AppManifest } from '@/core/manifest';
import { TIMING } from '@/core/timing';
import type { SeasonTicket } from '@/core/types/tickets';
import { convertToInt } from '@/core/utils';
import { shown } from '@/features/wallet/ticketCards';

/** A field's value as typed; null while it was never typed. */
export type TypedValue = string | null;

export const addSeasonTicketBody = (seasonTicketId: TypedValue, verificationCode: TypedValue) => ({
  seasonTicketId,
  verificationCode,
});

export const receiveSeasonTicketBody = (transferCode: TypedValue) => ({ transferCode });

/** What a panel made of its reply: a reply was read (status and body), or none came (no network, no JSON). */
export type PanelReply = { status: number; body: unknown } | null;

export type PanelOutcome =
  { isDone: true } | { isDone: false; type: 'info' | 'error'; body: string; duration?: number };

const errorText = (body: unknown): string =>
  isRecord(body) && typeof body.error === 'string' ? body.error : '';

/**
 * The toast of a panel's reply. Adding shows the server's own text in an info toast; receiving maps the code to
 * its text in an error toast. No reply, or nobody signed in, gives the failed text.
 */
export function panelOutcome(kind: 'add' | 'receive', reply: PanelReply): PanelOutcome {
  const failed = t('ticketing.seasonTicket.addNew.failed');
  if (!reply) return { isDone: false, type: 'error', body: failed };
  if (reply.status === 200) return { isDone: true };
  const code = errorText(reply.body);
  if (kind === 'add')
    return { isDone: false, type: 'info', body: code || failed, duration: TIMING.seasonTicket.refusalToast };
  return {
    isDone: false,
    type: 'error',
    body: code ? t(familyKey('ticketing.seasonTicket.error.', code)) : failed,
    duration: TIMING.seasonTicket.refusalToast,
  };
}

/** The ticketing home's season-ticket list; a `burst` makes it read the lists again. */
export const seasonTicketListTarget = (burst?: string) => ({
  pathname: '/ticketing/',
  params: { tab: 'tabMine', subTab: 'seasonTicket', ...(burst ? { burst } : {}) },
});

/** Now as ISO 8601 with the zone offset, the form a `burst` takes. */
export const newBurst = () => dayjs().format();

/** The last season ticket of the list with the id, compared as text; none when the list is none. */
export function seasonTicketOf(list: unknown, seasonTicketId: string | undefined): SeasonTicket | undefined {
  if (!Array.isArray(list) || seasonTicketId === undefined) return undefined;
  let found: SeasonTicket | undefined;
  for (const entry of list)
    if (isRecord(entry) && shown(entry.id) === seasonTicketId) found = entry as SeasonTicket;
  return found;
}

export type ManageFace = 'loading' | 'redirect' | 'ticket';

/** Loading until the session is restored and the list has settled; then the ticket, or back to the list. */
export function manageFace(
  ticket: SeasonTicket | undefined,
  {
    isSessionRestored,
    isSettled,
    isValidating,
  }: { isSessionRestored: boolean; isSettled: boolean; isValidating: boolean },
): ManageFace {
  if (ticket) return 'ticket';
  if (!isSessionRestored || !isSettled || isValidating) return 'loading';
  return 'redirect';
}

/** The number the verification popup names: the digits of the id without a sign; 0 for one that is no number. */
export const seasonTicketNumber = (id: unknown) => String(Math.abs(convertToInt(id)));

const nbsp = (name: unknown) => shown(name).replace(/ /g, '\u00a0');

/** Home and away team joined by " - ", each keeping its name on one line. */
export function matchTitle(ticket: Pick<SeasonTicket, 'nextMatch'>): string {
  const match = ticket.nextMatch;
  return `${nbsp(match?.homeTeam?.name)} - ${nbsp(match?.awayTeam?.name)}`;
}

export function nextMatchDate(ticket: Pick<SeasonTicket, 'nextMatch'>): string {
  const source = ticket.nextMatch?.matchDate;
  const date = source ? dayjs(source) : null;
  return date?.isValid() ? date.format('L LT') : '';
}

export type ValidityBlock = 'attendance' | 'none' | 'notActive' | 'validation' | 'unavailable';

/** Which box the validity block shows for the ticket. */
export function validityBlock(
  ticket: Pick<SeasonTicket, 'isValid' | 'isValidForNextMatch'>,
  config: Record<string, unknown>,
  validationOffered: boolean,
): ValidityBlock {
  if (config.hideValidationProcess) return 'none';
  if (ticket.isValid) {
    if (ticket.isValidForNextMatch === true)
      return config.matchAttendanceShowOnSeasonTicketPage === true ? 'attendance' : 'none';
    return 'notActive';
  }
  if (validationOffered) return 'validation';
  const validation = config.seasonTicketValidation;
  return isRecord(validation) && validation.unavailableInfo ? 'unavailable' : 'none';
}

/** The validation record of the configuration; none when it is not a record. */
export function validationConfig(config: Record<string, unknown>): Record<string, unknown> | undefined {
  return isRecord(config.seasonTicketValidation) ? config.seasonTicketValidation : undefined;
}

export type TransferState = { code: string; error: string };

export type TransferContent = {
  showsStart: boolean;
  showsError: boolean;
  showsCode: boolean;
  confirm: 'cancel' | 'share' | null;
};

/** What the transfer popup shows for its code and error. */
export function transferContent({ code, error }: TransferState): TransferContent {
  return {
    showsStart: !code && !error,
    showsError: Boolean(error),
    showsCode: Boolean(code),
    confirm: error ? 'cancel' : code ? 'share' : null,
  };
}

/**
 * The state a start reply leaves. A reply that names neither a code nor an error counts as unknown; a reply
 * without a code never clears one already shown.
 */
export function transferAfterStart(current: TransferState, reply: unknown, isRead: boolean): TransferState {
  if (!isRead || !isRecord(reply)) return { ...current, error: 'unknown-error' };
  const code = typeof reply.transferCode === 'string' ? reply.transferCode : '';
  const error = typeof reply.error === 'string' ? reply.error : '';
  if (!code && !error) return { ...current, error: 'unknown-error' };
  return { code: code || current.code, error };
}

export const transferErrorText = (code: string) =>
  t(familyKey('ticketing.seasonTicket.manage.transferError.', code));

/** The link that opens the receiving side's landing, the code encoded as one path segment. */
export const transferLink = (code: string, scheme: string = AppManifest.scheme) =>
  `${scheme}://ticketing/seasonTicket/transfer/${encodeURIComponent(code)}`;

/** The share sheet's content: the message carries the link only while the configuration asks for it. */
export function transferShare(code: string, features: Record<string, unknown>, scheme?: string) {
  const transferUrl = transferLink(code, scheme);
  const key: TextKey =
    features.seasonTicketTransferLink === true
      ? 'ticketing.seasonTicket.manage.transferShareTextWithUrl'
      : 'ticketing.seasonTicket.manage.transferShareText';
  const title = t('ticketing.seasonTicket.manage.transferSeasonTicket');
  return { title, message: t(key, { transferCode: code, transferUrl }), url: transferUrl };
}

/**
 * The season tickets of the detail pager, in list order: those of the id list when the parameter holds a JSON
 * array, else the valid ones.
 */
export function detailSeasonTickets(list: unknown, showSeasonTicketIds: string | undefined): SeasonTicket[] {
  if (!Array.isArray(list)) return [];
  const tickets = list.filter(isRecord) as SeasonTicket[];
  let ids: unknown;
  try {
    ids = showSeasonTicketIds ? JSON.parse(showSeasonTicketIds) : undefined;
  } catch {
    ids = undefined;
  }
  if (Array.isArray(ids)) {
    const wanted = ids.map(shown);
    return tickets.filter((ticket) => wanted.includes(shown(ticket.id)));
  }
  return tickets.filter((ticket) => ticket.isValid === true);
}

/** Discount name and price joined by a blank, trimmed. */
export const seasonPriceLine = (ticket: Pick<SeasonTicket, 'discountName' | 'price'>) =>
  `${shown(ticket.discountName)} ${shown(ticket.price)}`.trim();
