import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export default function PageDebug() {
  return <PlaceholderScreen name="PageDebug" />;
}
