import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export default function PageYoutubeVideoId() {
  return <PlaceholderScreen name="PageYoutubeVideoId" />;
}
