import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { lazyView } from '@/components/lazyLoads';
import { t, type TextKey } from '@/core/i18n';
import { useConfig, useTheme } from '@/core/user/slices';

import { modalAlign, type QrKind } from './qrCode';
import { shown } from './ticketCards';

// The QR libraries come with the first code drawn, not with the app's start.
const TicketQRCode = lazyView(() => import('./TicketQRCode').then((module) => module.TicketQRCode));

/** A caption on a ticket: small capitals. */
export function TicketLabel({ textKey, color }: { textKey: TextKey; color?: string }) {
  const { fonts } = useTheme();
  return (
    <Text allowFontScaling={false} style={[fonts.body.small, styles.upper, color ? { color } : null]}>
      {t(textKey)}
    </Text>
  );
}

type EntryCodeProps = {
  barcode: string;
  type: QrKind;
  /** Opens the code full screen. */
  onOpen: () => void;
  color?: string;
  testID: string;
};

/** The entry code under its caption; a press opens it full screen. */
export function EntryCode({ barcode, type, onOpen, color, testID }: EntryCodeProps) {
  return (
    <>
      <TicketLabel textKey="ticketing.ticket.qrCodeInfo" color={color} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('ticketing.ticket.qrCodeInfo')}
        onPress={onOpen}
        testID={testID}
      >
        <TicketQRCode barcode={barcode} quietZone={10} type={type} />
      </Pressable>
    </>
  );
}

type EntryCodeFullProps = {
  isVisible: boolean;
  onClose: () => void;
  barcode: string;
  type: QrKind;
  /** The number under the code, as the ticket groups it. */
  caption: string;
  background?: string;
  color?: string;
  accessibilityLabel?: string;
  testID: string;
};

/** The entry code full screen with its number, placed as the ticket configuration says; a tap anywhere closes it. */
export function EntryCodeFull({
  isVisible,
  onClose,
  barcode,
  type,
  caption,
  background,
  color,
  accessibilityLabel,
  testID,
}: EntryCodeFullProps) {
  const insets = useSafeAreaInsets();
  const { fonts } = useTheme();
  const { configuration } = useConfig();
  const config = configuration.ticketConfig;
  return (
    <Modal
      visible={isVisible}
      animationType="fade"
      onRequestClose={onClose}
      // The browser build renders the view as a dialog, which needs a name.
      aria-label={t('ticketing.ticket.qrCodeInfo')}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        onPress={onClose}
        testID={testID}
        style={[
          styles.qrView,
          {
            backgroundColor: background,
            justifyContent: modalAlign(config),
            paddingTop: insets.top,
            paddingBottom: insets.bottom,
          },
        ]}
      >
        <TicketQRCode barcode={barcode} quietZone={20} type={type} />
        <Text
          allowFontScaling={false}
          style={[fonts.body.bold.base, styles.barcode, color ? { color } : null]}
        >
          {caption}
        </Text>
      </Pressable>
    </Modal>
  );
}

type SeatCellsProps = {
  place: { entrance?: unknown; sector?: unknown; row?: unknown; seat?: unknown };
  cellWidth: number;
  color?: string;
};

/** Entrance, sector, row and seat, two by two. */
export function SeatCells({ place, cellWidth, color }: SeatCellsProps) {
  const { fonts } = useTheme();
  const cell = (key: TextKey, value: unknown, lines?: number) => (
    <View style={[styles.cell, { width: cellWidth }]}>
      <TicketLabel textKey={key} color={color} />
      <Text
        allowFontScaling={false}
        numberOfLines={lines}
        style={[fonts.body.bold.large, styles.center, color ? { color } : null]}
      >
        {shown(value)}
      </Text>
    </View>
  );
  return (
    <View style={styles.grid}>
      {cell('ticketing.ticket.entrance', place.entrance)}
      {cell('ticketing.ticket.sector', place.sector, 2)}
      {cell('ticketing.ticket.row', place.row)}
      {cell('ticketing.ticket.seat', place.seat)}
    </View>
  );
}

/** A caption and its value below, as the ticket's price or date. */
export function TicketField({ textKey, value, color }: { textKey: TextKey; value: string; color?: string }) {
  const { fonts } = useTheme();
  return (
    <View>
      <TicketLabel textKey={textKey} color={color} />
      <Text allowFontScaling={false} style={[fonts.body.bold.base, color ? { color } : null]}>
        {value}
      </Text>
    </View>
  );
}

/** The venue's name and its address under their caption. */
export function TicketVenue({ name, address, color }: { name: unknown; address: unknown; color?: string }) {
  const { fonts } = useTheme();
  const tint = color ? { color } : null;
  return (
    <View>
      <TicketLabel textKey="ticketing.ticket.address" color={color} />
      <Text allowFontScaling={false} style={[fonts.body.bold.base, tint]}>
        {shown(name)}
      </Text>
      <Text allowFontScaling={false} style={[fonts.body.small, tint]}>
        {shown(address)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  upper: { textTransform: 'uppercase' },
  center: { textAlign: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 20, rowGap: 20, justifyContent: 'center' },
  cell: { alignItems: 'center' },
  qrView: { flex: 1, alignItems: 'center', gap: 20 },
  barcode: { fontSize: 32, lineHeight: 40, textTransform: 'uppercase', textAlign: 'center' },
});
