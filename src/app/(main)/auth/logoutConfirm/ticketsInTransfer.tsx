import { lazyView } from '@/components/lazyLoads';

// Fetched with the first account screen, not with the app's start.
const TicketsInTransfer = lazyView(() =>
  import('@/features/account/accountScreens').then((module) => module.TicketsInTransfer),
);

export default function PageAuthLogoutConfirmTicketsInTransfer() {
  return <TicketsInTransfer />;
}
