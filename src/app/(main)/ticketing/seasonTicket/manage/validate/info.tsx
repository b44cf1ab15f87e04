import { lazyView } from '@/components/lazyLoads';

// Fetched with the first season-ticket screen, not with the app's start.
const ValidationInfo = lazyView(() =>
  import('@/features/seasonTicket/seasonTicketScreens').then((module) => module.ValidationInfo),
);

export default function PageTicketingSeasonTicketValidateInfo() {
  return <ValidationInfo />;
}
