import { lazyView } from '@/components/lazyLoads';

// Fetched with the first skipass-change screen, not with the app's start.
const SkipassEdit = lazyView(() =>
  import('@/features/wallet/skipassChangeScreens').then((module) => module.SkipassEdit),
);

export default function TicketSkipassEdit() {
  return <SkipassEdit />;
}
