import dayjs from 'dayjs';
import { useRouter } from 'expo-router';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Countdown } from '@/components/Countdown';
import { Image } from '@/components/Image';
import { Tag } from '@/components/Tag';
import { t } from '@/core/i18n';
import { ticketBorderRadius } from '@/core/config/configuration';
import { useCart, useConfig, useSession, useTheme } from '@/core/user/slices';
import { Debug } from '@/components/Debug';
import { isBuyable, stateOf, usePerformanceStates } from '@/features/match/performanceStates';

import { PackageMatches } from './PackageMatches';
import type { TicketForSale } from './saleRecords';
import { asList, isPreparing, openingTarget, salePress, stampTitle } from './ticketingRules';
import { TicketPicture } from './TicketPicture';

type CardProps = { ticket: TicketForSale; handleReload?: () => void };

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');
const dateText = (value: unknown, format: string) => {
  const date = dayjs(value as string);
  return value && date.isValid() ? date.format(format) : '';
};

/** Presses, stamp and size shared by the four cards. */
function useSaleCard(ticket: TicketForSale) {
  const router = useRouter();
  const { user } = useSession();
  const { redirToBuy } = useCart();
  const { width } = useWindowDimensions();
  const { configuration } = useConfig();
  const { states } = usePerformanceStates();
  const state = stateOf(states, ticket.performanceState);
  const buyable = isBuyable(state);
  const onPress = () => {
    const outcome = salePress(ticket, Boolean(user?.isLoggedIn), buyable);
    if (outcome.kind === 'login')
      router.navigate({ pathname: '/auth', params: { afterLogin: outcome.afterLogin } });
    else if (outcome.kind === 'route')
      router.navigate({ pathname: outcome.pathname as never, params: outcome.params });
    else if (outcome.kind === 'buy') void redirToBuy(outcome.params as never);
  };
  const radius = ticketBorderRadius(configuration.ticketConfig);
  return { W: width - 40, radius, stamp: stampTitle(state), onPress, buyable };
}

function Stamp({ title, width }: { title: string | null; width: number }) {
  const { colorScheme, fonts } = useTheme();
  if (!title) return null;
  return (
    <View style={[StyleSheet.absoluteFill, styles.veil, { backgroundColor: `${colorScheme.grey._100}90` }]}>
      <View
        testID="sale-stamp"
        style={[
          styles.stamp,
          {
            width: width / 2,
            borderColor: colorScheme.primary.base,
            backgroundColor: `${colorScheme.grey._100}d0`,
          },
        ]}
      >
        <Text style={[fonts.body.bold.small, styles.stampText, { color: colorScheme.primary.base }]}>
          {t(`ticketing.performanceState.${title}` as never)}
        </Text>
      </View>
    </View>
  );
}

/** The note strip: the presale note and, while the sale is prepared, the countdown to its opening. */
function NoteStrip({
  ticket,
  handleReload,
  showPresale,
  color,
  radius,
}: CardProps & { showPresale: boolean; color: string; radius: number }) {
  const { fonts } = useTheme();
  // The reload runs once per card, even when the sale is still being prepared after it.
  const [reloaded, setReloaded] = useState(false);
  const preparing = isPreparing(ticket);
  const target = preparing ? openingTarget(ticket.performanceVisibleSince) : null;
  const presale = showPresale && ticket.isPresale === true;
  if (!presale && !target) return null;
  return (
    <View
      testID="sale-note"
      style={[
        styles.strip,
        { backgroundColor: color, borderBottomLeftRadius: radius, borderBottomRightRadius: radius },
      ]}
    >
      {presale ? (
        <Text style={[fonts.body.bold.tiny, styles.stripText]}>{t('ticketing.presaleTicket')}</Text>
      ) : null}
      {target ? (
        <Countdown
          isPlain
          countTo={target}
          preText={`${t('ticketing.saleStartingIn')} `}
          style={[fonts.body.bold.tiny, styles.stripText]}
          onFinish={() => {
            if (reloaded) return;
            setReloaded(true);
            handleReload?.();
          }}
        />
      ) : null}
    </View>
  );
}

