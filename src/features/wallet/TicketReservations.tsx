import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Image } from '@/components/Image';
import { t } from '@/core/i18n';
import { ticketBorderRadius } from '@/core/config/configuration';
import { useConfig, useTheme, useToast } from '@/core/user/slices';
import { Debug } from '@/components/Debug';

import { PackageMatches } from './PackageMatches';
import type { Reservation } from './saleRecords';
import { asList, reservationPress } from './ticketingRules';
import { TicketPicture } from './TicketPicture';

type Props = { ticket: Reservation };

const textOf = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

function useLightOrGrey() {
  const { colorScheme, appTheme } = useTheme();
  return appTheme.isDarkApp ? colorScheme.white.base : colorScheme.grey._400;
}

export function ReservationDetailTicket({ ticket }: Props) {
  const { fonts } = useTheme();
  return (
    <View style={styles.column}>
      <Text allowFontScaling={false} style={fonts.title.h4}>
        {textOf(ticket.title)}
      </Text>
      <Text allowFontScaling={false} style={fonts.body.base}>
        {textOf(ticket.performanceDateText)}
      </Text>
      <Text allowFontScaling={false} style={fonts.body.small}>
        {t('ticketing.reservations.priceAndSeats', {
          price: textOf(ticket.price),
          seatCount: textOf(ticket.seatCount),
        })}
      </Text>
    </View>
  );
}

export function ReservationDetailMatchTicket({ ticket }: Props) {
  const { fonts, colorScheme, appTheme } = useTheme();
  const { width } = useWindowDimensions();
  const lightOrGrey = useLightOrGrey();
  const half = (side: 'homeTeam' | 'awayTeam') => {
    const team = ticket.match?.[side];
    return (
      <View style={styles.half}>
        <Image
          source={textOf(team?.logo) || null}
          useProxy
          width={40}
          contentFit="contain"
          placeholder={textOf(team?.blurhash) || null}
          style={styles.logo}
        />
        <Text allowFontScaling={false} numberOfLines={1} style={fonts.title.h4}>
          {textOf(team?.shortname)}
        </Text>
      </View>
    );
  };
  return (
    <View style={[styles.centred, { width: width - 80 }]}>
      <Text
        allowFontScaling={false}
        style={[fonts.body.small, { color: textOf(appTheme.matchDateColor) || colorScheme.grey._400 }]}
      >
        {textOf(ticket.performanceDateText)}
      </Text>
      <View style={styles.teams}>
        {half('homeTeam')}
        {half('awayTeam')}
      </View>
      {typeof ticket.seatCount === 'number' && ticket.seatCount > 1 ? (
        <Text allowFontScaling={false} style={[fonts.body.base, { color: lightOrGrey }]}>
          {t('ticketing.reservations.priceAndSeats', {
            price: textOf(ticket.price),
            seatCount: ticket.seatCount,
          })}
        </Text>
      ) : (
        <Text allowFontScaling={false} style={[fonts.body.small, { color: lightOrGrey }]}>
          {t('ticketing.reservations.seatInfoWithSector', {
            seat: textOf(ticket.seat),
            row: textOf(ticket.row),
            sector: textOf(ticket.sector),
          })}
        </Text>
      )}
    </View>
  );
}

export function ReservationDetailMatchTicketPackage({
  ticket,
  ticketCount,
}: Props & { ticketCount: number }) {
  const { fonts } = useTheme();
  const { width } = useWindowDimensions();
  const lightOrGrey = useLightOrGrey();
  return (
    <View style={[styles.centred, { width: width - 80 }]}>
      <Text allowFontScaling={false} style={[fonts.body.small, { color: lightOrGrey }]}>
        {t('ticketing.package.ticketTitle', { count: ticketCount })}
      </Text>
      <PackageMatches matches={ticket.matches} rowWidth={width - 80} dateColor={lightOrGrey} />
      <Text allowFontScaling={false} style={[fonts.body.base, { color: lightOrGrey }]}>
        {t('ticketing.reservations.priceAndSeats', {
          price: textOf(ticket.price),
          seatCount: textOf(ticket.seatCount),
        })}
      </Text>
    </View>
  );
}

