import { useLocalSearchParams } from 'expo-router';

import { lazyView } from '@/components/lazyLoads';

// Fetched with the first match or team screen, not with the app's start.
const MatchDetail = lazyView(() =>
  import('@/features/match/matchScreens').then((module) => module.MatchDetail),
);

export default function PageMatchDetail() {
  const { matchId, tabName } = useLocalSearchParams<{ matchId: string; tabName?: string }>();
  return (
    <MatchDetail
      matchId={String(matchId ?? '')}
      tabName={typeof tabName === 'string' ? tabName : undefined}
    />
  );
}
