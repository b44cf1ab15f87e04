import { lazyView } from '@/components/lazyLoads';

// Fetched with the first season-ticket screen, not with the app's start.
const ValidationDocument = lazyView(() =>
  import('@/features/seasonTicket/seasonTicketScreens').then((module) => module.ValidationDocument),
);

export default function PageTicketingSeasonTicketValidateRegula() {
  return <ValidationDocument />;
}
