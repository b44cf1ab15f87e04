import { useLocalSearchParams } from 'expo-router';

import { TeamList } from '@/features/match/TeamList';

export default function PageTeamList() {
  const { teamId } = useLocalSearchParams<{ teamId?: string }>();
  return <TeamList teamId={Array.isArray(teamId) ? teamId[0] : teamId} />;
}
