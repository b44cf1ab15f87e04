/** The user's tickets, season tickets and next-match tickets as the backend sends them; every field may be missing. */
import { isRecord } from '@/core/guards';

/** A team as a ticket's match embeds it. */
export type TicketTeam = {
  id?: string;
  name?: string;
  logo?: string;
  blurhash?: string;
  shortname?: string;
};

export type TicketMatch = {
  id?: string;
  matchDate?: string;
  homeTeam?: TicketTeam;
  awayTeam?: TicketTeam;
  season?: { name?: string; customLogo?: string; customColor?: string };
  team?: { name?: string };
};

/** A service bought with a ticket. `serviceDescription` is HTML. */
export type TicketService = {
  id?: string | number;
  serviceName?: string;
  serviceOverview?: string;
  serviceDescription?: string;
};

/** 0 own, 1 given away by the user, 2 received as a gift. */
export type DonateStatus = 0 | 1 | 2;

export type Ticket = {
  id: string;
  ticketType?: string;
  performanceId?: string;
  performance?: string;
  performanceBegin?: string;
  performanceEnd?: string;
  performanceDateText?: string;
  transactionDate?: string;
  venueInfo?: string;
  venueName?: string;
  venueAddress?: string;
  price?: string | number;
  discountName?: string;
  services?: TicketService[];
  entrance?: string | number;
  sector?: string | number;
  sectorFull?: string | number;
  row?: string | number;
  seat?: string | number;
  barcode?: string;
  name?: string;
  donateStatus?: number;
  donateDescription?: string;
  donateEmail?: string;
  allowDonate?: boolean;
  allowSeatInfoChange?: boolean;
  serviceChangeSkipass?: { title?: string };
  seatId?: string | number;
  saleId?: string;
  match?: TicketMatch;
};

export type SeasonTicketVisual = { id?: string | number; isDark?: boolean };

export type SeasonTicket = {
  id: string;
  performanceId?: string;
  name?: string;
  titleSeason?: string;
  barcode?: string;
  verificationCode?: string;
  isPaired?: boolean;
  isValid?: boolean;
  isValidForNextMatch?: boolean;
  isTransfering?: boolean;
  nextMatch?: { homeTeam?: TicketTeam; awayTeam?: TicketTeam; matchDate?: string };
  seasonTicketSettings?: { visual?: SeasonTicketVisual; askPhysical?: boolean } | unknown;
  ticketDefaultVisual?: { ticketBackgroundUrl?: string };
  entrance?: string | number;
  sector?: string | number;
  row?: string | number;
  seat?: string | number;
  discount?: string;
  discountName?: string;
  price?: string | number;
  venueName?: string;
  venueAddress?: string;
  match?: unknown;
};

/** A season ticket valid for the coming match, rendered by both the season-ticket card and the ticket detail card. */
export type NextMatchSeasonTicket = SeasonTicket &
  Omit<Ticket, keyof SeasonTicket> & { ticketType: 'seasonTicket' };

export type MyNextMatchTickets = {
  match?: TicketMatch;
  noNextMatch?: boolean;
  nextPerformanceId?: string;
  matchTickets?: Ticket[];
  seasonTickets?: NextMatchSeasonTicket[];
};

/** A list reply is taken when it is a JSON array, an empty one included. */
export const isAcceptedList = (reply: unknown): reply is unknown[] => Array.isArray(reply);

/** A next-match reply is taken when it names its match or says there is none. */
export const isAcceptedNextMatch = (reply: unknown): reply is MyNextMatchTickets =>
  isRecord(reply) && (Boolean(reply.match) || reply.noNextMatch === true);

/** The records of a list; anything else in it, or a list that is none, renders no card. */
export const recordsOf = <T>(list: unknown): T[] =>
  Array.isArray(list) ? (list.filter(isRecord) as T[]) : [];

/** The services of a ticket; anything but a list gives none. */
export const servicesOf = (ticket: Pick<Ticket, 'services'> | undefined): TicketService[] =>
  Array.isArray(ticket?.services) ? ticket.services.filter(isRecord) : [];
