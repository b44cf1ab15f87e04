import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

import { log } from '@/core/log';

/** The app's state as text ("active", "background", ...); "active" until the first change arrives. */
export function useAppState(): string {
  const [appState, setAppState] = useState<string>('active');

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      log('📱 [useAppState] changing state -> ' + next);
      setAppState(next);
    });
    return () => subscription.remove();
  }, []);

  return appState;
}
