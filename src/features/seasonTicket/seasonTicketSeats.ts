/** The seats of a season ticket at single matches: their reads, the return and gift, and the card's rules. */
import dayjs from 'dayjs';
import useSWR from 'swr';

import { authKey, swrFetcher, type FetchKey } from '@/core/fetcher';
import { isRecord } from '@/core/guards';
import { familyKey, t } from '@/core/i18n';
import { requestReply } from '@/core/request';
import { TIMING } from '@/core/timing';
import { useSession } from '@/core/user/slices';
import { shown } from '@/features/wallet/ticketCards';

import type { SeasonTicketAttendanceMatch } from './attendance';

/** One seat of the season ticket at one upcoming match. */
export type SeasonTicketSeat = {
  id?: string | number;
  sellId?: string | number;
  performance?: string;
  performanceDate?: string;
  sector?: string;
  sectorFull?: string;
  row?: string;
  seat?: string;
  canBeReturned?: unknown;
  canBeReturnedLastChance?: unknown;
  canBeGifted?: unknown;
  transactionDate?: string;
  match?: SeasonTicketAttendanceMatch['match'];
  returnType?: string;
  returnReason?: string;
  isReturned?: boolean;
};

export const returnSeatPath = '/ticketing/seasonTicketReturnSeat';
export const returnedSeatPath = '/ticketing/seasonTicketReturnedSeat';
export const giftSeatPath = '/ticketing/seasonTicketGiftSeat';

export const seatListKey = (path: string, seasonTicketId: string, token: string) =>
  authKey(`${path}?id=${encodeURIComponent(seasonTicketId)}`, token);

const fetchSeats = (key: FetchKey) => swrFetcher(key, { timeout: TIMING.seasonTicket.attendanceTimeout });

/** One seat list of a season ticket; nothing is asked while nobody is signed in. */
export function useSeatList(path: string, seasonTicketId: string | undefined) {
  const { user } = useSession();
  const token = user?.token;
  const { data, error, isValidating, mutate } = useSWR<unknown>(
    token && seasonTicketId ? seatListKey(path, seasonTicketId, token) : null,
    fetchSeats,
  );
  return { list: data, isValidating, failure: error as unknown, refetch: () => mutate() };
}

/** The upcoming tab's entries: the returnable seats then the returned ones, or none unless both are lists. */
export function upcomingSeats(returnable: unknown, returned: unknown): SeasonTicketSeat[] {
  if (!Array.isArray(returnable) || !Array.isArray(returned)) return [];
  return [
    ...returnable.filter(isRecord).map((seat) => ({ ...seat, isReturned: false })),
    ...returned.filter(isRecord).map((seat) => ({ ...seat, isReturned: true })),
  ] as SeasonTicketSeat[];
}

/** The card's buttons; a seat flag counts only when it is the value true. */
export function seatButtons(seat: SeasonTicketSeat) {
  const canReturn = seat.canBeReturnedLastChance === true || seat.canBeReturned === true;
  return {
    ctaButton: canReturn ? t('ticketing.seasonTicket.manage.returnSeatBtn') : undefined,
    ctaButtonSubline:
      seat.canBeReturnedLastChance === true
        ? t('ticketing.seasonTicket.manage.returnSeatLastChanceBtn')
        : undefined,
    ctaButton2: seat.canBeGifted === true ? t('ticketing.seasonTicket.manage.giftSeatBtn') : undefined,
  };
}

export type SeatNote = {
  title: string;
  body?: string;
  icon?: string;
  color?: string;
  bodyTextColor?: string;
};

export type NoteColours = {
  grey300: string;
  grey400: string;
  yellow: string;
  red: string;
  green: string;
  returnedText?: string;
  visitText?: string;
  notVisitText?: string;
};

/** An attendance flag is set for anything but false, 0, an empty text or nothing. */
const isSet = (value: unknown) =>
  value !== false && value !== 0 && value !== '' && value !== undefined && value !== null;

const M = 'ticketing.seasonTicket.manage';

