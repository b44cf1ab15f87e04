/**
 * What the ticketing home lists: the sales (a match, a presale match, a match whose sale opens two minutes
 * after the sandbox starts, a three-match package, a season ticket and an arena tour), the table of sale
 * states, the fan's open reservations (7001 and 7002 of the purchase road, a paid season ticket and a
 * package), and what the pre-buy screens read of a performance.
 */
import { defineSlice } from '../state';

import { baskets } from './baskets';
import { sampleCharity, samplePayOptions } from './checkout';
import { performanceById, reservedSeats } from './performances';

const startedAt = Date.now();
const DAY = 24 * 3600 * 1000;
const at = (offset: number) => new Date(startedAt + offset).toISOString();

/** When the prepared sale opens; a test hook moves it. */
export const saleOpening = defineSlice('saleOpening', () => ({ at: startedAt + 2 * 60 * 1000 }));

export const performanceStates = {
  saleRunning: { title: 'saleRunning', canBuy: true },
  soldOut: { title: 'soldOut', canBuy: false },
  temporaryStopped: { title: 'temporaryStopped', canBuy: false },
  notYetInSale: { title: 'notYetInSale', canBuy: false },
  onlyOnTicketOffice: { title: 'onlyOnTicketOffice', canBuy: false },
  canceled: { title: 'canceled', canBuy: false },
  WePrepare: { title: 'notYetInSale', canBuy: false },
};

const team = (origin: string, id: string, shortname: string) => ({
  id,
  shortname,
  logo: `${origin}/api/__sandbox/team-logo/${id}`,
  blurhash: 'L00000fQfQfQfQfQfQfQfQfQfQfQ',
});

const season = { name: 'Extraliga 2030/31', customColor: '#1F5FBF' };
const clubTeam = { name: 'A-tým' };

export function ticketsForSale(origin: string, now = Date.now()) {
  const home = team(origin, 'BRV', 'Bravon');
  const match = (id: number, awayId: string, away: string, offset: number) => ({
    id,
    matchDate: at(offset),
    season,
    team: clubTeam,
    homeTeam: home,
    awayTeam: team(origin, awayId, away),
  });
  const opens = saleOpening.at;
  return [
    {
      id: 'sale-5001',
      ticketType: 'match',
      performanceId: 5001,
      performanceState: 'saleRunning',
      performanceDate: '2030-10-10T18:00:00+02:00',
      isPresale: false,
      allowedSectors: null,
      match: { ...match(9517, 'KVA', 'Kvasiny', 0), matchDate: '2030-10-10T18:00:00+02:00' },
    },
    {
      id: 'sale-5004',
      ticketType: 'match',
      performanceId: 5004,
      performanceState: 'saleRunning',
      performanceDate: at(7 * DAY),
      isPresale: true,
      allowedSectors: [11],
      match: match(9518, 'ZLN', 'Zlín', 7 * DAY),
    },
    {
      id: 'sale-5006',
      ticketType: 'match',
      performanceId: 5006,
      performanceState: now >= opens ? 'saleRunning' : 'WePrepare',
      performanceVisibleSince: new Date(opens).toISOString(),
      performanceDate: at(14 * DAY),
      isPresale: false,
      match: match(9519, 'KLA', 'Kladno', 14 * DAY),
    },
    {
      id: 'sale-5007',
      ticketType: 'matchPackage',
      performanceId: 5007,
      performanceState: 'saleRunning',
      isPresale: false,
      match: match(9520, 'PLZ', 'Plzeň', 21 * DAY),
      matches: [
        match(9520, 'PLZ', 'Plzeň', 21 * DAY),
        match(9521, 'OST', 'Ostrava', 28 * DAY),
        {
          ...match(9522, 'BRV', 'Bravon', 35 * DAY),
          homeTeam: team(origin, 'KVA', 'Kvasiny'),
          awayTeam: home,
        },
      ],
      packageData: [{ id: 1 }, { id: 2 }, { id: 3 }],
    },
    {
      id: 'sale-5010',
      ticketType: 'season',
      performanceId: 5010,
      performanceState: 'saleRunning',
      title: 'Permanentka 2030/31',
      ticketDefaultVisual: null,
      isDark: false,
    },
    {
      id: 'sale-5003',
      ticketType: 'other',
      performanceId: 5003,
      performanceState: 'saleRunning',
      title: 'Prohlídka klubového muzea',
      performanceDate: '2030-10-11T10:00:00+02:00',
      venueName: 'Zimní stadion Bravon',
    },
  ];
}

