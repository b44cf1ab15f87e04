/**
 * Sample performances of the sandbox with their seats and prices: matches in the home arena (a seated sector
 * and a standing sector), one the fan may not see, one without a seat-map venue and one whose seat map fails.
 * Ids are whole numbers, as the ticketing company's are.
 */
import { defineSlice } from '../state';

export type SandboxPriceCategory = { id: number; name: string; price: number; color?: string };

export type SandboxSeat = { id: number; sectorId: number; row: number; number: number; categoryId: number };

export type SandboxSector = {
  id: number;
  name: string;
  standing: boolean;
  /** Price categories sold in the sector; a seat of a seated sector has one of them. */
  categoryIds: number[];
  /** Places of a standing sector. */
  capacity?: number;
  /** The gate the sector is entered by. */
  entrance: string;
};

export type SandboxPerformance = {
  id: number;
  name: string;
  startsAt: string;
  /** The seat-map venue; a performance without one cannot draw its map. */
  venueId?: number;
  /** Where it takes place, when not in the home arena. */
  venueName?: string;
  venueAddress?: string;
  /** Most tickets one buyer may hold. */
  maxAllowedSeats?: number;
  /** The seat-map page reports that it cannot go on. */
  isMapBroken?: boolean;
  /** The signed-in user may not see the performance. */
  isAccessDenied?: boolean;
  /** A sale that begins with priority codes: its kinds, as the record carries them. */
  priorityData?: () => unknown[];
  /** The first requests of each account are answered "user-in-front": the map is not ready for them yet. */
  inFrontRequests?: number;
  sectors: SandboxSector[];
  categories: SandboxPriceCategory[];
  seats: SandboxSeat[];
};

export type SandboxDiscount = {
  Id: number;
  Name: string;
  Percent: number;
  /** Only seats of this price category take it; absent: every seat. */
  priceCategory?: number;
};

export type SandboxOptionalService = {
  performanceId: number;
  categoryId: number;
  sectorId: number;
  name: string;
  variant: string;
  price: number;
};

const seatedRows = (sectorId: number, rows: number, perRow: number, categoryOfRow: (row: number) => number) =>
  Array.from({ length: rows }, (_, r) =>
    Array.from({ length: perRow }, (__, s) => ({
      id: sectorId * 1000 + (r + 1) * 100 + (s + 1),
      sectorId,
      row: r + 1,
      number: s + 1,
      categoryId: categoryOfRow(r + 1),
    })),
  ).flat();

/** The home arena: sector A of three rows of ten seats and a standing sector. */
const homeArena = {
  venueId: 28501,
  maxAllowedSeats: 6,
  sectors: [
    { id: 11, name: 'A', standing: false, categoryIds: [21, 22], entrance: 'B' },
    { id: 12, name: 'Stání', standing: true, categoryIds: [23], capacity: 200, entrance: 'D' },
  ],
  categories: [
    { id: 21, name: 'Střed', price: 320, color: '#1F5FBF' },
    { id: 22, name: 'Kraj', price: 250, color: '#2E7D32' },
    { id: 23, name: 'Stání', price: 150, color: '#8E24AA' },
  ],
  // Rows 1 and 2 are the middle, row 3 the edge.
  seats: seatedRows(11, 3, 10, (row) => (row < 3 ? 21 : 22)),
};

/** A museum venue, sold by price category without a seat map: two halls of standing places. */
const museum = {
  venueId: 28531,
  venueName: 'Klubové muzeum',
  venueAddress: 'Stadionová 1, Bravon',
  maxAllowedSeats: 6,
  sectors: [
    { id: 51, name: 'Sál A', standing: true, categoryIds: [61, 62], capacity: 40, entrance: 'Hlavní vchod' },
    { id: 52, name: 'Sál B', standing: true, categoryIds: [63], capacity: 30, entrance: 'Hlavní vchod' },
  ],
  categories: [
    { id: 61, name: 'Dospělí', price: 200, color: '#8D6E00' },
    { id: 62, name: 'Děti', price: 100, color: '#1F5FBF' },
    { id: 63, name: 'Vstupné', price: 150, color: '#2E7D32' },
  ],
  seats: [],
};

const samplePerformances: SandboxPerformance[] = [
  { id: 5001, name: 'HC Bravon – HC Kvasiny', startsAt: '2030-10-10T18:00:00+02:00', ...homeArena },
  {
    id: 5002,
    name: 'HC Bravon – HC Litvínov',
    startsAt: '2030-10-11T18:00:00+02:00',
    ...homeArena,
    priorityData: () => samplePriorityKinds(),
  },
  { id: 5003, name: 'Prohlídka klubového muzea', startsAt: '2030-10-11T10:00:00+02:00', ...museum },
  {
    id: 5004,
    name: 'HC Bravon – HC Zlín',
    startsAt: '2030-10-13T18:00:00+02:00',
    ...homeArena,
    inFrontRequests: 2,
  },
  {
    id: 5005,
    name: 'HC Bravon – uzavřený trénink',
    startsAt: '2030-10-12T10:00:00+02:00',
    ...homeArena,
    isAccessDenied: true,
  },
  {
    id: 5006,
    name: 'HC Bravon – HC Kladno',
    startsAt: '2030-10-14T18:00:00+02:00',
    ...homeArena,
    venueId: undefined,
  },
  {
    id: 5007,
    name: 'HC Bravon – HC Plzeň',
    startsAt: '2030-10-17T18:00:00+02:00',
    ...homeArena,
    isMapBroken: true,
  }, // Three matches sold as one, and the season ticket of the sale list.
  { id: 5010, name: 'Balíček tří zápasů', startsAt: '2030-10-10T18:00:00+02:00', ...homeArena },
];

