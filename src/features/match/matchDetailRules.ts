/** The rules of the match detail screen: clock, time texts, tabs and their selection, banners and gates. */
import type { TabItem } from '@/components/TabView';
import { isRecord } from '@/core/guards';
import { convertToInt } from '@/core/utils';

// ---- The running clock

export type MatchClock = { minutes: number; seconds: number; formated: string };
export type ClockAction = { type: 'set'; minutes: number; seconds: number } | { type: 'tick' };

export const initialClock: MatchClock = { minutes: 0, seconds: 0, formated: '--:--' };

const pad = (value: number) => String(value).padStart(2, '0');

/** The clock's reducer: "set" takes the computed time, "tick" counts one second on. */
export function timeDispatch(state: MatchClock, action: ClockAction): MatchClock {
  const { minutes, seconds } =
    action.type === 'set'
      ? action
      : state.seconds >= 59
        ? { minutes: state.minutes + 1, seconds: 0 }
        : { minutes: state.minutes, seconds: state.seconds + 1 };
  return { minutes, seconds, formated: `${pad(minutes)}:${pad(seconds)}` };
}

/**
 * The match time at `now`: the time since the period began plus the periods before it. A period start
 * ahead of the device's clock counts as just begun; the minutes go on past 24 hours.
 */
export function elapsedMatchTime(now: number, periodStart: string, period: number, periodLength: unknown) {
  const length = Number(periodLength);
  const before = (Math.max(1, period) - 1) * (length > 0 ? length : 0) * 60000;
  const since = Math.max(0, now - new Date(periodStart).getTime()) || 0;
  const total = Math.floor((since + before) / 1000);
  return { minutes: Math.floor(total / 60), seconds: total % 60 };
}

// ---- Time texts of events

type TimedEvent = { time?: unknown; period?: unknown };

/** An event's minute as the feed shows it: "12'" or "12:34"; undefined when the event has no time. */
export function eventMinute(event: TimedEvent): string | undefined {
  const time = event.time === undefined || event.time === null ? '' : String(event.time);
  if (!time) return undefined;
  return time.includes(':') ? time : `${time}'`;
}

/** Periods whose text the feed leaves out when an event has no time. */
const silentFeedPeriods = ['ESO', 'ERT', '0'];

/**
 * The feed's time text: the minute, else the period code whose text stands in for it, else nothing.
 * `{ minute }` or `{ period }`, so the caller looks the period up in its own family.
 */
export function feedTimeText(event: TimedEvent): { minute?: string; period?: string } {
  const minute = eventMinute(event);
  if (minute) return { minute };
  const period = event.period === undefined || event.period === null ? '' : String(event.period);
  return silentFeedPeriods.includes(period) ? {} : { period };
}

// ---- The live feed

export type FeedEvent = TimedEvent & { type?: unknown; [field: string]: unknown };

/** The index of the card that carries the banner: the 4th entry, or the last of fewer; -1 with none. */
export const feedBannerIndex = (events: unknown[]) => Math.min(4, events.length) - 1;

/** Whether an entry of the feed draws a card. */
export const isDrawnEvent = (event: unknown): event is FeedEvent =>
  isRecord(event) && Object.keys(event).length > 0 && event.type !== 'multimedia';

/** s: the feed's poll interval after a copy of the record. */
export function nextFeedInterval(current: number, record: unknown): number {
  if (!isRecord(record)) return current;
  let next = current;
  if (record.isLive) next = 30;
  if (record.isFinished) next = 300;
  return next;
}

// ---- The season banner

export type SeasonInfo = { id?: unknown; season?: unknown; teamId?: unknown; shortname?: unknown };

/** A round that reads as a whole number: a number, or a text equal to its integer reading. */
export const isWholeRound = (round: unknown) =>
  (typeof round === 'number' && Number.isInteger(round)) ||
  (typeof round === 'string' && round !== '' && String(convertToInt(round)) === round);

const textOrEmpty = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The match list's parameters the season banner opens. */
export function seasonBannerParams(season: SeasonInfo | undefined, isFinished: unknown) {
  return {
    season: textOrEmpty(season?.id),
    year: textOrEmpty(season?.season),
    team: textOrEmpty(season?.teamId),
    isFinished: isFinished === true ? 'true' : 'false',
  };
}

// ---- Gates of the screen

/** The club plays at home: the first of its codes is the home side. */
export function isHomeMatch(teamCodes: unknown, homeTeamId: unknown): boolean {
  return (
    Array.isArray(teamCodes) &&
    teamCodes.length > 0 &&
    homeTeamId !== undefined &&
    teamCodes[0] === homeTeamId
  );
}

