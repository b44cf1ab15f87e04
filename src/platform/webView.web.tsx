import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { View } from 'react-native';

import type { WebViewLoadRequest, WebViewProps } from './webView.types';
import { newBridgeKey, withBridge } from './webViewBridge';
import { frameSourcesOf, isMessageFromSource, passesOriginWhitelist } from './webViewPolicy';

type BridgeMessage =
  | { __webView: true; type: 'message'; data: string; url: string }
  | { __webView: true; type: 'navigate'; url: string; isUserAction?: unknown; key?: unknown }
  | { __webView: true; type: 'load'; url: string; key?: unknown }
  | { __webView: true; type: 'leave'; key?: unknown };

const isBridgeMessage = (value: unknown): value is BridgeMessage =>
  typeof value === 'object' && value !== null && (value as { __webView?: unknown }).__webView === true;

// No same-origin flag: backend HTML and its embeds must not reach the app's storage. No top navigation and
// no forms: every load a page starts goes through the bridge.
const sandbox = 'allow-scripts allow-popups allow-popups-to-escape-sandbox allow-presentation';

/** Whether the app's window holds the user's activation: a tap inside the frame gives it to the app too. */
const hasUserActivation = () => navigator.userActivation?.isActive ?? true;

/** Pages on the app's own origin can be reached directly; any other page throws on access. */
function sameOriginWindow(
  frame: HTMLIFrameElement | null,
): (Window & { eval(script: string): unknown }) | null {
  try {
    const win = frame?.contentWindow as (Window & { eval(script: string): unknown }) | null;
    return win && win.document ? win : null;
  } catch {
    return null;
  }
}

