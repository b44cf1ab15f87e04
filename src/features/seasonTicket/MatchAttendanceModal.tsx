import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BottomPopup } from '@/components/BottomPopup';
import { Icon } from '@/components/Icon';
import { t, type TextKey } from '@/core/i18n';
import { useConfig, useTheme } from '@/core/user/slices';

import {
  getRewardMessage,
  pointScale,
  pointScaleRows,
  rewardRuns,
  rewardScaleRows,
  rewardStatus,
} from './attendance';

/** The lead-in of a list, ending in one colon also when the text brings its own. */
const withColon = (text: string) => (text.endsWith(':') ? text : `${text}:`);

function useTicketConfig() {
  const { configuration } = useConfig();
  return configuration.ticketConfig;
}

/** The points per event: attended, released, absent. */
export function RewardScale() {
  const { colorScheme, fonts } = useTheme();
  const rows = rewardScaleRows(useTicketConfig());
  return (
    <View style={styles.list} testID="reward-scale">
      {rows.map((row, index) => (
        <View key={index} style={styles.rewardRow}>
          <View
            style={[
              styles.rewardBadge,
              row.tone === 'good'
                ? { backgroundColor: colorScheme.green._400 }
                : row.tone === 'bad'
                  ? { backgroundColor: colorScheme.red.base }
                  : null,
            ]}
          >
            <Text style={[fonts.body.bold.base, styles.rewardBadgeText]}>{row.badge}</Text>
          </View>
          <Text style={[fonts.body.bold.small, styles.rewardText]}>{row.text}</Text>
        </View>
      ))}
    </View>
  );
}

/** The four bands of points and the reward of each. */
export function PointScale() {
  const { colorScheme, fonts } = useTheme();
  const rows = pointScaleRows(useTicketConfig());
  const color = { color: colorScheme.grey._700 };
  return (
    <View style={styles.list} testID="point-scale">
      {rows.map((row, index) => (
        <View key={index}>
          <Text style={[fonts.body.bold.base, styles.scaleText, color]}>{row.label}</Text>
          <Text style={[fonts.body.base, styles.scaleText, color]}>{row.text}</Text>
        </View>
      ))}
    </View>
  );
}

/** The holder's points and what they earn now. */
export function RewardBox({ points, maxPoints }: { points: number; maxPoints: number }) {
  const { fonts } = useTheme();
  const config = useTicketConfig();
  const scale = pointScale(config);
  const runs = rewardRuns(getRewardMessage(points, scale), config);
  return (
    <View style={styles.list} testID="reward-box">
      <View style={styles.divider} />
      <Text style={[fonts.title.h2, styles.dark]}>
        {`${t('ticketing.seasonTicket.manage.attendance.yourPointsStatus')}: ${rewardStatus(points, maxPoints, scale)}`}
      </Text>
      <Text style={[fonts.body.base, styles.dark]}>
        {withColon(t('ticketing.seasonTicket.manage.attendance.thanksToYourAttendanceSoFar'))}
      </Text>
      <View style={styles.rewardMessage}>
        <Icon name="faGift" size={20} color="#1C6331" />
        <Text style={[fonts.body.base, styles.rewardMessageText]}>
          {runs.map((run, index) => (
            <Text key={index} style={index === 1 ? { fontFamily: fonts.body.bold.base.fontFamily } : null}>
              {run}
            </Text>
          ))}
        </Text>
      </View>
    </View>
  );
}

// The rules view's texts come only from the operator's translation overrides.
const ruleKeys = ['rule1', 'rule2', 'rule3', 'rule4'].map(
  (rule) => `ticketing.seasonTicket.rules.${rule}` as TextKey,
);

type MatchAttendanceModalProps = { points: number; maxPoints: number; visible: boolean; onClose: () => void };

/** The popup of design 1: how points are earned, what they earn, and where the holder stands. */
export function MatchAttendanceModal({ points, maxPoints, visible, onClose }: MatchAttendanceModalProps) {
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const { fonts } = useTheme();
  const config = useTicketConfig();
  const height = window.height - insets.top - 10;
  const text = [fonts.body.base, styles.dark];
  return (
    <BottomPopup
      isVisible={visible}
      height={height}
      allowClose
      onClose={onClose}
      label={t('ticketing.seasonTicket.manage.attendance.pointAssessment')}
    >
      <ScrollView
        // Reachable by the keyboard in the browser, so its content can be scrolled without a pointer.
        focusable
        showsVerticalScrollIndicator={false}
        style={{ width: window.width - 40, maxHeight: height - 60 }}
        contentContainerStyle={styles.content}
        testID="attendance-modal"
      >
        {config.showPointScale ? (
          <>
            <Text style={[fonts.title.h2, styles.dark]}>
              {t('ticketing.seasonTicket.manage.attendance.pointAssessment')}
            </Text>
            <Text style={text}>
              {withColon(t('ticketing.seasonTicket.manage.attendance.pointSystemForMatchAttendance'))}
            </Text>
            <RewardScale />
            <Text style={text}>{t('ticketing.seasonTicket.manage.attendance.appliesToMatches')}</Text>
            <View style={styles.divider} />
            <Text style={[fonts.title.h2, styles.dark]}>
              {t('ticketing.seasonTicket.manage.attendance.whatDoYouGetForPoints')}
            </Text>
            <PointScale />
            {Number.isFinite(points) && points > 0 ? (
              <RewardBox points={points} maxPoints={maxPoints} />
            ) : null}
          </>
        ) : (
          <>
            <Text style={[fonts.title.h2, styles.dark, styles.upper]}>
              {t('ticketing.seasonTicket.rules.title')}
            </Text>
            <Text style={[text, styles.justify]}>{t('ticketing.seasonTicket.rules.info1' as TextKey)}</Text>
            {ruleKeys.map((key) => (
              <Text key={key} style={[text, styles.justify]}>{`• ${t(key)}`}</Text>
            ))}
            <Text style={[text, styles.justify]}>{t('ticketing.seasonTicket.rules.info2' as TextKey)}</Text>
          </>
        )}
      </ScrollView>
    </BottomPopup>
  );
}

const styles = StyleSheet.create({
  content: { gap: 15, paddingBottom: 30 },
  list: { gap: 12 },
  dark: { color: '#0A0A0B' },
  upper: { textTransform: 'uppercase' },
  justify: { textAlign: 'justify' },
  divider: { height: StyleSheet.hairlineWidth * 2, backgroundColor: '#D9D9D9' },
  rewardRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  rewardBadge: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  // Large enough to read on the green badge.
  rewardBadgeText: { color: '#EFFBF2', fontSize: 24, lineHeight: 30 },
  rewardText: { flex: 1, fontSize: 14, color: '#333333' },
  scaleText: { fontSize: 16, lineHeight: 22 },
  rewardMessage: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 15,
    backgroundColor: '#EFFBF2',
  },
  rewardMessageText: { flex: 1, color: '#1C6331', fontSize: 16 },
});
