import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export default function PageDebugTestForm() {
  return <PlaceholderScreen name="PageDebugTestForm" />;
}
