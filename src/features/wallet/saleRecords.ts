/** Records of the sale list and the reservations list, as the backend sends them; every field may be missing. */
type TeamPart = { id?: string | number; logo?: string; blurhash?: string; shortname?: string };
export type MatchPart = {
  id?: string | number;
  matchDate?: string;
  season?: { name?: string; customLogo?: string; customColor?: string };
  team?: { name?: string };
  homeTeam?: TeamPart;
  awayTeam?: TeamPart;
};
type Visual = { ticketBackgroundUrl?: string; isDark?: boolean };

/** What a sale and a reservation both carry of their match or their package's matches, and the card's look. */
type MatchesPart = {
  match?: MatchPart | null;
  matches?: MatchPart[] | null;
  packageData?: unknown[] | null;
  ticketDefaultVisual?: Visual | null;
};

export type TicketForSale = MatchesPart & {
  id?: string | number;
  ticketType?: string;
  performanceId?: string | number;
  performanceState?: string;
  performanceVisibleSince?: string;
  performanceDate?: string;
  isPresale?: boolean;
  allowedSectors?: unknown;
  title?: string;
  image?: string;
  venueName?: string;
  hidePerformanceDate?: boolean;
  isDark?: boolean;
};

export type Reservation = MatchesPart & {
  id?: string | number;
  title?: string;
  ticketType?: string;
  performanceId?: string | number;
  reservationNumber?: string;
  isPayed?: boolean;
  isPresale?: boolean;
  performanceDateText?: string;
  price?: string;
  seatCount?: number;
  seat?: string;
  row?: string;
  sector?: string;
  sectorFull?: string;
};
