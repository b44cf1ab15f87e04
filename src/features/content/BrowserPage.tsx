import { useCallback, useState } from 'react';
import { Linking, StyleSheet } from 'react-native';

import { LoadingOverlay } from '@/components/LoadingOverlay';
import { log, logWarning } from '@/core/log';
import { WebView } from '@/platform/webView';
import type { WebViewLoadRequest, WebViewMessageEvent } from '@/platform/webView.types';

/** The page loads http(s) and blank documents; other schemes never load inside it. */
const pageOrigins = ['https://*', 'http://*', 'about:*'];

/** Navigations inside the page are its own; a tapped phone or mail link goes to the system. */
function handleLoadRequest({ url, isUserAction }: WebViewLoadRequest) {
  log('[webbrowser] load', url);
  if (/^(https?|about):/i.test(url)) return true;
  if (isUserAction && /^(tel|mailto):/i.test(url)) {
    Linking.openURL(url).catch((err) => logWarning('webbrowser link open failed', err));
  } else logWarning('webbrowser load refused', url);
  return false;
}

/**
 * The address the page shows now: the given one until the page reports where it went. A new page starts
 * again from its own address.
 */
export function usePageAddress(url: string | null): [string | null, (address: string) => void] {
  const [reported, setReported] = useState<{ page: string | null; address: string } | null>(null);
  const setAddress = useCallback((address: string) => setReported({ page: url, address }), [url]);
  return [reported && reported.page === url ? reported.address : url, setAddress];
}

type BrowserPageProps = {
  url: string;
  /** Every web address the page goes to, for the bar to show its host. */
  onAddress?: (address: string) => void;
  injectedJavaScript?: string;
  onMessage?: (event: WebViewMessageEvent) => void;
  testID?: string;
};

/** One web page under a busy spinner until it has loaded. */
export function BrowserPage({
  url,
  injectedJavaScript,
  onMessage,
  onAddress,
  testID = 'webbrowser-page',
}: BrowserPageProps) {
  const [loadedUrl, setLoadedUrl] = useState<string | null>(null);
  return (
    <LoadingOverlay isLoading={loadedUrl !== url} size={256} testID="webbrowser-loading">
      <WebView
        // A new link is a new view, so it never shows the history of the previous page.
        key={url}
        testID={testID}
        source={{ uri: url }}
        originWhitelist={pageOrigins}
        javaScriptEnabled
        domStorageEnabled
        allowsFullscreenVideo
        mediaPlaybackRequiresUserAction={false}
        injectedJavaScript={injectedJavaScript}
        onShouldStartLoadWithRequest={handleLoadRequest}
        onNavigationStateChange={(state) => {
          log('[webbrowser] navigation', state);
          if (/^https?:\/\//i.test(state.url)) onAddress?.(state.url);
        }}
        onMessage={(event) => {
          log('[webbrowser] message', event.data);
          onMessage?.(event);
        }}
        onLoadEnd={() => setLoadedUrl(url)}
        onError={(error) => logWarning('webbrowser page error', error.description)}
        style={styles.page}
      />
    </LoadingOverlay>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
