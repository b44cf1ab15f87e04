import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from '@/components/Icon';
import { Image } from '@/components/Image';
import { isRecord } from '@/core/guards';
import { t } from '@/core/i18n';
import type { Ticket } from '@/core/types/tickets';
import { ticketBorderRadius } from '@/core/config/configuration';
import { useConfig, useTheme } from '@/core/user/slices';
import { TeamLogo } from '@/features/wallet/TeamLogo';
import { isNewTicket, shown } from '@/features/wallet/ticketCards';

import type { SeasonTicketAttendanceMatch } from './attendance';
import { ButtonMultiline } from './ButtonMultiline';
import { noteBackground, seatDate, type SeasonTicketSeat, type SeatNote } from './seasonTicketSeats';

const sideArt = require('@assets/ticketMineSideBackground.png');

/** The box under a seat: an icon and a title on the note's colour at 20 %, and an optional body. */
export function SeatNoteBox({ note, style }: { note: SeatNote; style?: StyleProp<ViewStyle> }) {
  const { colorScheme, fonts } = useTheme();
  const color = note.color ?? colorScheme.yellow._400;
  return (
    <View
      style={[
        styles.note,
        { backgroundColor: noteBackground(note.color, colorScheme.yellow._400 ?? '#EACB21') },
        style,
      ]}
      testID="seat-note"
    >
      <View style={styles.noteRow}>
        <Icon name={note.icon ?? 'faBan'} isSolid size={12} color={color} />
        <Text style={[fonts.body.bold.tiny, styles.fill]}>{note.title}</Text>
      </View>
      {note.body ? (
        <Text style={[fonts.body.tiny, note.bodyTextColor ? { color: note.bodyTextColor } : null]}>
          {note.body}
        </Text>
      ) : null}
    </View>
  );
}

export type SeasonTicketSeatItemProps = {
  ticket: SeasonTicketSeat | SeasonTicketAttendanceMatch;
  ctaButton?: string;
  ctaButtonSubline?: string;
  ctaOnPress?: () => void;
  ctaButton2?: string;
  ctaOnPress2?: () => void;
  note?: SeatNote | null;
  style?: StyleProp<ViewStyle>;
};

