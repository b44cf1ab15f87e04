import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export default function CateringCard() {
  return <PlaceholderScreen name="CateringCard" />;
}
