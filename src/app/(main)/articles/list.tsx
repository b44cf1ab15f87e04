import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export default function PageArticlesList() {
  return <PlaceholderScreen name="PageArticlesList" />;
}
