import { useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from '@/components/Icon';
import { Image } from '@/components/Image';
import { t } from '@/core/i18n';
import { useConfig, useTheme } from '@/core/user/slices';

import {
  attendanceCounts,
  attendancePoints,
  capitalised,
  pointsText,
  statsOf,
  type SeasonTicketAttendance,
} from './attendance';
import { MatchAttendanceModal } from './MatchAttendanceModal';

const liveArt = require('@assets/matchLiveBackgroundDetail.png');
const classicArt = require('@assets/matchAttendanceSnippet.png');

const colourOf = (value: unknown) => (typeof value === 'string' && value ? value : undefined);

export type StatsBlockProps = {
  title: string;
  value: string;
  icon: string;
  iconColor?: string;
  textColor?: string;
};

/** One count of design 1 with its label and a coloured badge. */
export function StatsBlock({ title, value, icon, iconColor, textColor }: StatsBlockProps) {
  const { colorScheme, appTheme, fonts } = useTheme();
  const { configuration } = useConfig();
  const isSmaller = Boolean(configuration.ticketConfig.useSmallerTitle);
  return (
    <View accessible accessibilityLabel={`${title}: ${value || '-'}`}>
      <Text
        style={[
          isSmaller ? fonts.body.small : fonts.title.h3,
          styles.upper,
          styles.titleGap,
          { color: colourOf(appTheme.attendanceSubtitleColor) ?? '#F5F5F5' },
        ]}
      >
        {title}
      </Text>
      <View style={styles.tileRow}>
        <View style={[styles.badge, { backgroundColor: iconColor }]}>
          <Icon name={icon} size={16} color={colorScheme.white.base} />
        </View>
        <Text style={[fonts.title.h2, textColor ? { color: textColor } : null]}>{value || '-'}</Text>
      </View>
    </View>
  );
}

type MatchAttendance2Props = { attendance?: SeasonTicketAttendance; style?: StyleProp<ViewStyle> };

/** Design 1 of the attendance snippet: three counts, the attendance points and the popup of their rules. */
export function MatchAttendance2({ attendance, style }: MatchAttendance2Props) {
  const window = useWindowDimensions();
  const { colorScheme, appTheme, fonts } = useTheme();
  const { configuration } = useConfig();
  const [isModalShown, setIsModalShown] = useState(false);
  const config = configuration.ticketConfig;
  const stats = statsOf(attendance);
  const { points, maxPoints } = attendancePoints(stats, config);
  const background = colourOf(appTheme.attendanceBackgroundColor) ?? colorScheme.primary._600;
  const titleColor = colourOf(appTheme.attendanceTitleColor) ?? colorScheme.grey._100;
  const subtitle = colourOf(appTheme.attendanceSubtitleColor);
  const art = appTheme.useAttendanceBackgroundImage
    ? liveArt
    : appTheme.useClassicAttendanceBackground
      ? classicArt
      : undefined;
  const showsVisited = config.showVisitedAndTotalMatches === true || config.showVisitedAndTotalMatches === 1;
  const plain = (value: unknown) => (typeof value === 'number' ? String(value) : '');

  return (
    <View
      style={[styles.block, { width: window.width, backgroundColor: background }, style]}
      testID="match-attendance-1"
    >
      {/* The picture fills the whole block behind everything once it has loaded. */}
      <Image source={art} contentFit="cover" style={StyleSheet.absoluteFill} />
      <View style={styles.top}>
        <View style={styles.titleRow}>
          <Text style={[fonts.title.h2, { color: titleColor }]}>
            {t('ticketing.seasonTicket.manage.attendance.title')}
          </Text>
          {showsVisited ? (
            <Text style={[fonts.title.h2, subtitle ? { color: subtitle } : null]}>
              {`${plain(stats.visit)}/${plain(stats.total)}`}
            </Text>
          ) : null}
        </View>
        <View style={styles.tiles}>
          {attendanceCounts(stats, config, colorScheme).map(({ kind, badgeColor, ...count }) => (
            <StatsBlock
              key={kind}
              {...count}
              title={t(`ticketing.seasonTicket.manage.attendance.${kind}`)}
              iconColor={badgeColor}
              textColor={kind === 'missed' ? '#EA3345' : titleColor}
            />
          ))}
        </View>
      </View>
      <View style={[styles.hint, art ? styles.hintPadded : null]}>
        {config.showStatsTitle ? (
          <Text style={[fonts.title.h3, styles.upper, { color: '#E51C53' }]} testID="match-attendance-points">
            {`${t('ticketing.seasonTicket.manage.attendance.totalPoints')}: ${pointsText(points)}/${pointsText(maxPoints)}`}
          </Text>
        ) : null}
        <Text style={[fonts.body.small, { color: subtitle ?? colorScheme.grey._100 }]}>
          <Icon name="faCircleInfo" isSolid size={14} color={subtitle ?? colorScheme.grey._100} />{' '}
          {t('ticketing.seasonTicket.manage.attendance.note')}{' '}
          <Text
            accessibilityRole="link"
            onPress={() => setIsModalShown(true)}
            style={[fonts.body.bold.small, styles.link, { color: subtitle ?? colorScheme.grey._100 }]}
            testID="match-attendance-more"
          >
            {capitalised(t('btn.moreInfo'))}
          </Text>
        </Text>
      </View>
      <MatchAttendanceModal
        points={points}
        maxPoints={maxPoints}
        visible={isModalShown}
        onClose={() => setIsModalShown(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { overflow: 'hidden' },
  top: { padding: 20, gap: 15 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'baseline' },
  // 40 apart where the window allows; a phone's width holds the three titles only closer together.
  tiles: { flexDirection: 'row', justifyContent: 'space-between', columnGap: 10 },
  tileRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  badge: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  upper: { textTransform: 'uppercase' },
  titleGap: { marginBottom: 4 },
  hint: { gap: 10, paddingHorizontal: 20, paddingBottom: 20 },
  hintPadded: { padding: 20 },
  link: { textDecorationLine: 'underline' },
});
