import { useEffect, useState } from 'react';

import { log } from '@/core/log';
import { installations } from '@/platform/installations';
import { push } from '@/platform/push';

/** The push token, then the installation id, read once when the screen opens; a failed read stays empty. */
export function useDebugIdentifiers() {
  const [pushToken, setPushToken] = useState('');
  const [installationId, setInstallationId] = useState('');

  useEffect(() => {
    let isActive = true;
    const read = async () => {
      const token = await push.getToken().catch((err) => log('[debug] no push token', err));
      if (isActive && token) setPushToken(token);
      const id = await installations.getId().catch((err) => log('[debug] no installation id', err));
      if (isActive && id) setInstallationId(id);
    };
    void read();
    return () => {
      isActive = false;
    };
  }, []);

  return { pushToken, installationId };
}
