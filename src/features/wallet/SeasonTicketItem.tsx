/*
 * Draws a season ticket as a card sized from the window width, with a picture behind the seat
 * details and a status badge on top. Helpers from ticketCards choose the size, darkness, picture,
 * label, badge state and manage route, while this code turns those choices into styles and
 * elements. The badge state is read twice, once for the spoken label and once for the visible
 * badge, so both must handle the same set of states. Pressing the badge opens the manage route, as
 * does pressing the card unless the caller supplies a handler.
 */
import dayjs from 'dayjs';
import { useRouter } from 'expo-router';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { Image } from '@/components/Image';
import { isRecord } from '@/core/guards';
import { t } from '@/core/i18n';
import type { SeasonTicket } from '@/core/types/tickets';
import { useConfig, useTheme } from '@/core/user/slices';

import {
  isSeasonCardDark,
  seasonCardSize,
  seasonLabel,
  seasonTicketBadge,
  seasonTicketManageTarget,
  seasonTicketPicture,
  shown,
} from './ticketCards';

/**
 * Used when seasonTicketPicture gives null or undefined.
 */
const builtInArt = require('@assets/seasonTicketBackground.png');

/**
 * Handed to the Image as its placeholder, chosen by the same isDark flag as the text colour.
 */
const placeholders = {
  dark: 'U37-7vof0hM{~VxuM{ofkqayo1WB?ZWBjZWU',
  light: 'U3Rysg01Q.l9?^Q-tliwIAtRIAtR?Ho}enRk',
};

export type SeasonTicketItemProps = {
  /**
   * A value that isRecord rejects renders nothing.
   */
  ticket?: SeasonTicket | null;
  /**
   * Drops the badge and tightens label insets, bottom margin and shadow. It does not change the
   * card's width or height, which come from the window alone.
   */
  isSmall?: boolean;
  /**
   * Replaces navigation for the card body only; the badge still goes to the manage route.
   */
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
};

