/**
 * The seat change of a reservation: the performance read of its seat map and the change request.
 */
import useSWR from 'swr';

import { logError } from '@/core/log';
import { requestAccepted } from '@/core/request';
import type { Performance, RecordId, VenueSeat } from '@/core/types/purchase';
import type { UserSession } from '@/core/types/session';

export const venuePerformanceKey = (performanceId: string, showSectorFreeSeats: boolean) =>
  `/venue/performance/${encodeURIComponent(performanceId)}?${new URLSearchParams({
    showSectorFreeSeats: String(showSectorFreeSeats),
  })}`;

/** The performance record of the seat map; no key, no request. */
export function useVenuePerformance(performanceId: string | null, showSectorFreeSeats: boolean) {
  const key = performanceId ? venuePerformanceKey(performanceId, showSectorFreeSeats) : null;
  const { data, error, isLoading } = useSWR<Performance>(key);
  return { performance: data, error, isLoading, key };
}

/** Error codes of a performance reply that carries `error`. */
export type PerformanceErrorCode = 'performance-access-rights' | 'unknown-performance-error';

export const performanceErrorCode = (error: unknown): PerformanceErrorCode =>
  error === 'UserHasNotAccess' ? 'performance-access-rights' : 'unknown-performance-error';

/** A seat's sector, row and number for the texts, "-" for each one missing. */
export function seatLabels(seat: VenueSeat | null | undefined) {
  const text = (value: unknown) =>
    (typeof value === 'string' && value !== '') || typeof value === 'number' ? String(value) : '-';
  return { sector: text(seat?.row?.sector?.name), row: text(seat?.row?.name), seat: text(seat?.name) };
}

export type SeatChangeRequest = {
  seatId: RecordId;
  reservationId: string;
  performanceId: string;
  idSeasonTicketSeat: string;
  user: UserSession | null;
};

/** Moves the reserved seat; true only for status 200. Never rejects. */
export async function changeSeat({ user, ...body }: SeatChangeRequest): Promise<boolean> {
  try {
    await requestAccepted('/reservations/changeSeat', {
      method: 'POST',
      token: user?.token,
      body,
      credentials: 'include',
      accept: (status) => status === 200,
    });
    return true;
  } catch (err) {
    logError('changeSeat', { err });
    return false;
  }
}
