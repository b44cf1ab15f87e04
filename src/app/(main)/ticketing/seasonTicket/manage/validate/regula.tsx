import { ValidationDocument } from '@/features/seasonTicket/ValidationDocument';

export default function PageTicketingSeasonTicketValidateRegula() {
  return <ValidationDocument />;
}
