import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Svg, { Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { Image } from '@/components/Image';
import { isRecord } from '@/core/guards';
import { useLogos } from '@/core/hooks/useLogos';
import { t } from '@/core/i18n';
import type { SeasonTicket } from '@/core/types/tickets';
import { useTheme } from '@/core/user/slices';
import { segmentedString } from '@/core/utils';
import { shown } from '@/features/wallet/ticketCards';
import { EntryCode, EntryCodeFull, SeatCells, TicketField, TicketVenue } from '@/features/wallet/TicketEntry';

import { seasonPriceLine } from './seasonTicketRules';
import { useFullBrightness } from './useFullBrightness';

/** The card's background: a white ticket on a club-red frame with a light sweep, W × 2W. */
function SeasonTicketDetailBackground({ width }: { width: number }) {
  const height = width * 2;
  return (
    <Svg width={width} height={height} viewBox={`0 0 ${width} ${height}`} style={StyleSheet.absoluteFill}>
      <Defs>
        <LinearGradient id="frame" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#D71A28" />
          <Stop offset="1" stopColor="#7A1026" />
        </LinearGradient>
      </Defs>
      <Rect width={width} height={height} fill="url(#frame)" />
      <Path
        d={`M${width * 0.55} 0 H${width * 0.8} L${width * 0.2} ${height} H0 V${height * 0.9} Z`}
        fill="#ffffff"
        opacity={0.08}
      />
      <Rect x={20} y={20} width={width - 40} height={height - 40} rx={16} fill="#ffffff" />
    </Svg>
  );
}

/** One season ticket as shown at the entrance: name and number, the entry code with its full-screen view, seat, price and venue. */
export function TicketDetail({ ticket }: { ticket?: SeasonTicket | null }) {
  const window = useWindowDimensions();
  const { fonts, colorScheme } = useTheme();
  const logo = useLogos('#FFFFFF');
  const { isShown, handleModalVisibilityChange } = useFullBrightness();
  if (!isRecord(ticket)) return <View />;

  const W = window.width;
  const inner = W - 40;
  const barcode = shown(ticket.barcode);
  const grouped = segmentedString(barcode, 4).toUpperCase();
  const darkText = colorScheme.grey._700;
  const dark = { color: darkText };

  return (
    <View style={{ width: W, height: W * 2 }} testID={`season-ticket-detail-${shown(ticket.id)}`}>
      <SeasonTicketDetailBackground width={W} />
      <View style={[styles.header, { width: inner, height: inner * 0.24 }]}>
        <Image source={logo} style={styles.logo} contentFit="contain" />
        <View style={styles.headerText}>
          <Text allowFontScaling={false} numberOfLines={2} style={[fonts.title.h4, dark]}>
            {shown(ticket.name)}
          </Text>
          <Text allowFontScaling={false} style={[fonts.body.small, styles.upper, dark]}>
            {segmentedString(barcode, 4)}
          </Text>
        </View>
      </View>
      <View style={[styles.entry, { width: inner, height: inner * 1.17 }]}>
        <EntryCode
          barcode={barcode}
          type="seasonTicket"
          onOpen={() => handleModalVisibilityChange(true)}
          color={darkText}
          testID="season-ticket-qr-open"
        />
        <SeatCells place={ticket} cellWidth={(W - 60) / 2} color={darkText} />
      </View>
      <View style={[styles.info, { width: inner, height: inner * 0.8 }]}>
        <TicketField textKey="ticketing.ticket.price" value={seasonPriceLine(ticket)} color={darkText} />
        <TicketVenue name={ticket.venueName} address={ticket.venueAddress} color={darkText} />
      </View>

      <EntryCodeFull
        isVisible={isShown}
        onClose={() => handleModalVisibilityChange(false)}
        barcode={barcode}
        type="seasonTicket"
        caption={grouped}
        background="#ffffff"
        color={darkText}
        // The spoken name starts with the shown number, so that what is read matches what is seen.
        accessibilityLabel={`${grouped}, ${t('btn.close')}`}
        testID="season-ticket-qr-full"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    marginTop: 20,
    marginLeft: 20,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 20,
  },
  logo: { width: 36, height: 36 },
  headerText: { flex: 1 },
  entry: { marginLeft: 20, paddingVertical: 30, alignItems: 'center', justifyContent: 'space-between' },
  info: { marginLeft: 20, paddingVertical: 50, paddingHorizontal: 40, justifyContent: 'space-between' },
  upper: { textTransform: 'uppercase' },
});
