import { useLocalSearchParams } from 'expo-router';

import { PlayerDetail } from '@/features/match/PersonDetail';

export default function PageTeamPlayerDetail() {
  const { playerId, isPhotoReachable } = useLocalSearchParams<{
    playerId: string;
    isPhotoReachable?: string;
  }>();
  return <PlayerDetail playerId={playerId} isPhotoReachable={isPhotoReachable} />;
}
