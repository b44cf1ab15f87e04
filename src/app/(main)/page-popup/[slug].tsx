import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export default function PagePagePopupSlug() {
  return <PlaceholderScreen name="PagePagePopupSlug" />;
}
