import { DebugTestFrame } from '@/components/debug/DebugTestFrame';
import { MatchCenterWidgetWeb } from '@/components/debug/MatchCenterWidgetWeb';

export default function PageDebugMatchCenterTest() {
  return (
    <DebugTestFrame heading="Component test" testID="debug-match-center-page">
      <MatchCenterWidgetWeb />
    </DebugTestFrame>
  );
}
