import { Redirect, useRouter, type Href } from 'expo-router';
import { useState } from 'react';
import {
  Image as NativeImage,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { Button } from '@/components/Button';
import { Image } from '@/components/Image';
import { NavBarTop } from '@/shell/NavBarTop';
import { WorkingSpinner } from '@/components/WorkingSpinner';
import { isRecord, isText } from '@/core/guards';
import { t } from '@/core/i18n';
import { TIMING } from '@/core/timing';
import type { Ticket } from '@/core/types/tickets';
import { useConfig, useSession, useTheme, useToast } from '@/core/user/slices';
import { TicketsMine } from '@/features/wallet/TicketsMine';

import { InfoModal } from './InfoModal';
import { Link } from './Link';
import {
  boughtBoxColors,
  entryContent,
  finalPositionOf,
  isWishlistOpen,
  jerseyNumber,
  postWaitingListSignUp,
  standingColors,
  standingOf,
  standingRow,
  useWaitingListStatus,
  type WaitingListStatus,
} from './waitingList';

const personWalking = require('@assets/personWalking.png');
const personToDoor = require('@assets/personToDoor.png');

const PAGE_GREY = '#E4E5E7';

const textOf = (value: unknown) => (isText(value) ? value : '');
const recordOf = (value: unknown) => (isRecord(value) ? value : undefined);

function useWishlistConfig() {
  const { configuration } = useConfig();
  const config = configuration.ticketConfig;
  return {
    deadline: config.seasonTicketWishlistDeadline,
    info: recordOf(config.seasonTicketWishlistInfo),
    assets: recordOf(config.seasonTicketWishlistAssets),
    links: config.wishlistLinks,
  };
}

/** The waiting-list screen: the signed-in user's status, as the sign-up or the position view. */
export function WaitingListEntry() {
  const { appReady } = useConfig();
  const { fonts } = useTheme();
  const { isLoggedIn, isSessionRestored } = useSession();
  const { status, error, isValidating } = useWaitingListStatus(TIMING.seasonTicket.waitingListTimeout);
  const [isFirstLoading, setIsFirstLoading] = useState(true);
  // The opening ends with the first outcome of the read, or with the cache's answer when it makes none.
  if (isFirstLoading && isLoggedIn && !isValidating && (status !== undefined || error))
    setIsFirstLoading(false);

  if (!appReady || !isSessionRestored) return <View style={styles.page} />;
  if (!isLoggedIn) return <Redirect href={'/auth' as Href} />;
  const content = entryContent({ isFirstLoading, isValidating, status, error });
  return (
    <View style={styles.page} testID="screen-PageWaitinglistIndex">
      <NavBarTop canGoBack headerTitle={t('ticketing.seasonTicket.seasonTicketWishlist.newTitle')} />
      {content === 'loading' ? (
        <View style={styles.centre}>
          <WorkingSpinner size={96} />
        </View>
      ) : content === 'failed' ? (
        <View style={styles.centre}>
          <Text style={[fonts.body.base, styles.failed]}>{t('error.dataQueryFailed')}</Text>
        </View>
      ) : content === 'signUp' ? (
        <SeasonTicketWishlistWelcome />
      ) : (
        <WaitingList data={status as WaitingListStatus} />
      )}
    </View>
  );
}

/** Sign-up while the deadline lies ahead; otherwise only the information. */
export function SeasonTicketWishlistWelcome() {
  const router = useRouter();
  const window = useWindowDimensions();
  const { fonts, appTheme } = useTheme();
  const { user, isLoggedIn } = useSession();
  const { showToast, toastTypes } = useToast();
  const { deadline, info, assets } = useWishlistConfig();
  const [isModalVisible, setIsModalVisible] = useState(false);
  const [isBusy, setIsBusy] = useState(false);
  const isOpen = isWishlistOpen(deadline);
  const background = assets
    ? textOf(isOpen ? assets.waitingListBackgroundOpened : assets.waitingListBackgroundClosed)
    : '';
  const bottom =
    typeof appTheme.offsetForFloatingPadding === 'number' ? appTheme.offsetForFloatingPadding : 0;
  const width = window.width - 40;

  const handleRequest = async () => {
    if (!isLoggedIn || !user?.token || isBusy) return;
    setIsBusy(true);
    const { outcome, message } = await postWaitingListSignUp(user.token);
    setIsBusy(false);
    if (outcome === 'onList') {
      showToast({
        type: toastTypes.success,
        title: t('ticketing.seasonTicket.seasonTicketWishlist.accepted'),
        body: t('ticketing.seasonTicket.seasonTicketWishlist.approvedToast'),
      });
      router.replace('/ticketing/waitinglist' as Href);
      return;
    }
    showToast({
      type: toastTypes.error,
      title: t('ticketing.seasonTicket.seasonTicketWishlist.denied'),
      body: message ?? t('ticketing.seasonTicket.seasonTicketWishlist.deniedMessage'),
    });
  };

  return (
    <View style={[styles.welcome, { paddingBottom: bottom }]} testID="wishlist-welcome">
      {background ? (
        <Image
          source={{ uri: background }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          contentPosition="top"
        />
      ) : null}
      <View style={[StyleSheet.absoluteFill, styles.dim]} />
      <View style={[styles.upper, { width }]}>
        <Text style={[fonts.body.small, styles.white]}>
          {textOf(isOpen ? info?.seasonOpened : info?.seasonClosed)}
        </Text>
        <Text
          accessibilityRole="header"
          numberOfLines={2}
          style={[fonts.title.h1, styles.white, styles.centred]}
        >
          {isOpen
            ? t('ticketing.seasonTicket.seasonTicketWishlist.openedTitle')
            : t('ticketing.seasonTicket.seasonTicketWishlist.closedTitle')}
        </Text>
        <Text style={[fonts.body.base, styles.white, styles.centred]}>
          {textOf(info?.closedWaitingListDescription)}
        </Text>
      </View>
      <View style={[styles.lower, { width }]}>
        {isOpen ? (
          <>
            <Button
              primary
              title={t('ticketing.seasonTicket.seasonTicketWishlist.addMe')}
              iconAfter="faChevronRight"
              isWorking={isBusy}
              disabled={isBusy}
              onPress={handleRequest}
              testID="wishlist-add-me"
            />
            <Pressable
              accessibilityRole="button"
              onPress={() => setIsModalVisible(true)}
              testID="wishlist-more"
            >
              <Text style={[fonts.body.small, styles.white, styles.centred, styles.underline]}>
                {t('ticketing.seasonTicket.seasonTicketWishlist.moreInfoAboutWishlist')}
              </Text>
            </Pressable>
          </>
        ) : (
          <Button
            primary
            title={t('ticketing.seasonTicket.seasonTicketWishlist.moreAboutWishlist')}
            iconAfter="faChevronRight"
            onPress={() => setIsModalVisible(true)}
            testID="wishlist-more"
          />
        )}
      </View>
      <InfoModal content={info?.moreInfo} modalVisible={isModalVisible} setModalVisible={setIsModalVisible} />
    </View>
  );
}

/** Where a user on the list stands: counted tickets, standing, final position, what's next and the links. */
export function WaitingList({ data }: { data: WaitingListStatus }) {
  const { appTheme, fonts } = useTheme();
  const { user } = useSession();
  const { info, assets, links } = useWishlistConfig();
  const [isLinkModalVisible, setIsLinkModalVisible] = useState(false);
  const [isMoreVisible, setIsMoreVisible] = useState(false);
  const finalPosition = finalPositionOf(data);
  const bottom =
    typeof appTheme.offsetForFloatingPadding === 'number' ? appTheme.offsetForFloatingPadding : 30;
  const moreInfo = textOf(info?.moreInfo);
  const profile = recordOf(user?.profile);

  return (
    <ScrollView
      style={{ backgroundColor: PAGE_GREY }}
      contentContainerStyle={[styles.position, { paddingBottom: bottom }]}
    >
      <BoughtTickets finalPosition={finalPosition} data={data} seasonTicketWishlistInfo={info} />
      {finalPosition === undefined ? <CurrentPositionBox relativePosition={standingOf(data)} /> : null}
      <FinalPositionBox
        finalPosition={finalPosition}
        seasonTicketWishlistAssets={assets}
        firstName={textOf(profile?.FirstName)}
        lastName={textOf(profile?.LastName)}
      />
      <View style={styles.next}>
        <Text accessibilityRole="header" style={[fonts.body.bold.base, styles.dark]}>
          {t('ticketing.seasonTicket.seasonTicketWishlist.whatsNext')}
        </Text>
        {moreInfo ? (
          <Text style={[fonts.body.small, styles.dark, styles.justified]}>
            {textOf(info?.onWaitingListCongrats)}{' '}
            <Text style={styles.underline} onPress={() => setIsMoreVisible(true)} testID="wishlist-more-info">
              {t('btn.moreInfo')}
            </Text>
          </Text>
        ) : null}
      </View>
      <Link links={links} modalVisible={isLinkModalVisible} setModalVisible={setIsLinkModalVisible} />
      {moreInfo ? (
        <InfoModal content={moreInfo} modalVisible={isMoreVisible} setModalVisible={setIsMoreVisible} />
      ) : null}
    </ScrollView>
  );
}

type BoughtTicketsProps = {
  finalPosition: number | undefined;
  data: WaitingListStatus;
  seasonTicketWishlistInfo: Record<string, unknown> | undefined;
};

function BoughtTickets({ finalPosition, data, seasonTicketWishlistInfo }: BoughtTicketsProps) {
  const router = useRouter();
  const { fonts } = useTheme();
  const colors = boughtBoxColors(finalPosition !== undefined);
  const text = { color: colors.text };
  return (
    <View style={[styles.box, { backgroundColor: colors.background }]} testID="wishlist-bought">
      <View style={styles.boughtRow}>
        <Text style={[fonts.body.bold.small, text]}>
          {t('ticketing.seasonTicket.seasonTicketWishlist.boughtTickets')}
        </Text>
        <Text style={[fonts.body.bold.small, text]} testID="wishlist-tickets-count">
          {typeof data.ticketsCount === 'number' ? String(data.ticketsCount) : ''}
        </Text>
      </View>
      <View style={[styles.divider, { backgroundColor: colors.divider }]} />
      <Text style={[fonts.body.tiny, text]}>{textOf(seasonTicketWishlistInfo?.countingSeason)}</Text>
      <View style={styles.alignLeft}>
        <Button
          plain
          small
          bold
          noPadding
          title={t('ticketing.seasonTicket.seasonTicketWishlist.approvedTickets')}
          iconAfter="faChevronRight"
          textColorOverride={colors.text}
          onPress={() => router.navigate('/ticketing/waitinglist/tickets' as Href)}
          testID="wishlist-counted-tickets"
        />
      </View>
    </View>
  );
}

function CurrentPositionBox({ relativePosition }: { relativePosition: number | undefined }) {
  const { fonts, colorScheme } = useTheme();
  const { textKey } = standingRow(relativePosition);
  return (
    <View
      style={[styles.box, styles.centredBox, { backgroundColor: colorScheme.white.base }]}
      testID="wishlist-standing"
    >
      <Text style={[fonts.body.bold.small, styles.dark]}>
        {t('ticketing.seasonTicket.seasonTicketWishlist.currentPosition')}
      </Text>
      <CurrentPosition relativePosition={relativePosition} />
      <Text style={[fonts.body.tiny, styles.dark, styles.centred]}>{t(textKey)}</Text>
    </View>
  );
}

function CurrentPosition({ relativePosition }: { relativePosition: number | undefined }) {
  const { colored, color } = standingRow(relativePosition);
  return (
    <View style={styles.standingRow} accessible={false}>
      {Array.from({ length: 16 }, (_, index) => {
        const tint = index > colored ? color : standingColors.grey;
        return (
          <NativeImage
            key={index}
            source={personWalking}
            style={[styles.person, { tintColor: tint }]}
            resizeMode="contain"
            testID={`wishlist-person-${index}-${tint === standingColors.grey ? 'off' : 'on'}`}
          />
        );
      })}
      <NativeImage
        source={personToDoor}
        style={[styles.person, styles.door, { tintColor: color }]}
        resizeMode="contain"
      />
    </View>
  );
}

type FinalPositionBoxProps = {
  finalPosition: number | undefined;
  seasonTicketWishlistAssets: Record<string, unknown> | undefined;
  firstName: string;
  lastName: string;
};

function FinalPositionBox({
  finalPosition,
  seasonTicketWishlistAssets,
  firstName,
  lastName,
}: FinalPositionBoxProps) {
  const { fonts, colorScheme } = useTheme();
  const jersey = seasonTicketWishlistAssets
    ? textOf(
        finalPosition !== undefined
          ? seasonTicketWishlistAssets.wishlistFinalJersey
          : seasonTicketWishlistAssets.wishlistUnknownJersey,
      )
    : undefined;
  return (
    <View
      style={[styles.box, styles.centredBox, { backgroundColor: colorScheme.white.base }]}
      testID="wishlist-final"
    >
      <Text style={[fonts.body.bold.small, styles.dark]}>
        {t('ticketing.seasonTicket.seasonTicketWishlist.wishlistPosition')}
      </Text>
      {seasonTicketWishlistAssets ? (
        <View style={styles.jersey}>
          {jersey ? <Image source={{ uri: jersey }} style={styles.jersey} contentFit="contain" /> : null}
          <View style={styles.jerseyText}>
            <Text style={[fonts.body.bold.tiny, styles.jerseyName]}>{lastName.toUpperCase()}</Text>
            {finalPosition !== undefined ? (
              <Text style={[fonts.title.h3, styles.jerseyNumber]} testID="wishlist-jersey-number">
                {jerseyNumber(finalPosition)}
              </Text>
            ) : null}
          </View>
        </View>
      ) : null}
      <Text style={[fonts.body.bold.small, styles.dark]}>{`${firstName} ${lastName}`}</Text>
      <Text style={[fonts.body.tiny, styles.dark]} testID="wishlist-position-line">
        {finalPosition !== undefined
          ? `${t('ticketing.seasonTicket.seasonTicketWishlist.position')}: ${finalPosition}`
          : `(${t('ticketing.seasonTicket.seasonTicketWishlist.unknownPosition')})`}
      </Text>
    </View>
  );
}

/** The tickets that count for the list, and the links; a signed-out visitor sees the empty box. */
export function WaitingListTickets() {
  const { fonts } = useTheme();
  const { links } = useWishlistConfig();
  const [isModalVisible, setIsModalVisible] = useState(false);
  const { status, isLoading } = useWaitingListStatus(
    TIMING.seasonTicket.waitingListTicketsTimeout,
    TIMING.seasonTicket.waitingListTicketsDedupe,
  );
  const tickets =
    isRecord(status) && Array.isArray(status.tickets) ? (status.tickets as Ticket[]) : undefined;
  return (
    <View style={styles.page} testID="screen-PageWaitinglistTicketsIndex">
      <NavBarTop canGoBack headerTitle={t('ticketing.seasonTicket.seasonTicketWishlist.countedTickets')} />
      <ScrollView style={{ backgroundColor: PAGE_GREY }} contentContainerStyle={styles.tickets}>
        <TicketsMine data={tickets} isValidating={isLoading} />
        <Text accessibilityRole="header" style={[fonts.body.bold.base, styles.dark, styles.ticketsHeading]}>
          {t('ticketing.seasonTicket.seasonTicketWishlist.moreInfoAboutTitle')}
        </Text>
        <Link links={links} modalVisible={isModalVisible} setModalVisible={setIsModalVisible} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  failed: { textAlign: 'center' },
  welcome: { flex: 1, alignItems: 'center', justifyContent: 'space-between', paddingTop: 40 },
  dim: { backgroundColor: 'rgba(0,0,0,0.5)' },
  upper: { alignItems: 'center', gap: 10 },
  lower: { gap: 16, marginBottom: 20 },
  white: { color: '#FFFFFF' },
  centred: { textAlign: 'center' },
  underline: { textDecorationLine: 'underline' },
  position: { padding: 20, gap: 20 },
  box: { borderRadius: 10, padding: 16, gap: 10 },
  centredBox: { alignItems: 'center' },
  boughtRow: { flexDirection: 'row', justifyContent: 'space-between' },
  divider: { height: 1, alignSelf: 'stretch' },
  alignLeft: { alignItems: 'flex-start' },
  dark: { color: '#0D0D0D' },
  justified: { textAlign: 'justify' },
  next: { gap: 10 },
  standingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: 20 },
  person: { width: 15, height: 20 },
  door: { marginLeft: 5 },
  jersey: { width: 110, height: 110 },
  jerseyText: { position: 'absolute', top: 40, left: 0, right: 0, alignItems: 'center' },
  jerseyName: { fontSize: 8, lineHeight: 10, color: '#FFFFFF' },
  jerseyNumber: { fontSize: 25, lineHeight: 30, color: '#FFFFFF' },
  tickets: { paddingHorizontal: 20, paddingVertical: 20 },
  ticketsHeading: { marginTop: 20, marginBottom: 20, fontSize: 16 },
});
