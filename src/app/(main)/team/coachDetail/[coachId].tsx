import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export default function PageTeamCoachDetail() {
  return <PlaceholderScreen name="PageTeamCoachDetail" />;
}
