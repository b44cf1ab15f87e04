import { useImperativeHandle, useRef } from 'react';
import { WebView as NativeWebView } from 'react-native-webview';

import type { WebViewProps } from './webView.types';
import { isMessageFromSource, passesOriginWhitelist } from './webViewPolicy';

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
  useImperativeHandle(
    ref,
    () => ({
      injectJavaScript: (script) => native.current?.injectJavaScript(script),
      goBack: () => native.current?.goBack(),
      reload: () => native.current?.reload(),
    }),
    [],
  );

  return (
    <NativeWebView
      ref={native}
      source={source}
      {...settings}
      // The library would hand an address outside its list to the system; the list is applied below, refusing instead.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={({ url, isTopFrame, navigationType }) => {
        const request = { url, isTopFrame: isTopFrame ?? true, navigationType };
        if (onShouldStartLoadWithRequest && !onShouldStartLoadWithRequest(request)) return false;
        return passesOriginWhitelist(originWhitelist, url);
      }}
      onMessage={({ nativeEvent }) => {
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
