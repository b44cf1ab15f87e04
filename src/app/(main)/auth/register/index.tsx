import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export default function PageAuthRegister() {
  return <PlaceholderScreen name="PageAuthRegister" />;
}
