/*
 * Draws one ticket as a pressable card with three columns: artwork with team logos, text details,
 * and a chevron. The ticket and the ticket config are first turned into flags, colours and font
 * styles, and the JSX below only reads those results. The donateStatus value steers much of the
 * layout, from height and shadow to opacity and the gift block, which works out its own wording
 * from the same value. A press goes to the caller's handler if there is one, otherwise to the
 * route chosen by ticketDetailTarget.
 */
import { useRouter } from 'expo-router';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { Image as NativeImage, Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { Tag } from '@/components/Tag';
import { isRecord } from '@/core/guards';
import { t } from '@/core/i18n';
import { servicesOf, type Ticket } from '@/core/types/tickets';
import { ticketBorderRadius } from '@/core/config/configuration';
import { useConfig, useTheme } from '@/core/user/slices';

import { TeamLogo } from './TeamLogo';
import { TicketSideArt } from './TicketSideArt';
import {
  isNewTicket,
  priceLine,
  seatLines,
  shown,
  ticketDateLine,
  ticketDetailTarget,
  type SeatPart,
} from './ticketCards';

/**
 * Drawn only when config.useTicketMinePngBackgroundInstead is exactly true; otherwise
 * TicketSideArt fills the column.
 */
const sideArtPng = require('@assets/ticketMineSideBackground.png');

export type MyTicketItemProps = {
  /**
   * Anything that isRecord rejects makes the card render nothing.
   */
  ticket?: Ticket | null;
  shortSector?: boolean;
  /**
   * True removes the chevron, and the value is also passed to ticketDetailTarget when the card is
   * pressed.
   */
  hideDetail?: boolean;
  /**
   * Replaces the built-in navigation completely: when it is set, no route is looked up.
   */
  onOpenDetail?: () => void;
  style?: StyleProp<ViewStyle>;
  maxWidth?: number;
  /**
   * Adds alignSelf stretch to the text column only.
   */
  stretchHeight?: boolean;
};

/**
 * Config values arrive untyped, so a non-string or an empty string counts as unset: colorOf('',
 * grey) gives grey. The content of the string is not checked, so a malformed colour passes
 * through.
 */
const colorOf = (value: unknown, fallback: string) => (typeof value === 'string' && value ? value : fallback);

/** One of the user's tickets as a card: logos or the performance, date, venue, price, service, seat, gift. */
export function MyTicketItem({
  ticket,
  shortSector = false,
  hideDetail,
  onOpenDetail,
  style,
  maxWidth,
  stretchHeight = false,
}: MyTicketItemProps) {
  // These hooks must stay above the early return below, because React needs the same hooks to run
  // in the same order on each render, even when the ticket goes from null to loaded.
  const router = useRouter();
  const { colorScheme, appTheme, fonts } = useTheme();
  const { configuration } = useConfig();
  if (!isRecord(ticket)) return null;

  const config = configuration.ticketConfig;
  const isDark = appTheme.isDarkApp === true;
  // Status 1 is a ticket given away and 2 is one received; both count as gifts. With 1 the card
  // may grow to 350, loses its shadow, fades its logo column to 0.3 and hides the chevron. With 2
  // it gets the same height and no shadow, but keeps full opacity and may show the chevron.
  const isGiven = ticket.donateStatus === 1;
  const isGift = ticket.donateStatus === 1 || ticket.donateStatus === 2;
  // Only the first service gets a tag; with an empty list this is undefined and the tag is
  // skipped.
  const firstService = servicesOf(ticket)[0];
  const seat = seatLines(ticket, shortSector);
  const grey = colorScheme.grey._400 ?? colorScheme.grey.base;
  const dateColor = colorOf(config.ticketDateColor, grey);
  const titleColor = colorOf(config.ticketTitleColor, grey);
  const priceColor = colorOf(config.ticketPriceColor, grey);
  // A custom font record is layered after fonts.body.tiny on the seat lines, so it overrides just
  // the properties it sets.
  const infoStyle: TextStyle = isRecord(config.ticketInfoCustomFont)
    ? (config.ticketInfoCustomFont as TextStyle)
    : fonts.body.tiny;
  // Comes last in the style arrays so that white wins in dark mode; the empty object in light mode
  // leaves the font's own colour alone.
  const seatColor: TextStyle = isDark ? { color: colorScheme.white.base } : {};
  const valueStyle: TextStyle = config.ticketUseBoldValues ? fonts.body.bold.small : {};
  const rowGap = config.ticketExtraRowGap ? 2 : 0;
  // The order decides: an explicit colour wins, then the primary-colour flag, then the theme
  // default. A configured '#ff0000' is therefore used even when the primary flag is on.
  const delimiterColor = config.ticketMineDelimiterColor
    ? config.ticketMineDelimiterColor
    : config.isTicketMineLogoDelimiterPrimaryColor === true
      ? colorScheme.primary._300
      : isDark
        ? colorScheme.white.base
        : colorScheme.grey._400;
  // Controls the icon only; the card keeps its press handler either way.
  const showChevron = hideDetail !== true && !isGiven;
  // Falls back twice: the config colour, then the theme's dark text, then black.
  const arrowColor = colorOf(config.arrowColor, colorOf(appTheme.baseDarkText, '#000000'));

  const handlePress = () => {
    if (onOpenDetail) {
      onOpenDetail();
      return;
    }
    // A falsy target means there is nowhere to go, so the press does nothing. The cast gets a
    // computed route past the router's typed paths.
    const target = ticketDetailTarget(ticket, hideDetail);
    if (target) router.navigate(target as never);
  };

  // Parts are nested inside the line's Text, so a part without its own style inherits the line's
  // font and colour. Only parts marked isValue take the optional bold style.
  const renderPart = (part: SeatPart, index: number) => (
    <Text key={index} allowFontScaling={false} style={part.isValue ? [valueStyle, seatColor] : undefined}>
      {part.text}
    </Text>
  );

  // The caller's style is last in the array and can override the computed height, width and
  // colours. The star is absolutely positioned, so showing it does not move the three columns.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={handlePress}
      testID={`my-ticket-${shown(ticket.id)}`}
      style={[
        styles.card,
        {
          borderRadius: ticketBorderRadius(config),
          maxHeight: isGift ? 350 : 240,
          maxWidth,
          backgroundColor: isDark ? '#112342' : colorScheme.white.base,
        },
        isGift ? null : styles.shadow,
        style,
      ]}
    >
      <View style={[styles.logoColumn, { backgroundColor: isDark ? appTheme.appBackground : '#dfe0e2' }]}>
        <View style={[StyleSheet.absoluteFill, { opacity: isGiven ? 0.3 : 1 }]}>
          {config.useTicketMinePngBackgroundInstead === true ? (
            <NativeImage source={sideArtPng} resizeMode="cover" style={styles.sideArt} />
          ) : (
            <TicketSideArt />
          )}
        </View>
        {ticket.match ? (
          <View style={{ opacity: isGiven ? 0.3 : 1, alignItems: 'center' }}>
            <TeamLogo team={ticket.match.homeTeam} />
            <View
              style={[
                styles.delimiter,
                { backgroundColor: delimiterColor, marginVertical: isGift ? 40 : 10 },
              ]}
            />
            <TeamLogo team={ticket.match.awayTeam} />
          </View>
        ) : null}
      </View>
      <View style={[styles.textColumn, stretchHeight ? styles.stretch : null]}>
        <View style={{ gap: rowGap }}>
          <Text
            allowFontScaling={false}
            style={[config.ticketUseFontTitleDate ? fonts.title.h5 : fonts.body.small, { color: dateColor }]}
          >
            {ticketDateLine(ticket, appTheme.showWeekDayName)}
          </Text>
          <Text
            allowFontScaling={false}
            numberOfLines={1}
            style={[config.ticketUseFontTitle ? fonts.title.h5 : fonts.body.small, { color: titleColor }]}
          >
            {shown(ticket.venueInfo)}
          </Text>
          <Text
            allowFontScaling={false}
            style={[config.ticketUseFontTitle ? fonts.title.h5 : fonts.body.tiny, { color: priceColor }]}
          >
            {priceLine(ticket)}
          </Text>
        </View>
        {firstService ? (
          <Tag
            small
            rounded
            primary
            icon="faPlus"
            label={shown(firstService.serviceName)}
            style={styles.tag}
          />
        ) : null}
        <View>
          {seat.performance !== undefined ? (
            <Text allowFontScaling={false} style={[fonts.body.bold.tiny, seatColor]}>
              {seat.performance}
            </Text>
          ) : null}
          {seat.lines.map((line, index) => (
            <Text key={index} allowFontScaling={false} style={[fonts.body.tiny, infoStyle, seatColor]}>
              {line.map(renderPart)}
            </Text>
          ))}
        </View>
        {isGift ? <GiftBlock ticket={ticket} /> : null}
      </View>
      <View style={styles.arrowColumn}>
        {showChevron ? <Icon name="faChevronRight" size={25} color={arrowColor} /> : null}
      </View>
      {isNewTicket(ticket) ? (
        <View style={styles.star} testID="my-ticket-new">
          <Icon name="faStar" isSolid size={12} color={colorScheme.yellow.base} />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * Rendered only for status 1 or 2, so anything other than 1 can be worded here as received. The
 * description and the e-mail are each left out when empty.
 */
function GiftBlock({ ticket }: { ticket: Ticket }) {
  const { colorScheme, fonts } = useTheme();
  const isGiven = ticket.donateStatus === 1;
  const yellow = colorScheme.yellow._400 ?? colorScheme.yellow.base;
  // Appending 14 to the colour adds a hex alpha of 20/255, about 8 percent. This works only while
  // the theme's yellow is a six-digit hex string.
  return (
    <View style={[styles.gift, { backgroundColor: `${yellow}14` }]} testID="my-ticket-gift">
      <View style={styles.giftHead}>
        <View style={[styles.giftIcon, { backgroundColor: yellow }]}>
          <Icon name="faGift" isSolid size={14} color={colorScheme.grey._700} />
        </View>
        <Text numberOfLines={2} style={[fonts.body.bold.tiny, styles.giftTitle]}>
          {t(isGiven ? 'ticketing.ticket.donatedTo' : 'ticketing.ticket.donatedFrom')}
        </Text>
      </View>
      {ticket.donateDescription ? (
        <Text numberOfLines={3} style={fonts.body.tiny}>
          {shown(ticket.donateDescription)}
        </Text>
      ) : null}
      {ticket.donateEmail ? (
        <Text numberOfLines={2} style={fonts.body.tiny}>
          {`${t(isGiven ? 'ticketing.ticket.donatedToEmail' : 'ticketing.ticket.donatedFromEmail')} ${shown(ticket.donateEmail)}`}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The card's overflow setting clips the side art to the rounded corners. The card and its text
 * column share a minimum height of 170, so change them together.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    minHeight: 170,
    marginVertical: 10,
    marginHorizontal: 20,
    overflow: 'hidden',
  },
  shadow: {
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.15,
    shadowRadius: 8,
    elevation: 10,
  },
  logoColumn: { width: 90, alignItems: 'center', justifyContent: 'center' },
  sideArt: { width: '100%', height: '100%' },
  delimiter: { width: 1, height: 20 },
  textColumn: {
    flex: 1,
    minHeight: 170,
    paddingVertical: 15,
    paddingHorizontal: 10,
    justifyContent: 'space-between',
    gap: 6,
  },
  stretch: { alignSelf: 'stretch' },
  tag: { alignSelf: 'flex-start' },
  arrowColumn: { width: 30, alignItems: 'center', justifyContent: 'center' },
  star: { position: 'absolute', top: 5, right: 5 },
  gift: { borderRadius: 8, padding: 8, gap: 4 },
  giftHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  giftIcon: { width: 26, height: 26, borderRadius: 13, alignItems: 'center', justifyContent: 'center' },
  giftTitle: { flex: 1 },
});
