import { StyleSheet } from 'react-native';

import { Image } from '@/components/Image';

// Bundled, so a card draws its picture with its first frame.
const pictures = {
  match: require('@assets/ticketMatchBackground.svg'),
  presale: require('@assets/ticketMatchPresaleBackground.svg'),
  season: require('@assets/seasonTicketBackground.png'),
};

export type TicketPictureKind = keyof typeof pictures;

type TicketPictureProps = {
  kind: TicketPictureKind;
  /** A picture of the sale's own, in place of the built-in one. */
  source?: string;
  radius?: number;
};

/** The picture of a sale or reservation card, covering its box behind the content. */
export function TicketPicture({ kind, source, radius = 0 }: TicketPictureProps) {
  return (
    <Image
      source={source || pictures[kind]}
      contentFit="cover"
      style={[StyleSheet.absoluteFill, { borderRadius: radius }]}
      testID={`ticket-picture-${source ? 'own' : kind}`}
    />
  );
}
