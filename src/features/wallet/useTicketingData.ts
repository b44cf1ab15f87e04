/*
 * Gathers the data of the ticketing home into one object: the sale list, reservations and active
 * purchase come from SWR, the fan's own tickets from `TicketsContext`. The session's token decides
 * what is read, since without one only the sale list is requested. Replies are handed on as
 * unknown values, so whoever uses them has to check their shape. The retry callbacks reload one
 * list each, while `refreshTickets` reloads all five sources together.
 */
import { useCallback, useContext } from 'react';
import useSWR from 'swr';

import { authKey, swrFetcher, type FetchKey } from '@/core/fetcher';
import { TicketsContext } from '@/core/tickets/TicketsContext';
import { TIMING } from '@/core/timing';
import { useSession } from '@/core/user/slices';
import { reservationsKey } from '@/features/purchase/reservationPrep';

export const ticketsForSalePath = '/ticketing/ticketsForSale';
export const hasActivePurchasePath = '/ticketing/hasActivePurchase';

/** The sale list is read signed out too; it carries the token only when there is one. */
export const ticketsForSaleKey = (token: string | null | undefined): FetchKey =>
  token ? authKey(ticketsForSalePath, token) : ticketsForSalePath;
/**
 * Needs a real token; the hook passes SWR a null key instead of calling this when signed out.
 */
export const hasActivePurchaseKey = (token: string) => authKey(hasActivePurchasePath, token);

/**
 * Both fetchers differ only in their timeout, the sale list having its own.
 */
const saleFetcher = (key: FetchKey) => swrFetcher(key, { timeout: TIMING.ticketing.saleListTimeout });
const accountFetcher = (key: FetchKey) => swrFetcher(key, { timeout: TIMING.ticketing.accountTimeout });

/** Everything the ticketing home shows, and `refreshTickets`, which revalidates all of it and never fails. */
export function useTicketingData() {
  const { user, isLoggedIn } = useSession();
  // A logged-in session with a missing or empty token is treated as signed out.
  const token = isLoggedIn && user?.token ? user.token : null;
  const tickets = useContext(TicketsContext);
  const sales = useSWR<unknown>(ticketsForSaleKey(token), saleFetcher);
  // A null key makes SWR send no request and leaves `data` undefined, so signed out there are no
  // reservations and `hasActivePurchase` is false.
  const reservations = useSWR<unknown>(token ? reservationsKey(token) : null, accountFetcher);
  const activePurchase = useSWR<unknown>(token ? hasActivePurchaseKey(token) : null, accountFetcher);
  // SWR keeps its bound mutate functions stable between renders, so callbacks that depend on them,
  // rather than on the whole response, keep their identity too.
  const { mutate: mutateSales } = sales;
  const { mutate: mutateReservations } = reservations;
  const { mutate: mutateActive } = activePurchase;
  const { mutateMyTickets, mutateMySeasonTickets } = tickets;
  const retryReservations = useCallback(() => void mutateReservations(), [mutateReservations]);
  // The context may not supply this function, hence the optional call. `void` drops the promise,
  // so the callback returns nothing to its caller.
  const retryMyTickets = useCallback(() => void mutateMyTickets?.(), [mutateMyTickets]);
  const retryMySeasonTickets = useCallback(() => void mutateMySeasonTickets?.(), [mutateMySeasonTickets]);

  const refreshTickets = useCallback(async () => {
    // `allSettled` waits for all five and does not reject when one fails. The two context calls
    // run inside `then`, so even a synchronous throw becomes a rejected promise instead of
    // stopping the calls after it.
    await Promise.allSettled([
      mutateSales(),
      Promise.resolve().then(() => mutateMySeasonTickets?.()),
      Promise.resolve().then(() => mutateMyTickets?.()),
      mutateActive(),
      mutateReservations(),
    ]);
  }, [mutateSales, mutateMySeasonTickets, mutateMyTickets, mutateActive, mutateReservations]);

  // `hasActivePurchase` is true only for an exact true in the reply, so it is false while loading.
  // The two validating flags also wait on a settled flag that is exactly false; an undefined one
  // does not keep them waiting.
  return {
    ticketsForSale: sales.data,
    ticketsForSaleValidating: sales.isValidating,
    ticketsForSaleFailure: sales.error as unknown,
    mutateTicketsForSale: mutateSales,
    reservations: reservations.data,
    reservationsFailure: reservations.error as unknown,
    retryReservations,
    hasActivePurchase:
      (activePurchase.data as { hasActivePurchase?: unknown } | undefined)?.hasActivePurchase === true,
    myTickets: tickets.myTickets as unknown,
    mySeasonTickets: tickets.mySeasonTickets as unknown,
    // Until a list's first reply the lists wait as being read: an account's tickets are read only some
    // seconds after sign-in, and "you have none" is not the answer meanwhile.
    myTicketsValidating: Boolean(tickets.myTicketsValidating || tickets.myTicketsSettled === false),
    mySeasonTicketsValidating: Boolean(
      tickets.mySeasonTicketsValidating || tickets.mySeasonTicketsSettled === false,
    ),
    myTicketsFailure: tickets.myTicketsFailure,
    mySeasonTicketsFailure: tickets.mySeasonTicketsFailure,
    retryMyTickets,
    retryMySeasonTickets,
    refreshTickets,
  };
}
