import { lazyView } from '@/components/lazyLoads';

// Fetched with the first season-ticket screen, not with the app's start.
const ValidationChooser = lazyView(() =>
  import('@/features/seasonTicket/seasonTicketScreens').then((module) => module.ValidationChooser),
);

export default function PageTicketingSeasonTicketValidate() {
  return <ValidationChooser />;
}