export function ReservationDetailSeasonTicket({ ticket }: Props) {
  const { fonts, colorScheme, appTheme } = useTheme();
  const { width } = useWindowDimensions();
  const light = appTheme.isSeasonTicketDark !== false || ticket.ticketDefaultVisual?.isDark === true;
  const white = light || appTheme.isDarkApp ? colorScheme.white.base : undefined;
  const W = width - 40;
  return (
    <View style={[styles.season, { minHeight: W / 1.75 - 30 }]}>
      <View>
        <Text
          allowFontScaling={false}
          style={[fonts.body.tiny, styles.upper, { color: white ?? colorScheme.grey._500 }]}
        >
          {t('ticketing.reservations.seasonTicketPrice')}
        </Text>
        {ticket.isPayed ? (
          <Text
            allowFontScaling={false}
            style={[fonts.body.small, { color: white ?? colorScheme.green._600 }]}
          >
            {t('ticketing.reservations.alreadyPayed')}
          </Text>
        ) : (
          <Text allowFontScaling={false} style={[fonts.title.h5, white ? { color: white } : null]}>
            {textOf(ticket.price)}
          </Text>
        )}
      </View>
      <View>
        <Text
          allowFontScaling={false}
          numberOfLines={1}
          style={[fonts.title.h4, white ? { color: white } : null]}
        >
          {textOf(ticket.title)}
        </Text>
        {typeof ticket.seatCount === 'number' && ticket.seatCount > 1 ? (
          <Text allowFontScaling={false} style={[fonts.body.small, white ? { color: white } : null]}>
            {t('ticketing.reservations.seatCount', { seatCount: ticket.seatCount })}
          </Text>
        ) : ticket.sectorFull && ticket.row && ticket.seat ? (
          <Text allowFontScaling={false} style={[fonts.body.base, white ? { color: white } : null]}>
            {`${ticket.sectorFull} ${t('ticketing.reservations.seatInfo', { row: ticket.row, seat: ticket.seat })}`}
          </Text>
        ) : (
          <View style={styles.spacer} />
        )}
      </View>
    </View>
  );
}

/** One open reservation: a ticket-shaped card whose content follows its kind. */
export function TicketReservations({ ticket }: { ticket: Reservation | null | undefined }) {
  const router = useRouter();
  const { appTheme, ticketShadows } = useTheme();
  const { configuration } = useConfig();
  const { showToast, toastTypes } = useToast();
  const { width } = useWindowDimensions();
  const W = width - 40;
  const isSeason = ticket?.ticketType === 'seasonTicket';
  const radius = ticketBorderRadius(configuration.ticketConfig);
  const onPress = () => {
    const outcome = reservationPress(ticket);
    if (outcome.kind === 'paid')
      showToast({ type: toastTypes.info, icon: 'faCheck', body: t('ticketing.reservations.alreadyPayed') });
    else if (outcome.kind === 'route')
      router.navigate({ pathname: outcome.pathname as never, params: outcome.params });
  };
  if (!ticket) return null;
  const content =
    ticket.ticketType === 'otherTicket' ? (
      <ReservationDetailTicket ticket={ticket} />
    ) : ticket.ticketType === 'matchTicket' ? (
      <ReservationDetailMatchTicket ticket={ticket} />
    ) : ticket.ticketType === 'matchPackage' ? (
      <ReservationDetailMatchTicketPackage
        ticket={ticket}
        ticketCount={asList(ticket.packageData).length || 1}
      />
    ) : isSeason ? (
      <ReservationDetailSeasonTicket ticket={ticket} />
    ) : null;
  return (
    <View>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        testID={`reservation-${textOf(ticket.id)}`}
        style={[
          styles.card,
          {
            width: W,
            minHeight: isSeason ? W / 1.75 : W / 2.3,
            borderRadius: radius,
            backgroundColor: textOf(appTheme.ticketForSaleBackground) || (isSeason ? '#1B2A4A' : '#FFFFFF'),
          },
          appTheme.isDarkApp ? null : ticketShadows,
        ]}
      >
        <TicketPicture
          kind={isSeason ? 'season' : 'match'}
          source={isSeason ? textOf(ticket.ticketDefaultVisual?.ticketBackgroundUrl) : undefined}
          radius={radius}
        />
        <View style={[styles.inner, { width: W - 80 }]}>{content}</View>
      </Pressable>
      <Debug>{`perfId: ${textOf(ticket.performanceId)} | id: ${textOf(ticket.id)} | res: ${textOf(ticket.reservationNumber)}`}</Debug>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { alignSelf: 'center', overflow: 'hidden', justifyContent: 'center', paddingVertical: 15 },
  inner: { alignSelf: 'center', gap: 5 },
  column: { gap: 5, alignItems: 'flex-start' },
  centred: { alignItems: 'center', gap: 5, alignSelf: 'center' },
  teams: { flexDirection: 'row', alignSelf: 'stretch' },
  half: { flex: 1, alignItems: 'center', gap: 4 },
  logo: { width: 40, height: 40 },
  season: { justifyContent: 'space-between' },
  upper: { textTransform: 'uppercase' },
  spacer: { height: 50 },
});
