import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { NavBarTop } from '@/shell/NavBarTop';
import { logWarning } from '@/core/log';
import { BrowserPage } from '@/features/content/BrowserPage';
import {
  browserLink,
  closeBrowserScreen,
  documentViewerAddress,
  isPdfAddress,
  popupReloadLimit,
  routeParamText,
} from '@/features/content/browserLinks';
import type { WebViewMessageEvent } from '@/platform/webView.types';

/** After each load the page reports its base address; the viewer's empty page reports none. */
const reportBaseScript = `(function(){var b=document.baseURI;window.ReactNativeWebView.postMessage(b?String(b):'null');})();true;`;

const isBaseReport = (data: string) => data === 'null' || data === '' || /^https?:\/\//i.test(data);

export default function PageWebbrowserPopup() {
  const params = useLocalSearchParams();
  const router = useRouter();
  const target = browserLink(routeParamText(params.link, 'link'));
  const [stamp, setStamp] = useState(() => Date.now());
  const [reloads, setReloads] = useState(1);
  const link = target.kind === 'page' ? target.url : '';

  useEffect(() => {
    if (target.kind === 'page') return;
    logWarning('No link was passed to webview!');
    closeBrowserScreen(router);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [target.kind]);

  const handleMessage = ({ data }: WebViewMessageEvent) => {
    if (!isBaseReport(data)) return;
    if (reloads >= popupReloadLimit) {
      closeBrowserScreen(router);
      return;
    }
    if (data === 'null' || data === '') {
      setStamp(Date.now());
      setReloads((count) => count + 1);
    }
  };

  const address = isPdfAddress(link) ? documentViewerAddress(link, stamp) : link;

  return (
    <View style={styles.screen}>
      <NavBarTop
        headerTitle={routeParamText(params.title, 'title')}
        hideLiveMatchNotification="all"
        hideShoppingCartNotification
        hideRightIcons
        showCloseOnRight
        onClosePress={() => closeBrowserScreen(router)}
      />
      {address ? (
        <BrowserPage url={address} injectedJavaScript={reportBaseScript} onMessage={handleMessage} />
      ) : (
        <View style={styles.screen} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
