import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export default function PagePageSlug() {
  return <PlaceholderScreen name="PagePageSlug" />;
}
