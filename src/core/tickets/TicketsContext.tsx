import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import useSWR, { useSWRConfig } from 'swr';

import { authKey, swrFetcher, type FetchKey } from '@/core/fetcher';
import { useDebounce } from '@/core/hooks/useDebounce';
import { log } from '@/core/log';
import { accountStorageGetItem, accountStorageSetItem, storageKeys } from '@/core/storage';
import { TIMING } from '@/core/timing';
import {
  isAcceptedList,
  isAcceptedNextMatch,
  type MyNextMatchTickets,
  type SeasonTicket,
  type Ticket,
} from '@/core/types/tickets';
import type { UserSession } from '@/core/types/session';
import { useConfig, useSession, useStatus } from '@/core/user/slices';

/** The user's tickets, season tickets and next-match tickets with their refresh functions. */
export type TicketsContextValue = {
  myTickets: Ticket[];
  /** Refetches now; sends nothing while the lists are not read (offline, not ready). Nothing when signed out. */
  mutateMyTickets: () => Promise<void> | void;
  myTicketsValidating: boolean;
  /** As `mySeasonTicketsSettled`, for the ticket list. */
  myTicketsSettled: boolean;
  /** The latest read's failure, while it stands; the list may still hold a copy. */
  myTicketsFailure?: unknown;
  mySeasonTickets: SeasonTicket[];
  mutateMySeasonTickets: () => Promise<void> | void;
  mySeasonTicketsValidating: boolean;
  mySeasonTicketsFailure?: unknown;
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
type CopyName = keyof Held;

/** A stored copy: the reply as received and the account it belongs to (null: nobody's, as an earlier build left it). */
type Copy<T> = { owner: string | null; value: T };
type Copies = { [name in CopyName]?: Copy<NonNullable<Held[name]>> };

const copyKeys: Record<CopyName, string> = {
  tickets: storageKeys.myTickets.key,
  seasonTickets: storageKeys.mySeasonTickets.key,
  nextMatch: storageKeys.myNextMatchTickets.key,
};
const copyNames = Object.keys(copyKeys) as CopyName[];

/** The account the copies are tied to: the profile's id, which a session restored from the store keeps. */
const accountIdOf = (user: UserSession | null | undefined) => {
  const id = user?.profile?.Id;
  return id === undefined || id === null || id === '' ? null : String(id);
};

const isEmptyCopy = (value: unknown) =>
  value === null || value === undefined || (Array.isArray(value) && value.length === 0);

function readCopy<T>(stored: unknown, accept: (value: unknown) => boolean): Copy<T> | undefined {
  if (isEmptyCopy(stored)) return undefined;
  const record = stored as Partial<Copy<unknown>>;
  const isOwned = typeof record === 'object' && !Array.isArray(record) && typeof record.owner === 'string';
  if (!isOwned) return { owner: null, value: stored as T };
  return accept(record.value) ? { owner: record.owner as string, value: record.value as T } : undefined;
}

async function readCopies(): Promise<Copies> {
  const [tickets, seasonTickets, nextMatch] = await Promise.all(
    copyNames.map((name) => accountStorageGetItem(copyKeys[name])),
  );
  return {
    tickets: readCopy<Ticket[]>(tickets, isAcceptedList),
    seasonTickets: readCopy<SeasonTicket[]>(seasonTickets, isAcceptedList),
    nextMatch: readCopy<MyNextMatchTickets>(nextMatch, isAcceptedNextMatch),
  };
}

/** The copies that are this account's own; nobody's copies and another account's are never served. */
function ownCopies(copies: Copies | null, accountId: string | null): Held {
  if (!copies || !accountId) return {};
  const own = (name: CopyName) => (copies[name]?.owner === accountId ? copies[name]?.value : undefined);
  return {
    tickets: own('tickets') as Ticket[] | undefined,
    seasonTickets: own('seasonTickets') as SeasonTicket[] | undefined,
    nextMatch: own('nextMatch') as MyNextMatchTickets | undefined,
  };
}

// Nobody waits on a copy: a failed write leaves what is served as it was.
const writeCopy = (name: CopyName, value: unknown, owner: string | null) =>
  accountStorageSetItem(copyKeys[name], owner ? { owner, value } : []).catch((err) =>
    log('[Tickets] copy not written', copyKeys[name], err),
  );

const emptyValue: TicketsContextValue = {
  myTickets: [],
  mutateMyTickets: () => {},
  myTicketsValidating: false,
  myTicketsSettled: true,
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
  const { user, isLoggedIn, isSessionRestored } = useSession();
  const { appReady } = useConfig();
  const { isConnected } = useStatus();
  const { mutate: mutateCache } = useSWRConfig();
  const token = user?.token || null;

  // Closed at first, also where the session and the configuration were in before the first drawing: the
  // wait is counted from then, and an offline report in it keeps the lists unread.
  const gate =
    useDebounce(appReady && isLoggedIn && isConnected ? 'open' : 'closed', TIMING.tickets.gate, 'closed') ===
    'open';
  const listsToken = gate && token ? token : null;

  const tickets = useSWR<unknown>(listsToken ? myTicketsKey(listsToken) : null, fetchWithTimeout);
  const seasonTickets = useSWR<unknown>(listsToken ? mySeasonTicketsKey(listsToken) : null, fetchWithTimeout);
  const nextMatch = useSWR<unknown>(token ? myNextMatchTicketsKey(token) : null, fetchWithTimeout);

  // null until the copies are read.
  const [copies, setCopies] = useState<Copies | null>(null);
  useEffect(() => {
    let isMounted = true;
    readCopies().then((read) => {
      if (isMounted) setCopies((current) => current ?? read);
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
    if (signedOut || switched) setCopies({});
  }

  // Copies of another account, or of nobody, are emptied before anything of this account is stored: a start
  // without a session, another account signing in, or what an earlier build left without an owner.
  const accountId = isLoggedIn ? accountIdOf(user) : null;
  useEffect(() => {
    if (!copies || !isSessionRestored) return;
    const stale = copyNames.filter((name) => copies[name] && copies[name]?.owner !== accountId);
    // What was read stays in memory, but only its owner is ever served it.
    for (const name of stale) writeCopy(name, [], null);
  }, [copies, accountId, isSessionRestored]);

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

  // Copies are written only for the signed-in account's own replies, tied to its id.
  useEffect(() => {
    if (owner && accountId && listsToken === owner && acceptedTickets)
      writeCopy('tickets', acceptedTickets, accountId);
  }, [acceptedTickets, listsToken, owner, accountId]);
  useEffect(() => {
    if (owner && accountId && listsToken === owner && acceptedSeasonTickets)
      writeCopy('seasonTickets', acceptedSeasonTickets, accountId);
  }, [acceptedSeasonTickets, listsToken, owner, accountId]);
  useEffect(() => {
    if (owner && accountId && acceptedNextMatch) writeCopy('nextMatch', acceptedNextMatch, accountId);
  }, [acceptedNextMatch, owner, accountId]);

  // The stored copies are emptied and the cached replies of other sessions discarded.
  const { wipe } = session;
  useEffect(() => {
    if (!wipe) return;
    for (const name of copyNames) writeCopy(name, [], null);
    void mutateCache(
      (key) => Array.isArray(key) && ownPaths.includes(key[0]) && key[1] !== wipe.keepToken,
      undefined,
      { revalidate: false },
    );
  }, [wipe, mutateCache]);

  const heldNow: Held = nextHeld.token && nextHeld.token === token ? nextHeld : {};
  const own = ownCopies(copies, accountId);
  const servedTickets = acceptedTickets ?? heldNow.tickets ?? own.tickets ?? emptyValue.myTickets;
  const servedSeasonTickets =
    acceptedSeasonTickets ?? heldNow.seasonTickets ?? own.seasonTickets ?? emptyValue.mySeasonTickets;
  const servedNextMatch =
    acceptedNextMatch ?? heldNow.nextMatch ?? own.nextMatch ?? emptyValue.myNextMatchTickets;

  const { mutate: refetchTickets } = tickets;
  const { mutate: refetchSeasonTickets } = seasonTickets;
  const mutateMyTickets = useCallback(() => refetchTickets().then(() => {}), [refetchTickets]);
  const mutateMySeasonTickets = useCallback(
    () => refetchSeasonTickets().then(() => {}),
    [refetchSeasonTickets],
  );

  const offlineWithCopies = !isConnected && copies !== null;
  const myTicketsSettled = tickets.data !== undefined || tickets.error !== undefined || offlineWithCopies;
  const mySeasonTicketsSettled =
    seasonTickets.data !== undefined || seasonTickets.error !== undefined || offlineWithCopies;

  const value = useMemo<TicketsContextValue>(
    () =>
      isLoggedIn
        ? {
            myTickets: servedTickets,
            mutateMyTickets,
            myTicketsValidating: tickets.isValidating,
            myTicketsSettled,
            myTicketsFailure: tickets.error as unknown,
            mySeasonTickets: servedSeasonTickets,
            mutateMySeasonTickets,
            mySeasonTicketsValidating: seasonTickets.isValidating,
            mySeasonTicketsFailure: seasonTickets.error as unknown,
            mySeasonTicketsSettled,
            myNextMatchTickets: servedNextMatch,
          }
        : emptyValue,
    [
      isLoggedIn,
      servedTickets,
      mutateMyTickets,
      tickets.isValidating,
      myTicketsSettled,
      tickets.error,
      servedSeasonTickets,
      mutateMySeasonTickets,
      seasonTickets.isValidating,
      seasonTickets.error,
      mySeasonTicketsSettled,
      servedNextMatch,
    ],
  );
  return <TicketsContext.Provider value={value}>{children}</TicketsContext.Provider>;
}

/** The tickets context's value. */
export const useTickets = () => useContext(TicketsContext);

export default TicketsContext;