function Frame({
  children,
  height,
  width,
  radius,
  bottomRadius = radius,
  background,
  stamp,
  onPress,
  testID,
}: {
  children: ReactNode;
  height: number;
  width: number;
  radius: number;
  /** Square where the note strip continues the card. */
  bottomRadius?: number;
  background?: string;
  stamp: string | null;
  onPress: () => void;
  testID: string;
}) {
  const { appTheme, ticketShadows } = useTheme();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
      style={[
        styles.frame,
        {
          width,
          minHeight: height,
          borderTopLeftRadius: radius,
          borderTopRightRadius: radius,
          borderBottomLeftRadius: bottomRadius,
          borderBottomRightRadius: bottomRadius,
          backgroundColor: background ?? '#FFFFFF',
        },
        appTheme.isDarkApp ? null : ticketShadows,
      ]}
    >
      {children}
      <Stamp title={stamp} width={width} />
    </Pressable>
  );
}

/** Whether the note strip under a match or package card has something to show. */
const hasNote = (ticket: TicketForSale) => ticket.isPresale === true || isPreparing(ticket);

type SaleBlockProps = CardProps & {
  card: ReturnType<typeof useSaleCard>;
  height: number;
  radius: number;
  background?: string;
  /** The presale note shows in the strip; the strip then continues the card's rounded shape. */
  hasPresaleNote: boolean;
  noteColor: string;
  testID: string;
  children: ReactNode;
};

/** A match, package or other card with the note strip under it. */
function SaleBlock({
  ticket,
  handleReload,
  card,
  height,
  radius,
  background,
  hasPresaleNote,
  noteColor,
  testID,
  children,
}: SaleBlockProps) {
  return (
    <View style={styles.block}>
      <Frame
        height={height}
        width={card.W}
        radius={radius}
        bottomRadius={hasPresaleNote && hasNote(ticket) ? 0 : radius}
        background={background}
        stamp={card.stamp}
        onPress={card.onPress}
        testID={testID}
      >
        {children}
      </Frame>
      <View style={{ width: card.W }}>
        <NoteStrip
          ticket={ticket}
          handleReload={handleReload}
          showPresale={hasPresaleNote}
          radius={hasPresaleNote ? radius : 0}
          color={noteColor}
        />
      </View>
    </View>
  );
}

export function TicketForMatch({ ticket, handleReload }: CardProps) {
  const card = useSaleCard(ticket);
  const { W, radius } = card;
  const { fonts, colorScheme, appTheme, getTintColor } = useTheme();
  const { getConfig, configuration } = useConfig();
  const { ticketConfig } = configuration;
  const match = ticket.match;
  const apiRoot = textOf(getConfig('apiRoot'));
  const dateColor = textOf(appTheme.matchDateColor) || colorScheme.grey._400;
  const date = `${appTheme.showWeekDayName !== false ? `${dateText(ticket.performanceDate, 'ddd')} ` : ''}${dateText(
    ticket.performanceDate,
    ticketConfig.showYearToTicketForSale === false ? 'D. M. H:mm' : 'D. M. YYYY H:mm',
  )}`;
  // Rows stand `ticketVerticalGap` apart; the built-in configuration draws them slightly together.
  const rowGap = ticketConfig.ticketVerticalGap ?? 0;
  const isInRow = ticketConfig.matchItemTeamInRow === true;
  const nameStyle = [
    appTheme.biggerMatchSmallItemTeamFont !== false ? fonts.title.h5 : fonts.body.bold.small,
    ticketConfig.teamTitleUppercase !== false ? styles.upper : null,
    isInRow ? styles.rowName : null,
  ];
  const team = (side: 'homeTeam' | 'awayTeam') => {
    const item = match?.[side];
    const logo = (
      <Image
        source={textOf(item?.logo) || null}
        useProxy
        width={40}
        contentFit="contain"
        placeholder={textOf(item?.blurhash) || null}
        tintColor={appTheme.isDarkApp ? getTintColor(item?.id) : undefined}
        style={styles.logo}
      />
    );
    const name = (
      <Text
        allowFontScaling={false}
        numberOfLines={1}
        style={[
          nameStyle,
          { textAlign: !isInRow ? 'center' : side === 'homeTeam' ? 'right' : 'left' },
          isInRow ? styles.rowNameBox : null,
        ]}
      >
        {textOf(item?.shortname)}
      </Text>
    );
    if (!isInRow)
      return (
        <View style={styles.half}>
          {logo}
          {name}
        </View>
      );
    // Logos towards the middle: home name then logo, away logo then name.
    return side === 'homeTeam' ? (
      <View style={[styles.rowHalf, styles.rowHalfHome]}>
        {name}
        {logo}
      </View>
    ) : (
      <View style={styles.rowHalf}>
        {logo}
        {name}
      </View>
    );
  };
  return (
    <SaleBlock
      ticket={ticket}
      handleReload={handleReload}
      card={card}
      height={W / 2.25}
      radius={radius}
      background={ticket.isPresale ? textOf(appTheme.ticketForPreSaleBackground) || undefined : undefined}
      hasPresaleNote
      noteColor={textOf(ticketConfig.presaleTextWrapBackgroundColor) || colorScheme.primary.base}
      testID={`sale-match-${ticket.id}`}
    >
      <TicketPicture kind={ticket.isPresale === true ? 'presale' : 'match'} />
      <View style={[styles.matchContent, { minHeight: W / 2.25 }]}>
        <View style={styles.tags}>
          {textOf(match?.season?.customLogo) ? (
            <Image
              source={`${apiRoot}/public/${encodeURIComponent(textOf(match?.season?.customLogo))}`}
              contentFit="contain"
              style={styles.customLogo}
            />
          ) : textOf(match?.season?.name) ? (
            <Tag
              small
              label={textOf(match?.season?.name)}
              color={textOf(appTheme.customLogoTagColor) || textOf(match?.season?.customColor) || undefined}
            />
          ) : null}
          {appTheme.hideCategoryTag === false && textOf(match?.team?.name) ? (
            <Tag small primary label={textOf(match?.team?.name)} />
          ) : null}
        </View>
        <Text allowFontScaling={false} style={[fonts.title.h5, { color: dateColor, marginTop: rowGap }]}>
          {date.trim()}
        </Text>
        <View style={[isInRow ? styles.teamsInRow : styles.teams, { marginTop: rowGap }]}>
          {team('homeTeam')}
          {team('awayTeam')}
        </View>
        {isInRow ? (
          <Text allowFontScaling={false} style={[fonts.body.bold.small, styles.venue, { marginTop: rowGap }]}>
            {textOf(ticket.venueName)}
          </Text>
        ) : null}
      </View>
    </SaleBlock>
  );
}

