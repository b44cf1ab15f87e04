import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export default function PageMatchBuy() {
  return <PlaceholderScreen name="PageMatchBuy" />;
}
