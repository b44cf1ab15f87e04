/** The attendance record of a season ticket, its read, and the rules of the snippet and the points popup. */
import useSWR from 'swr';

import { authKey, swrFetcher, type FetchKey } from '@/core/fetcher';
import { isRecord } from '@/core/guards';
import { t } from '@/core/i18n';
import type { ColorScheme } from '@/core/theme/colorScheme';
import { TIMING } from '@/core/timing';
import { useSession } from '@/core/user/slices';
import { formatPrice } from '@/core/utils';

/** One past match of a season ticket with its attendance. */
export type SeasonTicketAttendanceMatch = {
  id?: string | number;
  performance?: string;
  performanceDate?: string;
  match?: {
    homeTeam?: { id?: string; logo?: string; blurhash?: string };
    awayTeam?: { id?: string; logo?: string; blurhash?: string };
  };
  sectorFull?: string;
  row?: string;
  seat?: string;
  transactionDate?: string;
  isWaitingForData?: boolean;
  didVisit?: boolean;
  firstEnter?: string;
  didReturn?: boolean;
  returnType?: string;
  reason?: string;
  didReturnLastChance?: boolean;
  didVisitLastChance?: boolean;
  tagAppId?: string;
};

export type SeasonTicketAttendanceStats = {
  visit?: number;
  return?: number;
  miss?: number;
  maxMiss?: number;
  total?: number;
};

/** The counts of one season ticket as the backend computes them, and its past matches. */
export type SeasonTicketAttendance = {
  stats?: SeasonTicketAttendanceStats;
  matches?: SeasonTicketAttendanceMatch[];
};

export const seasonTicketAttendancePath = (seasonTicketId: string) =>
  `/ticketing/seasonTicketAttendance?id=${encodeURIComponent(seasonTicketId)}`;

/** The cache key of the attendance read, shared by the snippet and the matches screen. */
export const seasonTicketAttendanceKey = (seasonTicketId: string, token: string) =>
  authKey(seasonTicketAttendancePath(seasonTicketId), token);

const fetchAttendance = (key: FetchKey) =>
  swrFetcher(key, { timeout: TIMING.seasonTicket.attendanceTimeout });

/** The attendance of a season ticket; nothing is asked while nobody is signed in. */
export function useSeasonTicketAttendance(seasonTicketId: string | undefined) {
  const { user } = useSession();
  const token = user?.token;
  const { data, error, isValidating, mutate } = useSWR<unknown>(
    token && seasonTicketId ? seasonTicketAttendanceKey(seasonTicketId, token) : null,
    fetchAttendance,
    // A snippet drawn again (the matches screen after a return) shows the reply it has instead of reading anew.
    { revalidateIfStale: false },
  );
  return {
    attendance: isRecord(data) ? (data as SeasonTicketAttendance) : undefined,
    isValidating,
    failure: error as unknown,
    refetch: () => mutate(),
  };
}

/** The counts of a reply; a reply without them (an error object, say) has none. */
export const statsOf = (attendance: SeasonTicketAttendance | undefined): SeasonTicketAttendanceStats =>
  isRecord(attendance) && isRecord(attendance.stats) ? attendance.stats : {};

const numberOf = (value: unknown): number => (typeof value === 'number' ? value : NaN);

/** A count as shown: its digits, 0 included; "-" when the backend left it out. */
export const countText = (value: unknown): string =>
  typeof value === 'number' && Number.isFinite(value) ? String(value) : '-';

/** The missed tile: the count alone, or joined with the allowed number while the configuration asks for it. */
export function missedText(stats: SeasonTicketAttendanceStats, config: Record<string, unknown>): string {
  if (config.attendanceHideOutOfTotal) return countText(stats.miss);
  return `${countText(stats.miss)}/${countText(stats.maxMiss)}`;
}

export type AttendanceCount = {
  kind: 'visited' | 'returned' | 'missed';
  value: string;
  icon: string;
  badgeColor?: string;
};

