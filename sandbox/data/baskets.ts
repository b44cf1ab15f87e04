/**
 * The baskets that the ticketing company holds for each account, the seat holds behind them, and the orders
 * that the pay call opens. A hold lapses 15 minutes after it was taken.
 */
import { defineSlice } from '../state';

import { categoryPrice, isSeatReserved, performanceById, sampleDiscounts } from './performances';

export const HOLD_SECONDS = 900;

/** One held seat or place, with the ticketing company's field names. */
export type HeldItem = {
  ID_Polozka: number;
  ID_Predstavenie: number;
  ID_Miesto_Javisko: number;
  ID_Sector: number;
  ID_Price_Kategory: number;
  /** price before a discount */
  basePrice: number;
  Cena: number;
  ID_Zlava: number | null;
  /** ms */
  heldAt: number;
};

export type SandboxOrder = {
  transactionId: string;
  username: string;
  kind: 'shoppingCart' | 'reservations' | 'skipassChange';
  amount: number;
  items: HeldItem[];
  reservationId?: number;
  /** The seats whose holder-data change the order pays for. */
  skipassSeats?: string[];
  request: unknown;
  status: 'open' | 'paid' | 'cancelled';
};

export const baskets = defineSlice('baskets', () => ({
  byUser: {} as Record<string, HeldItem[]>,
  services: {} as Record<string, Record<string, number>>,
  orders: {} as Record<string, SandboxOrder>,
  nextItemId: 1,
  nextPlaceId: 900001,
  nextTransactionId: 880001,
  /** Switches for tests: false keeps lapsed holds listed, as a slow ticketing interface would. */
  holdsLapse: true,
}));

const elapsedSeconds = (item: HeldItem, now: number) => Math.floor((now - item.heldAt) / 1000);

/** The account's held items, lapsed holds released first. */
export function basketOf(username: string, now = Date.now()): HeldItem[] {
  const items = baskets.byUser[username] ?? [];
  const live = baskets.holdsLapse ? items.filter((item) => elapsedSeconds(item, now) < HOLD_SECONDS) : items;
  baskets.byUser[username] = live;
  return live;
}

/** The basket as the replies carry it. */
export function basketReply(username: string) {
  // One listing at one instant: a hold that lapses while the reply is built neither shifts nor outlives it.
  const now = Date.now();
  const items = basketOf(username, now).map(({ heldAt, basePrice: _basePrice, ...item }) => ({
    ...item,
    SecondsElapsed: Math.floor((now - heldAt) / 1000),
  }));
  return { Count: items.length, Items: items, Discounts: sampleDiscounts };
}

const isSeat = (performanceId: number, seatId: number) => (item: HeldItem) =>
  item.ID_Predstavenie === performanceId && item.ID_Miesto_Javisko === seatId;

/** Whether any account holds the seat now, a paid order took it, or a reservation holds it. */
export const isSeatTaken = (performanceId: number, seatId: number) =>
  isSeatReserved(performanceId, seatId) ||
  Object.keys(baskets.byUser).some((username) => basketOf(username).some(isSeat(performanceId, seatId))) ||
  Object.values(baskets.orders).some(
    (order) => order.status === 'paid' && order.items.some(isSeat(performanceId, seatId)),
  );

export function holdItem(
  username: string,
  performanceId: number,
  seat: { id: number; sectorId: number; categoryId: number },
): HeldItem {
  const performance = performanceById(performanceId);
  const price = performance ? categoryPrice(performance, seat.categoryId) : 0;
  const item: HeldItem = {
    ID_Polozka: baskets.nextItemId++,
    ID_Predstavenie: performanceId,
    ID_Miesto_Javisko: seat.id,
    ID_Sector: seat.sectorId,
    ID_Price_Kategory: seat.categoryId,
    basePrice: price,
    Cena: price,
    ID_Zlava: null,
    heldAt: Date.now(),
  };
  baskets.byUser[username] = [...basketOf(username), item];
  return item;
}

export function releaseBasket(username: string) {
  baskets.byUser[username] = [];
  delete baskets.services[username];
}

/** A paid order's items leave the basket; whatever was added after the pay call stays held. */
export function releasePaidItems(order: SandboxOrder) {
  const paid = new Set(order.items.map((item) => item.ID_Polozka));
  const left = (baskets.byUser[order.username] ?? []).filter((item) => !paid.has(item.ID_Polozka));
  if (left.length) baskets.byUser[order.username] = left;
  else releaseBasket(order.username);
}

/** A new cart payment replaces the account's cart payments still open. */
export function supersedeOpenOrders(username: string) {
  for (const order of Object.values(baskets.orders)) {
    if (order.username === username && order.kind === 'shoppingCart' && order.status === 'open')
      order.status = 'cancelled';
  }
}

/** Test arrangement: the account's holds began `seconds` ago. */
export function ageHolds(username: string, seconds: number) {
  for (const item of baskets.byUser[username] ?? []) item.heldAt = Date.now() - seconds * 1000;
}
