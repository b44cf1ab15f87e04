import { useRouter } from 'expo-router';
import { useState } from 'react';
import { Image as NativeImage, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/Button';
import { Image } from '@/components/Image';
import { isRecord, isText } from '@/core/guards';
import { t } from '@/core/i18n';
import { useSession, useTheme } from '@/core/user/slices';

import { InfoModal } from './InfoModal';
import { Link } from './Link';
import {
  boughtBoxColors,
  finalPositionOf,
  jerseyNumber,
  standingColors,
  standingOf,
  standingRow,
  useWishlistConfig,
  WISHLIST_PAGE_GREY,
  type WaitingListStatus,
} from './waitingList';

const personWalking = require('@assets/personWalking.png');
const personToDoor = require('@assets/personToDoor.png');

const textOf = (value: unknown) => (isText(value) ? value : '');
const recordOf = (value: unknown) => (isRecord(value) ? value : undefined);

/** Where a user on the list stands: counted tickets, standing, final position, what's next and the links. */
export function WaitingList({ data }: { data: WaitingListStatus }) {
  const { appTheme, fonts } = useTheme();
  const { user } = useSession();
  const { info, assets, links } = useWishlistConfig();
  const [isLinkModalVisible, setIsLinkModalVisible] = useState(false);
  const [isMoreVisible, setIsMoreVisible] = useState(false);
  const finalPosition = finalPositionOf(data);
  const bottom = appTheme.offsetForFloatingPadding ?? 30;
  const moreInfo = textOf(info?.moreInfo);
  const profile = recordOf(user?.profile);

  return (
    <ScrollView
      style={{ backgroundColor: WISHLIST_PAGE_GREY }}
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
          onPress={() => router.navigate('/ticketing/waitinglist/tickets')}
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

const styles = StyleSheet.create({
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
});
