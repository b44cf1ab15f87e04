import { useLocalSearchParams } from 'expo-router';

import { lazyView } from '@/components/lazyLoads';

// Fetched with the first match or team screen, not with the app's start.
const TeamList = lazyView(() => import('@/features/match/matchScreens').then((module) => module.TeamList));

export default function PageTeamList() {
  const { teamId } = useLocalSearchParams<{ teamId?: string }>();
  return <TeamList teamId={Array.isArray(teamId) ? teamId[0] : teamId} />;
}
