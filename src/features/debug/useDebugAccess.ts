import { useRouter } from 'expo-router';
import { useEffect, useState } from 'react';

import { logWarning } from '@/core/log';

import { consumeDebugUnlock, isDebugUnlocked } from '@/core/debugAccess';

/** True when a hidden gesture opened this screen; otherwise the screen is replaced by the home page. */
export function useDebugAccess(): boolean {
  const router = useRouter();
  const [isAllowed] = useState(() => isDebugUnlocked());

  useEffect(() => {
    if (isAllowed) {
      consumeDebugUnlock();
      return;
    }
    logWarning('[debug] opened without the in-app gesture');
    router.replace('/home');
  }, [isAllowed, router]);

  return isAllowed;
}
