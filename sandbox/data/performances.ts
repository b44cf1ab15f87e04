/**
 * Sample performances of the sandbox with their seats and prices: one match with a seated sector and a
 * standing sector. Ids are whole numbers, as the ticketing company's are.
 */
export type SandboxPriceCategory = { id: number; name: string; price: number };

export type SandboxSeat = { id: number; sectorId: number; row: number; number: number; categoryId: number };

export type SandboxSector = {
  id: number;
  name: string;
  standing: boolean;
  /** Price categories sold in the sector; a seat of a seated sector has one of them. */
  categoryIds: number[];
  /** Places of a standing sector. */
  capacity?: number;
};

export type SandboxPerformance = {
  id: number;
  name: string;
  startsAt: string;
  sectors: SandboxSector[];
  categories: SandboxPriceCategory[];
  seats: SandboxSeat[];
};

export type SandboxDiscount = { Id: number; Name: string; Percent: number };

export type SandboxOptionalService = {
  performanceId: number;
  categoryId: number;
  sectorId: number;
  name: string;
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

const samplePerformances: SandboxPerformance[] = [
  {
    id: 5001,
    name: 'HC Bravon – HC Ostrava',
    startsAt: '2030-10-10T18:00:00+02:00',
    sectors: [
      { id: 11, name: 'A', standing: false, categoryIds: [21, 22] },
      { id: 12, name: 'Stání', standing: true, categoryIds: [23], capacity: 200 },
    ],
    categories: [
      { id: 21, name: 'Střed', price: 320 },
      { id: 22, name: 'Kraj', price: 250 },
      { id: 23, name: 'Stání', price: 150 },
    ],
    // Rows 1 and 2 are the middle, row 3 the edge.
    seats: seatedRows(11, 3, 10, (row) => (row < 3 ? 21 : 22)),
  },
];

/** Discounts any seat can take. */
export const sampleDiscounts: SandboxDiscount[] = [
  { Id: 1, Name: 'Senior', Percent: 50 },
  { Id: 2, Name: 'Dítě', Percent: 60 },
];

export const sampleOptionalServices: SandboxOptionalService[] = [
  { performanceId: 5001, categoryId: 31, sectorId: 41, name: 'Parkování', price: 100 },
];

/** Open reservations that can be paid, by id. */
export const sampleReservations = [
  { reservationId: 7001, username: 'fan@example.com', amount: 640, isPresale: true },
];

export const performanceById = (id: unknown): SandboxPerformance | undefined =>
  samplePerformances.find((performance) => String(performance.id) === String(id));

export const categoryPrice = (performance: SandboxPerformance, categoryId: number): number =>
  performance.categories.find((category) => category.id === categoryId)?.price ?? 0;
