import { PageTicketingReservationReservationId } from '@/features/purchase/ReservationPayment';

export default PageTicketingReservationReservationId;
