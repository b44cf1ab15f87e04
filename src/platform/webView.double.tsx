import { useEffect, useImperativeHandle, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import type { WebViewError, WebViewLoadRequest, WebViewProps } from './webView.types';
import { isMessageFromSource, passesOriginWhitelist } from './webViewPolicy';

/** One shown web view as a test sees it. */
export type WebViewRecord = {
  props: Omit<WebViewProps, 'ref'>;
  /** Scripts run in the page: `injectedJavaScript` at each load, then every `injectJavaScript`. */
  injections: string[];
  wentBack: number;
  reloads: number;
};

let mounted: WebViewRecord[] = [];

/** The address of the page the view shows: its source address, or the blank document holding its text. */
const pageUrl = (props: WebViewRecord['props']) => ('uri' in props.source ? props.source.uri : 'about:blank');

export function WebView({ ref, ...props }: WebViewProps) {
  const record = useRef<WebViewRecord>({ props, injections: [], wentBack: 0, reloads: 0 });
  useLayoutEffect(() => {
    record.current.props = props;
  });
  useImperativeHandle(
    ref,
    () => ({
      injectJavaScript: (script) => record.current.injections.push(script),
      goBack: () => (record.current.wentBack += 1),
      reload: () => (record.current.reloads += 1),
    }),
    [],
  );
  useEffect(() => {
    const current = record.current;
    mounted.push(current);
    return () => {
      mounted = mounted.filter((item) => item !== current);
    };
  }, []);
  return <View testID={props.testID ?? 'webview'} style={props.style} />;
}

/** Web views shown now, oldest first. */
export const shownWebViews = () => [...mounted];

export function lastWebView(): WebViewRecord {
  const record = mounted[mounted.length - 1];
  if (!record) throw new Error('no web view is shown');
  return record;
}

/** The page finished loading: the view runs its `injectedJavaScript` and reports the load. */
export function emitLoadEnd(record = lastWebView()) {
  if (record.props.injectedJavaScript) record.injections.push(record.props.injectedJavaScript);
  record.props.onLoadEnd?.();
}

/** The page posts a text; like the real views, a message from another page is dropped. */
export function emitMessage(
  data: string,
  { url, record = lastWebView() }: { url?: string; record?: WebViewRecord } = {},
) {
  const from = url ?? pageUrl(record.props);
  if (isMessageFromSource(record.props.source, from)) record.props.onMessage?.({ data, url: from });
}

/**
 * The page is about to load an address; answers whether the view lets it load. A tap on a link by default;
 * any other navigation type counts as a load the page started itself.
 */
export function emitLoadRequest(
  url: string,
  {
    isTopFrame = true,
    navigationType = 'click',
    isUserAction = navigationType === 'click',
    record = lastWebView(),
  }: Partial<WebViewLoadRequest> & {
    record?: WebViewRecord;
  } = {},
): boolean {
  const ask = record.props.onShouldStartLoadWithRequest;
  if (ask && !ask({ url, isTopFrame, navigationType, isUserAction })) return false;
  return passesOriginWhitelist(record.props.originWhitelist, url);
}

export function emitNavigationState(url: string, record = lastWebView()) {
  record.props.onNavigationStateChange?.({ url, loading: false, canGoBack: false });
}

export function emitError(error: WebViewError, record = lastWebView()) {
  record.props.onError?.(error);
}

export function emitHttpError(statusCode: number, record = lastWebView()) {
  record.props.onHttpError?.({ statusCode, url: pageUrl(record.props) });
}

export function __reset() {
  mounted = [];
}
