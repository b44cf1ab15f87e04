import * as Haptics from 'expo-haptics';
import type { Href } from 'expo-router';
import { router, usePathname } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { unlockDebugScreens } from '@/core/debugAccess';
import { IconButton } from '@/components/IconButton';
import { Image } from '@/components/Image';
import { useLogos } from '@/core/hooks/useLogos';
import { readableOn } from '@/core/theme/contrast';
import { t } from '@/core/i18n';
import { useBarHeightSetters, useCart, useConfig, useSession, useStatus, useTheme } from '@/core/user/slices';

import { useLiveMatchId } from './strips/liveMatch';
import { MatchLiveBar } from './strips/MatchLiveBar';
import { NoInternetBar } from './strips/NoInternetBar';
import { ShoppingCartCountdown } from './strips/ShoppingCartCountdown';
import { useFittedTitleSize } from './titleFit';
import { TIMING } from '@/core/timing';

const partnerLogo = require('@assets/partner-logo.svg');

const BAR_BASE_HEIGHT = 60;
const DEFAULT_LOGO_SIZE = 40;

type StripName = 'cart' | 'live' | 'offline';

export type NavBarTopProps = {
  canGoBack?: boolean;
  goBackLink?: Href;
  /** Absent: the overlay form with the logo; empty: the logo in the normal form; else the title. */
  headerTitle?: string | false | null;
  /** A small line under the title (the in-app browser shows the page's host there). */
  subtitle?: string;
  hideRightIcons?: boolean;
  showCloseOnRight?: boolean;
  onClosePress?: () => void;
  hideShoppingCartNotification?: boolean;
  /** A match id: no live strip while that match is live; "all" or true: never. */
  hideLiveMatchNotification?: string | number | boolean;
  /** Bars inside popups that do not reach the status bar. */
  noTopInsets?: boolean;
  notificationShowSettings?: boolean;
  showLogo?: boolean;
  isTransitioning?: boolean;
  /** 0 to 1, while transitioning. */
  headerOpacity?: number;
  backgroundColor?: string;
};

export type StripsShown = Record<StripName, boolean>;

/** Which status strips stand above the bar: the cart before the live match, the offline strip with either. */
export function stripsShown({
  hasCartHold,
  liveMatchId,
  hideShoppingCartNotification,
  hideLiveMatchNotification,
  showLiveMatch,
  isConnected,
}: {
  hasCartHold: boolean;
  liveMatchId: string | undefined;
  hideShoppingCartNotification?: boolean;
  hideLiveMatchNotification?: string | number | boolean;
  showLiveMatch: boolean;
  isConnected: unknown;
}): StripsShown {
  const cart = hideShoppingCartNotification !== true && hasCartHold;
  const isLiveHidden =
    hideLiveMatchNotification === true ||
    hideLiveMatchNotification === 'all' ||
    // Route parameters arrive as text, the backend's ids may be numbers.
    (hideLiveMatchNotification !== undefined &&
      hideLiveMatchNotification !== false &&
      String(hideLiveMatchNotification) === liveMatchId);
  const live = !cart && !!liveMatchId && !isLiveHidden && showLiveMatch;
  return { cart, live, offline: isConnected !== true };
}

type HomeBarBackgroundProps = { style: StyleProp<ViewStyle> };

/**
 * Home's own bar background, where only the background fades. It reads the path itself, so a navigation
 * draws it alone, not the top bar of every mounted screen.
 */
function HomeBarBackground({ style }: HomeBarBackgroundProps) {
  const pathname = usePathname();
  if (pathname !== '/home') return null;
  return <View pointerEvents="none" style={style} testID="navbar-top-background" />;
}