/** A season ticket rendered like the physical card over its chosen look, with its status badge. */
export function SeasonTicketItem({ ticket, isSmall = false, onPress, style }: SeasonTicketItemProps) {
  // Hooks run before the early return so that their order stays the same when the ticket is
  // missing on one render and present on the next.
  const router = useRouter();
  const window = useWindowDimensions();
  const { colorScheme, appTheme, fonts } = useTheme();
  const { getConfig, configuration } = useConfig();
  if (!isRecord(ticket)) return null;

  const config = configuration.ticketConfig;
  const size = seasonCardSize(window.width);
  // Decided for the ticket together with a theme flag, not by the app's dark mode directly. Text
  // colour and placeholder follow it, so they stay readable together.
  const isDark = isSeasonCardDark(ticket, appTheme.isSeasonTicketDark);
  const textColor = isDark ? colorScheme.white.base : colorScheme.grey._700;
  // The nullish fallback keeps a configured radius of 0, giving square corners; only a missing
  // value becomes 12.
  const radius = appTheme.borderRadius ?? 12;
  const picture = seasonTicketPicture(ticket, getConfig('apiRoot'));
  const label = seasonLabel(ticket, config);
  const smaller = config.smallerSeasonTicketText === true;
  const evenSmaller = config.seasonTicketEvenSmallerText === true;
  // Later entries win: size13 must follow the font to override its size and line height. The two
  // size flags are independent, so with both on the label uses body.base at 13.
  const labelStyle: TextStyle[] = [
    smaller ? fonts.body.base : fonts.footer.base,
    evenSmaller ? styles.size13 : {},
    config.seasonTicketUppercase ? styles.upper : {},
    { color: textColor },
  ];
  // Values ignore the uppercase and smaller-text flags and react only to the even-smaller one.
  const valueStyle: TextStyle[] = [
    fonts.body.bold.base,
    evenSmaller ? styles.size13 : {},
    { color: textColor },
  ];
  // Shared by the badge and by the card when no onPress is given.
  const openManage = () => router.navigate(seasonTicketManageTarget(ticket) as never);

  // A title and value pair on a common baseline, which keeps the two different fonts aligned.
  const line = (title: string, value: unknown) => (
    <View style={styles.line}>
      <Text allowFontScaling={false} style={labelStyle}>
        {title}
      </Text>
      <Text allowFontScaling={false} style={valueStyle}>
        {shown(value)}
      </Text>
    </View>
  );

  // The theme's side label is tested first and beats the centring flag; without either, the label
  // sits in the top right corner. Centring needs the full card width, because an absolute view
  // would otherwise shrink to its text. For the side label, a card 200 high gives a top of 160.
  const labelPlacement: ViewStyle = appTheme.sideSeasonTicketLabel
    ? {
        position: 'absolute',
        top: size.height * 0.8,
        right: -7,
        transform: [{ rotate: '-90deg' }],
        transformOrigin: 'right top',
      }
    : config.centerSeasonTicketLabel === true
      ? { position: 'absolute', top: isSmall ? 10 : 15, left: 0, width: size.width, alignItems: 'center' }
      : { position: 'absolute', top: isSmall ? 10 : 15, right: isSmall ? 10 : 15 };

  // The badge comes after the card body so that it is drawn over the picture and receives its own
  // presses. When the entrance is blank, a line of spaces takes its place, so the seat stays level
  // with the row on the left. The caller's style is applied last and may override size and shadow.
  return (
    // The badge is a sibling of the card's press area, not inside it: nested buttons confuse screen readers.
    <View
      testID={`season-ticket-card-${shown(ticket.id)}`}
      style={[
        styles.card,
        {
          width: size.width,
          height: size.height,
          borderRadius: radius,
          elevation: isSmall ? 4 : 10,
          shadowOpacity: isSmall ? 0.12 : 0.25,
        },
        style,
      ]}
    >
      <Pressable
        // The card's spoken name is its visible text, so that what is read matches what is shown.
        accessibilityRole="button"
        onPress={onPress ?? openManage}
        testID={`season-ticket-${shown(ticket.id)}`}
        style={[StyleSheet.absoluteFill, styles.body]}
      >
        <Image
          source={picture ?? builtInArt}
          placeholder={isDark ? placeholders.dark : placeholders.light}
          contentFit="fill"
          contentPosition="left"
          style={[StyleSheet.absoluteFill, { borderRadius: radius }]}
        />
        {label !== null ? (
          <View style={labelPlacement}>
            <Text
              allowFontScaling={false}
              numberOfLines={1}
              style={[smaller ? fonts.body.small : fonts.body.base, { color: textColor }]}
            >
              {label}
            </Text>
          </View>
        ) : null}
        <View style={[styles.content, { marginBottom: isSmall ? 0 : 10 }]}>
          <Text
            allowFontScaling={false}
            numberOfLines={1}
            style={[smaller ? fonts.title.h5 : fonts.title.h4, { color: textColor }]}
          >
            {shown(ticket.name)}
          </Text>
          <View style={styles.columns}>
            <View>
              {line(t('ticketing.ticket.sector'), ticket.sector)}
              {line(t('ticketing.ticket.row'), ticket.row)}
            </View>
            <View>
              {shown(ticket.entrance) !== '' ? (
                line(t('ticketing.ticket.entrance'), ticket.entrance)
              ) : (
                <View style={styles.line}>
                  <Text allowFontScaling={false} style={labelStyle}>
                    {'  '}
                  </Text>
                </View>
              )}
              {line(t('ticketing.ticket.seat'), ticket.seat)}
            </View>
          </View>
        </View>
      </Pressable>
      {isSmall !== true ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={badgeLabel(ticket)}
          onPress={openManage}
          style={styles.badge}
          testID="season-ticket-badge"
        >
          <SeasonBadge ticket={ticket} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Declared below the component that leads to it, which works because it is called during render,
 * after the module has finished loading. With a missing or invalid match date the sentence is
 * still built, with an empty date.
 */
const releasedText = (ticket: SeasonTicket) => {
  const date = ticket.nextMatch?.matchDate ? dayjs(ticket.nextMatch.matchDate) : null;
  return t('ticketing.seasonTicket.state.releasedForNextMatch', {
    matchDate: date?.isValid() ? date.format('L') : '',
  });
};

/** What the badge says to a screen reader. */
function badgeLabel(ticket: SeasonTicket): string {
  // These cases mirror the branches in SeasonBadge; a new state has to be added in both, or the
  // spoken and visible status will differ. States not listed are announced as not active.
  switch (seasonTicketBadge(ticket)) {
    case 'transfer':
      return t('ticketing.seasonTicket.state.isTransfering');
    case 'pairing':
      return t('ticketing.seasonTicket.pairing');
    case 'valid':
      return t('ticketing.seasonTicket.state.isValid');
    case 'released':
      return releasedText(ticket);
    default:
      return t('ticketing.seasonTicket.state.isNotActive');
  }
}

/**
 * Picks one visual per badge state through early returns, so the last return catches what no
 * branch claimed.
 */
function SeasonBadge({ ticket }: { ticket: SeasonTicket }) {
  const { colorScheme, fonts } = useTheme();
  // The 1F appended below is a hex alpha of 31/255, about 12 percent, so the yellow has to be a
  // six-digit hex string.
  const yellow = colorScheme.yellow._400 ?? colorScheme.yellow.base;
  const badge = seasonTicketBadge(ticket);
  if (badge === 'transfer')
    return (
      <View style={[styles.box, { backgroundColor: `${yellow}1F` }]} testID="badge-transfer">
        <Icon name="faArrowsRepeat" size={18} color={yellow} />
      </View>
    );
  // Takes only the font family from the theme; size and line height come from styles.pairing,
  // which keeps the text within its 70-wide limit.
  if (badge === 'pairing')
    return (
      <View style={[styles.box, styles.row, { backgroundColor: `${yellow}1F` }]} testID="badge-pairing">
        <Icon name="faClock" isSolid size={18} color={yellow} />
        <Text
          style={[
            styles.pairing,
            { color: colorScheme.yellow._500, fontFamily: fonts.body.bold.tiny.fontFamily },
          ]}
        >
          {t('ticketing.seasonTicket.pairing')}
        </Text>
      </View>
    );
  if (badge === 'valid')
    return (
      <View testID="badge-valid">
        <Icon name="faCheckCircle" isSolid size={18} color={colorScheme.green._400} />
      </View>
    );
  if (badge === 'released') {
    // Uses the same releasedText as the spoken label, so both show the same date.
    return (
      <View
        style={[styles.box, styles.released, { backgroundColor: colorScheme.grey._200 }]}
        testID="badge-released"
      >
        <Text style={[fonts.body.bold.micro, styles.releasedText]}>{releasedText(ticket)}</Text>
      </View>
    );
  }
  // The red mark is the fallback, matching the default case in badgeLabel.
  return (
    <View testID="badge-invalid">
      <Icon name="faExclamationCircle" isSolid size={18} color={colorScheme.red._400} />
    </View>
  );
}

/**
 * Both card and body align to the end, which places the seat details at the bottom; the picture is
 * absolutely positioned and takes no part in that layout.
 */
const styles = StyleSheet.create({
  card: {
    marginVertical: 10,
    marginHorizontal: 20,
    backgroundColor: 'rgba(255, 255, 255, 0.01)',
    justifyContent: 'flex-end',
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 8,
  },
  body: { justifyContent: 'flex-end' },
  content: { marginHorizontal: 20, marginTop: 20 },
  columns: { flexDirection: 'row', gap: 20, marginTop: 10, marginBottom: 10 },
  line: { flexDirection: 'row', gap: 5, alignItems: 'baseline' },
  size13: { fontSize: 13, lineHeight: 18 },
  upper: { textTransform: 'uppercase' },
  badge: { position: 'absolute', top: 12, left: 25 },
  box: { borderRadius: 6, paddingHorizontal: 6, paddingVertical: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  pairing: { fontSize: 10, lineHeight: 16, textTransform: 'uppercase', maxWidth: 70 },
  released: { maxWidth: 150 },
  releasedText: { textAlign: 'center', textTransform: 'uppercase' },
});
