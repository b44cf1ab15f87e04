import { lazyView } from '@/components/lazyLoads';

// Its code is fetched with the screen, not with the app's start.
const ValidationInfo = lazyView(() =>
  import('@/features/seasonTicket/ValidationChooser').then((module) => module.ValidationInfo),
);

export default function PageTicketingSeasonTicketValidateInfo() {
  return <ValidationInfo />;
}
