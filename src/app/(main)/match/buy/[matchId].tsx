import { lazyView } from '@/components/lazyLoads';

// Fetched with the first buying screen, not with the app's start.
const MatchBuyScreen = lazyView(() =>
  import('@/features/purchase/buyScreens').then((module) => module.MatchBuyScreen),
);

export default function PageMatchBuy() {
  return <MatchBuyScreen />;
}
