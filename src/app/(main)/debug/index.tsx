import { DebugScreen } from '@/features/debug/DebugScreen';
import { useDebugAccess } from '@/features/debug/useDebugAccess';

export default function PageDebug() {
  const isAllowed = useDebugAccess();
  return isAllowed ? <DebugScreen /> : null;
}
