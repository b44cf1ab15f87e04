import { StyleSheet, View } from 'react-native';
import QRCodeStyled, { useQRCodeData } from 'react-native-qrcode-styled';
import QRCode from 'react-native-qrcode-svg';

import { useConfig, useTheme } from '@/core/user/slices';

import { qrDrawing, qrPayload, type QrKind, type StyledQrProps } from './qrCode';

const appIcon = require('@assets/icon.png');

/** A plain code of one text; with the ticket code, so the QR libraries load once, with the first code drawn. */
export function PlainQRCode({ value, size, quietZone }: { value: string; size: number; quietZone: number }) {
  return <QRCode value={value} ecl="H" size={size} quietZone={quietZone} />;
}

type TicketQRCodeProps = { barcode?: string; quietZone?: number; type: QrKind };

/** The entry code of a ticket or season ticket, as `ticketConfig` sets its payload and look. */
export function TicketQRCode({ barcode, quietZone, type }: TicketQRCodeProps) {
  const { configuration } = useConfig();
  const { colorScheme } = useTheme();
  const config = configuration.ticketConfig;
  const payload = qrPayload(config, barcode, type);
  const drawing = qrDrawing(config, payload, quietZone, colorScheme.primary.base);
  if (drawing.kind === 'plain') {
    const { value, ecl, size, quietZone: zone } = drawing.props;
    return (
      <View testID="ticket-qr" accessibilityRole="image" accessibilityLabel={value}>
        <QRCode value={value} ecl={ecl} size={size} quietZone={zone} />
      </View>
    );
  }
  return <StyledCode {...drawing.props} />;
}

const styledOptions = { errorCorrectionLevel: 'H' as const };

function StyledCode({ data, pieceSize, backgroundColor, withLogo, ...props }: StyledQrProps) {
  // The renderer takes a side, not a module size: the side is the module count times the module size.
  const { qrCodeSize } = useQRCodeData(data, styledOptions);
  return (
    <View
      testID="ticket-qr"
      accessibilityRole="image"
      accessibilityLabel={data}
      style={[styles.frame, { backgroundColor }]}
    >
      <QRCodeStyled
        {...props}
        data={data}
        size={qrCodeSize * (pieceSize ?? 8)}
        logo={withLogo ? { href: appIcon, padding: 0 } : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({ frame: { alignSelf: 'center' } });
