/**
 * The holder-data change of bought tickets: each sale's seats with what may be done to their holder data,
 * the holder form, the stored holder data, and the orders that pay for a change. Match tickets may be
 * changed for a fee once; after the paid change their data may be edited. Arena tours are edited for free.
 */
import { defineSlice } from '../state';

import { baskets } from './baskets';
import { ticketsOf } from './tickets';

/** Fee of one change, Kč. */
export const CHANGE_FEE = 150;

export const skipassData = defineSlice('skipassData', () => ({
  /** Holder data by account and seat id, in the read form. */
  byUserSeat: {} as Record<string, Record<string, Record<string, unknown>>>,
}));

export const skipassForm = {
  form: [
    { name: 'jmeno', type: 'text', label: 'Jméno', isRequired: true },
    { name: 'prijmeni', type: 'text', label: 'Příjmení', isRequired: true },
    { name: 'narozeni', type: 'text', label: 'Datum narození (D. M. RRRR)', max: 12 },
  ],
};

type SaleTicket = Record<string, unknown> & { id: string };

/** The account's own tickets of a sale; none for a sale of another account. */
export const saleTickets = (origin: string, username: string, saleId: string): SaleTicket[] =>
  ticketsOf(origin, username).filter(
    (ticket) => ticket.saleId === saleId && ticket.donateStatus !== 1,
  ) as SaleTicket[];

/** Whether a paid order has changed the seat's holder data. */
export const isChangePaid = (username: string, seatId: string) =>
  Object.values(baskets.orders).some(
    (order) =>
      order.kind === 'skipassChange' &&
      order.username === username &&
      order.status === 'paid' &&
      order.skipassSeats?.includes(seatId),
  );

const isTour = (ticket: SaleTicket) => ticket.ticketType === 'arenaTour';

function saleSeat(username: string, ticket: SaleTicket) {
  const seatId = String(ticket.seatId);
  const paid = isChangePaid(username, seatId);
  const match = ticket.match as { homeTeam?: unknown; awayTeam?: unknown } | undefined;
  const place = [ticket.sectorFull, ticket.row && `řada ${ticket.row}`, ticket.seat && `místo ${ticket.seat}`]
    .filter(Boolean)
    .join(', ');
  return {
    id: seatId,
    seatId,
    allowChange: !isTour(ticket) && !paid,
    ...(isTour(ticket)
      ? {
          disallowChangeReason: {
            title: 'Placená změna se u prohlídek nedělá',
            description: 'Jméno návštěvníka prohlídky můžete <b>upravit zdarma</b>.',
          },
        }
      : paid
        ? {
            disallowChangeReason: {
              title: '',
              description: 'Změna jména je zaplacená, údaje teď můžete upravit.',
            },
          }
        : {}),
    allowSkipassEdit: isTour(ticket) || paid,
    skipass: skipassData.byUserSeat[username]?.[seatId] ?? { jmeno: 'Jana', prijmeni: 'Nováková' },
    ...(match ? { match: { homeTeam: match.homeTeam, awayTeam: match.awayTeam } } : {}),
    performance: ticket.performance,
    name: place || String(ticket.performance ?? ''),
    title: `Změna jména – ${place || String(ticket.performance ?? '')}`,
    price: `${CHANGE_FEE} Kč`,
    priceValue: CHANGE_FEE,
  };
}

export const skipassPayOptions = (origin: string) => [
  {
    id: 'card',
    type: 'Card',
    icons: ['visa', 'mastercard'].map((name) => `${origin}/pay-logos/${name}.png`),
  },
  { id: 'bank', type: 'Bank', icons: [`${origin}/pay-logos/bank.png`] },
];

export function skipassSaleOf(origin: string, username: string, saleId: string) {
  const tickets = saleTickets(origin, username, saleId);
  if (!tickets.length) return null;
  return {
    seats: tickets.map((ticket) => saleSeat(username, ticket)),
    payOptions: skipassPayOptions(origin),
    currency: 'Kč',
  };
}

/** The sale seat of one of the account's tickets, by the seat's id. */
export function ownSaleSeat(origin: string, username: string, seatId: unknown) {
  const ticket = (ticketsOf(origin, username) as SaleTicket[]).find(
    (candidate) => String(candidate.seatId) === String(seatId) && candidate.donateStatus !== 1,
  );
  return ticket ? saleSeat(username, ticket) : undefined;
}

/** Stores a seat's holder data given in the write form. */
export function storeSkipass(username: string, seatId: string, entries: unknown[]) {
  const record: Record<string, unknown> = {};
  for (const entry of entries) {
    if (
      typeof entry === 'object' &&
      entry !== null &&
      typeof (entry as { name?: unknown }).name === 'string'
    ) {
      record[(entry as { name: string }).name] = (entry as { value?: unknown }).value;
    }
  }
  (skipassData.byUserSeat[username] ??= {})[seatId] = record;
}

/** A bought seat's holder data from the update call: stored where its edit is allowed, refused otherwise. */
export function updateSaleSeatSkipass(
  origin: string,
  username: string,
  id: unknown,
  skipass: unknown,
): 'stored' | 'forbidden' {
  const seat = ownSaleSeat(origin, username, id);
  if (!seat?.allowSkipassEdit || !Array.isArray(skipass)) return 'forbidden';
  storeSkipass(username, seat.id, skipass);
  return 'stored';
}
