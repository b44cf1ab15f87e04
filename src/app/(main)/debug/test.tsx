import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export default function PageDebugTest() {
  return <PlaceholderScreen name="PageDebugTest" />;
}
