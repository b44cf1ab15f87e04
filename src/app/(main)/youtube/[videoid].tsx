import { lazyView } from '@/components/lazyLoads';

// Fetched with the first in-app browser screen, not with the app's start.
const YoutubeScreen = lazyView(() =>
  import('@/features/content/browserScreens').then((module) => module.YoutubeScreen),
);

export default function PageYoutubeVideoId() {
  return <YoutubeScreen />;
}
