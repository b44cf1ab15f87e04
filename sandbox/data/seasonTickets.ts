/**
 * The season tickets of the sample accounts: permanentka@example.com holds four of this season (ids are
 * negative numbers in text, performances those of the season snippets), the fan none.
 */
import { matchOf, nextMatch } from './tickets';

const seasonPerformance = { base: '-2147476279', full: '-2147476280' };

/** Looks the season-ticket art can take, by id; `isDark` gives light text on the card. */
export const seasonTicketLooks: Record<string, { isDark: boolean; colours: [string, string] }> = {
  '31': { isDark: true, colours: ['#7A1026', '#2B0610'] },
  '32': { isDark: false, colours: ['#F2F2F2', '#C9CED6'] },
};

function holderTickets(origin: string) {
  const coming = matchOf(origin, nextMatch.offset(), nextMatch.home, nextMatch.away, nextMatch.id);
  const common = {
    name: 'Petr Svoboda',
    titleSeason: 'Sezóna 2026 / 2027',
    venueName: 'Bravon Aréna',
    venueAddress: 'Zimní 1, Bravonice',
    nextMatch: { homeTeam: coming.homeTeam, awayTeam: coming.awayTeam, matchDate: coming.matchDate },
    isPaired: true,
    isTransfering: false,
    ticketDefaultVisual: { ticketBackgroundUrl: `${origin}/api/seasonTicketSettings/image/32` },
  };
  return [
    {
      ...common,
      id: '-100201',
      performanceId: seasonPerformance.full,
      barcode: 'PERM0201AB',
      verificationCode: '4821',
      isValid: true,
      isValidForNextMatch: true,
      seasonTicketSettings: { visual: { id: '31', isDark: true }, askPhysical: false },
      entrance: 'C',
      sector: 'B',
      row: '4',
      seat: '12',
      price: '6 900 Kč',
      discountName: 'Plná cena',
    },
    {
      ...common,
      id: '-100202',
      performanceId: seasonPerformance.full,
      barcode: 'PERM0202CD',
      verificationCode: '1934',
      isValid: true,
      isValidForNextMatch: false,
      seasonTicketSettings: { visual: { id: '32', isDark: false }, askPhysical: true },
      entrance: '',
      sector: 'B',
      row: '4',
      seat: '13',
      price: '6 900 Kč',
      discountName: 'Plná cena',
    },
    {
      ...common,
      id: '-100203',
      performanceId: seasonPerformance.base,
      barcode: 'PERM0203EF',
      verificationCode: '7710',
      isValid: false,
      isValidForNextMatch: false,
      discount: '12',
      discountName: 'Student',
      entrance: 'C',
      sector: 'B',
      row: '5',
      seat: '1',
      price: '3 900 Kč',
    },
    {
      ...common,
      id: '-100204',
      performanceId: seasonPerformance.base,
      barcode: 'PERM0204GH',
      verificationCode: '5502',
      isValid: true,
      isValidForNextMatch: true,
      isTransfering: true,
      seasonTicketSettings: 'none',
      entrance: 'D',
      sector: 'C',
      row: '1',
      seat: '7',
      price: '5 400 Kč',
      discountName: 'Plná cena',
    },
  ];
}

export function seasonTicketsOf(origin: string, username: string) {
  return username === 'permanentka@example.com' ? holderTickets(origin) : [];
}

/** The season tickets valid for the coming match, as its next-match record lists them. */
export const nextMatchSeasonTicketsOf = (origin: string, username: string) =>
  seasonTicketsOf(origin, username)
    .filter((ticket) => ticket.isValid && ticket.isValidForNextMatch && !ticket.isTransfering)
    .map((ticket) => ({ ...ticket, ticketType: 'seasonTicket' }));
