import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export default function PageArticlesDetail() {
  return <PlaceholderScreen name="PageArticlesDetail" />;
}
