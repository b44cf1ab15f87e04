import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export default function PageMatchBuyPackage() {
  return <PlaceholderScreen name="PageMatchBuyPackage" />;
}
