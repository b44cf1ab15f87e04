import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import useSWR, { useSWRConfig } from 'swr';

import { authKey, swrFetcher, type FetchKey } from '@/core/fetcher';
import { useDebounce } from '@/core/hooks/useDebounce';
import { log } from '@/core/log';
import { storageGetItem, storageKeys, storageSetItem } from '@/core/storage';
import { TIMING } from '@/core/timing';
import {
  isAcceptedList,
  isAcceptedNextMatch,
  type MyNextMatchTickets,
  type SeasonTicket,
  type Ticket,
} from '@/core/types/tickets';
import { useConfig, useSession, useStatus } from '@/core/user/slices';

/** The user's tickets, season tickets and next-match tickets with their refresh functions. */
export type TicketsContextValue = {
  myTickets: Ticket[];
  /** Refetches now; sends nothing while the lists are not read (offline, not ready). Nothing when signed out. */
  mutateMyTickets: () => Promise<void> | void;
  myTicketsValidating: boolean;
  mySeasonTickets: SeasonTicket[];
  mutateMySeasonTickets: () => Promise<void> | void;
  mySeasonTicketsValidating: boolean;
  /**
   * True once the season-ticket list says what the account holds: a reply or a failure came, the device is
   * offline with its copy read, or nobody is signed in. Before the first read the list may be a stale copy.
   */
  mySeasonTicketsSettled: boolean;
  /** A record once a reply or a copy is there; an empty list while there is none. */
  myNextMatchTickets: MyNextMatchTickets | never[];
};

export const myTicketsPath = '/ticketing/myTickets';
export const mySeasonTicketsPath = '/ticketing/mySeasonTickets';
export const myNextMatchTicketsPath = '/ticketing/myNextMatchTickets';

/** The cache keys of the three reads: the path with the bare session token. */
export const myTicketsKey = (token: string) => authKey(myTicketsPath, token);
export const mySeasonTicketsKey = (token: string) => authKey(mySeasonTicketsPath, token);
export const myNextMatchTicketsKey = (token: string) => authKey(myNextMatchTicketsPath, token);

const ownPaths: string[] = [myTicketsPath, mySeasonTicketsPath, myNextMatchTicketsPath];

const fetchWithTimeout = (key: FetchKey) => swrFetcher(key, { timeout: TIMING.tickets.timeout });

/** Outside the provider the value is an empty record. */
export const TicketsContext = createContext<TicketsContextValue>({} as TicketsContextValue);
export const TicketsProvider = TicketsContext.Provider;
export const TicketsConsumer = TicketsContext.Consumer;

type Held = { tickets?: Ticket[]; seasonTickets?: SeasonTicket[]; nextMatch?: MyNextMatchTickets };

const noCopies: Held = {};
const wipedCopies: Held = { tickets: [], seasonTickets: [] };

async function readCopies(): Promise<Held> {
  const [tickets, seasonTickets, nextMatch] = await Promise.all([
    storageGetItem(storageKeys.myTickets.key),
    storageGetItem(storageKeys.mySeasonTickets.key),
    storageGetItem(storageKeys.myNextMatchTickets.key),
  ]);
  return {
    tickets: isAcceptedList(tickets) ? (tickets as Ticket[]) : undefined,
    seasonTickets: isAcceptedList(seasonTickets) ? (seasonTickets as SeasonTicket[]) : undefined,
    nextMatch: isAcceptedNextMatch(nextMatch) ? nextMatch : undefined,
  };
}

// Nobody waits on a copy: a failed write leaves what is served as it was.
const writeCopy = (key: string, value: unknown) =>
  storageSetItem(key, value).catch((err) => log('[Tickets] copy not written', key, err));

const emptyValue: TicketsContextValue = {
  myTickets: [],
  mutateMyTickets: () => {},
  myTicketsValidating: false,
  mySeasonTickets: [],
  mutateMySeasonTickets: () => {},
  mySeasonTicketsValidating: false,
  mySeasonTicketsSettled: true,
  myNextMatchTickets: [],
};

/**
 * Holds the signed-in user's three lists: read 5000 ms after ready, signed in and online have all held, kept
 * as copies on the device, and served from the copies while there is no reply. Renders only its children.
 */