/** The cube message may be written from `showHoursBefore` hours (24 for none or 0) before the start until the end. */
export function isCubeWindowOpen(
  now: number,
  matchDate: unknown,
  showHoursBefore: unknown,
  isFinished: boolean,
) {
  if (isFinished) return false;
  const hours = Number(showHoursBefore) > 0 ? Number(showHoursBefore) : 24;
  const start = new Date(String(matchDate)).getTime();
  return Number.isFinite(start) && now + hours * 3600000 > start;
}

/** The signed-in fan holds a ticket or a season ticket valid for the match. */
export function holdsTicketForMatch(reply: unknown): boolean {
  if (!isRecord(reply)) return false;
  const count = (list: unknown) => (Array.isArray(list) ? list.length : 0);
  return count(reply.matchTickets) > 0 || count(reply.seasonTickets) > 0;
}

// ---- Tabs

/** A tab of the bars; a configured tab of `matchDetailHTML` also carries its type and HTML. */
export type MatchDetailTab = TabItem & { type?: string; HTML?: string };
export type MatchDetailHtmlTab = MatchDetailTab;

/** The configured tabs of one type, in configuration order; anything that is not such a list gives none. */
export function configuredTabs(value: unknown, type: 'live' | 'other'): MatchDetailHtmlTab[] {
  if (!Array.isArray(value)) return [];
  return value.filter(
    (entry): entry is MatchDetailHtmlTab =>
      isRecord(entry) && entry.type === type && typeof entry.id === 'string',
  );
}

/** The prefix then the base when the flag is set and a prefix is given, else the base; then the extra tabs. */
export function getMergedTabs<T>(base: T[], extra?: T[], flag?: boolean, prefix?: T[]): T[] {
  const head = flag && prefix ? [...prefix, ...base] : [...base];
  return extra ? [...head, ...extra] : head;
}

export type TabFlags = {
  allTabsEmpty: boolean;
  hasArticles: boolean;
  hasGallery: boolean;
  hasStadium: boolean;
  hasCubeMessage: boolean;
  isLoggedIn: boolean;
};

export type TabRecord = { hasFeed?: unknown; hasLineup?: unknown; matchDate?: unknown } | undefined;

export type TabTitles = Record<
  'content' | 'live' | 'online' | 'summary' | 'roster' | 'stadium' | 'cubeMessage' | 'gallery',
  string
>;

/** The built-in tabs with their visibility at `now`; (E) rules hide only while the bars are not disabled. */
export function builtInTabs(record: TabRecord, flags: TabFlags, titles: TabTitles, now: number) {
  const whenShown = (hidden: boolean) => flags.allTabsEmpty === false && hidden;
  const hasFeedOff = record?.hasFeed === false;
  const start = new Date(String(record?.matchDate)).getTime();
  const tab = (id: string, title: string, isHidden: boolean): MatchDetailTab => ({ id, title, isHidden });
  return {
    articles: tab('tabArticles', titles.content, whenShown(flags.hasArticles === false)),
    live: tab(
      'tabLive',
      titles.live,
      record?.hasLineup === false &&
        flags.hasStadium === false &&
        flags.hasCubeMessage !== true &&
        flags.hasGallery === false,
    ),
    rest: [
      tab('tabOnline', titles.online, whenShown(hasFeedOff)),
      tab('tabSummary', titles.summary, whenShown(hasFeedOff) || (Number.isFinite(start) && start > now)),
      tab('tabRoster', titles.roster, whenShown(record?.hasLineup === false)),
      tab('tabStadium', titles.stadium, flags.hasStadium === false),
      tab('tabCubeMessage', titles.cubeMessage, !(flags.hasCubeMessage === true && flags.isLoggedIn)),
      tab('tabGallery', titles.gallery, whenShown(flags.hasGallery === false)),
    ],
  };
}

/** The live list and the upper list of both layouts. */
export function tabLists(
  record: TabRecord,
  flags: TabFlags,
  titles: TabTitles,
  matchDetailHTML: unknown,
  isTwoTier: boolean,
  now: number,
) {
  const tabs = builtInTabs(record, flags, titles, now);
  return {
    liveList: getMergedTabs(tabs.rest, configuredTabs(matchDetailHTML, 'live'), !isTwoTier, [tabs.articles]),
    upperList: getMergedTabs([tabs.live], configuredTabs(matchDetailHTML, 'other'), isTwoTier, [
      tabs.articles,
    ]),
  };
}

/** The first live-list entry that is shown for certain: configured tabs without `isHidden` are passed over. */
export const firstShownTab = (list: MatchDetailTab[]) => list.find((tab) => tab.isHidden === false)?.id;

// ---- The selection

export type MatchMetaFlags = {
  id?: unknown;
  isLive?: unknown;
  isFinished?: unknown;
  hasFeed?: unknown;
  events?: unknown;
};