export function WebView({
  ref,
  source,
  style,
  testID,
  injectedJavaScript,
  originWhitelist,
  onMessage,
  onShouldStartLoadWithRequest,
  onNavigationStateChange,
  onLoadEnd,
  onError,
  scrollEnabled = true,
  allowsFullscreenVideo = true,
}: WebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [generation, setGeneration] = useState(0);
  // A document that left by itself once is shown again with its own scripts held back; a second leave (from
  // what no script started) leaves it empty.
  const [leaves, setLeaves] = useState(0);
  const latest = useRef({ source, onMessage, onNavigationStateChange, onLoadEnd, onError });
  useLayoutEffect(() => {
    latest.current = { source, onMessage, onNavigationStateChange, onLoadEnd, onError };
  });

  const mayLoad = useCallback(
    (request: WebViewLoadRequest) => {
      if (onShouldStartLoadWithRequest && !onShouldStartLoadWithRequest(request)) return false;
      return passesOriginWhitelist(originWhitelist, request.url);
    },
    [originWhitelist, onShouldStartLoadWithRequest],
  );

  const html = 'html' in source ? source.html : null;
  const uri = 'uri' in source ? source.uri : null;
  // Each document has its own key: the reports of one being replaced (its leaving) never count for the next.
  const frameSources = frameSourcesOf(originWhitelist);
  const documentText = useMemo(() => {
    if (html === null) return undefined;
    const key = newBridgeKey();
    const nonce = leaves === 1 ? newBridgeKey() : undefined;
    const text = withBridge(html, window.location.origin, key, injectedJavaScript, frameSources, nonce);
    return { key, text: leaves > 1 ? '' : text };
  }, [html, injectedJavaScript, leaves, frameSources]);
  const srcDoc = documentText?.text;
  const documentKey = useRef(documentText?.key);
  useLayoutEffect(() => {
    documentKey.current = documentText?.key;
  });
  const src = useMemo(
    () =>
      uri !== null && mayLoad({ url: uri, isTopFrame: true, navigationType: 'other', isUserAction: false })
        ? uri
        : undefined,
    [uri, mayLoad],
  );

  useEffect(() => {
    const handle = (event: MessageEvent) => {
      const win = frame.current?.contentWindow;
      if (!win || event.source !== win) return;
      const current = latest.current.source;
      if (isBridgeMessage(event.data)) {
        // Only the bridge knows the key; a page script posting the same shape is ignored.
        if (event.data.type !== 'message' && event.data.key !== documentKey.current) return;
        if (event.data.type === 'navigate') {
          const isUserAction = event.data.isUserAction === true && hasUserActivation();
          const request = { url: event.data.url, isTopFrame: true, navigationType: 'click', isUserAction };
          if (mayLoad(request))
            win.postMessage({ __webView: true, type: 'proceed', url: event.data.url }, '*');
          return;
        }
        if (event.data.type === 'leave') {
          // The page went elsewhere by itself (a script, a refresh): a browser cannot refuse that load, so the
          // frame is emptied at once (the next render would come after the load) and then shown afresh.
          // Its own leaving report, sent as it is emptied, is not a second leave.
          documentKey.current = undefined;
          if (frame.current) frame.current.srcdoc = '';
          setLeaves((count) => count + 1);
          setGeneration((count) => count + 1);
          latest.current.onError?.({ description: 'The page left its document by itself; load refused' });
          return;
        }
        if (event.data.type === 'load') {
          latest.current.onNavigationStateChange?.({ url: event.data.url, loading: false, canGoBack: false });
          latest.current.onLoadEnd?.();
          return;
        }
        if (isMessageFromSource(current, event.data.url)) {
          latest.current.onMessage?.({ data: event.data.data, url: event.data.url });
        }
        return;
      }
      // A page on another origin posts its text through window.parent.postMessage.
      if (typeof event.data === 'string' && isMessageFromSource(current, event.origin)) {
        latest.current.onMessage?.({ data: event.data, url: event.origin });
      }
    };
    window.addEventListener('message', handle);
    return () => window.removeEventListener('message', handle);
  }, [mayLoad]);

  const handleFrameLoad = () => {
    if (srcDoc !== undefined) return; // the bridge reports the load of a document given as text
    const win = sameOriginWindow(frame.current);
    const url = win ? win.location.href : (uri ?? '');
    if (win) {
      const page = win as Window & { ReactNativeWebView?: { postMessage(data: unknown): void } };
      page.ReactNativeWebView = {
        postMessage: (data) => {
          if (isMessageFromSource(latest.current.source, win.location.href)) {
            latest.current.onMessage?.({ data: String(data), url: win.location.href });
          }
        },
      };
      win.document.addEventListener(
        'click',
        (event) => {
          const link = (event.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
          if (!link || link.getAttribute('href')?.startsWith('#')) return;
          const request = {
            url: link.href,
            isTopFrame: true,
            navigationType: 'click',
            isUserAction: event.isTrusted,
          };
          if (!mayLoad(request)) event.preventDefault();
        },
        true,
      );
      if (injectedJavaScript) {
        try {
          win.eval(injectedJavaScript);
        } catch {
          // a failing page script does not stop the view
        }
      }
    }
    latest.current.onNavigationStateChange?.({ url, loading: false, canGoBack: false });
    latest.current.onLoadEnd?.();
  };

  useImperativeHandle(
    ref,
    () => ({
      injectJavaScript: (script) => {
        const win = frame.current?.contentWindow;
        if (!win) return;
        if (srcDoc !== undefined) {
          win.postMessage({ __webView: true, type: 'inject', script }, '*');
          return;
        }
        // A page on another origin cannot be scripted from the app in a browser.
        try {
          sameOriginWindow(frame.current)?.eval(script);
        } catch {
          // as on the phone, a failing injected script only fails inside the page
        }
      },
      goBack: () => {
        const win = frame.current?.contentWindow;
        if (srcDoc !== undefined) win?.postMessage({ __webView: true, type: 'back' }, '*');
        else sameOriginWindow(frame.current)?.history.back();
      },
      reload: () => setGeneration((count) => count + 1),
    }),
    [srcDoc],
  );

  return (
    <View style={style} testID={testID}>
      <iframe
        // A new document gets a new frame: a browser may keep showing the first document when the text
        // changes while that one is still loading.
        key={`${generation}-${documentText?.key ?? ''}`}
        ref={frame}
        title={testID ?? 'webview'}
        srcDoc={srcDoc}
        src={srcDoc === undefined ? src : undefined}
        sandbox={srcDoc === undefined ? undefined : sandbox}
        allow={`autoplay; encrypted-media; picture-in-picture${allowsFullscreenVideo ? '; fullscreen' : ''}`}
        allowFullScreen={allowsFullscreenVideo}
        scrolling={scrollEnabled ? undefined : 'no'}
        onLoad={handleFrameLoad}
        style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
      />
    </View>
  );
}