export function TicketsContextStore({ children }: { children?: ReactNode }) {
  const { user, isLoggedIn } = useSession();
  const { appReady } = useConfig();
  const { isConnected } = useStatus();
  const { mutate: mutateCache } = useSWRConfig();
  const token = user?.token || null;

  const gate = useDebounce(Boolean(appReady && isLoggedIn && isConnected), TIMING.tickets.gate);
  const listsToken = gate && token ? token : null;

  const tickets = useSWR<unknown>(listsToken ? myTicketsKey(listsToken) : null, fetchWithTimeout);
  const seasonTickets = useSWR<unknown>(listsToken ? mySeasonTicketsKey(listsToken) : null, fetchWithTimeout);
  const nextMatch = useSWR<unknown>(token ? myNextMatchTicketsKey(token) : null, fetchWithTimeout);

  const [copies, setCopies] = useState<Held>(noCopies);
  useEffect(() => {
    let isMounted = true;
    readCopies().then((read) => {
      if (isMounted) setCopies((current) => (current === noCopies ? read : current));
    });
    return () => {
      isMounted = false;
    };
  }, []);

  const acceptedTickets = isAcceptedList(tickets.data) ? (tickets.data as Ticket[]) : undefined;
  const acceptedSeasonTickets = isAcceptedList(seasonTickets.data)
    ? (seasonTickets.data as SeasonTicket[])
    : undefined;
  const acceptedNextMatch = isAcceptedNextMatch(nextMatch.data) ? nextMatch.data : undefined;

  // Sign-out, or another account without one: the copies and what this run held are dropped at once.
  const [session, setSession] = useState<{
    isLoggedIn: boolean;
    token: string | null;
    wipe?: { keepToken: string | null };
  }>({ isLoggedIn, token });
  if (session.isLoggedIn !== isLoggedIn || session.token !== token) {
    const signedOut = session.isLoggedIn && !isLoggedIn;
    const switched = Boolean(session.token && token && session.token !== token);
    setSession({ isLoggedIn, token, wipe: signedOut || switched ? { keepToken: token } : session.wipe });
    if (signedOut || switched) setCopies(wipedCopies);
  }

  // This run's last accepted replies of the account, so a gate that closes offline keeps a ticket bought today.
  const [held, setHeld] = useState<Held & { token?: string | null }>({ token: null });
  const owner = isLoggedIn ? token : null;
  let nextHeld = held.token === owner ? held : { token: owner };
  if (owner && listsToken === owner && acceptedTickets && nextHeld.tickets !== acceptedTickets)
    nextHeld = { ...nextHeld, tickets: acceptedTickets };
  if (
    owner &&
    listsToken === owner &&
    acceptedSeasonTickets &&
    nextHeld.seasonTickets !== acceptedSeasonTickets
  )
    nextHeld = { ...nextHeld, seasonTickets: acceptedSeasonTickets };
  if (owner && acceptedNextMatch && nextHeld.nextMatch !== acceptedNextMatch)
    nextHeld = { ...nextHeld, nextMatch: acceptedNextMatch };
  if (nextHeld !== held) setHeld(nextHeld);

  // Copies are written only for the signed-in account's own replies.
  useEffect(() => {
    if (owner && listsToken === owner && acceptedTickets)
      writeCopy(storageKeys.myTickets.key, acceptedTickets);
  }, [acceptedTickets, listsToken, owner]);
  useEffect(() => {
    if (owner && listsToken === owner && acceptedSeasonTickets)
      writeCopy(storageKeys.mySeasonTickets.key, acceptedSeasonTickets);
  }, [acceptedSeasonTickets, listsToken, owner]);
  useEffect(() => {
    if (owner && acceptedNextMatch) writeCopy(storageKeys.myNextMatchTickets.key, acceptedNextMatch);
  }, [acceptedNextMatch, owner]);

  // The stored copies are emptied and the cached replies of other sessions discarded.
  const { wipe } = session;
  useEffect(() => {
    if (!wipe) return;
    for (const { key } of [
      storageKeys.myTickets,
      storageKeys.mySeasonTickets,
      storageKeys.myNextMatchTickets,
    ])
      writeCopy(key, []);
    void mutateCache(
      (key) => Array.isArray(key) && ownPaths.includes(key[0]) && key[1] !== wipe.keepToken,
      undefined,
      { revalidate: false },
    );
  }, [wipe, mutateCache]);

  const heldNow = nextHeld.token && nextHeld.token === token ? nextHeld : noCopies;
  const servedTickets = acceptedTickets ?? heldNow.tickets ?? copies.tickets ?? emptyValue.myTickets;
  const servedSeasonTickets =
    acceptedSeasonTickets ?? heldNow.seasonTickets ?? copies.seasonTickets ?? emptyValue.mySeasonTickets;
  const servedNextMatch =
    acceptedNextMatch ?? heldNow.nextMatch ?? copies.nextMatch ?? emptyValue.myNextMatchTickets;

  const { mutate: refetchTickets } = tickets;
  const { mutate: refetchSeasonTickets } = seasonTickets;
  const mutateMyTickets = useCallback(() => refetchTickets().then(() => {}), [refetchTickets]);
  const mutateMySeasonTickets = useCallback(
    () => refetchSeasonTickets().then(() => {}),
    [refetchSeasonTickets],
  );

  const mySeasonTicketsSettled =
    seasonTickets.data !== undefined ||
    seasonTickets.error !== undefined ||
    (!isConnected && copies !== noCopies);

  const value = useMemo<TicketsContextValue>(
    () =>
      isLoggedIn
        ? {
            myTickets: servedTickets,
            mutateMyTickets,
            myTicketsValidating: tickets.isValidating,
            mySeasonTickets: servedSeasonTickets,
            mutateMySeasonTickets,
            mySeasonTicketsValidating: seasonTickets.isValidating,
            mySeasonTicketsSettled,
            myNextMatchTickets: servedNextMatch,
          }
        : emptyValue,
    [
      isLoggedIn,
      servedTickets,
      mutateMyTickets,
      tickets.isValidating,
      servedSeasonTickets,
      mutateMySeasonTickets,
      seasonTickets.isValidating,
      mySeasonTicketsSettled,
      servedNextMatch,
    ],
  );
  return <TicketsContext.Provider value={value}>{children}</TicketsContext.Provider>;
}

/** The tickets context's value. */
export const useTickets = () => useContext(TicketsContext);

export default TicketsContext;
