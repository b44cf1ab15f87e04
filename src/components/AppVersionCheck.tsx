import { useRouter } from 'expo-router';
import { useEffect } from 'react';

import { useUpdateExists } from '@/core/appVersion';
import { logWarning } from '@/core/log';

type AppVersionCheckProps = { type: string };

/** Invisible: replaces the screen it sits on with the update request while a newer build is required. */
export function AppVersionCheck({ type }: AppVersionCheckProps) {
  const router = useRouter();
  const isUpdateRequired = useUpdateExists(type);

  // Deciding in an effect keeps navigation out of rendering; the replace happens once per change of the gate.
  useEffect(() => {
    if (!isUpdateRequired) return;
    logWarning('[minVersion] newer build is required');
    router.replace('/error/appVersion');
  }, [isUpdateRequired, router]);

  return null;
}