export function reservationsOf(origin: string, username: string) {
  if (username !== 'fan@example.com') return [];
  const home = team(origin, 'BRV', 'Bravon');
  return [
    {
      id: 7001,
      title: 'HC Bravon – HC Kvasiny',
      ticketType: 'matchTicket',
      performanceId: 5001,
      reservationNumber: 'R-7001',
      isPayed: false,
      isPresale: true,
      performanceDateText: '10. 10. 2030 18:00',
      price: '640 Kč',
      seatCount: 1,
      seat: '5',
      row: '2',
      sector: 'A',
      sectorFull: 'Sektor A',
      canChangeSeat: true,
      idSeasonTicketSeat: 9001,
      // One term of this performance, one of another: only the first is asked for here.
      terms: [
        { id: 711, title: 'Podmínky předprodeje permanentkářů', isRequired: true, performanceId: 5001 },
        { id: 712, title: 'Podmínky prohlídky muzea', isRequired: true, performanceId: 5003 },
      ],
      match: { homeTeam: home, awayTeam: team(origin, 'OST', 'Ostrava') },
    },
    {
      id: 7002,
      title: 'Prohlídka klubového muzea',
      ticketType: 'otherTicket',
      performanceId: 5003,
      reservationNumber: 'R-7002',
      isPayed: false,
      isPresale: false,
      performanceDateText: '11. 10. 2030 10:00',
      price: '400 Kč',
      seatCount: 2,
    },
    {
      id: 7003,
      title: 'Permanentka 2030/31',
      ticketType: 'seasonTicket',
      performanceId: 5010,
      reservationNumber: 'R-7003',
      isPayed: true,
      isPresale: false,
      price: '6 400 Kč',
      seatCount: 1,
      seat: '12',
      row: '4',
      sector: 'B',
      sectorFull: 'Sektor B',
      // The club's own season art is dark: light text on it.
      ticketDefaultVisual: { isDark: true },
    },
    {
      id: 7004,
      title: 'Zvýhodněný balíček',
      ticketType: 'matchPackage',
      performanceId: 5007,
      reservationNumber: 'R-7004',
      isPayed: false,
      isPresale: false,
      price: '900 Kč',
      seatCount: 1,
      packageData: [{ id: 1 }, { id: 2 }, { id: 3 }],
      matches: [
        { id: 9520, matchDate: at(21 * DAY), homeTeam: home, awayTeam: team(origin, 'PLZ', 'Plzeň') },
        { id: 9521, matchDate: at(28 * DAY), homeTeam: home, awayTeam: team(origin, 'OST', 'Ostrava') },
      ],
    },
  ];
}

/** True while a card payment of the account is open. */
export const hasActivePurchase = (username: string) =>
  Object.values(baskets.orders).some((order) => order.username === username && order.status === 'open');

const about = (heading: string, text: string) => `<h3>${heading}</h3><p>${text}</p>`;

/** The state code of each performance the pre-buy screens show, and the text about it. */
function detailFacts(id: number, now: number): { state?: string; description: string } | undefined {
  switch (id) {
    case 5001:
      return { state: 'saleRunning', description: about('Derby', 'Přijďte podpořit Bravon v derby.') };
    case 5002:
      return {
        state: 'saleRunning',
        description: about('Přednostní prodej', 'Nejdřív vstupenky pro držitele permanentek a členy.'),
      };
    case 5004:
      // Not yet on general sale: only the presale buyers of the sale list may buy.
      return { state: 'notYetInSale', description: about('Předprodej', 'Předprodej pro držitele pozvánky.') };
    case 5006:
      return {
        state: now >= saleOpening.at ? 'saleRunning' : 'WePrepare',
        description: about('Brzy v prodeji', 'Prodej začne za chvíli.'),
      };
    case 5007:
      return { state: 'soldOut', description: about('Balíček', 'Tři zápasy za výhodnou cenu.') };
    case 5010:
      return {
        state: 'saleRunning',
        description: about('Balíček tří zápasů', 'Kvasiny, Zlín a Kladno v jednom balíčku.'),
      };
    default:
      return undefined;
  }
}

