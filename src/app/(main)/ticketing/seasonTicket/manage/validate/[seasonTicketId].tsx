import { lazyView } from '@/components/lazyLoads';

// Its code is fetched with the screen, not with the app's start.
const ValidationChooser = lazyView(() =>
  import('@/features/seasonTicket/ValidationChooser').then((module) => module.ValidationChooser),
);

export default function PageTicketingSeasonTicketValidate() {
  return <ValidationChooser />;
}
