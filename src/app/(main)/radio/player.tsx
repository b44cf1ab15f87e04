import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export default function PageRadioPlayer() {
  return <PlaceholderScreen name="PageRadioPlayer" />;
}
