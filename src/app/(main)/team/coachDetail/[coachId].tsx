import { useLocalSearchParams } from 'expo-router';

import { CoachDetail } from '@/features/match/PersonDetail';

export default function PageTeamCoachDetail() {
  const { coachId } = useLocalSearchParams<{ coachId: string }>();
  return <CoachDetail coachId={coachId} />;
}
