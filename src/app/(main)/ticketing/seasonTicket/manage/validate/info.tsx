import { ValidationInfo } from '@/features/seasonTicket/ValidationChooser';

export default function PageTicketingSeasonTicketValidateInfo() {
  return <ValidationInfo />;
}
