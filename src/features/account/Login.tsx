import { useRouter } from 'expo-router';

import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '@/components/Button';
import { Jersey } from '@/components/forms/Jersey';
import { LinkList, type LinkListItem } from '@/components/LinkList';
import { t } from '@/core/i18n';
import { useConfig, useTheme } from '@/core/user/slices';
import { filledText } from '@/core/guards';

import { afterLoginParams } from './afterLogin';
import { LoginPicture } from './LoginPicture';

export type LoginProps = {
  /** false: the intro starts below the status bar. A missing value counts as true. */
  hasHeader?: boolean | null;
  /** What the skip button does; without it, it goes back. */
  onSkipHandler?: () => void;
  /** Path to return to after signing in; carried through the e-mail step to the login screen. */
  afterLogin?: string;
};

/** The policy row's target from `ticketConfig.policyLink`; none when it is not a route record. */
function policyRow(policyLink: unknown): LinkListItem {
  const record =
    typeof policyLink === 'object' && policyLink !== null ? (policyLink as Record<string, unknown>) : {};
  const link = typeof record.pathname === 'string' && record.pathname ? record.pathname : undefined;
  const params =
    typeof record.params === 'object' && record.params !== null
      ? Object.fromEntries(Object.entries(record.params).map(([key, value]) => [key, String(value)]))
      : undefined;
  return { title: t('auth.profile.policy'), link, params, disabled: link ? undefined : true };
}

/** The login-or-register intro of `/auth` and of the welcome flow's login step. */
export function Login({ hasHeader = true, onSkipHandler, afterLogin }: LoginProps) {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  const { appTheme, colorScheme, fonts, getContrastColor } = useTheme();
  const { configuration } = useConfig();
  const features = configuration.features;
  const ticketConfig = configuration.ticketConfig;

  // The title colours of the theme are chosen for the login step's own background.
  const background = filledText(appTheme.appWelcomeLoginBackgroundColorOverride) ?? appTheme.appBackground;
  const textColor = getContrastColor(background);
  const barSpace = appTheme.navBarBottomStyle === 2 || appTheme.navBarBottomStyle === 6 ? 70 : 0;
  const bulletIcon = appTheme.useBulletArrow ? filledText(appTheme.loginBulletIcon) : undefined;
  const reasons = ([1, 2, 3, 4] as const).map((n) => ({
    title: t(`auth.profile.loginOrRegisterReasons.reason${n}`),
  }));

  const handleSkip = () => {
    if (onSkipHandler) onSkipHandler();
    else if (router.canGoBack()) router.back();
    else router.replace('/home');
  };

  return (
    <ScrollView
      bounces={false}
      overScrollMode="never"
      style={{ backgroundColor: background }}
      contentContainerStyle={{ marginTop: hasHeader === false ? insets.top : 0 }}
      testID="login-intro"
    >
      {appTheme.hideLoginJersey ? (
        <LoginPicture testID="login-image">
          {features.showLoginImageText === true ? (
            <Text
              allowFontScaling={false}
              style={[fonts.title.base, styles.imageText, { color: colorScheme.white.base }]}
              testID="login-image-text"
            >
              {t('auth.profile.loginImageText')}
            </Text>
          ) : null}
        </LoginPicture>
      ) : (
        <View style={styles.jersey}>
          <Jersey label={t('auth.profile.jerseyDefaultName')} number="01" testID="login-jersey" />
          <View style={[styles.jerseyLine, { backgroundColor: colorScheme.primary.base }]} />
        </View>
      )}
      <View style={[styles.column, { paddingBottom: 80 + barSpace }]}>
        <Text
          accessibilityRole="header"
          style={[
            appTheme.loginTitleBigger ? fonts.title.h1 : fonts.title.h2,
            { color: filledText(appTheme.loginTitleColor) ?? colorScheme.primary.base },
          ]}
        >
          {t('auth.profile.loginOrRegister')}
        </Text>
        <Text style={[fonts.title.h4, { color: filledText(appTheme.loginSubtitleColor) ?? textColor }]}>
          {t('auth.profile.loginOrRegisterReasons.title')}
        </Text>
        <LinkList
          items={reasons}
          width={window.width - 40}
          bulletIcon={bulletIcon}
          bulletUseLogo={!appTheme.useBulletArrow}
          isLoginBulletLeftPaddingDisabled={appTheme.isLoginBulletLeftPaddingDisabled === true}
          titleColorOverride={textColor}
        />
        <Button
          primary
          title={t('auth.profile.loginOrRegisterBtn')}
          onPress={() => router.push({ pathname: '/auth/register', params: afterLoginParams(afterLogin) })}
          style={styles.registerButton}
          testID="login-register"
        />
        <Button
          plain
          title={t('welcome.account.skip')}
          textColorOverride={filledText(appTheme.loginSkipButtonTextColor) ?? textColor}
          onPress={handleSkip}
          testID="login-skip"
        />
        {appTheme.loginHideBottomLinks ? null : (
          <LinkList
            items={[
              { title: t('auth.profile.settings'), link: '/settings' },
              policyRow(ticketConfig.policyLink),
            ]}
            itemOutline
            hideBullet
            showChevron
            useButtonStyle={features.useButtonTypeLinkList === true}
            width={window.width - 40}
            titleColorOverride={textColor}
          />
        )}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  imageText: { position: 'absolute', left: 20, right: 20, bottom: 10, fontSize: 70, lineHeight: 80 },
  jersey: { alignItems: 'center', paddingTop: 20 },
  jerseyLine: { height: 2, alignSelf: 'stretch' },
  column: { paddingHorizontal: 20, paddingTop: 20, gap: 10 },
  registerButton: { marginTop: 20 },
});
