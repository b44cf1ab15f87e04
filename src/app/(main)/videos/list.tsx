import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export default function PageVideosList() {
  return <PlaceholderScreen name="PageVideosList" />;
}
