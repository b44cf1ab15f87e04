/** What the entry QR code encodes and how it is drawn, from `ticketConfig`. */
import { isRecord } from '@/core/guards';

export type QrKind = 'ticket' | 'seasonTicket';

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** The kind's prefix, the barcode and the kind's suffix, joined; a missing part is empty. */
export function qrPayload(ticketConfig: Record<string, unknown>, barcode: unknown, kind: QrKind): string {
  const part = (record: unknown) => (isRecord(record) ? textOf(record[kind]) : '');
  return `${part(ticketConfig.qrcodePrefix)}${textOf(barcode)}${part(ticketConfig.qrcodeSuffix)}`;
}

const defaultDrawing: Record<string, unknown> = { useStyledQrcode: false, pieceSize: 8, oldSize: 200 };

export type PlainQrProps = { value: string; ecl: 'H'; size: number | undefined; quietZone: number };

/** The styled renderer's inputs; its side follows from `pieceSize`, the module count and the margin. */
export type StyledQrProps = {
  data: string;
  errorCorrectionLevel: 'H';
  backgroundColor: string;
  padding: number | undefined;
  color: string;
  pieceSize: number | undefined;
  isPiecesGlued: boolean;
  pieceBorderRadius: number;
  pieceLiquidRadius: number;
  pieceCornerType: 'rounded';
  outerEyesOptions: { borderRadius: number };
  innerEyesOptions: { borderRadius: number };
  withLogo: boolean;
};

export type QrDrawing = { kind: 'plain'; props: PlainQrProps } | { kind: 'styled'; props: StyledQrProps };

const numberOf = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** The renderer and its inputs; a present `qrcode` record is taken as it is, members it lacks stay missing. */
export function qrDrawing(
  ticketConfig: Record<string, unknown>,
  payload: string,
  quietZone: number | undefined,
  primaryColor: string,
): QrDrawing {
  const drawing = isRecord(ticketConfig.qrcode) ? ticketConfig.qrcode : defaultDrawing;
  if (drawing.useStyledQrcode !== true) {
    return {
      kind: 'plain',
      props: { value: payload, ecl: 'H', size: numberOf(drawing.oldSize), quietZone: quietZone || 10 },
    };
  }
  const piece = numberOf(drawing.pieceSize);
  const unit = piece ?? 0;
  return {
    kind: 'styled',
    props: {
      data: payload,
      errorCorrectionLevel: 'H',
      backgroundColor: '#FFFFFF',
      padding: quietZone,
      color: typeof drawing.qrColor === 'string' && drawing.qrColor ? drawing.qrColor : primaryColor,
      pieceSize: piece,
      isPiecesGlued: drawing.isPiecesGlued === true,
      pieceBorderRadius: drawing.isPiecesRounded ? unit / 2 : 0,
      pieceLiquidRadius: 0,
      pieceCornerType: 'rounded',
      outerEyesOptions: { borderRadius: drawing.isOuterEyeRounded ? unit * 2 : 0 },
      innerEyesOptions: { borderRadius: drawing.isInnerEyeRounded ? unit * 1.5 : 0 },
      withLogo: drawing.showLogo === true,
    },
  };
}

/** Where the full-screen code stands. */
export const modalAlign = (ticketConfig: Record<string, unknown>): 'flex-start' | 'flex-end' | 'center' => {
  const align = isRecord(ticketConfig.qrcode) ? ticketConfig.qrcode.modalAlign : undefined;
  return align === 'top' ? 'flex-start' : align === 'bottom' ? 'flex-end' : 'center';
};
