import { useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from '@/components/Icon';
import { Image } from '@/components/Image';
import { t } from '@/core/i18n';
import { useConfig, useTheme } from '@/core/user/slices';
import { shown } from '@/features/wallet/ticketCards';

import {
  attendanceCounts,
  discountAmount,
  isMissedOver,
  statsOf,
  type SeasonTicketAttendance,
} from './attendance';
import { InfoModal } from './InfoModal';

const snippetArt = require('@assets/matchAttendanceSnippet.png');

type TileProps = { title: string; value: string; icon: string; badgeColor?: string; textColor?: string };

function Tile({ title, value, icon, badgeColor, textColor = '#ffffff' }: TileProps) {
  const { fonts } = useTheme();
  return (
    <View accessible accessibilityLabel={`${title}: ${value || '-'}`}>
      <Text style={[fonts.body.tiny, styles.upper, { color: textColor }]}>{title}</Text>
      <View style={styles.tileRow}>
        <View style={[styles.badge, { backgroundColor: badgeColor }]}>
          <Icon name={icon} size={16} color="#ffffff" />
        </View>
        <Text style={[fonts.title.h2, { color: textColor }]}>{value || '-'}</Text>
      </View>
    </View>
  );
}

type MatchAttendanceProps = { attendance?: SeasonTicketAttendance; style?: StyleProp<ViewStyle> };

/** Design 0 of the attendance snippet: three counts, the discount released seats earn, and a note. */
export function MatchAttendance({ attendance, style }: MatchAttendanceProps) {
  const window = useWindowDimensions();
  const { colorScheme, fonts } = useTheme();
  const { configuration } = useConfig();
  const [isInfoShown, setIsInfoShown] = useState(false);
  const config = configuration.ticketConfig;
  const stats = statsOf(attendance);
  const noteMore = config.matchAttendanceNoteMore;
  const missedColor = isMissedOver(stats) ? colorScheme.red.base : '#ffffff';

  return (
    <View style={[styles.block, { width: window.width }, style]} testID="match-attendance-0">
      {/* The picture fills the whole block behind everything once it has loaded. */}
      <Image source={snippetArt} contentFit="cover" style={StyleSheet.absoluteFill} />
      <Text style={[fonts.title.h2, { color: '#ffffff' }]}>{shown(config.matchAttendanceTitle)}</Text>
      <View style={styles.tiles}>
        {attendanceCounts(stats, config, colorScheme).map(({ kind, ...count }) => (
          <Tile
            key={kind}
            {...count}
            title={t(`ticketing.seasonTicket.manage.attendance.${kind}`)}
            textColor={kind === 'missed' ? missedColor : undefined}
          />
        ))}
      </View>
      {config.showNextSeasonTicketDiscount ? (
        <View style={styles.discount} testID="match-attendance-discount">
          <Text style={[fonts.body.base, styles.discountLabel]}>
            {t('ticketing.seasonTicket.manage.attendance.nextSeasonTicketDiscount')}
          </Text>
          <Text style={[fonts.body.bold.base, styles.dark]}>{discountAmount(stats, config)}</Text>
        </View>
      ) : null}
      <Text style={[fonts.body.small, { color: colorScheme.grey._200 }]}>
        <Icon name="faInfoCircle" size={14} color={colorScheme.grey._200} />{' '}
        {shown(config.matchAttendanceNote)}
        {noteMore ? (
          <>
            {' '}
            <Text
              accessibilityRole="link"
              onPress={() => setIsInfoShown(true)}
              style={[fonts.body.bold.small, styles.link, { color: colorScheme.grey._200 }]}
              testID="match-attendance-more"
            >
              {t('btn.moreInfo')}
            </Text>
          </>
        ) : null}
      </Text>
      <InfoModal content={noteMore} modalVisible={isInfoShown} setModalVisible={setIsInfoShown} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { padding: 20, gap: 15, overflow: 'hidden' },
  tiles: { flexDirection: 'row', gap: 40 },
  tileRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  badge: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  upper: { textTransform: 'uppercase' },
  discount: {
    height: 48,
    backgroundColor: '#D9D9D9',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  discountLabel: { fontSize: 13, textTransform: 'uppercase', color: '#222222' },
  dark: { color: '#222222' },
  link: { textDecorationLine: 'underline' },
});
