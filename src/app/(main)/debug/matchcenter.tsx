import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export default function PageDebugMatchCenterTest() {
  return <PlaceholderScreen name="PageDebugMatchCenterTest" />;
}
