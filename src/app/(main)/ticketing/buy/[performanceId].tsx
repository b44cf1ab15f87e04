import { lazyView } from '@/components/lazyLoads';

// Fetched with the first buying screen, not with the app's start.
const PerformanceBuyScreen = lazyView(() =>
  import('@/features/purchase/buyScreens').then((module) => module.PerformanceBuyScreen),
);

export default function PageTicketingBuyPerformanceId() {
  return <PerformanceBuyScreen />;
}
