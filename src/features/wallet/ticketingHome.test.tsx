import { screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { remoteConfigDefaultsMap } from '@/core/config/remoteConfigDefaults';
import { installTranslations } from '@/core/i18n';
import { TicketsProvider, type TicketsContextValue } from '@/core/tickets/TicketsContext';
import type { Ticket } from '@/core/types/tickets';
import { createGetConfig } from '@/core/user/userContextValues';
import { renderWithUser } from '@/testing/renderWithUser';
import { mockRouter } from '@/testing/routerDouble';

import { TicketingHome } from './TicketingHome';

jest.mock('expo-router', () => require('@/testing/routerDouble').expoRouterDouble());
// Counts the ticket cards drawn, by ticket id.
const mockDrawn: string[] = [];
jest.mock('./MyTicketItem', () => {
  const { createElement } = require('react');
  const { MyTicketItem } = jest.requireActual('./MyTicketItem');
  return {
    MyTicketItem: (props: { ticket: { id: string } }) => {
      mockDrawn.push(props.ticket.id);
      return createElement(MyTicketItem, props);
    },
  };
});

beforeAll(() => installTranslations(createGetConfig(remoteConfigDefaultsMap)));
beforeEach(() => {
  jest.clearAllMocks();
  mockDrawn.length = 0;
});

const later = new Date(Date.now() + 86400000).toISOString();
const tickets = Array.from({ length: 30 }, (_, index) => ({
  id: `T-${index}`,
  ticketType: 'matchTicket',
  performanceEnd: later,
  venueInfo: `Aréna ${index}`,
})) as Ticket[];
const signedIn = {
  user: { isLoggedIn: true, token: 'tok' } as never,
  isLoggedIn: true,
  isSessionRestored: true,
};
const held = (changes: Partial<TicketsContextValue> = {}) =>
  ({
    myTickets: tickets,
    mySeasonTickets: [],
    myTicketsSettled: true,
    mySeasonTicketsSettled: true,
    ...changes,
  }) as unknown as TicketsContextValue;
const withTickets = (value: TicketsContextValue, ui: ReactElement) => (
  <TicketsProvider value={value}>{ui}</TicketsProvider>
);

describe('the bought tickets of the ticketing home', () => {
  it('draws the cards near the screen, not the whole list', () => {
    renderWithUser(withTickets(held(), <TicketingHome tab="tabMine" />), signedIn);
    expect(screen.getByText('Aréna 0')).toBeTruthy();
    expect(new Set(mockDrawn).size).toBeGreaterThan(0);
    expect(new Set(mockDrawn).size).toBeLessThan(tickets.length);
    expect(screen.queryByText('Aréna 29')).toBeNull();
  });

  it.each([
    ['the season tickets being read again', { mySeasonTicketsValidating: true }, {}],
    ['a new next-match list', { myNextMatchTickets: [] }, {}],
    ['a new notification count', {}, { notificationsCount: '5' }],
  ])('draws no card again on %s', (_name, ticketChanges, userChanges) => {
    const { rerenderWithUser } = renderWithUser(
      withTickets(held(), <TicketingHome tab="tabMine" />),
      signedIn,
    );
    const drawnFirst = mockDrawn.length;
    rerenderWithUser(withTickets(held(ticketChanges), <TicketingHome tab="tabMine" />), userChanges);
    expect(screen.getByText('Aréna 0')).toBeTruthy();
    expect(mockDrawn).toHaveLength(drawnFirst);
  });
});

describe('the account tabs signed out', () => {
  it.each(['tabMine', 'tabReservations'])(
    '%s shows the sign-in notice and opens the sign-in over the tabs, once',
    (tab) => {
      const { rerenderWithUser } = renderWithUser(withTickets(held(), <TicketingHome tab={tab} />));
      expect(screen.getByText('Vstupenky jsou dostupné jen po přihlášení k účtu.')).toBeTruthy();
      expect(mockRouter.push).toHaveBeenCalledWith('/auth');
      expect(mockRouter.replace).not.toHaveBeenCalled();
      // Back from the sign-in, still signed out: the screen stays with its notice.
      rerenderWithUser(withTickets(held({ mySeasonTicketsValidating: true }), <TicketingHome tab={tab} />));
      expect(mockRouter.push).toHaveBeenCalledTimes(1);
    },
  );

  it('waits for the stored session before sending anywhere', () => {
    renderWithUser(withTickets(held(), <TicketingHome tab="tabMine" />), { isSessionRestored: false });
    expect(mockRouter.push).not.toHaveBeenCalled();
  });
});
