import { useRouter } from 'expo-router';
import { useEffect, useMemo } from 'react';
import { Linking } from 'react-native';

import { useWebHosts } from '@/core/user/useWebHosts';
import { t } from '@/core/i18n';
import { logWarning } from '@/core/log';
import { useConfig, useToast } from '@/core/user/slices';

import { browserLink, closeBrowserScreen, type BrowserLink } from './browserLinks';

/**
 * What a browser screen does with its link, once the configuration is active (null before): a page of a
 * configured host is shown; a web address of any other host is handed to the system browser and the screen
 * closes; anything else closes the screen with a toast, so a refused link never leaves an empty sheet. A
 * document built into the app (`isBundled`) is always shown.
 */
export function useBrowserTarget(
  link: string,
  { isBundled = false }: { isBundled?: boolean } = {},
): BrowserLink | null {
  const { appReady } = useConfig();
  const { showToast } = useToast();
  const router = useRouter();
  const hosts = useWebHosts();
  const target = useMemo<BrowserLink | null>(() => {
    if (isBundled) return { kind: 'page', url: link.trim() };
    return appReady ? browserLink(link, hosts) : null;
  }, [appReady, isBundled, link, hosts]);

  const kind = target?.kind;
  const url = target && target.kind !== 'none' ? target.url : '';
  useEffect(() => {
    if (!kind || kind === 'page') return;
    if (kind === 'system') {
      Linking.openURL(url).catch((err) => logWarning('browser link open failed', err));
    } else {
      logWarning('No link was passed to webview!');
      showToast({ type: 'error', title: t('webview.linkRefused') });
    }
    // Back to what was under it: the link never showed, so a close target (a cancel page) does not apply.
    closeBrowserScreen(router);
    // Only a change of the link decides again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [kind, url]);
  return target;
}