/** GET /ticketing/performanceDetail/<id>: undefined for a performance the pre-buy screens do not know. */
export function performanceDetailOf(performanceId: unknown, now = Date.now()) {
  const performance = performanceById(performanceId);
  const facts = performance ? detailFacts(performance.id, now) : undefined;
  if (!performance || !facts) return undefined;
  return {
    eventId: performance.id * 10,
    performanceState: facts.state,
    performanceBegin: performance.startsAt,
    venueName: performance.venueName ?? 'Zimní stadion Bravon',
    venueAddress: performance.venueAddress ?? 'Stadionová 1, Bravon',
    description: facts.description,
  };
}

/** The holder data of each reservation seat as the fan stored it, by season-ticket seat id. */
export const storedSkipass = defineSlice('storedSkipass', () => ({
  bySeat: {} as Record<string, Record<string, unknown>>,
}));

/** The holder-data fields the presale reservation asks for each seat. */
export const reservationFormFields = [
  { name: 'meno', type: 'text', title: 'Jméno' },
  { name: 'priezvisko', type: 'text', title: 'Příjmení' },
  { name: 'Mail', type: 'email', title: 'E-mail' },
  { name: 'Telefon', type: 'text', title: 'Telefon' },
];

/** The discount each reservation seat takes now, by seat id: its id, name and the share of the price paid. */
export const reservationDiscounts = defineSlice('reservationDiscounts', () => ({
  bySeat: {} as Record<string, { discountId: number; title: string; perc: number }>,
}));

const formatKc = (amount: number) => `${amount.toLocaleString('cs-CZ').replace(/\s/g, ' ')} Kč`;

/** What the seat of 7001 may take: a share, an amount off, and one for the standing category only. */
export const reservationSeatDiscounts = [
  { id: 1, title: 'Senior', perc: 50 },
  { id: 2, title: 'Věrný fanoušek', sum: 300 },
  { id: 3, title: 'Stání', priceCategory: 23, perc: 10 },
];

/** The seat ids of reservation 7001 and of its season-ticket seat. */
export const PRESALE_SEAT = { id: 70011, idSeasonTicketSeat: 9001 };

/** GET /reservations/detail/<id> of the account; undefined for a reservation it does not hold. */
export function reservationDetailOf(origin: string, username: string, reservationId: string) {
  if (username !== 'fan@example.com') return undefined;
  if (reservationId === '7001') {
    const performance = performanceById(5001);
    const seatId = reservedSeats.byReservation['7001'];
    const seat = performance?.seats.find((candidate) => candidate.id === seatId);
    const discount = reservationDiscounts.bySeat[String(PRESALE_SEAT.id)];
    const full = 640;
    const price = discount ? Math.round((full * discount.perc) / 100) : full;
    return {
      reservationNumber: 'R-7001',
      isPayed: false,
      formFields: reservationFormFields,
      seats: [
        {
          id: PRESALE_SEAT.id,
          event: { name: 'HC Bravon – HC Kvasiny' },
          sectorFull: 'Sektor A',
          sector: 'A',
          row: seat ? String(seat.row) : '',
          seat: seat ? String(seat.number) : '',
          entrance: 'B',
          price: formatKc(price),
          priceValue: full,
          priceCategory: 21,
          discountId: discount?.discountId ?? 0,
          discount: discount?.title ?? '',
          discounts: reservationSeatDiscounts,
          performance: { id: 5001 },
          performanceId: 5001,
          idSeasonTicketSeat: PRESALE_SEAT.idSeasonTicketSeat,
          skipass: storedSkipass.bySeat[String(PRESALE_SEAT.idSeasonTicketSeat)] ?? {},
        },
      ],
      price: formatKc(price),
      priceValue: { ticketPrice: price, feePrice: 0, feeManipulationPrice: 0, total: price },
      payOptions: samplePayOptions(origin),
      charity: sampleCharity(origin),
      pickupType: { id: 3, name: 'E-vstupenka' },
    };
  }
  if (reservationId === '7002') {
    const line = (id: number) => ({
      id,
      event: { name: 'Prohlídka klubového muzea' },
      sectorFull: 'Sál A',
      price: '200 Kč',
      priceValue: 200,
      discounts: [],
      performance: { id: 5003 },
      performanceId: 5003,
    });
    return {
      reservationNumber: 'R-7002',
      isPayed: false,
      formFields: [],
      seats: [line(70021), line(70022)],
      price: '400 Kč',
      priceValue: { ticketPrice: 400, feePrice: 0, feeManipulationPrice: 0, total: 400 },
      payOptions: samplePayOptions(origin),
      pickupType: { id: 1, name: 'Elektronická vstupenka' },
    };
  }
  return undefined;
}
