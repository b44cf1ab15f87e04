import { useAssets } from 'expo-asset';
import { useEffect, useState } from 'react';
import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { InputCheckbox } from '@/components/forms/InputCheckbox';
import { Image } from '@/components/Image';
import { NavBarTop } from '@/shell/NavBarTop';
import { t } from '@/core/i18n';
import { storageGetItem, storageKeys, storageSetItem } from '@/core/storage';
import { useConfig, useTheme } from '@/core/user/slices';

import { ConnectToWifi } from './ConnectToWifi';

const builtInFiles = [
  require('@assets/wifi-background.jpg'),
  require('@assets/wifi-banner.png'),
  require('@assets/wifi-policy.pdf'),
];

/** The document's own address: the local file on the phone, an absolute address in the browser. */
function documentAddress(uri: string | null | undefined): string {
  if (!uri) return '';
  if (Platform.OS === 'web' && typeof window !== 'undefined') return new URL(uri, window.location.href).href;
  return uri;
}

/** Remembers on the device whether the fan accepted the terms; the stored answer is read before it is written. */
function usePolicyAccepted(): [boolean, (accepted: boolean) => void] {
  const [isAccepted, setIsAccepted] = useState(false);
  const [isRead, setIsRead] = useState(false);

  useEffect(() => {
    let isMounted = true;
    storageGetItem(storageKeys.wifiPolicyCheck.key)
      .then((stored) => {
        if (isMounted && stored === true) setIsAccepted(true);
      })
      .finally(() => {
        if (isMounted) setIsRead(true);
      });
    return () => {
      isMounted = false;
    };
  }, []);

  useEffect(() => {
    if (isRead) storageSetItem(storageKeys.wifiPolicyCheck.key, isAccepted).catch(() => {});
  }, [isAccepted, isRead]);

  return [isAccepted, setIsAccepted];
}

/** The arena Wi-Fi screen: pictures, the optional terms of use, and the connect button. */
export function PageWifi() {
  const config = useConfig().configuration.wifi;
  const { appTheme } = useTheme();
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [assets] = useAssets(builtInFiles);
  const [isAccepted, setIsAccepted] = usePolicyAccepted();

  if (!assets || assets.length < builtInFiles.length) return null;
  const [background, banner, policy] = assets;
  const bannerWidth = window.width - 60;
  const title = config.title || config.ssid || undefined;
  // The bottom bar floats over the screen's foot; the button stays above it.
  const barSpace = appTheme.offsetForFloatingPadding ?? 80;

  return (
    <View style={styles.screen} testID="screen-PageWifi">
      <NavBarTop headerTitle={title} />
      <View style={[styles.column, { width: window.width, paddingBottom: 30 + barSpace }]}>
        <Image
          source={{ uri: background.uri }}
          contentFit="cover"
          style={[
            styles.background,
            { width: window.width, height: window.height - (insets.top + insets.bottom + 50) },
          ]}
          testID="wifi-background"
        />
        <View style={[styles.banner, { width: window.width, height: bannerWidth / 2 }]}>
          <Image
            source={{ uri: banner.uri }}
            contentFit="contain"
            style={{ width: bannerWidth, height: bannerWidth / 2 }}
            accessibilityLabel={title}
            testID="wifi-banner"
          />
        </View>
        <View style={styles.actions}>
          {config.requiresPolicy === true ? (
            <InputCheckbox
              label={t('wifi.policyCheckbox')}
              builtInPdf={documentAddress(policy.localUri ?? policy.uri)}
              value={isAccepted}
              onValueChange={setIsAccepted}
              textColorOverride="#ffffff"
              width={bannerWidth}
              testID="wifi-policy"
            />
          ) : null}
          <ConnectToWifi
            buttonStyle={{ width: bannerWidth }}
            disabled={config.requiresPolicy === true && !isAccepted}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  column: { flex: 1, alignItems: 'center', justifyContent: 'space-between', paddingVertical: 30, gap: 20 },
  background: { position: 'absolute', top: 0, left: 0 },
  banner: { alignItems: 'center', justifyContent: 'center' },
  actions: { alignItems: 'center', gap: 20 },
});
