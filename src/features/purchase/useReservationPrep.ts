/** Reads and writes of the reservation screens: the reservation list, the details and the holder data. */
import useSWR from 'swr';

import { authKey, swrFetcher, type FetchKey } from '@/core/fetcher';
import { requestAccepted } from '@/core/request';
import { TIMING } from '@/core/timing';
import { useSession } from '@/core/user/slices';

import { readReservationDetail, reservationPaymentPath } from './reservationPayment';
import { reservationDetailPath, reservationsKey, type SkipassEntry } from './reservationPrep';

const accountFetcher = (key: FetchKey) => swrFetcher(key, { timeout: TIMING.ticketing.accountTimeout });

/** The fan's reservations and the detail of one, read only while signed in and with an id to read. */
export function useReservationPrep(reservationId: string | null) {
  const { user, isLoggedIn } = useSession();
  const token = isLoggedIn && user?.token ? user.token : null;
  const list = useSWR<unknown>(token && reservationId ? reservationsKey(token) : null, accountFetcher);
  const detail = useSWR<unknown>(
    token && reservationId ? authKey(reservationDetailPath(reservationId), token) : null,
    accountFetcher,
  );
  return {
    list: list.data,
    detail: detail.data,
    isLoading: list.isLoading || detail.isLoading,
    isValidating: list.isValidating || detail.isValidating,
    failure: (list.error ?? detail.error) as unknown,
    revalidate: () => Promise.allSettled([list.mutate(), detail.mutate()]),
  };
}

/** Stores a seat's holder data; true only when the backend took it. */
export async function storeSkipass(
  token: string | undefined,
  idSeasonTicketSeat: unknown,
  skipass: SkipassEntry[],
): Promise<boolean> {
  try {
    await requestAccepted('/reservations/updateSkipass', {
      method: 'POST',
      token,
      credentials: 'include',
      body: { id: idSeasonTicketSeat, skipass },
    });
    return true;
  } catch {
    return false;
  }
}

/** The detail the payment screen shows, with the presale flag; read only while signed in with an id. */
export function useReservationPayment(reservationId: string | null, isPresale: string) {
  const { user, isLoggedIn } = useSession();
  const token = isLoggedIn && user?.token ? user.token : null;
  const { data, error, isValidating, mutate } = useSWR<unknown>(
    token && reservationId ? authKey(reservationPaymentPath(reservationId, isPresale), token) : null,
    accountFetcher,
    { keepPreviousData: true },
  );
  return {
    detail: readReservationDetail(data),
    reply: data,
    failure: error as unknown,
    isValidating,
    reload: () => mutate(),
  };
}
