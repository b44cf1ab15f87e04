import { useLocalSearchParams } from 'expo-router';

import { lazyView } from '@/components/lazyLoads';

// Its code is fetched with the screen, not with the app's start.
const PlayerDetail = lazyView(() =>
  import('@/features/match/matchScreens').then((module) => module.PlayerDetail),
);

export default function PageTeamPlayerDetail() {
  const { playerId, isPhotoReachable } = useLocalSearchParams<{
    playerId: string;
    isPhotoReachable?: string;
  }>();
  return <PlayerDetail playerId={playerId} isPhotoReachable={isPhotoReachable} />;
}
