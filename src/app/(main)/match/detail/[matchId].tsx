import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export default function PageMatchDetail() {
  return <PlaceholderScreen name="PageMatchDetail" />;
}