/** The priority kinds of the presale match: free sale begins a week after the sandbox starts. */
const samplePriorityKinds = () => {
  const freeSale = new Date(Date.now() + 7 * 24 * 3600 * 1000).toISOString();
  const kind = {
    ValidDate: freeSale,
    minSeatCount: 1,
    maxSeatCount: 2,
    MaxKodovNaZadanie: 2,
    PerformanceSektors: [11],
  };
  return [
    {
      ID: 1,
      Title: 'Permanentka',
      Description: 'Zadejte číslo své permanentky.',
      Forms: [{ ID_Field: 1, Placeholder: 'Číslo permanentky' }],
      ...kind,
    },
    {
      ID: 2,
      Title: 'Členská karta',
      Description: 'Zadejte číslo členské karty a ověřovací údaj.',
      Forms: [
        { ID_Field: 2, Placeholder: 'Číslo karty' },
        { ID_Field: 3, Placeholder: 'Ověřovací údaj' },
      ],
      ...kind,
    },
  ];
};

/** The verdict of a priority code: accepted, already used, or invalid. */
export const priorityCodeStatus = (code: unknown) =>
  code === '1234567' || code === 'ABCD' ? 1 : code === '7654321' ? 3 : 2;

/** Discounts any seat can take. */
export const sampleDiscounts: SandboxDiscount[] = [
  { Id: 1, Name: 'Senior', Percent: 50 },
  // Only the edge seats are sold to children.
  { Id: 2, Name: 'Dítě', Percent: 60, priceCategory: 22 },
];

/** The variants of the parking offer: each is a price category of the parking sector. */
export const sampleOptionalServices: SandboxOptionalService[] = [
  {
    performanceId: 5001,
    categoryId: 31,
    sectorId: 41,
    name: 'Parkování',
    variant: 'Osobní auto',
    price: 100,
  },
  { performanceId: 5001, categoryId: 32, sectorId: 41, name: 'Parkování', variant: 'Dodávka', price: 150 },
];

/** Most parking places one basket may hold, over both variants. */
export const PARKING_LIMIT = 2;

/** Open reservations that can be paid, by id; the seat is the reserved season-ticket seat. */
export const sampleReservations = [
  {
    reservationId: 7001,
    username: 'fan@example.com',
    amount: 640,
    isPresale: true,
    performanceId: 5001,
    idSeasonTicketSeat: 9001,
    seatId: 11205,
    entrance: 'B',
  },
];

export const performanceById = (id: unknown): SandboxPerformance | undefined =>
  samplePerformances.find((performance) => String(performance.id) === String(id));

/** A held place as the cart and the tickets name it: its sector, gate, row and seat. */
export type PlaceItem = {
  ID_Predstavenie: number;
  ID_Sector: number;
  ID_Miesto_Javisko: number;
  ID_Price_Kategory: number;
};

export function placeOf(item: PlaceItem) {
  const performance = performanceById(item.ID_Predstavenie);
  const sector = performance?.sectors.find((candidate) => candidate.id === item.ID_Sector);
  const seat = performance?.seats.find((candidate) => candidate.id === item.ID_Miesto_Javisko);
  const category = performance?.categories.find((candidate) => candidate.id === item.ID_Price_Kategory);
  const name = sector?.name ?? '';
  // A seated sector is named by its letter; a standing one or a hall by its own name, once.
  const lead = sector?.standing ? name : `Sektor ${name}`;
  const sectorFull = category && category.name !== name ? `${lead} – ${category.name}` : lead;
  return {
    sector: name,
    sectorFull,
    entrance: sector?.entrance ?? '',
    categoryName: category?.name ?? '',
    ...(seat ? { row: String(seat.row), seat: String(seat.number) } : {}),
  };
}

export const categoryPrice = (performance: SandboxPerformance, categoryId: number): number =>
  performance.categories.find((category) => category.id === categoryId)?.price ?? 0;

/** The seat each reservation holds now, by reservation id; a seat change moves it. */
export const reservedSeats = defineSlice('reservedSeats', () => ({
  byReservation: Object.fromEntries(
    sampleReservations.map((reservation) => [String(reservation.reservationId), reservation.seatId]),
  ) as Record<string, number>,
}));

/** Whether a reservation of the performance holds the seat. */
export const isSeatReserved = (performanceId: number, seatId: number) =>
  sampleReservations.some(
    (reservation) =>
      reservation.performanceId === performanceId &&
      reservedSeats.byReservation[String(reservation.reservationId)] === seatId,
  );
