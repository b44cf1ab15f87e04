import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export default function PageTeamPlayerDetail() {
  return <PlaceholderScreen name="PageTeamPlayerDetail" />;
}