/** The three counts of both designs in their order, each with the icon and colour of its badge. */
export const attendanceCounts = (
  stats: SeasonTicketAttendanceStats,
  config: Record<string, unknown>,
  colorScheme: ColorScheme,
): AttendanceCount[] => [
  { kind: 'visited', value: countText(stats.visit), icon: 'faCheck', badgeColor: colorScheme.green._400 },
  {
    kind: 'returned',
    value: countText(stats.return),
    icon: 'faArrowsRepeat',
    badgeColor: colorScheme.yellow.base,
  },
  {
    kind: 'missed',
    value: missedText(stats, config),
    icon: 'faExclamation',
    badgeColor: colorScheme.red.base,
  },
];

/** Design 0 shows the missed tile in red once the allowed absences are used up. */
export function isMissedOver(stats: SeasonTicketAttendanceStats): boolean {
  const miss = numberOf(stats.miss);
  const maxMiss = numberOf(stats.maxMiss);
  return miss >= maxMiss && miss > 0;
}

/** The next-season discount that released seats earned; "-" without any. */
export function discountAmount(stats: SeasonTicketAttendanceStats, config: Record<string, unknown>): string {
  const released = stats.return;
  if (typeof released !== 'number' || released === 0) return '-';
  return formatPrice(released * numberOf(config.nextSeasonTicketDiscount));
}

export type Rewards = { visit: number; return: number };

/** Points per attended match and released seat; a missing or 0 reward takes its default. */
export function pointRewards(config: Record<string, unknown>): Rewards {
  const configured = isRecord(config.matchAttendancePointReward) ? config.matchAttendancePointReward : {};
  const pick = (value: unknown, fallback: number) =>
    typeof value === 'number' && Number.isFinite(value) && value !== 0 ? value : fallback;
  return { visit: pick(configured.visit, 2), return: pick(configured.return, 1) };
}

/** The holder's points and the most points the season gives; not a number when a count is missing. */
export function attendancePoints(stats: SeasonTicketAttendanceStats, config: Record<string, unknown>) {
  const rewards = pointRewards(config);
  return {
    points: numberOf(stats.visit) * rewards.visit + numberOf(stats.return) * rewards.return,
    maxPoints: numberOf(stats.total) * rewards.visit,
  };
}

/** A point figure as the total line shows it: 0 or not a number is "-". */
export const pointsText = (value: number): string =>
  Number.isFinite(value) && value !== 0 ? String(value) : '-';

export type AttendanceChoice = { kind: 'design'; design: 0 | 1 } | { kind: 'spacer' } | { kind: 'none' };

/** Which snippet the configuration gives a season ticket of the performance. */
export function attendanceChoice(config: Record<string, unknown>, performanceId: string | undefined) {
  const { snippetPerformances: list, useMatchAttendanceType: design, hideAttendanceSnippet } = config;
  const isEnabled =
    Array.isArray(list) &&
    list.length !== 0 &&
    design !== undefined &&
    design !== null &&
    !hideAttendanceSnippet;
  if (!isEnabled)
    return {
      choice: { kind: 'spacer' } as AttendanceChoice,
      debug: ['[MatchAttendanceContainer] Snippet disabled', list, design, hideAttendanceSnippet],
    };
  if (performanceId === undefined || !list.includes(performanceId))
    return {
      choice: { kind: 'spacer' } as AttendanceChoice,
      debug: ['[MatchAttendanceContainer] Performance not allowed for snippet', list, performanceId],
    };
  const choice: AttendanceChoice =
    design === 0 || design === 1 ? { kind: 'design', design } : { kind: 'none' };
  return { choice, debug: null };
}

export const defaultPointScale = [50, 41, 34, 27];

/** The four band thresholds: the configured list when it holds more than three numbers, else the default. */
export function pointScale(config: Record<string, unknown>): number[] {
  const scale = config.matchAttendancePointScale;
  return Array.isArray(scale) && scale.length > 3 && scale.every((value) => typeof value === 'number')
    ? scale
    : defaultPointScale;
}

export type RewardMessage = 'NO_REWARD' | 'RESERVATION' | 'SMALL_DISCOUNT' | 'LARGE_DISCOUNT';

/**
 * The band of a point total by its lower bounds, so that a fractional total between two bands falls into the
 * lower one (34.5 earns the reservation, not nothing); whole totals give the bands as labelled.
 */
