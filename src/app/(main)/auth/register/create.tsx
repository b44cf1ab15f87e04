import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export default function PageAuthRegisterCreate() {
  return <PlaceholderScreen name="PageAuthRegisterCreate" />;
}
