import { ValidationChooser } from '@/features/seasonTicket/ValidationChooser';

export default function PageTicketingSeasonTicketValidate() {
  return <ValidationChooser />;
}
