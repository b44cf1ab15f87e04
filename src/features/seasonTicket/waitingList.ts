/** The season-ticket waiting list: the status read and sign-up, and the rules of its views and links. */
import dayjs from 'dayjs';
import useSWR from 'swr';

import { authKey, swrFetcher, type FetchKey } from '@/core/fetcher';
import { isRecord, isText } from '@/core/guards';
import type { TextKey } from '@/core/i18n';
import { logError } from '@/core/log';
import { requestReply } from '@/core/request';
import { pathSegment } from '@/core/routeParams';
import type { Ticket } from '@/core/types/tickets';
import { useConfig, useSession } from '@/core/user/slices';

/** The reply of the status read and of the sign-up. */
export type WaitingListStatus = {
  /** Spelled so by the backend. */
  inOnWaitingList?: boolean;
  absolutePosition?: number;
  relativePosition?: number;
  ticketsCount?: number;
  tickets?: Ticket[];
};

/** One configured row under the position view and on the tickets screen. */
export type WishlistLink = {
  type?: string;
  content?: unknown;
  icon?: string;
  title?: string;
  link?: string;
  params?: Record<string, string>;
  page?: string;
  disabled?: boolean;
};

export const waitingListPath = '/waitingList';

const waitingListKey = (token: string) => authKey(waitingListPath, token);

/** The status of the signed-in user; the entry and tickets screens share the cache entry. */
export function useWaitingListStatus(timeout: number, dedupingInterval?: number) {
  const { user, isLoggedIn } = useSession();
  const token = isLoggedIn ? user?.token : undefined;
  const { data, error, isLoading, isValidating, mutate } = useSWR<unknown>(
    token ? waitingListKey(token) : null,
    (key: FetchKey) => swrFetcher(key, { timeout, tokenStyle: 'bearer' }),
    dedupingInterval === undefined ? undefined : { dedupingInterval },
  );
  return { status: data, error, isLoading, isValidating, retry: () => void mutate() };
}

export type EntryContent = 'loading' | 'failed' | 'signUp' | 'position';

/**
 * What the entry screen shows: loading, then sign-up or position. A failure with no reply on hand stands
 * alone; over a cached reply the screen draws it above that reply's view.
 */
export function entryContent({
  isFirstLoading,
  isValidating,
  status,
  error,
}: {
  isFirstLoading: boolean;
  isValidating: boolean;
  status: unknown;
  error: unknown;
}): EntryContent {
  if (isFirstLoading || (isValidating && status === undefined && !error)) return 'loading';
  if (error && status === undefined) return 'failed';
  return isRecord(status) && status.inOnWaitingList === true ? 'position' : 'signUp';
}

/** Sign-up is open while the configured deadline lies ahead; a missing or unreadable one means closed. */
export function isWishlistOpen(deadline: unknown, now = Date.now()): boolean {
  if (!isText(deadline) || deadline === '') return false;
  const parsed = dayjs(deadline);
  return parsed.isValid() && parsed.valueOf() > now;
}

export type SignUpOutcome = 'onList' | 'refused' | 'failed';

/** Puts the user on the list; a refusal keeps the reply's `message` for the toast. */
export async function postWaitingListSignUp(
  token: string,
): Promise<{ outcome: SignUpOutcome; message?: string }> {
  try {
    const { status, body: reply } = await requestReply(waitingListPath, {
      method: 'POST',
      token,
      tokenStyle: 'bearer',
      json: true,
      credentials: 'include',
    });
    if (status < 200 || status > 299) logError('Network response was not ok', status);
    if (isRecord(reply) && reply.inOnWaitingList === true) return { outcome: 'onList' };
    return {
      outcome: 'refused',
      message: isRecord(reply) && isText(reply.message) && reply.message ? reply.message : undefined,
    };
  } catch (err) {
    logError('SeasonTicketWishlistWelcome - postRequest', err);
    return { outcome: 'failed' };
  }
}

const setNumber = (value: unknown) => (typeof value === 'number' && value !== 0 ? value : undefined);

/** The settled final position, none while it is missing or 0. */
export const finalPositionOf = (status: WaitingListStatus) => setNumber(status.absolutePosition);

/** The current standing band, none while it is missing or 0. */
export const standingOf = (status: WaitingListStatus) => setNumber(status.relativePosition);

export const standingColors = { green: '#288F46', darkYellow: '#67580A', grey: '#E4E5E7' } as const;

const litFrom: Record<number, number> = { 1: 13, 2: 9, 3: 6 };

/** The standing row: persons after index `colored` and the door in `color`, the rest grey; its text. */
export function standingRow(standing: number | undefined): {
  colored: number;
  color: string;
  textKey: TextKey;
} {
  const colored = standing !== undefined && Object.hasOwn(litFrom, standing) ? litFrom[standing] : 1;
  const color = standing !== undefined && standing > 2 ? standingColors.darkYellow : standingColors.green;
  const textKey: TextKey =
    standing === 1
      ? 'ticketing.seasonTicket.seasonTicketWishlist.progressOne'
      : standing === 2 || standing === 3
        ? 'ticketing.seasonTicket.seasonTicketWishlist.progressTwo'
        : 'ticketing.seasonTicket.seasonTicketWishlist.progressThree';
  return { colored, color, textKey };
}

/** The position on the jersey: two digits below 10. */
export const jerseyNumber = (position: number) => (position < 10 ? `0${position}` : String(position));

/** The bought-tickets box: green once a final position is settled, yellow before. */
export const boughtBoxColors = (hasFinalPosition: boolean) =>
  hasFinalPosition
    ? { background: '#D7F4DF', text: '#19582B', divider: '#38C761' }
    : { background: '#FBF4D0', text: '#463C07', divider: '#E9C816' };

export type LinkAction =
  | { kind: 'modal'; content: string }
  | { kind: 'navigate'; href: string | { pathname: string; params: Record<string, string> } };

/** The rows that draw: records, and of the "markdown" kind only those with a text. */
export function wishlistRows(links: unknown): WishlistLink[] {
  if (!Array.isArray(links)) return [];
  return links.filter(
    (link): link is WishlistLink => isRecord(link) && (link.type !== 'markdown' || isText(link.content)),
  );
}

/** What a press does: a text row opens its modal even when disabled; others open the route, then the page. */
export function linkPressActions(link: WishlistLink): LinkAction[] {
  if (link.type === 'markdown') return isText(link.content) ? [{ kind: 'modal', content: link.content }] : [];
  if (link.disabled === true) return [];
  const actions: LinkAction[] = [];
  if (isText(link.link) && link.link)
    actions.push({
      kind: 'navigate',
      href: isRecord(link.params)
        ? { pathname: link.link, params: link.params as Record<string, string> }
        : link.link,
    });
  if (isText(link.page) && link.page)
    actions.push({ kind: 'navigate', href: `/page-popup/${pathSegment(link.page)}` });
  return actions;
}

/** The grey behind the waiting-list pages. */
export const WISHLIST_PAGE_GREY = '#E4E5E7';

/** The waiting list's texts, pictures, deadline and links from the ticketing configuration. */
export function useWishlistConfig() {
  const { configuration } = useConfig();
  const config = configuration.ticketConfig;
  return {
    deadline: config.seasonTicketWishlistDeadline,
    info: isRecord(config.seasonTicketWishlistInfo) ? config.seasonTicketWishlistInfo : undefined,
    assets: isRecord(config.seasonTicketWishlistAssets) ? config.seasonTicketWishlistAssets : undefined,
    links: config.wishlistLinks,
  };
}
