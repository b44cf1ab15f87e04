import { useMemo, useRef, useState } from 'react';
import { View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';

import { useWebHosts } from '@/core/user/useWebHosts';
import { log, logWarning } from '@/core/log';
import { useConfig, useTheme } from '@/core/user/slices';
import { policySources } from '@/core/webHosts';
import { WebView } from '@/platform/webView';
import type { WebViewHandle } from '@/platform/webView.types';

import { htmlContentPolicy, withContentPolicy } from './contentPolicy';
import { fixHtmlCodeForWebview } from './fixHtmlCodeForWebview';
import { handleWebviewMessage, htmlPageScript } from './pageScript';
import { htmlViewSettings, useHtmlLoadRequest } from './useHtmlLoadRequest';
import { webviewBasicStyle, webviewExtStyle, type WebviewStyleArgs } from './webviewStyles';

export type RenderHTMLProps = {
  html?: string | null;
  /** Merged last into the web view's style; can override the width and the height. */
  style?: StyleProp<ViewStyle>;
  /** CSS appended at the very end. */
  contentStyle?: string;
  contentWidth?: number;
  contentBackground?: string;
  allowExtendedStyles?: boolean;
  allowZoom?: boolean;
  /** Height before the first report from the page. */
  initialHeight?: number;
};

export function RenderHTML({
  html,
  style,
  contentStyle,
  contentWidth,
  contentBackground,
  allowExtendedStyles = false,
  allowZoom = false,
  initialHeight,
}: RenderHTMLProps) {
  const { getConfig } = useConfig();
  const { fonts, colorScheme, appTheme, getContrastColor } = useTheme();
  const window = useWindowDimensions();
  const handleLoadRequest = useHtmlLoadRequest();
  const hosts = useWebHosts();
  const policy = useMemo(() => htmlContentPolicy(policySources(hosts)), [hosts]);
  const webView = useRef<WebViewHandle>(null);
  const [height, setHeight] = useState(initialHeight || 50);

  const fontScale = window.fontScale || 1;
  const document = useMemo(() => {
    if (!html) return '';
    const textScale = 0.9 * fontScale;
    const isDarkApp = appTheme.isDarkApp === true;
    const args: WebviewStyleArgs = [
      fonts,
      colorScheme,
      appTheme,
      { width: window.width, height: window.height },
      fontScale,
      getContrastColor,
      contentBackground,
      textScale,
      isDarkApp,
    ];
    const linkColor = appTheme.articleLinkColor ?? undefined;
    const template = allowExtendedStyles ? webviewExtStyle(...args) : webviewBasicStyle(...args, linkColor);
    const configured = getConfig('webviewStyle', 'string') || '';
    const css = `${template}  ${configured}  ${contentStyle ?? ''}`;
    return withContentPolicy(fixHtmlCodeForWebview(html, css, allowZoom), policy);
  }, [
    policy,
    html,
    fonts,
    colorScheme,
    appTheme,
    getContrastColor,
    getConfig,
    window.width,
    window.height,
    fontScale,
    contentBackground,
    contentStyle,
    allowExtendedStyles,
    allowZoom,
  ]);

  if (!document) return <View testID="render-html-empty" />;

  return (
    <WebView
      ref={webView}
      testID="render-html"
      source={{ html: document }}
      {...htmlViewSettings}
      injectedJavaScript={htmlPageScript}
      scrollEnabled={allowZoom}
      onMessage={({ data }) => handleWebviewMessage(data, setHeight)}
      onShouldStartLoadWithRequest={handleLoadRequest}
      onNavigationStateChange={(state) => log('[webview] nav', state)}
      onError={(error) => {
        // A view that still tried to load an "app://" address steps back onto the document.
        if (error.description === 'net::ERR_UNKNOWN_URL_SCHEME') webView.current?.goBack();
        else logWarning('WebView error: ', error);
      }}
      onHttpError={({ statusCode }) => logWarning('WebView error status code: ', statusCode)}
      style={[{ width: contentWidth || window.width, height }, style]}
    />
  );
}