export function TicketForMatchPackage({ ticket, handleReload }: CardProps) {
  const card = useSaleCard(ticket);
  const { W, radius } = card;
  const { fonts, colorScheme, appTheme } = useTheme();
  const count = asList(ticket.packageData).length || 1;
  const lightOrGrey = appTheme.isDarkApp ? colorScheme.white.base : colorScheme.grey._400;
  return (
    <SaleBlock
      ticket={ticket}
      handleReload={handleReload}
      card={card}
      height={80 + 80 * count}
      radius={radius}
      background={
        textOf(ticket.isPresale ? appTheme.ticketForPreSaleBackground : appTheme.ticketForSaleBackground) ||
        undefined
      }
      hasPresaleNote
      noteColor={colorScheme.primary.base}
      testID={`sale-package-${ticket.id}`}
    >
      {/* The picture keeps the match card's height, centred between two bands of the card colour. */}
      <View style={[StyleSheet.absoluteFill, styles.pictureBand]} pointerEvents="none">
        <View style={{ width: W, height: W / 2.25 }}>
          <TicketPicture
            kind={ticket.isPresale === true ? 'presale' : 'match'}
            radius={count > 1 ? 0 : radius}
          />
        </View>
      </View>
      <View style={[styles.content, { minHeight: 80 + 80 * count }]}>
        <View style={styles.tags}>
          {textOf(ticket.match?.season?.name) ? (
            <Tag
              small
              label={textOf(ticket.match?.season?.name)}
              color={textOf(ticket.match?.season?.customColor) || undefined}
            />
          ) : null}
          {textOf(ticket.match?.team?.name) ? (
            <Tag small primary label={textOf(ticket.match?.team?.name)} />
          ) : null}
        </View>
        <Text style={[fonts.body.tiny, styles.upper, { color: lightOrGrey }]}>
          {t('ticketing.package.ticketTitle', { count })}
        </Text>
        <PackageMatches matches={ticket.matches} rowWidth={W - 80} dateColor={lightOrGrey} />
      </View>
    </SaleBlock>
  );
}

