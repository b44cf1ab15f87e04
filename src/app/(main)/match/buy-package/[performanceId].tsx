import { lazyView } from '@/components/lazyLoads';

// Fetched with the first buying screen, not with the app's start.
const MatchBuyPackageScreen = lazyView(() =>
  import('@/features/purchase/buyScreens').then((module) => module.MatchBuyPackageScreen),
);

export default function PageMatchBuyPackage() {
  return <MatchBuyPackageScreen />;
}
