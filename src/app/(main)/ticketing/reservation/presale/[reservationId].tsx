import { PageTicketingReservationPresaleReservationId } from '@/features/purchase/PresaleReservation';

export default PageTicketingReservationPresaleReservationId;
