import { useRouter } from 'expo-router';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Button } from '@/components/Button';
import { Image } from '@/components/Image';
import { isText } from '@/core/guards';
import { t } from '@/core/i18n';
import { useSession, useTheme, useToast } from '@/core/user/slices';

import { InfoModal } from './InfoModal';
import { isWishlistOpen, postWaitingListSignUp, useWishlistConfig } from './waitingList';

const textOf = (value: unknown) => (isText(value) ? value : '');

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
  const bottom = appTheme.offsetForFloatingPadding ?? 0;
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
      router.replace('/ticketing/waitinglist');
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

const styles = StyleSheet.create({
  welcome: { flex: 1, alignItems: 'center', justifyContent: 'space-between', paddingTop: 40 },
  dim: { backgroundColor: 'rgba(0,0,0,0.5)' },
  upper: { alignItems: 'center', gap: 10 },
  lower: { gap: 16, marginBottom: 20 },
  white: { color: '#FFFFFF' },
  centred: { textAlign: 'center' },
  underline: { textDecorationLine: 'underline' },
});
