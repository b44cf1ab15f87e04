import type { TextStyle, ViewStyle } from 'react-native';

import { authKey } from '@/core/fetcher';
import { isRecord, isText, textOf } from '@/core/guards';
import type { SeasonTicket, Ticket } from '@/core/types/tickets';
import type { BannerPlacement } from '@/core/user/userContextValues';
import type { ThemeSlice } from '@/core/user/slices';

import { bannerDetailKey, customBannerId } from '@/components/Banner';
import { hasBannerAfter } from '@/components/bannerSlots';
import { liveMatchListKey } from '@/shell/strips/liveMatch';

/** One record of the configured home page. */
export type HomepageModuleConfig = {
  id?: string;
  type?: string;
  displayRules?: Record<string, unknown> | null;
  maxItems?: number;
  matchType?: string;
  matchTeamId?: string;
  skipPostponed?: boolean;
  moreLink?: string | null;
  beforeHours?: number;
  idBanner?: string;
  params?: Record<string, unknown>;
  title?: string;
  videoId?: string;
  content?: string;
  [member: string]: unknown;
};

/** The two styles the page hands to every module. */
export type HomeStyles = { sectionTitle: TextStyle; videoContainer: ViewStyle };

export function homeStyles({
  appTheme,
  colorScheme,
  fonts,
}: Pick<ThemeSlice, 'appTheme' | 'colorScheme' | 'fonts'>) {
  const font = appTheme.useTitleFontOverrideTorvelStyle ? fonts.title.h4 : fonts.body.bold.large;
  const sectionTitle: TextStyle = {
    ...font,
    textTransform: 'uppercase',
    color: appTheme.isDarkApp ? colorScheme.white.base : colorScheme.grey._500,
    paddingHorizontal: 20,
    paddingTop: 12,
    paddingBottom: 10,
  };
  const videoContainer: ViewStyle = {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    ...(appTheme.isVerticalVideos !== false
      ? { alignSelf: 'stretch', paddingHorizontal: 20 }
      : { alignSelf: 'center', paddingHorizontal: 0 }),
  };
  return { sectionTitle, videoContainer } satisfies HomeStyles;
}

/** The modules of `homepage`, or undefined when the record has no `modules` list. */
export function homepageModules(homepage: unknown): HomepageModuleConfig[] | undefined {
  if (!isRecord(homepage) || !Array.isArray(homepage.modules)) return undefined;
  return homepage.modules.map((entry) => (isRecord(entry) ? (entry as HomepageModuleConfig) : {}));
}

/** The slot key of a module: its id and its place, so repeated ids stay apart. */
export const moduleKey = (module: HomepageModuleConfig, index: number) =>
  `${textOf(module.id) ?? ''}-${index}`;

const limitOf = (maxItems: unknown) => (typeof maxItems === 'number' ? String(maxItems) : '');

export const featuredArticlesKey = (maxItems: unknown) =>
  `/articles/listFeatured/?limit=${limitOf(maxItems)}`;
export const homeArticlesKey = (maxItems: unknown) => `/articles/list/?limit=${limitOf(maxItems)}`;
export const homeVideosKey = (maxItems: unknown) => `/videos/list/?limit=${limitOf(maxItems)}`;

export type HomeMatchType = 'live' | 'future' | 'finished';

/** The configured match type; a missing or unknown one lists the results. */
export const homeMatchType = (matchType: unknown): HomeMatchType =>
  matchType === 'live' || matchType === 'future' ? matchType : 'finished';

export function homeMatchListKey({
  matchType,
  maxItems,
  matchTeamId,
  skipPostponed,
}: Pick<HomepageModuleConfig, 'matchType' | 'maxItems' | 'matchTeamId' | 'skipPostponed'>) {
  const team = encodeURIComponent(textOf(matchTeamId) ?? '');
  // Unfiltered, the live module's list is the strip's: one key, so both take the same reads.
  if (homeMatchType(matchType) === 'live' && !team && skipPostponed !== true) return liveMatchListKey;
  return (
    `/match/list/${homeMatchType(matchType)}/?limit=${limitOf(maxItems)}&teamId=${team}` +
    `&skipPostponed=${skipPostponed === true ? 'true' : ''}`
  );
}

/**
 * The public reads of the modules that are always shown, in page order: what the page can ask for before
 * its modules draw. A module with display rules, and the signed-in reads, wait for their module.
 */
