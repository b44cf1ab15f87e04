import { lazyView } from '@/components/lazyLoads';

// Fetched with the first skipass-change screen, not with the app's start.
const SkipassChangeOrder = lazyView(() =>
  import('@/features/wallet/skipassChangeScreens').then((module) => module.SkipassChangeOrder),
);

export default function TicketSkipassChangeOrder() {
  return <SkipassChangeOrder />;
}
