import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function CateringCard() {
  return <PlaceholderScreen name="CateringCard" />;
}
