import { StyleSheet, Text, View, useWindowDimensions, type TextStyle, type ViewStyle } from 'react-native';

import { Icon } from '@/components/Icon';
import { t, type TextKey } from '@/core/i18n';
import type { MatchEvent } from '@/core/types/match';
import { useTheme } from '@/core/user/slices';

import { useMatchDetail } from '../matchData';
import {
  dividerGap,
  isAwayEvent,
  isDividerShown,
  penaltyMinutes,
  penaltyOffenses,
  penaltySubject,
  runningScore,
  sortedEvents,
  type RunningScore,
} from './summaryRules';

function useTimeStyle(): TextStyle {
  const { appTheme, fonts } = useTheme();
  return {
    ...fonts.body.bold.tiny,
    fontSize: 13,
    color: appTheme.isDarkApp ? '#FFFFFF' : '#666666',
  };
}

const row = (mirrored: boolean): ViewStyle => ({ flexDirection: mirrored ? 'row-reverse' : 'row' });

type GoalEventProps = {
  eventData: MatchEvent;
  isAwayTeamEvent: boolean;
  goals: RunningScore[];
  goalEventCount: number;
};

/** A goal: the score badge, the scorer and the assists. */
export function GoalEvent({ eventData, isAwayTeamEvent, goals, goalEventCount }: GoalEventProps) {
  const { appTheme, colorScheme, fonts } = useTheme();
  const detail = Array.isArray(eventData.detail) ? undefined : eventData.detail;
  const scorer = detail?.player1?.name;
  if (!scorer) return null;
  const score = goals[goalEventCount];
  const assists = [detail?.player2?.name, detail?.player3?.name].filter(Boolean);
  const align: TextStyle = { textAlign: isAwayTeamEvent ? 'right' : 'left' };
  return (
    <View style={[row(isAwayTeamEvent), styles.event]} testID="summary-goal">
      <View
        style={[
          row(false),
          styles.badge,
          { backgroundColor: appTheme.isDarkApp ? colorScheme.primary._400 : '#010101' },
        ]}
      >
        <Icon name="faHockeyPuck" isSolid size={16} color="#FFFFFF" />
        <Text allowFontScaling={false} style={[fonts.title.h5, { color: '#FFFFFF' }]} testID="summary-score">
          {score ? `${score.homeTeamGoals}:${score.awayTeamGoals}` : ''}
        </Text>
      </View>
      <View style={styles.texts}>
        <Text allowFontScaling={false} style={[fonts.title.h5, align]}>
          {scorer}
        </Text>
        {assists.length ? (
          <Text allowFontScaling={false} numberOfLines={1} style={[fonts.footer.base, styles.caps, align]}>
            {assists.join(' + ')}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

type PenaltyEventProps = {
  eventData: MatchEvent;
  isAwayTeamEvent: boolean;
  isMutual?: boolean;
  awayTeamId?: string;
  positionStyle?: ViewStyle;
};

/** A penalty: the minutes box, the name and the offence. */
export function PenaltyEvent({
  eventData,
  isAwayTeamEvent,
  isMutual = false,
  awayTeamId,
  positionStyle,
}: PenaltyEventProps) {
  const { appTheme, colorScheme, fonts, getContrastColor } = useTheme();
  const timeStyle = useTimeStyle();
  const subject = penaltySubject(eventData, awayTeamId, isAwayTeamEvent, isMutual);
  if (!subject) return null;
  const isDark = !!appTheme.isDarkApp;
  const align: TextStyle = { textAlign: isAwayTeamEvent ? 'right' : 'left' };
  const minutesGround = appTheme.penaltyEventBgColor || '#EACB21';
  // White on the light default yellow cannot be read: the minutes take the ground's contrast colour.
  const minutesColor = getContrastColor(minutesGround);
  return (
    <View style={[row(isAwayTeamEvent), styles.event, styles.full, positionStyle]} testID="summary-penalty">
      <View style={[row(isAwayTeamEvent), styles.top]}>
        {isMutual ? (
          <Text allowFontScaling={false} numberOfLines={1} style={[timeStyle, styles.time, align]}>
            {String(eventData.time ?? '')}
          </Text>
        ) : null}
        <View style={[row(false), styles.badge, { backgroundColor: minutesGround }]}>
          <Icon name="faWhistle" isSolid size={16} color="#000000" />
          {penaltyMinutes(subject.penalty).map((part) => (
            <Text key={part} allowFontScaling={false} style={[fonts.title.h5, { color: minutesColor }]}>
              {part}
            </Text>
          ))}
        </View>
      </View>
      <View style={styles.texts}>
        <Text allowFontScaling={false} style={[fonts.title.h5, align]}>
          {subject.name}
        </Text>
        {penaltyOffenses(subject.penalty).map((offense) => (
          <Text
            key={offense}
            allowFontScaling={false}
            numberOfLines={2}
            style={[fonts.footer.base, styles.caps, align, isDark ? { color: colorScheme.grey._300 } : null]}
          >
            {t(`match.live.penalty.${offense}` as TextKey)}
          </Text>
        ))}
      </View>
    </View>
  );
}

type LineProps = { event: MatchEvent; goals: RunningScore[]; goalEventCount: number; awayTeamId?: string };

/** One goal or penalty row, from the left for the home side and mirrored for the away side. */
export function Line({ event, goals, goalEventCount, awayTeamId }: LineProps) {
  const { width } = useWindowDimensions();
  const timeStyle = useTimeStyle();
  const isMutual = Array.isArray(event.detail);
  const isAway = !isMutual && isAwayEvent(event, awayTeamId);
  return (
    <View
      style={[row(isAway), styles.line, { maxWidth: width }]}
      testID={isAway ? 'summary-line-away' : 'summary-line'}
    >
      {isMutual ? null : (
        <Text
          allowFontScaling={false}
          numberOfLines={1}
          style={[timeStyle, styles.time, { textAlign: isAway ? 'right' : 'left' }]}
        >
          {String(event.time ?? '')}
        </Text>
      )}
      {event.type === 'goal' ? (
        <GoalEvent eventData={event} isAwayTeamEvent={isAway} goals={goals} goalEventCount={goalEventCount} />
      ) : isMutual ? (
        <View style={styles.pair} testID="summary-mutual">
          <PenaltyEvent
            eventData={event}
            isAwayTeamEvent={false}
            isMutual
            awayTeamId={awayTeamId}
            positionStyle={styles.start}
          />
          <PenaltyEvent
            eventData={event}
            isAwayTeamEvent
            isMutual
            awayTeamId={awayTeamId}
            positionStyle={styles.end}
          />
        </View>
      ) : (
        <PenaltyEvent eventData={event} isAwayTeamEvent={isAway} awayTeamId={awayTeamId} />
      )}
    </View>
  );
}

/** The bar that opens a period. */
export function PeriodDivider({ timeEvent }: { timeEvent: MatchEvent }) {
  const { appTheme, fonts } = useTheme();
  return (
    <View
      style={[
        styles.divider,
        {
          backgroundColor: appTheme.matchSummaryTimelineColor || '#24050B',
          marginBottom: dividerGap(timeEvent.period),
        },
      ]}
      testID="summary-divider"
    >
      <Text
        allowFontScaling={false}
        style={[fonts.body.bold.tiny, styles.caps, { fontSize: 13, color: '#FFFFFF' }]}
      >
        {t(`match.detail.period-${String(timeEvent.period)}` as TextKey)}
      </Text>
    </View>
  );
}

/** The hockey summary: period dividers, goals with the running score, penalties and mutual pairs in time order. */
export default function MatchSummaryTimeline2({
  matchId,
  awayTeamId,
}: {
  matchId: string;
  awayTeamId?: string;
}) {
  const { detail } = useMatchDetail(matchId);
  if (!detail) return <View testID="summary-empty" />;
  const sorted = sortedEvents(detail.events);
  const goals = runningScore(sorted, awayTeamId);
  // Each goal's place in the running score.
  const goalIndexes = sorted.reduce<number[]>(
    (indexes, event, at) => [...indexes, (at > 0 ? indexes[at - 1] : -1) + (event.type === 'goal' ? 1 : 0)],
    [],
  );
  return (
    <View style={styles.column} testID="summary-timeline">
      {sorted.map((event, index) => {
        const key = String(event.id ?? `at-${index}`);
        if (isDividerShown(event)) return <PeriodDivider key={key} timeEvent={event} />;
        if (event.type !== 'goal' && event.type !== 'penalty') return null;
        return (
          <View key={key} style={styles.rowInset}>
            <Line event={event} goals={goals} goalEventCount={goalIndexes[index]} awayTeamId={awayTeamId} />
          </View>
        );
      })}
    </View>
  );
}

export { MatchSummaryTimeline2 };

const styles = StyleSheet.create({
  column: { gap: 22, paddingBottom: 22 },
  rowInset: { paddingHorizontal: 22, alignItems: 'center' },
  line: { alignItems: 'center', width: '100%' },
  time: { minWidth: 45 },
  event: { alignItems: 'center', flexShrink: 1, flexGrow: 1 },
  full: { width: '100%' },
  top: { alignSelf: 'flex-start', marginTop: 2, alignItems: 'center' },
  badge: {
    height: 25,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 4,
    marginHorizontal: 4,
    gap: 5,
    alignItems: 'center',
  },
  texts: { flex: 1, justifyContent: 'center' },
  caps: { textTransform: 'uppercase' },
  pair: { flex: 1, flexWrap: 'wrap', gap: 11 },
  start: { alignSelf: 'flex-start' },
  end: { alignSelf: 'flex-end' },
  divider: { height: 32, paddingHorizontal: 24, paddingVertical: 8, justifyContent: 'center' },
});
