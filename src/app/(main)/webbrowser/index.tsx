import { lazyView } from '@/components/lazyLoads';

// Fetched with the first in-app browser screen, not with the app's start.
const WebbrowserScreen = lazyView(() =>
  import('@/features/content/browserScreens').then((module) => module.WebbrowserScreen),
);

export default function PageWebbrowser() {
  return <WebbrowserScreen />;
}
