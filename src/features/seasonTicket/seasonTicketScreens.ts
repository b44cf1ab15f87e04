// The season-ticket screens share most of their code: loaded as one piece with the first of them opened,
// it stays out of the app's start.
export { SeasonTicketDetailScreen } from './SeasonTicketDetailScreen';
export { SeasonTicketOrderCard } from './SeasonTicketOrderCard';
export { SeasonTicketVisual } from './SeasonTicketVisual';
export { SeasonTicketMatches } from './SeasonTicketMatches';
export { ReturnedMatches } from './ReturnedMatches';
export { ValidationDocument } from './ValidationDocument';
export { ValidationIsic } from './ValidationIsic';
export { SeasonTicketManage } from './SeasonTicketManage';
export { SeasonTicketSkipass } from './SeasonTicketSkipass';
export { SeasonTicketTransferLanding } from './SeasonTicketTransferLanding';
export { SeasonTicketIndex } from './SeasonTicketIndex';
export { ValidationChooser, ValidationInfo } from './ValidationChooser';
export { WaitingListEntry } from './WaitingListEntry';
export { WaitingListTickets } from './WaitingListTickets';