export function getRewardMessage(points: number, scale = defaultPointScale): RewardMessage {
  const [, s1, s2, s3] = scale;
  if (points >= s1 + 1) return 'LARGE_DISCOUNT';
  if (points >= s2 + 1) return 'SMALL_DISCOUNT';
  if (points > s3) return 'RESERVATION';
  return 'NO_REWARD';
}

/** The holder's status: the points alone above the top threshold, else points of most points. */
export const rewardStatus = (points: number, maxPoints: number, scale: number[]) =>
  points > scale[0] ? String(points) : `${points}/${maxPoints}`;

type Discounts = { topDiscount?: unknown; lowerDiscount?: unknown };

const discountsOf = (config: Record<string, unknown>): Discounts =>
  isRecord(config.discounts) ? config.discounts : { topDiscount: '1000 Kč', lowerDiscount: '500 Kč' };

const textOrUndefined = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** The runs of a reward message; the second run is bold. Each discount falls back on its own here. */
export function rewardRuns(message: RewardMessage, config: Record<string, unknown>): string[] {
  const discounts = isRecord(config.discounts) ? config.discounts : {};
  const after = ` ${t('ticketing.seasonTicket.manage.attendance.nextSeasonTicketDiscountSeatReservation')}`;
  switch (message) {
    case 'LARGE_DISCOUNT':
      return ['', textOrUndefined(discounts.topDiscount) ?? '1000 Kč', after];
    case 'SMALL_DISCOUNT':
      return ['', `${textOrUndefined(discounts.lowerDiscount) ?? '500 Kč'} ${t('other.discount')}`, after];
    case 'RESERVATION':
      return [t('ticketing.seasonTicket.manage.attendance.noDiscountButSeatReservation')];
    default:
      return [t('ticketing.seasonTicket.manage.attendance.noDiscountNoReservation')];
  }
}

/** The rows of the point scale: label over text; a fifth and later element gives an empty row. */
export function pointScaleRows(config: Record<string, unknown>): { label: string; text: string }[] {
  const scale = pointScale(config);
  const discounts = discountsOf(config);
  const [s0, s1, s2, s3] = scale;
  const points = t('other.points');
  const rows = [
    {
      label: `${s0} - ${s1 + 1} ${points}`,
      text: t('ticketing.seasonTicket.manage.attendance.discountForNextSeasonTicketTopDiscount', {
        topDiscount: textOrUndefined(discounts.topDiscount),
      }),
    },
    {
      label: `${s1} - ${s2 + 1} ${points}`,
      text: t('ticketing.seasonTicket.manage.attendance.discountForNextSeasonTicketLowerDiscount', {
        lowerDiscount: textOrUndefined(discounts.lowerDiscount),
      }),
    },
    {
      label: `${s2} - ${s3 + 1} ${points}`,
      text: t('ticketing.seasonTicket.manage.attendance.noDiscountForNextSeasonTicket'),
    },
    {
      label: `${s3} ${t('other.less')}`,
      text: t('ticketing.seasonTicket.manage.attendance.noDiscountOrSeatReservation'),
    },
  ];
  return scale.map((_, index) => rows[index] ?? { label: '', text: '' });
}

const rewardRowTexts = [
  'ticketing.seasonTicket.manage.attendance.attendanceOrForwarding',
  'ticketing.seasonTicket.manage.attendance.freeingUpSpace',
  'ticketing.seasonTicket.manage.attendance.absenceFromMatch',
] as const;

/** The points per event in the configured key order; the position, not the key, decides the text. */
export function rewardScaleRows(
  config: Record<string, unknown>,
): { badge: string; text: string; tone?: 'good' | 'bad' }[] {
  const rewards = isRecord(config.matchAttendancePointReward)
    ? config.matchAttendancePointReward
    : { visit: 2, return: 1, missed: 0 };
  return Object.values(rewards).map((value, index) => ({
    badge: `+${String(value)}`,
    text: index < rewardRowTexts.length ? t(rewardRowTexts[index]) : '',
    tone: index < 2 ? 'good' : index === 2 ? 'bad' : undefined,
  }));
}

/** "btn.moreInfo" as design 1 shows it: the first character upper-cased. */
export const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);
