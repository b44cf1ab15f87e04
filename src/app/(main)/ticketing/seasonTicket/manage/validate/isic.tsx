import { ValidationIsic } from '@/features/seasonTicket/ValidationIsic';

export default function PageTicketingSeasonTicketValidateIsic() {
  return <ValidationIsic />;
}
