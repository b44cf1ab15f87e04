import { DebugTestFrame } from '@/features/debug/DebugTestFrame';
import { MatchCenterWidgetWeb } from '@/features/debug/MatchCenterWidgetWeb';

export default function PageDebugMatchCenterTest() {
  return (
    <DebugTestFrame heading="Component test" testID="debug-match-center-page">
      <MatchCenterWidgetWeb />
    </DebugTestFrame>
  );
}
