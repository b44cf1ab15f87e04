import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect } from 'react';
import { Linking, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NavBarTop } from '@/shell/NavBarTop';
import { t } from '@/core/i18n';
import { logWarning } from '@/core/log';
import { useTheme } from '@/core/user/slices';
import { BrowserPage } from '@/features/content/BrowserPage';
import {
  appBackPath,
  browserLink,
  closeBrowserScreen,
  routeParamText,
} from '@/features/content/browserLinks';

export default function PageWebbrowser() {
  const params = useLocalSearchParams();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const { colorScheme, fonts } = useTheme();
  const target = browserLink(routeParamText(params.link, 'link'));
  const backPath = appBackPath(routeParamText(params.goBackLink, 'goBackLink'));
  const useBackButton = routeParamText(params.useBackButton, 'useBackButton') === 'true';

  const close = () => {
    if (backPath) router.navigate(backPath as never);
    else closeBrowserScreen(router);
  };

  useEffect(() => {
    if (target.kind === 'page') return;
    if (target.kind === 'system') {
      Linking.openURL(target.url).catch((err) => logWarning('webbrowser link open failed', err));
      close();
      return;
    }
    logWarning('No link was passed to webview!');
    router.replace('/');
    // Only a change of the link decides again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [target.kind, target.kind !== 'none' ? target.url : '']);

  return (
    <View style={styles.screen}>
      {useBackButton ? (
        <View style={{ height: insets.top, backgroundColor: colorScheme.black.base }} />
      ) : (
        <NavBarTop
          headerTitle={routeParamText(params.title, 'title')}
          hideRightIcons
          showCloseOnRight
          onClosePress={close}
        />
      )}
      {target.kind === 'page' ? <BrowserPage url={target.url} /> : <View style={styles.screen} />}
      {useBackButton ? (
        <Pressable
          accessibilityRole="button"
          onPress={close}
          testID="webbrowser-back"
          style={[styles.back, { bottom: insets.bottom + 5, backgroundColor: colorScheme.black.base }]}
        >
          <Text style={[fonts.body.bold.base, { color: colorScheme.white.base }]}>
            {t('webview.backButton')}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  back: {
    position: 'absolute',
    right: 10,
    width: 80,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
