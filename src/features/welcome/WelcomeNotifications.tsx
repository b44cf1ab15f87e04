import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '@/components/Button';
import { Image } from '@/components/Image';
import { MarkdownRenderer } from '@/components/markup/MarkdownRenderer';
import { t } from '@/core/i18n';
import { useTheme } from '@/core/user/slices';
import { filledText } from '@/core/guards';

export type WelcomeNotificationsProps = {
  handleAskNotifications: () => void;
  handleSkipNotifications: () => void;
};

const notificationsPicture = require('@assets/notifications.png');
const notificationsBackground = require('@assets/notificationsBackground.png');
const smallLogo = require('@assets/logo-small-onLight.svg');

const shadeOf = (value: unknown) =>
  typeof value === 'string' ? value : filledText((value as { base?: unknown } | undefined)?.base);

export function WelcomeNotificationsScreen1({
  handleAskNotifications,
  handleSkipNotifications,
}: WelcomeNotificationsProps) {
  const { appTheme, fonts } = useTheme();
  const window = useWindowDimensions();
  const side = Math.min(window.width * 0.75, 500);
  const radius = appTheme.welcomePaginationButtonBorderRadius;
  const isNext = appTheme.notificationsSkipButtonStyleNext === true;
  return (
    <View
      style={[
        styles.page1,
        {
          backgroundColor:
            filledText(appTheme.notificationsOnboardingBackground) ?? appTheme.backgroundColor ?? undefined,
        },
      ]}
      testID="welcome-notifications-1"
    >
      <Image source={notificationsPicture} contentFit="contain" style={{ width: side, height: side }} />
      <Text
        allowFontScaling={false}
        accessibilityRole="header"
        style={[
          fonts.title.h2,
          styles.centreText,
          { color: filledText(appTheme.notificationsScreenTitleColor) },
        ]}
      >
        {t('welcome.notifications.title')}
      </Text>
      <View style={styles.column1}>
        <MarkdownRenderer
          markdown={t('welcome.notifications.body')}
          textColor={filledText(appTheme.notificationsScreenBodyColor)}
          textProps={[fonts.body.base, styles.centreText]}
        />
        <Button
          primary
          big
          title={t('welcome.notifications.turnOn')}
          overrideBorderRadius={typeof radius === 'number' ? radius : undefined}
          onPress={handleAskNotifications}
          testID="welcome-notifications-turnOn"
        />
        <Button
          plain
          title={t(isNext ? 'pager.next' : 'welcome.notifications.skip')}
          iconAfter={isNext ? 'faChevronRight' : undefined}
          justifyContent={isNext ? 'flex-end' : 'center'}
          textColorOverride={filledText(appTheme.notificationsScreenButtonsTextColor)}
          onPress={handleSkipNotifications}
          style={styles.second}
          testID="welcome-notifications-skip"
        />
      </View>
    </View>
  );
}

export function WelcomeNotificationsScreen2({
  handleAskNotifications,
  handleSkipNotifications,
}: WelcomeNotificationsProps) {
  const { appTheme, colorScheme, fonts } = useTheme();
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const H = window.height;
  const buttonWidth = window.width - 40;
  return (
    <View
      style={[styles.page2, { backgroundColor: appTheme.backgroundColor ?? undefined }]}
      testID="welcome-notifications-2"
    >
      <Image source={notificationsBackground} contentFit="fill" style={StyleSheet.absoluteFill} />
      <Image
        source={notificationsPicture}
        contentFit="contain"
        contentPosition="top"
        style={[StyleSheet.absoluteFill, { top: insets.top }]}
      />
      <View
        style={[styles.topStrip, { height: insets.top, backgroundColor: shadeOf(colorScheme.overlay) }]}
      />
      <Text
        allowFontScaling={false}
        accessibilityRole="header"
        style={[
          fonts.title.h2,
          styles.title2,
          { top: insets.top + 0.25 * H, color: filledText(appTheme.notificationsScreenTitleColor) },
        ]}
      >
        {t('welcome.notifications.title')}
      </Text>
      <Image
        source={smallLogo}
        contentFit="contain"
        style={[styles.logo2, { transform: [{ translateY: H / 13 }] }]}
      />
      <View style={[styles.buttons2, { bottom: H < 700 ? insets.bottom : H / 11 }]}>
        <Button
          primary
          title={t('welcome.notifications.turnOn')}
          onPress={handleAskNotifications}
          style={{ width: buttonWidth }}
          testID="welcome-notifications-turnOn"
        />
        <Button
          plain
          small
          title={t('welcome.notifications.skip')}
          iconAfter={appTheme.notificationsSkipButtonStyleNext === true ? 'faChevronRight' : undefined}
          justifyContent={appTheme.notificationsSkipButtonStyleNext === true ? 'flex-end' : 'center'}
          textColorOverride={filledText(appTheme.notificationsScreenButtonsTextColor)}
          onPress={handleSkipNotifications}
          style={[styles.second, { width: buttonWidth }]}
          testID="welcome-notifications-skip"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page1: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column1: { maxWidth: '90%', alignItems: 'stretch' },
  centreText: { textAlign: 'center' },
  second: { marginTop: 10 },
  page2: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  topStrip: { position: 'absolute', top: 0, left: 0, right: 0 },
  title2: { position: 'absolute', left: 20, right: 20, textAlign: 'center' },
  logo2: { width: 184, height: 184 },
  buttons2: { position: 'absolute', left: 20, right: 20, alignItems: 'center' },
});
