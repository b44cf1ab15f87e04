import { useImperativeHandle, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';

import type { WebViewProps } from './webView.types';
import { newBridgeKey, readTapReport, tapReportScript } from './webViewBridge';
import { isMessageFromSource, passesOriginWhitelist } from './webViewPolicy';

/** ms: how long after a reported tap the load of its link counts as the user's. */
const TAP_WINDOW = 2000;

export function WebView({
  ref,
  source,
  originWhitelist,
  onMessage,
  onShouldStartLoadWithRequest,
  onNavigationStateChange,
  onError,
  onHttpError,
  ...settings
}: WebViewProps) {
  const native = useRef<NativeWebView>(null);
  const [key] = useState(newBridgeKey);
  const lastTap = useRef<{ url: string; at: number } | null>(null);
  useImperativeHandle(
    ref,
    () => ({
      injectJavaScript: (script) => native.current?.injectJavaScript(script),
      goBack: () => native.current?.goBack(),
      reload: () => native.current?.reload(),
    }),
    [],
  );

  // iOS tells a link tap from other loads; Android reports every load as "other", so there the page
  // script's report of a real tap on that link, just before, stands for it.
  const isUserAction = (url: string, navigationType: string | undefined) => {
    if (Platform.OS === 'ios') return navigationType === 'click';
    const tap = lastTap.current;
    return !!tap && tap.url === url && Date.now() - tap.at <= TAP_WINDOW;
  };

  return (
    <NativeWebView
      ref={native}
      source={source}
      {...settings}
      injectedJavaScriptBeforeContentLoaded={tapReportScript(key)}
      // The library would hand an address outside its list to the system; the list is applied below, refusing instead.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={({ url, isTopFrame, navigationType }) => {
        const request = {
          url,
          isTopFrame: isTopFrame ?? true,
          navigationType,
          isUserAction: isUserAction(url, navigationType),
        };
        if (request.isUserAction) lastTap.current = null;
        if (onShouldStartLoadWithRequest && !onShouldStartLoadWithRequest(request)) return false;
        return passesOriginWhitelist(originWhitelist, url);
      }}
      onMessage={({ nativeEvent }) => {
        const tapped = readTapReport(nativeEvent.data, key);
        if (tapped !== null) {
          lastTap.current = { url: tapped, at: Date.now() };
          return;
        }
        if (isMessageFromSource(source, nativeEvent.url))
          onMessage?.({ data: nativeEvent.data, url: nativeEvent.url });
      }}
      onNavigationStateChange={({ url, loading, canGoBack }) =>
        onNavigationStateChange?.({ url, loading, canGoBack })
      }
      onError={({ nativeEvent }) =>
        onError?.({ description: nativeEvent.description, url: nativeEvent.url, code: nativeEvent.code })
      }
      onHttpError={({ nativeEvent }) =>
        onHttpError?.({ statusCode: nativeEvent.statusCode, url: nativeEvent.url })
      }
    />
  );
}
