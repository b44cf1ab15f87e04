// The cart and payment screens share the checkout code: loaded as one piece with the first
// of them opened, it stays out of the app's start.
export { PageTicketingReservationReservationId } from './ReservationPayment';
export { PageTicketingReservationPresaleReservationId } from './PresaleReservation';
export { ShoppingCart } from './checkout/ShoppingCart';