export function homeReadKeys(modules: HomepageModuleConfig[]): string[] {
  return modules.flatMap((module) => {
    if (module.displayRules) return [];
    switch (module.type) {
      case 'NewsCarousel':
        return [featuredArticlesKey(module.maxItems)];
      case 'Articles':
        return [homeArticlesKey(module.maxItems)];
      case 'Videos':
        return [homeVideosKey(module.maxItems)];
      case 'MatchList':
        return [homeMatchListKey(module)];
      case 'Banner': {
        const idBanner = textOf(module.idBanner);
        return idBanner ? [bannerDetailKey(idBanner)] : [];
      }
      case 'CustomBanner':
        return [bannerDetailKey(customBannerId)];
      default:
        return [];
    }
  });
}

/** How far down the page a banner may be and still be on the fan's first screen. */
export const leadingModulesMax = 5;

/**
 * The modules down to a banner on the first screen, which the page draws before the others: that banner's
 * picture is the largest thing the fan sees first. None where no banner is that high up.
 */
export function leadingModules(modules: HomepageModuleConfig[]): HomepageModuleConfig[] {
  const banner = modules
    .slice(0, leadingModulesMax)
    .findIndex((module) => module.type === 'Banner' || module.type === 'CustomBanner');
  return banner < 0 ? [] : modules.slice(0, banner + 1);
}

/** Whether a home read is a banner's, whose reply names a picture. */
export const isBannerReadKey = (key: string) => key.startsWith(bannerDetailKey(''));

export const homeNextMatchTicketsKey = (beforeHours: unknown, token: string) =>
  authKey(`/ticketing/myNextMatchTickets?before=${limitOf(beforeHours)}`, token);

/** A list reply cut to `maxItems`; anything else is no data. */
export function listOf<T>(reply: unknown, maxItems?: unknown): T[] | undefined {
  if (!Array.isArray(reply)) return undefined;
  const entries = reply.filter(isRecord) as T[];
  return typeof maxItems === 'number' ? entries.slice(0, Math.max(0, maxItems)) : entries;
}

/**
 * Whether a banner stands after the article card at `index` (from 0) of `count`: with `repeat` after every
 * (`after` − 1)-th card; else once before card `after`, so a shorter list has none.
 */
export function homeArticleBannerAfter(index: number, count: number, placement: BannerPlacement | undefined) {
  if (!placement) return false;
  if (!placement.repeat && count < placement.after) return false;
  return hasBannerAfter(index + 1, placement);
}

export type NextMatchCards = {
  performanceId: string;
  matchTickets: Ticket[];
  seasonTickets: SeasonTicket[];
};

/** What the next-match module shows, or undefined when it shows nothing. Given-away tickets are left out. */
export function nextMatchCards(reply: unknown): NextMatchCards | undefined {
  if (!isRecord(reply)) return undefined;
  const performanceId = textOf(reply.nextPerformanceId);
  const matchTickets = Array.isArray(reply.matchTickets)
    ? (reply.matchTickets.filter((ticket) => isRecord(ticket) && ticket.donateStatus === 0) as Ticket[])
    : [];
  const seasonTickets = Array.isArray(reply.seasonTickets)
    ? (reply.seasonTickets.filter(isRecord) as SeasonTicket[])
    : [];
  if (!performanceId || (!matchTickets.length && !seasonTickets.length)) return undefined;
  return { performanceId, matchTickets, seasonTickets };
}

/** Match-ticket cards are narrower when more than one share the row. */
export const matchTicketCardWidth = (count: number, windowWidth: number) =>
  windowWidth * (count > 1 ? 0.77 : 0.9);

export const nextMatchTicketTarget = (ticket: Ticket, performanceId: string) => ({
  pathname: `/ticketing/ticket/detail/${encodeURIComponent(textOf(ticket.id) ?? '')}`,
  params: { ticketType: isText(ticket.ticketType) ? ticket.ticketType : '', performanceId },
});

export const nextMatchSeasonTicketTarget = (ticket: SeasonTicket, all: SeasonTicket[]) => ({
  pathname: `/ticketing/seasonTicket/detail/${encodeURIComponent(textOf(ticket.id) ?? '')}`,
  params: {
    ticketType: isText((ticket as { ticketType?: unknown }).ticketType)
      ? String((ticket as { ticketType?: unknown }).ticketType)
      : '',
    showSeasonTicketIds: JSON.stringify(all.map((entry) => entry.id)),
  },
});