/** The note of a past match: the first case that holds decides; null for a return of an unknown kind. */
export function pastMatchNote(match: SeasonTicketAttendanceMatch, colours: NoteColours): SeatNote | null {
  const entered = match.firstEnter ? dayjs(match.firstEnter) : null;
  const time = entered?.isValid() ? entered.format('HH:mm') : '';
  const returnedText = colours.returnedText ?? colours.grey400;
  const visitText = colours.visitText ?? colours.grey400;
  const notVisitText = colours.notVisitText ?? colours.grey400;
  const reason = typeof match.reason === 'string' && match.reason !== '' ? match.reason : undefined;
  if (isSet(match.isWaitingForData))
    return {
      title: t(`${M}.attendance.isWaiting`),
      body: t(`${M}.attendance.isWaitingNote`),
      icon: 'faSpinner',
      color: colours.grey300,
      bodyTextColor: colours.grey400,
    };
  if (isSet(match.didReturn)) {
    if (match.returnType === 'returned') {
      if (isSet(match.didReturnLastChance))
        return isSet(match.didVisitLastChance)
          ? {
              title: t(`${M}.returnType.returnedLastChanceVisit`),
              body: reason,
              icon: 'faCheckCircle',
              color: colours.yellow,
              bodyTextColor: returnedText,
            }
          : {
              title: t(`${M}.returnType.returnedLastChanceMissed`),
              body: reason,
              icon: 'faCircleExclamation',
              color: colours.red,
              bodyTextColor: returnedText,
            };
      return {
        title: t(`${M}.returnType.returned`),
        body: reason,
        icon: 'faArrowsRepeat',
        color: colours.yellow,
        bodyTextColor: returnedText,
      };
    }
    if (match.returnType === 'gifted')
      return isSet(match.didVisit)
        ? {
            title: t(`${M}.returnType.gifted`),
            body: t(`${M}.attendance.didGiftedVisitNote`, { time }),
            icon: 'faGift',
            color: colours.green,
            bodyTextColor: visitText,
          }
        : {
            title: t(`${M}.returnType.gifted`),
            body: t(`${M}.attendance.didGiftedNotVisit`),
            icon: 'faCircleExclamation',
            color: colours.red,
            bodyTextColor: notVisitText,
          };
    return null;
  }
  if (isSet(match.didVisit))
    return {
      title: t(`${M}.attendance.didVisit`),
      body: t(`${M}.attendance.didVisitNote`, { time }),
      icon: 'faCheckCircle',
      color: colours.green,
      bodyTextColor: visitText,
    };
  return {
    title: t(`${M}.attendance.didNotVisit`),
    body: t(`${M}.attendance.didNotVisitNote`),
    icon: 'faCircleExclamation',
    color: colours.red,
    bodyTextColor: notVisitText,
  };
}

/** The note of a returned seat: the kind of return and the reason given. */
export const returnedSeatNote = (seat: SeasonTicketSeat): SeatNote => ({
  title: t(familyKey('ticketing.seasonTicket.manage.returnType.', seat.returnType)),
  body: typeof seat.returnReason === 'string' && seat.returnReason !== '' ? seat.returnReason : undefined,
});

/** The card's date: short date and time, or "---" without one. */
export function seatDate(performanceDate: unknown): string {
  if (typeof performanceDate !== 'string' || performanceDate === '') return '---';
  const date = dayjs(performanceDate);
  return date.isValid() ? date.format('L LT') : '---';
}

const hexPair = (value: number) => Math.round(value).toString(16).padStart(2, '0');

/** The note box's background: its colour at 20 %; a colour of another form than #RRGGBB still gives one. */
export function noteBackground(color: string | undefined, fallback: string): string {
  const source = color ?? fallback;
  if (/^#[0-9a-f]{6}$/i.test(source)) return `${source}33`;
  const short = /^#([0-9a-f])([0-9a-f])([0-9a-f])$/i.exec(source);
  if (short) return `#${short[1]}${short[1]}${short[2]}${short[2]}${short[3]}${short[3]}33`;
  const rgb = /^rgba?\(\s*(\d+(?:\.\d+)?)\s*,\s*(\d+(?:\.\d+)?)\s*,\s*(\d+(?:\.\d+)?)/i.exec(source);
  if (rgb) return `#${hexPair(+rgb[1])}${hexPair(+rgb[2])}${hexPair(+rgb[3])}33`;
  return source === fallback ? 'rgba(234, 203, 33, 0.2)' : noteBackground(undefined, fallback);
}

/** A reason counts from three characters as typed; spaces count. */
export const isReasonAccepted = (reason: string) => reason.length >= 3;

export const returnSeatBody = (seat: SeasonTicketSeat, reason: string) => ({
  id: seat.id,
  sellId: seat.sellId,
  reason,
});

export const giftSeatBody = (seat: SeasonTicketSeat, email: string, reason: string) => ({
  id: seat.id,
  sellId: seat.sellId,
  email,
  reason,
});

/** done: a 2xx JSON reply whose status is not "failed"; refused: any other JSON reply; none: no reply or no JSON. */
export type SeatWriteOutcome = 'done' | 'refused' | 'none';

export function seatWriteOutcome(
  status: number | undefined,
  reply: unknown,
  isRead: boolean,
): SeatWriteOutcome {
  if (!isRead || status === undefined) return 'none';
  const isRefused = isRecord(reply) && reply.status === 'failed';
  return status >= 200 && status < 300 && !isRefused ? 'done' : 'refused';
}

/** Posts a return or a gift; the outcome, never a rejection. */
export async function postSeatWrite(
  path: typeof returnSeatPath | typeof giftSeatPath,
  token: string | null | undefined,
  body: unknown,
): Promise<{ outcome: SeatWriteOutcome; reply?: unknown }> {
  try {
    const { status, body: reply } = await requestReply(path, {
      method: 'POST',
      token,
      tokenStyle: 'bearer',
      body,
      credentials: 'include',
    });
    return { outcome: seatWriteOutcome(status, reply, true), reply };
  } catch {
    return { outcome: 'none' };
  }
}

/** The placeholders of the return and gift confirmations. */
export const confirmParams = (seat: SeasonTicketSeat | undefined) => ({
  matchTitle: shown(seat?.performance) || '?',
  sector: shown(seat?.sector),
  row: shown(seat?.row),
  seat: shown(seat?.seat),
});
