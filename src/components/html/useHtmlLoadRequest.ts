import { useRouter } from 'expo-router';
import { useCallback } from 'react';
import { Linking } from 'react-native';

import { goToAppPath } from '@/core/inAppLink';
import { log, logWarning } from '@/core/log';
import type { WebViewLoadRequest } from '@/platform/webView.types';

import { htmlLinkAction } from './htmlLinks';

/** Every HTML view: no plain-http pages or frames, and with `mixedContentMode` "never" no mixed content. */
export const htmlOriginWhitelist = ['https://*', 'about:*', 'data:*'];

/**
 * The load rule of every HTML view. Links are acted on before the view loads them, so the page never
 * leaves the document; only a tap of the user acts, since a script of the backend's HTML could otherwise
 * open any route or address by itself. Frames inside the document are left to the origin list.
 */
export function useHtmlLoadRequest(): (request: WebViewLoadRequest) => boolean {
  const router = useRouter();
  return useCallback(
    ({ url, isTopFrame, isUserAction }: WebViewLoadRequest) => {
      if (!isTopFrame) return true;
      const action = htmlLinkAction(url);
      if (action.kind === 'load') return true;
      if (!isUserAction) {
        logWarning('webview load refused: not started by the user', url);
        return false;
      }
      switch (action.kind) {
        case 'external':
          log('webview link click', url);
          Linking.openURL(url).catch((err) => logWarning('webview link open failed', url, err));
          return false;
        case 'mail':
          log('webview email click', url);
          Linking.openURL(url).catch((err) => logWarning('webview email open failed', url, err));
          return false;
        case 'route':
          log('inapp link click', url);
          goToAppPath((href) => router.push(href as never), action.path);
          return false;
        case 'refused':
          logWarning('webview link refused', url);
          return false;
      }
    },
    [router],
  );
}
