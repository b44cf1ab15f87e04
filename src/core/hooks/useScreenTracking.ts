import { useEffect, useRef } from 'react';

import { gaLogScreenView } from '@/core/analytics';
import { log } from '@/core/log';
import { maskSecretPath } from '@/core/routeParams';
import { storageKeys, storageSetItem } from '@/core/storage';

/** Sends a screen view for each new path; leaving the notifications stores the time they were last read. */
export function useScreenTracking(pathname: string, params: string) {
  const lastTracked = useRef<string | undefined>(undefined);
  useEffect(() => {
    log('[Screen View]', maskSecretPath(pathname), params, maskSecretPath(lastTracked.current));
    if (lastTracked.current?.startsWith('/notifications')) {
      storageSetItem(storageKeys.notificationsLastRead.key, new Date()).catch(() => {});
    }
    lastTracked.current = pathname;
    void gaLogScreenView(maskSecretPath(pathname));
  }, [pathname, params]);
}
