import { useLocalSearchParams, useRouter } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NavBarTop } from '@/shell/NavBarTop';
import { t } from '@/core/i18n';
import { outsidePath } from '@/core/inAppLink';
import { useTheme } from '@/core/user/slices';
import { addressHost } from '@/core/webHosts';

import { BrowserPage, usePageAddress } from './BrowserPage';
import { appBackPath, closeBrowserScreen, routeParamText } from './browserLinks';
import { useBrowserTarget } from './useBrowserTarget';

export function WebbrowserScreen() {
  const params = useLocalSearchParams();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const { colorScheme, fonts } = useTheme();
  const backPath = appBackPath(routeParamText(params.goBackLink, 'goBackLink'));
  const useBackButton = routeParamText(params.useBackButton, 'useBackButton') === 'true';

  const close = () => {
    if (backPath) router.navigate(outsidePath(backPath));
    else closeBrowserScreen(router);
  };
  const target = useBrowserTarget(routeParamText(params.link, 'link'));
  const page = target?.kind === 'page' ? target.url : null;
  const [address, setAddress] = usePageAddress(page);
  const title = routeParamText(params.title, 'title');
  const host = addressHost(address ?? '');

  return (
    <View style={styles.screen}>
      {useBackButton ? (
        <View style={{ height: insets.top, backgroundColor: colorScheme.black.base }} />
      ) : (
        <NavBarTop
          headerTitle={title || host}
          subtitle={title ? host : undefined}
          hideRightIcons
          showCloseOnRight
          onClosePress={close}
        />
      )}
      {page ? <BrowserPage url={page} onAddress={setAddress} /> : <View style={styles.screen} />}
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
