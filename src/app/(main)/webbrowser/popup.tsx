import { lazyView } from '@/components/lazyLoads';

// Fetched with the first in-app browser screen, not with the app's start.
const WebbrowserPopupScreen = lazyView(() =>
  import('@/features/content/browserScreens').then((module) => module.WebbrowserPopupScreen),
);

export default function PageWebbrowserPopup() {
  return <WebbrowserPopupScreen />;
}
