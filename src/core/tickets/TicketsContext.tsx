import { createContext, useMemo, type ReactNode } from 'react';

/** The user's tickets, season tickets and next-match tickets with their refresh functions. */
export type TicketsContextValue = {
  myTickets: unknown[];
  mutateMyTickets: () => Promise<void> | void;
  myTicketsValidating: boolean;
  mySeasonTickets: unknown[];
  mutateMySeasonTickets: () => Promise<void> | void;
  mySeasonTicketsValidating: boolean;
  /** A record once a reply came; an empty list while there is none. */
  myNextMatchTickets: unknown[] | Record<string, unknown>;
};

/** Outside the provider the value is an empty record. */
export const TicketsContext = createContext<TicketsContextValue>({} as TicketsContextValue);

const noRefresh = () => {};

// Until the wallet fetches the lists, every signed-in or signed-out user holds none.
export function TicketsContextStore({ children }: { children: ReactNode }) {
  const value = useMemo<TicketsContextValue>(
    () => ({
      myTickets: [],
      mutateMyTickets: noRefresh,
      myTicketsValidating: false,
      mySeasonTickets: [],
      mutateMySeasonTickets: noRefresh,
      mySeasonTicketsValidating: false,
      myNextMatchTickets: [],
    }),
    [],
  );
  return <TicketsContext.Provider value={value}>{children}</TicketsContext.Provider>;
}

export default TicketsContext;
