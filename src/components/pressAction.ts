import { useRouter } from 'expo-router';

import { goToAppPath } from '@/core/inAppLink';
import { logWarning } from '@/core/log';

/** The press of a kit button: its link is navigated to, else its handler runs, else a warning is logged. */
export function usePressAction(component: string, link?: string, onPress?: () => void) {
  const router = useRouter();
  return () => {
    if (link) goToAppPath((href) => router.push(href), link);
    else if (onPress) onPress();
    else logWarning(`<${component} /> no link or onPress defined!`);
  };
}
