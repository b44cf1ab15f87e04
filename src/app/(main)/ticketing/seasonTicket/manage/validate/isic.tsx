import { lazyView } from '@/components/lazyLoads';

// Fetched with the first season-ticket screen, not with the app's start.
const ValidationIsic = lazyView(() =>
  import('@/features/seasonTicket/seasonTicketScreens').then((module) => module.ValidationIsic),
);

export default function PageTicketingSeasonTicketValidateIsic() {
  return <ValidationIsic />;
}
