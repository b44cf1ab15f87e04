import { useLocalSearchParams } from 'expo-router';

import { lazyView } from '@/components/lazyLoads';

// Its code is fetched with the screen, not with the app's start.
const CoachDetail = lazyView(() =>
  import('@/features/match/matchScreens').then((module) => module.CoachDetail),
);

export default function PageTeamCoachDetail() {
  const { coachId } = useLocalSearchParams<{ coachId: string }>();
  return <CoachDetail coachId={coachId} />;
}
