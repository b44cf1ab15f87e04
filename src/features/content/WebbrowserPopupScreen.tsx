import { useLocalSearchParams, useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { NavBarTop } from '@/shell/NavBarTop';
import { addressHost } from '@/core/webHosts';
import type { WebViewMessageEvent } from '@/platform/webView.types';

import { BrowserPage, usePageAddress } from './BrowserPage';
import {
  closeBrowserScreen,
  documentViewerAddress,
  isPdfAddress,
  popupReloadLimit,
  routeParamText,
} from './browserLinks';
import { useBrowserTarget } from './useBrowserTarget';

/** After each load the page reports its base address; the viewer's empty page reports none. */
const reportBaseScript = `(function(){var b=document.baseURI;window.ReactNativeWebView.postMessage(b?String(b):'null');})();true;`;

const isBaseReport = (data: string) => data === 'null' || data === '' || /^https?:\/\//i.test(data);

export function WebbrowserPopupScreen() {
  const params = useLocalSearchParams();
  const router = useRouter();
  const target = useBrowserTarget(routeParamText(params.link, 'link'));
  const [stamp, setStamp] = useState(() => Date.now());
  const [reloads, setReloads] = useState(1);
  const link = target?.kind === 'page' ? target.url : '';
  const isPdf = isPdfAddress(link);
  const [address, setAddress] = usePageAddress(link || null);
  // The viewer's page stands for the document: the bar names the document's host.
  const host = addressHost((isPdf ? link : address) ?? '');
  const title = routeParamText(params.title, 'title');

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

  const shown = isPdf ? documentViewerAddress(link, stamp) : link;

  return (
    <View style={styles.screen}>
      <NavBarTop
        headerTitle={title || host}
        subtitle={title ? host : undefined}
        hideLiveMatchNotification="all"
        hideShoppingCartNotification
        hideRightIcons
        showCloseOnRight
        onClosePress={() => closeBrowserScreen(router)}
      />
      {shown ? (
        <BrowserPage
          url={shown}
          injectedJavaScript={reportBaseScript}
          onMessage={handleMessage}
          onAddress={setAddress}
        />
      ) : (
        <View style={styles.screen} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
