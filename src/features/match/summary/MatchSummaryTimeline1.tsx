import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { Icon } from '@/components/Icon';
import { t, type TextKey } from '@/core/i18n';
import type { MatchEvent, MatchEventDetail } from '@/core/types/match';
import type { RecordId } from '@/core/types/purchase';
import { useTheme } from '@/core/user/slices';

import { useMatchDetail } from '../matchData';
import { penalisedLines, sideDetails, sideEventTypes, sideTimeText } from './summaryRules';

type Side = 'left' | 'right';
type SideProps = { item: MatchEvent; side: Side; homeTeamId?: RecordId; awayTeamId?: RecordId };

/** The icon of a goal, card or penalty. */
export function RenderItemIcon({ item }: { item: MatchEvent }) {
  const { appTheme, colorScheme } = useTheme();
  if (item.type === 'goal')
    return <Icon name={appTheme.notificationsIcon || 'faFutbol'} size={20} color="#000000" />;
  if (item.type === 'redCard')
    return <Icon name="faCardsBlank" isSolid size={20} color={colorScheme.red.base} />;
  if (item.type === 'yellowCard')
    return <Icon name="faCardsBlank" isSolid size={20} color={colorScheme.yellow.base} />;
  if (item.type === 'penalty') return <Icon name="faUser" isSolid size={20} color={colorScheme.red.base} />;
  return null;
}

type RenderItemTextProps = Partial<SideProps> & { item: MatchEvent; itemDetail?: MatchEventDetail };

/** The names of one side's detail: the penalised players, the scorer, or who leaves and who comes on. */
export function RenderItemText({
  item,
  itemDetail,
  side = 'left',
  homeTeamId,
  awayTeamId,
}: RenderItemTextProps) {
  const { colorScheme, fonts } = useTheme();
  const text: TextStyle = { ...fonts.body.small, color: '#000000', textAlign: side };
  if (item.type === 'change') {
    return (
      <View style={{ alignItems: side === 'left' ? 'flex-start' : 'flex-end' }}>
        {sideDetails(item, side, homeTeamId, awayTeamId).map((detail, index) => (
          <View key={String(detail.id ?? index)}>
            <View style={[styles.change, side === 'right' && styles.mirrored]}>
              <Icon name="faArrowLeft" isSolid size={14} color={colorScheme.red.base} />
              <Text allowFontScaling={false} style={[text, { color: colorScheme.grey._400 }]}>
                {detail.player1?.name ?? ''}
              </Text>
            </View>
            <View style={[styles.change, side === 'right' && styles.mirrored]}>
              <Icon name="faArrowRight" isSolid size={14} color={colorScheme.green.base} />
              <Text allowFontScaling={false} style={text}>
                {detail.player2?.name ?? ''}
              </Text>
            </View>
          </View>
        ))}
      </View>
    );
  }
  if (!itemDetail) return null;
  if (item.type === 'goal')
    return (
      <Text allowFontScaling={false} style={text}>
        {itemDetail.player1?.name ?? ''}
      </Text>
    );
  return (
    <View>
      {penalisedLines(itemDetail).map((line) => (
        <Text key={line.id} allowFontScaling={false} style={text}>
          {line.text}
        </Text>
      ))}
    </View>
  );
}

/** One side of one event: a block per detail of that side, at the side's outer edge. */
export function RenderItem({ item, side, homeTeamId, awayTeamId }: SideProps) {
  const edge = { justifyContent: side === 'left' ? 'flex-start' : 'flex-end' } as const;
  if (item.type === 'change')
    return (
      <View style={[styles.block, edge]}>
        <RenderItemText item={item} side={side} homeTeamId={homeTeamId} awayTeamId={awayTeamId} />
      </View>
    );
  if (!['yellowCard', 'redCard', 'penalty', 'goal'].includes(String(item.type))) return null;
  return (
    <View>
      {sideDetails(item, side, homeTeamId, awayTeamId).map((detail, index) => (
        <View
          key={String(detail.id ?? index)}
          // Mirrored, the row starts at the right edge: the icon stays outermost on both sides.
          style={[styles.block, side === 'right' && styles.mirrored]}
          testID={`summary-side-${side}`}
        >
          <RenderItemIcon item={item} />
          <RenderItemText item={item} itemDetail={detail} side={side} />
        </View>
      ))}
    </View>
  );
}

/** The two-sided summary: the home side's events on the left, the away side's on the right, the time between. */
export default function MatchSummaryTimeline1({ matchId }: { matchId: string }) {
  const { colorScheme, fonts } = useTheme();
  const { detail } = useMatchDetail(matchId);
  if (!detail) return <View testID="summary-empty" />;
  const events = (Array.isArray(detail.events) ? detail.events : []).filter(
    (event): event is MatchEvent =>
      typeof event === 'object' && event !== null && sideEventTypes.includes(String(event.type)),
  );
  const sideOf = (event: MatchEvent, side: 'left' | 'right') => (
    <View style={[styles.side, styles[side]]}>
      <RenderItem item={event} side={side} homeTeamId={detail.homeTeamId} awayTeamId={detail.awayTeamId} />
    </View>
  );
  return (
    <View style={styles.column} testID="summary-timeline">
      <View style={[styles.axis, { backgroundColor: colorScheme.grey._200 }]} />
      {events.map((event, index) => {
        const time = sideTimeText(event);
        return (
          <View key={String(event.id ?? index)} style={styles.row} testID="summary-row">
            {sideOf(event, 'left')}
            <View style={styles.middle}>
              <Text
                allowFontScaling={false}
                style={[fonts.body.bold.small, styles.timeText, { backgroundColor: colorScheme.white.base }]}
              >
                {'text' in time ? time.text : t(time.periodKey as TextKey)}
              </Text>
            </View>
            {sideOf(event, 'right')}
          </View>
        );
      })}
    </View>
  );
}

export { MatchSummaryTimeline1 };

const styles = StyleSheet.create({
  column: { marginTop: 40, gap: 20, alignItems: 'center' },
  axis: { position: 'absolute', top: 0, bottom: 0, left: '50%', width: 1 },
  row: { flexDirection: 'row', width: '100%' },
  side: { flex: 1, justifyContent: 'center' },
  left: { paddingLeft: 20 },
  right: { paddingRight: 20 },
  middle: { width: 80, paddingVertical: 10, alignItems: 'center' },
  timeText: { textAlign: 'center', paddingVertical: 5, alignSelf: 'stretch' },
  block: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  mirrored: { flexDirection: 'row-reverse' },
  change: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
