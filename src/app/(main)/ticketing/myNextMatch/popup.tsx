import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export default function MyNextMatchPopup() {
  return <PlaceholderScreen name="MyNextMatchPopup" />;
}
