import { useRouter } from 'expo-router';
import { useCallback } from 'react';
import { Linking } from 'react-native';

import { goToAppPath } from '@/core/inAppLink';
import { log, logWarning } from '@/core/log';
import type { WebViewLoadRequest } from '@/platform/webView.types';

import { htmlLinkAction } from './htmlLinks';

/** Every HTML view: no plain-http pages or frames, and with `mixedContentMode` "never" no mixed content. */
export const htmlOriginWhitelist = ['https://*', 'about:*', 'data:*'];

/** What every view of the backend's HTML is shown with: the origins above, no mixed content, media on tap. */
export const htmlViewSettings = {
  originWhitelist: htmlOriginWhitelist,
  mixedContentMode: 'never',
  mediaPlaybackRequiresUserAction: false,
  allowsFullscreenVideo: true,
  allowsInlineMediaPlayback: false,
  allowsAirPlayForMediaPlayback: true,
  scalesPageToFit: true,
} as const;

/**
 * Acts on a link of the backend's HTML that the user tapped, by the one rule of every HTML view: web and
 * mail addresses go out to the system, app links open their route, the rest is refused. False when the link
 * is the document itself, which the caller may load.
 */
export function useHtmlLinkOpener(): (url: string) => boolean {
  const router = useRouter();
  return useCallback(
    (url: string) => {
      const action = htmlLinkAction(url);
      switch (action.kind) {
        case 'load':
          return false;
        case 'external':
          log('webview link click', url);
          Linking.openURL(url).catch((err) => logWarning('webview link open failed', url, err));
          return true;
        case 'mail':
          log('webview email click', url);
          Linking.openURL(url).catch((err) => logWarning('webview email open failed', url, err));
          return true;
        case 'route':
          log('inapp link click', url);
          goToAppPath((href) => router.push(href), action.path);
          return true;
        case 'refused':
          logWarning('webview link refused', url);
          return true;
      }
    },
    [router],
  );
}

/**
 * The load rule of every HTML view. Links are acted on before the view loads them, so the page never
 * leaves the document; only a tap of the user acts, since a script of the backend's HTML could otherwise
 * open any route or address by itself. Frames inside the document are left to the origin list.
 */
export function useHtmlLoadRequest(): (request: WebViewLoadRequest) => boolean {
  const openLink = useHtmlLinkOpener();
  return useCallback(
    ({ url, isTopFrame, isUserAction }: WebViewLoadRequest) => {
      if (!isTopFrame || htmlLinkAction(url).kind === 'load') return true;
      if (!isUserAction) {
        logWarning('webview load refused: not started by the user', url);
        return false;
      }
      openLink(url);
      return false;
    },
    [openLink],
  );
}