export function TicketForSeason({ ticket }: { ticket: TicketForSale | null | undefined }) {
  const card = useSaleCard(ticket ?? {});
  const { fonts, appTheme } = useTheme();
  if (!ticket) return null;
  const visual = ticket.ticketDefaultVisual;
  const radius = appTheme.borderRadius ?? 12;
  const titleColor = visual?.isDark ? '#FFFFFF' : textOf(appTheme.seasonTicketTitleColor) || '#A69867';
  return (
    <View style={styles.block}>
      <Debug multiline>{[String(ticket.id ?? ''), ticket.isDark ? 'DARK' : 'light']}</Debug>
      <Frame
        height={card.W / 1.75}
        width={card.W}
        radius={radius}
        background={textOf(appTheme.ticketForSaleBackground) || '#1B2A4A'}
        stamp={card.stamp}
        onPress={card.onPress}
        testID={`sale-season-${ticket.id}`}
      >
        <TicketPicture kind="season" source={textOf(visual?.ticketBackgroundUrl)} radius={radius} />
        <View style={[styles.seasonTitle, { width: card.W - 40 }]}>
          <Text allowFontScaling={false} numberOfLines={3} style={[fonts.title.h5, { color: titleColor }]}>
            {textOf(ticket.title)}
          </Text>
        </View>
      </Frame>
    </View>
  );
}

export function TicketForOther({ ticket, handleReload }: CardProps) {
  const card = useSaleCard(ticket);
  const { W, radius } = card;
  const { fonts, colorScheme, appTheme } = useTheme();
  const light = appTheme.isDarkApp ? { color: colorScheme.white.base } : null;
  const when =
    ticket.hidePerformanceDate === true
      ? textOf(ticket.venueName)
      : dateText(ticket.performanceDate, 'dddd D. MMMM, H:mm').replace(/(^|\s)(\S)/g, (all) =>
          all.toUpperCase(),
        );
  return (
    <SaleBlock
      ticket={ticket}
      handleReload={handleReload}
      card={card}
      height={W / 4}
      radius={radius}
      hasPresaleNote={false}
      noteColor={colorScheme.primary.base}
      testID={`sale-other-${ticket.id}`}
    >
      <TicketPicture kind="match" radius={radius} />
      <View style={[styles.otherRow, { width: W - 80, minHeight: W / 4 }]}>
        {textOf(ticket.image) ? (
          <Image source={textOf(ticket.image)} contentFit="contain" style={styles.otherImage} />
        ) : null}
        <View style={[styles.otherText, { width: W - 140 }]}>
          <Text allowFontScaling={false} numberOfLines={1} style={[fonts.title.h5, light]}>
            {textOf(ticket.title)}
          </Text>
          <Text allowFontScaling={false} style={[fonts.body.base, light]}>
            {when}
          </Text>
        </View>
      </View>
    </SaleBlock>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', marginVertical: 10 },
  frame: { overflow: 'hidden', justifyContent: 'center' },
  content: { alignItems: 'center', justifyContent: 'center', paddingVertical: 12, gap: 4 },
  matchContent: { alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
  pictureBand: { justifyContent: 'center' },
  // The rows below may be drawn together (a negative gap); the tags keep a little air of their own.
  tags: { flexDirection: 'row', gap: 5, alignItems: 'center', paddingBottom: 4 },
  customLogo: { width: 136, height: 24 },
  teams: { flexDirection: 'row', alignSelf: 'stretch' },
  half: { flex: 1, alignItems: 'center', gap: 4 },
  logo: { width: 40, height: 40 },
  teamsInRow: { flexDirection: 'row', alignSelf: 'stretch', gap: 10, paddingHorizontal: 10 },
  rowHalf: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10 },
  rowHalfHome: { justifyContent: 'flex-end' },
  rowName: { fontSize: 12, lineHeight: 18 },
  rowNameBox: { flexShrink: 1 },
  venue: { textTransform: 'uppercase', textAlign: 'center', color: '#676765' },
  upper: { textTransform: 'uppercase' },
  seasonTitle: { position: 'absolute', left: 20, bottom: 50 },
  otherRow: { flexDirection: 'row', alignItems: 'center', gap: 10, alignSelf: 'center' },
  otherImage: { width: 50, height: 50 },
  otherText: { gap: 10 },
  veil: { alignItems: 'center', justifyContent: 'center' },
  stamp: {
    borderWidth: 2,
    borderStyle: 'dashed',
    paddingVertical: 6,
    paddingHorizontal: 8,
    transform: [{ rotate: '-15deg' }],
    alignItems: 'center',
  },
  stampText: { textTransform: 'uppercase', textAlign: 'center' },
  strip: { paddingVertical: 6, paddingHorizontal: 10, alignItems: 'center' },
  stripText: { color: '#FFFFFF', textAlign: 'center' },
});
