import { useTickets } from '@/core/tickets/TicketsContext';

import { NextMatchTab } from './NextMatchTab';
import { isMatchSoon, nextMatchList } from './ticketDetail';

type MyNextMatchFloaterProps = { before?: unknown };

/** The tab at the right edge that opens the next-match tickets, shown from `before` hours ahead of the match. */
export function MyNextMatchFloater({ before }: MyNextMatchFloaterProps) {
  const { myNextMatchTickets } = useTickets();
  const count = nextMatchList(myNextMatchTickets).length;
  if (!count || !isMatchSoon(myNextMatchTickets, before)) return null;
  return <NextMatchTab />;
}
