import { useLocalSearchParams } from 'expo-router';

import { MatchDetail } from '@/features/match/MatchDetail';

export default function PageMatchDetail() {
  const { matchId, tabName } = useLocalSearchParams<{ matchId: string; tabName?: string }>();
  return (
    <MatchDetail
      matchId={String(matchId ?? '')}
      tabName={typeof tabName === 'string' ? tabName : undefined}
    />
  );
}
