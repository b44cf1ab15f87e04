/**
 * The seat map of the sandbox: the backend's performance record and seat change under /api, the seat
 * availability of the ticketing company's interface under /qz, and the seat-map script in the backend's
 * public folder.
 */
import { sampleAccounts, type SandboxAccount } from '../data/accounts';
import { baskets, basketOf } from '../data/baskets';
import {
  isSeatReserved,
  performanceById,
  reservedSeats,
  sampleReservations,
  type SandboxPerformance,
} from '../data/performances';
import { accountOf, authRequired, signedIn } from '../guards';
import { json, text, type SandboxRequest, type SandboxRoute } from '../http';
import { defineSlice } from '../state';
import { seatMapScript } from '../pages/seatMapScript';

import { sampleServerConfig } from './core';

/** The record as GET /venue/performance/<id> gives it: the page reads the seats, sectors and categories. */
function venueRecord(performance: SandboxPerformance) {
  const sectorOf = (id: number) => performance.sectors.find((sector) => sector.id === id);
  return {
    eventId: performance.id * 10,
    performanceId: performance.id,
    ...(performance.venueId === undefined ? {} : { venueId: performance.venueId }),
    maxAllowedSeats: performance.maxAllowedSeats,
    eventName: performance.name,
    venueName: performance.venueName ?? 'Zimní stadion Bravon',
    venueAddress: performance.venueAddress ?? 'Stadionová 1, Bravon',
    performanceBegin: performance.startsAt,
    priceCategories: performance.sectors.map((sector) => ({ label: sector.name, value: sector.id })),
    seats: performance.seats.map((seat) => ({
      id: seat.id,
      name: String(seat.number),
      categoryId: seat.categoryId,
      row: { name: String(seat.row), sector: { id: seat.sectorId, name: sectorOf(seat.sectorId)?.name } },
    })),
    standingSectors: performance.sectors
      .filter((sector) => sector.standing)
      .map((sector) => ({ Id: sector.id, Sec: sector.name, Cat: sector.categoryIds.map((Id) => ({ Id })) })),
    categories: performance.categories.map((category) => ({
      ID: category.id,
      Name: category.name,
      Color: category.color,
      Price: category.price,
    })),
    venueSvg: '',
    ...(performance.priorityData ? { priorityData: performance.priorityData() } : {}),
    ...(performance.isMapBroken ? { sandboxBroken: true } : {}),
  };
}

/** Record requests per account and performance, for the performances that keep their first callers waiting. */
export const recordRequests = defineSlice('performanceRecordRequests', () => ({
  byCaller: {} as Record<string, number>,
}));

function performanceRecord(req: SandboxRequest) {
  const performance = performanceById(req.params.performanceId);
  if (!performance) return json({ error: 'performance-unknown' });
  if (performance.isAccessDenied) return json({ error: 'UserHasNotAccess' });
  if (performance.inFrontRequests) {
    const caller = `${accountOf(req)?.username ?? ''}/${performance.id}`;
    const seen = (recordRequests.byCaller[caller] = (recordRequests.byCaller[caller] ?? 0) + 1);
    if (seen <= performance.inFrontRequests) return json({ error: 'user-in-front' });
  }
  return json(venueRecord(performance));
}

/** Who holds a seat in a basket now, if anyone. */
const holderOf = (performanceId: number, seatId: number) =>
  Object.keys(baskets.byUser).find((username) =>
    basketOf(username).some(
      (item) => item.ID_Predstavenie === performanceId && item.ID_Miesto_Javisko === seatId,
    ),
  );

const isSeatSold = (performanceId: number, seatId: number) =>
  Object.values(baskets.orders).some(
    (order) =>
      order.status === 'paid' &&
      order.items.some((item) => item.ID_Predstavenie === performanceId && item.ID_Miesto_Javisko === seatId),
  );

/** Each seat "free", "taken" (held by another, sold or reserved) or "held" (by the caller); free standing places. */
function availability(req: SandboxRequest) {
  const performance = performanceById(req.params.performanceId);
  if (!performance || String(performance.venueId) !== req.params.venueId) {
    return json({ error: 'venue-unknown' }, 404);
  }
  if (req.query.get('locality') !== sampleServerConfig(req.origin).qzLocality) {
    return json({ error: 'locality-unknown' }, 400);
  }
  const caller = sampleAccounts.find((account) => String(account.profile.Id) === req.query.get('frontId'));
  const seats: Record<string, 'free' | 'taken' | 'held'> = {};
  for (const seat of performance.seats) {
    const holder = holderOf(performance.id, seat.id);
    if (holder && holder === caller?.username) seats[seat.id] = 'held';
    else if (holder || isSeatSold(performance.id, seat.id) || isSeatReserved(performance.id, seat.id))
      seats[seat.id] = 'taken';
    else seats[seat.id] = 'free';
  }
  const standing: Record<string, number> = {};
  for (const sector of performance.sectors.filter((candidate) => candidate.standing)) {
    const held = Object.keys(baskets.byUser).reduce(
      (sum, username) =>
        sum +
        basketOf(username).filter(
          (item) => item.ID_Predstavenie === performance.id && item.ID_Sector === sector.id,
        ).length,
      0,
    );
    standing[sector.id] = Math.max(0, (sector.capacity ?? 0) - held);
  }
  return json({ seats, standing });
}

function changeSeat(req: SandboxRequest, account: SandboxAccount) {
  const { seatId, reservationId, performanceId, idSeasonTicketSeat } = (req.body ?? {}) as Record<
    string,
    unknown
  >;
  const reservation = sampleReservations.find(
    (candidate) =>
      String(candidate.reservationId) === String(reservationId) && candidate.username === account.username,
  );
  if (!reservation) return json({ error: 'reservation-unknown' }, 404);
  if (
    String(reservation.performanceId) !== String(performanceId) ||
    String(reservation.idSeasonTicketSeat) !== String(idSeasonTicketSeat)
  ) {
    return json({ error: 'seat-not-in-reservation' }, 400);
  }
  const performance = performanceById(reservation.performanceId);
  const seat = performance?.seats.find((candidate) => String(candidate.id) === String(seatId));
  if (!performance || !seat) return json({ error: 'seat-unknown' }, 400);
  if (
    holderOf(performance.id, seat.id) ||
    isSeatSold(performance.id, seat.id) ||
    isSeatReserved(performance.id, seat.id)
  ) {
    return json({ error: 'seat-taken' }, 409);
  }
  reservedSeats.byReservation[String(reservation.reservationId)] = seat.id;
  return json({ ok: true });
}

// The seat-map page runs in a sandboxed frame of its own (opaque) origin, which loads module scripts
// through CORS only.
const script = () => ({
  ...text(seatMapScript, 200, 'application/javascript; charset=utf-8'),
  headers: { 'Access-Control-Allow-Origin': '*', 'Cache-Control': 'no-store' },
});

export const venueRoutes: SandboxRoute[] = [
  { method: 'GET', path: '/api/venue/performance/:performanceId', handler: performanceRecord },
  { method: 'GET', path: '/qz/venue/SimpleVenue/:venueId/:performanceId/availables', handler: availability },
  {
    method: 'POST',
    path: '/api/reservations/changeSeat',
    handler: signedIn(changeSeat, { refusal: authRequired }),
  },
  { method: 'GET', path: '/api/public/qzVenue_v2.js', handler: script },
  { method: 'GET', path: '/api/public/qzVenue_v2-dev.js', handler: script },
];