export function NavBarTop({
  canGoBack = false,
  goBackLink,
  headerTitle,
  subtitle,
  hideRightIcons = false,
  showCloseOnRight = false,
  onClosePress,
  hideShoppingCartNotification = false,
  hideLiveMatchNotification,
  noTopInsets = false,
  notificationShowSettings = false,
  showLogo = false,
  isTransitioning = false,
  headerOpacity = 1,
  backgroundColor,
}: NavBarTopProps) {
  const { isConnected, appSettings } = useStatus();
  const { colorScheme, fonts, appTheme, getContrastColor, contrastResultColor } = useTheme();
  const { isLoggedIn, notificationsCount } = useSession();
  const { shoppingCart } = useCart();
  const { setTopNavBarContainerHeight } = useBarHeightSetters();
  const { getConfig } = useConfig();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const liveMatchId = useLiveMatchId();
  const [stripHeights, setStripHeights] = useState<Record<StripName, number>>({
    cart: 0,
    live: 0,
    offline: 0,
  });

  const shown = stripsShown({
    hasCartHold: !!shoppingCart?.timer && shoppingCart.showTopBar === true,
    liveMatchId,
    hideShoppingCartNotification,
    hideLiveMatchNotification,
    showLiveMatch: appSettings?.match !== false,
    isConnected,
  });
  const anyStrip = shown.cart || shown.live || shown.offline;
  const stripsHeight = (Object.keys(shown) as StripName[]).reduce(
    (sum, name) => sum + (shown[name] ? stripHeights[name] : 0),
    0,
  );
  // A window with no status bar above it (the browser) is laid out like a bar without insets: flush with the
  // top edge, the bell's count dot would stand above the window and be cut.
  const isBareTop = anyStrip || noTopInsets || insets.top === 0;
  const barHeight = BAR_BASE_HEIGHT + (isBareTop ? 10 : insets.top);
  const barColor = getContrastColor(appTheme.navBarTopBackground ?? '');
  const background = backgroundColor ?? appTheme.navBarTopBackground;
  const isBackgroundOnly = !!appTheme.topBarBackgroundTransitionOnly;
  const iconsDisabled = isTransitioning && headerOpacity === 0 && !isBackgroundOnly;
  const isOverlay = headerTitle === undefined;
  const logoWidth = appTheme.topBarLogoWidth || DEFAULT_LOGO_SIZE;
  const logoHeight = appTheme.topBarLogoHeight || DEFAULT_LOGO_SIZE;
  const clubLogo = useLogos(background);
  // The signed-in colour gives way to the bar colour where it would be lost: on a bar of about its own
  // colour, and on a see-through bar, where the icon lies on the page's picture like the bell beside it.
  // The solid icon still tells signed in apart.
  const ownUserColor = appTheme.loggedInUserIcon || colorScheme.primary.base;
  const signedInColor =
    isOverlay && isBackgroundOnly ? barColor : readableOn(ownUserColor, background, barColor, 'icon');

  useEffect(() => {
    setTopNavBarContainerHeight?.(barHeight);
  }, [barHeight, setTopNavBarContainerHeight]);

  const heightSetter = useCallback(
    (name: StripName) => (height: number) =>
      setStripHeights((current) => (current[name] === height ? current : { ...current, [name]: height })),
    [],
  );

  const handleGoBack = () => {
    if (goBackLink) router.push(goBackLink);
    else router.back();
  };

  const handleOpenDebug = () => {
    Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success).catch(() => {});
    unlockDebugScreens();
    router.push('/debug');
  };

  const stripPadding = shown.cart ? 10 : insets.top;
  const floating: ViewStyle = { position: 'absolute', top: stripsHeight, left: 0, width };

  const containerStyle: ViewStyle[] = isOverlay
    ? [
        floating,
        {
          backgroundColor: isBackgroundOnly ? 'transparent' : background,
          opacity: isTransitioning && !isBackgroundOnly ? headerOpacity : 1,
          paddingTop: (isTransitioning && anyStrip) || insets.top === 0 ? 20 : insets.top + 5,
          paddingBottom: anyStrip ? 10 : 15,
          paddingHorizontal: 10,
        },
      ]
    : [
        styles.shadow,
        {
          shadowColor: colorScheme.black.base,
          backgroundColor: background,
          paddingTop: isBareTop ? 20 : insets.top,
          paddingHorizontal: 10,
          paddingBottom: 10,
          height: barHeight,
        },
        appTheme.navBarTopBorder
          ? { borderBottomWidth: 2, borderBottomColor: String(appTheme.navBarTopBorder) }
          : {},
        isTransitioning ? floating : {},
      ];

  const hasTitleLogo = showLogo || appTheme.navBarTopAlwaysShowLogo === true;
  const titleWidth = width - 140 - (hasTitleLogo ? 50 : 0) - 25;
  const titleLogoOpacity = isTransitioning && !isBackgroundOnly ? headerOpacity : 1;
  const titleRef = useRef<Text>(null);
  const titleSize = useFittedTitleSize(titleRef, headerTitle || '', fonts.title.h3.fontSize, titleWidth);

  return (
    <View style={styles.frame} testID="navbar-top">
      <StatusBar style={barColor === contrastResultColor.light || anyStrip ? 'light' : 'dark'} />
      {shown.offline ? (
        <NoInternetBar style={{ paddingTop: stripPadding, width }} getHeight={heightSetter('offline')} />
      ) : null}
      {shown.cart ? (
        <ShoppingCartCountdown
          style={{ paddingTop: insets.top, width }}
          isDark={!!appTheme.useDarkTopBar}
          allowHide
          getHeight={heightSetter('cart')}
        />
      ) : null}
      {shown.live ? (
        <MatchLiveBar style={{ paddingTop: stripPadding, width }} getHeight={heightSetter('live')} />
      ) : null}
      {isBackgroundOnly ? (
        <HomeBarBackground
          style={[
            floating,
            { height: barHeight, backgroundColor: background, opacity: isTransitioning ? headerOpacity : 1 },
          ]}
        />
      ) : null}
      <View style={containerStyle} testID="navbar-top-bar">
        {!headerTitle && appTheme.showPartnerLogo ? (
          <Image
            source={partnerLogo}
            contentFit="contain"
            style={[styles.partnerLogo, { top: barHeight / 2 - 20 }]}
            testID="navbar-partner-logo"
          />
        ) : null}
        <View style={styles.row}>
          <View style={styles.side}>
            {canGoBack ? (
              <IconButton
                icon="faChevronLeft"
                plain
                color={barColor}
                size={20}
                onPress={handleGoBack}
                accessibilityLabel={t('btn.back')}
                testID="navbar-back"
              />
            ) : null}
          </View>
          {!headerTitle ? (
            <View style={styles.centre}>
              <Pressable
                accessibilityLabel={getConfig('appTitle')}
                accessibilityRole="image"
                delayLongPress={TIMING.debug.longPress}
                onLongPress={handleOpenDebug}
                testID="navbar-logo"
              >
                <Image
                  source={clubLogo}
                  contentFit="contain"
                  style={{ width: logoWidth, height: logoHeight }}
                />
              </Pressable>
            </View>
          ) : (
            <View style={[styles.centre, styles.titleRow]}>
              {hasTitleLogo ? (
                <Image
                  source={partnerLogo}
                  contentFit="contain"
                  style={{ width: logoWidth, height: logoHeight, opacity: titleLogoOpacity }}
                  testID="navbar-title-logo"
                />
              ) : null}
              <View style={styles.titleColumn}>
                <Text
                  ref={titleRef}
                  adjustsFontSizeToFit
                  minimumFontScale={0.7}
                  numberOfLines={1}
                  style={[fonts.title.h3, { color: barColor, maxWidth: titleWidth, fontSize: titleSize }]}
                  testID="navbar-title"
                >
                  {headerTitle}
                </Text>
                {subtitle ? (
                  <Text
                    numberOfLines={1}
                    ellipsizeMode="head"
                    style={[fonts.body.small, { color: barColor, maxWidth: titleWidth }]}
                    testID="navbar-subtitle"
                  >
                    {subtitle}
                  </Text>
                ) : null}
              </View>
            </View>
          )}
          <View style={[styles.side, styles.right]}>
            {showCloseOnRight ? (
              <IconButton
                icon="faClose"
                plain
                color={barColor}
                size={20}
                onPress={onClosePress}
                accessibilityLabel={t('btn.close')}
                testID="navbar-close"
              />
            ) : null}
            {!hideRightIcons && !showCloseOnRight ? (
              <>
                {notificationShowSettings ? (
                  <IconButton
                    icon="faGear"
                    plain
                    color={barColor}
                    size={20}
                    disabled={iconsDisabled}
                    link="/settings/notifications"
                    accessibilityLabel={t('settings.notifications')}
                    testID="navbar-settings"
                  />
                ) : (
                  <IconButton
                    icon="faBell"
                    plain
                    color={barColor}
                    size={20}
                    badge={notificationsCount}
                    disabled={iconsDisabled}
                    link="/notifications"
                    accessibilityLabel={t('notifications.list.title')}
                    testID="navbar-bell"
                  />
                )}
                <IconButton
                  icon="faUser"
                  plain
                  isSolid={isLoggedIn}
                  color={isLoggedIn ? signedInColor : barColor}
                  size={20}
                  disabled={iconsDisabled}
                  link={isLoggedIn ? '/auth/profile' : '/auth'}
                  accessibilityLabel={t(isLoggedIn ? 'auth.profile.title' : 'auth.title')}
                  testID="navbar-user"
                />
              </>
            ) : null}
          </View>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { zIndex: 10, elevation: 10 },
  shadow: {
    zIndex: 10,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.2,
    shadowRadius: 10,
    elevation: 10,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  side: { width: 80, height: 40, flexDirection: 'row', alignItems: 'center' },
  right: { justifyContent: 'flex-end' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  titleRow: { flexDirection: 'row', gap: 10 },
  titleColumn: { alignItems: 'center' },
  partnerLogo: { position: 'absolute', left: 20, width: 80, height: 20 },
});