export type Selection = {
  tabIndex: string | null;
  liveTab: string | null;
  /** The screen's copies of the last record's flags. */
  isLive: boolean;
  isFinished: boolean;
  hasFeed: unknown;
  /** The record's `isLive` as it last came, for the two-tier rule on a change of selection. */
  recordIsLive: unknown;
  barsShown: boolean;
  /** The tab stands as a link named it: the rules for opening the screen leave it alone. */
  isLinkChoice: boolean;
};

export const initialSelection: Selection = {
  tabIndex: null,
  liveTab: null,
  isLive: false,
  isFinished: false,
  hasFeed: undefined,
  recordIsLive: undefined,
  barsShown: false,
  isLinkChoice: false,
};

export type SelectionAction =
  | {
      type: 'record';
      record: MatchMetaFlags;
      hasArticles: boolean;
      isTwoTier: boolean;
      /** Whether the bars show with this record. */
      barsShown: boolean;
      /** The first live tab shown for certain, as the lists stand with this record. */
      futureTab?: string;
    }
  | { type: 'bars'; barsShown: boolean; futureTab?: string }
  | { type: 'select'; tabIndex: string; isTwoTier: boolean; fromLink?: boolean }
  | { type: 'liveTab'; liveTab: string | null };

/**
 * The rule for matches to come: a coming match without a feed opens on its first live tab, unless a link
 * named the tab (the link is often quicker than the record, and the fan asked for that tab).
 */
const futureRule = (
  state: Selection,
  tabIndex: string | null,
  isFuture: boolean,
  hasFeed: unknown,
  futureTab?: string,
) => (!state.isLinkChoice && isFuture && !hasFeed && futureTab ? futureTab : tabIndex);

/** The two-tier live rules: a match that goes live opens its feed; one that stops being live its summary. */
function liveRule(tabIndex: string | null, recordIsLive: unknown, wasLive: boolean) {
  if (recordIsLive === true && !wasLive) return 'tabOnline';
  if (recordIsLive === false && tabIndex === 'tabOnline') return 'tabSummary';
  return tabIndex;
}

/**
 * The tab selection, in the order the rules run on each arrival of the record: the rule for matches to come
 * (with the flags from before), the two-tier live rules, the initial tab; then the flags follow the record
 * and the rule for matches to come runs again when the match stopped or started being one to come.
 */
export function selectionReducer(state: Selection, action: SelectionAction): Selection {
  switch (action.type) {
    case 'record': {
      const { record, isTwoTier, barsShown, futureTab } = action;
      const wasFuture = !state.isLive && !state.isFinished;
      const barsRuleDue = barsShown && (!state.barsShown || record.hasFeed !== state.hasFeed);
      let tabIndex = barsRuleDue
        ? futureRule(state, state.tabIndex, wasFuture, record.hasFeed, futureTab)
        : state.tabIndex;
      if (isTwoTier) tabIndex = liveRule(tabIndex, record.isLive, state.isLive);
      if (tabIndex === null && record.id !== undefined && record.id !== null) {
        if (record.events) tabIndex = isTwoTier ? 'tabLive' : 'tabOnline';
        else if (action.hasArticles) tabIndex = 'tabArticles';
        else if (record.hasFeed) tabIndex = 'tabOnline';
      }
      const isLive = record.isLive === true;
      const isFinished = record.isFinished === true;
      const isFuture = !isLive && !isFinished;
      if (barsShown && isFuture !== wasFuture)
        tabIndex = futureRule(state, tabIndex, isFuture, record.hasFeed, futureTab);
      return {
        ...state,
        tabIndex,
        isLive,
        isFinished,
        hasFeed: record.hasFeed,
        recordIsLive: record.isLive,
        barsShown,
      };
    }
    case 'bars': {
      if (action.barsShown === state.barsShown) return state;
      const isFuture = !state.isLive && !state.isFinished;
      const tabIndex = action.barsShown
        ? futureRule(state, state.tabIndex, isFuture, state.hasFeed, action.futureTab)
        : state.tabIndex;
      return { ...state, tabIndex, barsShown: action.barsShown };
    }
    case 'select': {
      const tabIndex = action.isTwoTier
        ? liveRule(action.tabIndex, state.recordIsLive, state.isLive)
        : action.tabIndex;
      return { ...state, tabIndex, isLinkChoice: action.fromLink === true };
    }
    case 'liveTab':
      return { ...state, liveTab: action.liveTab };
  }
}

/** The body that shows: in the two-tier layout on "tabLive" the chip's, else the bar's. */
export const shownBody = (selection: Pick<Selection, 'tabIndex' | 'liveTab'>, isTwoTier: boolean) =>
  isTwoTier && selection.tabIndex === 'tabLive' ? selection.liveTab : selection.tabIndex;
