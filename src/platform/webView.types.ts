import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What a web view shows: a page by address, or a document given as text. */
export type WebViewSource = { uri: string } | { html: string; baseUrl?: string };

/** A text that the page posted (`window.ReactNativeWebView.postMessage`), with the address of the posting page. */
export type WebViewMessageEvent = { data: string; url: string };

/** A load the web view is about to start; answering false keeps it from loading. */
export type WebViewLoadRequest = {
  url: string;
  isTopFrame: boolean;
  navigationType?: string;
  /** The user tapped a link for it; false for loads that a script, a refresh or a redirect started. */
  isUserAction: boolean;
};

export type WebViewNavigationState = { url: string; loading: boolean; canGoBack: boolean };

export type WebViewError = { description: string; url?: string; code?: number };

export type WebViewHttpError = { statusCode: number; url?: string };

/** Operations on a shown web view. */
export type WebViewHandle = {
  /** Runs a script inside the current page. */
  injectJavaScript(script: string): void;
  goBack(): void;
  reload(): void;
};

export type WebViewProps = {
  source: WebViewSource;
  ref?: Ref<WebViewHandle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Runs in the page once it has loaded. */
  injectedJavaScript?: string;
  /** Only messages posted by the page the view was given arrive here; see `isMessageFromSource`. */
  onMessage?: (event: WebViewMessageEvent) => void;
  /** Asked before every load, the first document included; loads outside `originWhitelist` never start. */
  onShouldStartLoadWithRequest?: (request: WebViewLoadRequest) => boolean;
  onNavigationStateChange?: (state: WebViewNavigationState) => void;
  onLoadEnd?: () => void;
  onError?: (error: WebViewError) => void;
  onHttpError?: (error: WebViewHttpError) => void;
  /** Address patterns a load may go to ("https://*", "about:*"); other loads are refused, not opened elsewhere. */
  originWhitelist?: string[];
  scrollEnabled?: boolean;
  scalesPageToFit?: boolean;
  javaScriptEnabled?: boolean;
  domStorageEnabled?: boolean;
  mediaPlaybackRequiresUserAction?: boolean;
  allowsFullscreenVideo?: boolean;
  allowsInlineMediaPlayback?: boolean;
  allowsAirPlayForMediaPlayback?: boolean;
  mixedContentMode?: 'never' | 'always' | 'compatibility';
};