/** One seat of the season ticket at one match, with its return and gift buttons or its attendance note. */
export function SeasonTicketSeatItem({
  ticket,
  ctaButton,
  ctaButtonSubline,
  ctaOnPress,
  ctaButton2,
  ctaOnPress2,
  note,
  style,
}: SeasonTicketSeatItemProps) {
  const { colorScheme, appTheme, fonts } = useTheme();
  const { configuration } = useConfig();
  const config = configuration.ticketConfig;
  const isDark = appTheme.isDarkApp === true;
  const radius = ticketBorderRadius(config);
  const dateColor = config.ticketDateColor ?? undefined;
  const titleColor = config.ticketTitleColor ?? colorScheme.grey._400;
  const useTitleFont = Boolean(config.ticketUseFontTitle);
  const labelStyle = [fonts.body.small, { color: dateColor ?? colorScheme.grey._400 }];
  const valueStyle = [
    config.ticketUseBoldValues ? fonts.body.bold.small : fonts.body.small,
    dateColor ? { color: dateColor } : null,
  ];
  const hasExtra = Boolean(ctaButton || ctaButton2 || note);
  const sideFill =
    config.useTicketMinePngBackgroundInstead === true
      ? isDark
        ? (appTheme.backgroundColor ?? '#0D0D0D')
        : colorScheme.white.base
      : undefined;
  const delimiter = appTheme.ticketingHeaderDelimiterColorOverride ?? colorScheme.grey._400;
  const delimHeight = appTheme.teamLogoDelimHeight ?? 15;
  const match = isRecord(ticket.match) ? ticket.match : undefined;
  const sectorFull = shown(ticket.sectorFull);
  const row = shown(ticket.row);
  const seat = shown(ticket.seat);
  const outline = appTheme.isReleaseDonateTicketButtonOutline === true;

  return (
    <View
      style={[styles.card, { maxHeight: hasExtra ? 330 : 240 }, style]}
      testID={`seat-item-${shown(ticket.id)}`}
    >
      <View
        style={[
          styles.side,
          { backgroundColor: sideFill, borderTopLeftRadius: radius, borderBottomLeftRadius: radius },
        ]}
      >
        <Image source={sideArt} contentFit="cover" contentPosition="left" style={StyleSheet.absoluteFill} />
        {match ? (
          <View style={styles.logos}>
            <TeamLogo team={match.homeTeam} />
            <View style={{ width: 1, height: delimHeight, backgroundColor: delimiter }} />
            <TeamLogo team={match.awayTeam} />
          </View>
        ) : null}
      </View>
      <View
        style={[
          styles.body,
          {
            backgroundColor: isDark ? colorScheme.secondary._400 : colorScheme.white.base,
            borderTopRightRadius: radius,
            borderBottomRightRadius: radius,
          },
        ]}
      >
        {isNewTicket(ticket as Ticket) ? (
          <View style={styles.star} testID="seat-star">
            <Icon name="faStar" isSolid size={12} color={colorScheme.yellow.base} />
          </View>
        ) : null}
        <View style={config.ticketExtraRowGap ? styles.gap4 : null}>
          <Text
            allowFontScaling={false}
            numberOfLines={1}
            style={[
              useTitleFont ? fonts.title.h5 : fonts.body.bold.small,
              dateColor ? { color: dateColor } : null,
            ]}
          >
            {seatDate(ticket.performanceDate)}
          </Text>
          {ticket.performance ? (
            <Text
              allowFontScaling={false}
              numberOfLines={2}
              style={[useTitleFont ? fonts.title.h5 : fonts.body.small, { color: titleColor }]}
            >
              {shown(ticket.performance)}
            </Text>
          ) : null}
        </View>
        {sectorFull ? (
          <Text allowFontScaling={false} style={labelStyle}>
            {appTheme.showSectorTextInTicket ? `${t('ticketing.ticket.sector')}: ` : ''}
            <Text style={valueStyle}>{sectorFull}</Text>
          </Text>
        ) : null}
        {row && seat ? (
          <Text allowFontScaling={false} style={labelStyle}>
            {`${t('ticketing.ticket.row')} `}
            <Text style={valueStyle}>{row}</Text>
            {`, ${t('ticketing.ticket.seat')} `}
            <Text style={valueStyle}>{seat}</Text>
          </Text>
        ) : null}
        {ctaButton || ctaButton2 ? (
          <View style={styles.buttons}>
            {ctaButton ? (
              <ButtonMultiline
                small
                title={ctaButton}
                subline={ctaButtonSubline}
                onPress={ctaOnPress}
                disableBorderRadiusOverride={Boolean(ctaButtonSubline)}
                outline={outline}
                style={styles.fill}
                testID="seat-return"
              />
            ) : null}
            {ctaButton2 ? (
              <ButtonMultiline
                small
                title={ctaButton2}
                onPress={ctaOnPress2}
                outline={outline}
                style={styles.fill}
                testID="seat-gift"
              />
            ) : null}
          </View>
        ) : null}
        {note ? <SeatNoteBox note={note} /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignSelf: 'center' },
  side: { width: 90, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  logos: { alignItems: 'center', gap: 6 },
  body: { flex: 1, minHeight: 150, padding: 15, gap: 6 },
  star: { position: 'absolute', top: 8, right: 8 },
  gap4: { gap: 4 },
  buttons: { flexDirection: 'row', alignItems: 'flex-start', gap: 10, marginTop: 6 },
  fill: { flex: 1 },
  note: { padding: 8, gap: 4, borderRadius: 6, marginTop: 6 },
  noteRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
