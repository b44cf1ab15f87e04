import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export default function PageTeamList() {
  return <PlaceholderScreen name="PageTeamList" />;
}
