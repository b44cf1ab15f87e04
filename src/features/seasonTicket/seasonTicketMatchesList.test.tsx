import { fireEvent, screen } from '@testing-library/react-native';

import { t } from '@/core/i18n';
import { renderWithUser } from '@/testing/renderWithUser';

import { SeasonTicketMatches } from './SeasonTicketMatches';
import { seasonTicketTestHooks } from './testing';

jest.mock('expo-router', () =>
  require('@/testing/routerDouble').expoRouterDouble(() => ({ seasonTicketId: '-1' })),
);
jest.mock('@/shell/NavBarTop', () => ({ NavBarTop: () => null }));
// Counts the seat cards drawn, by seat id.
const mockDrawn: string[] = [];
jest.mock('./SeasonTicketSeatItem', () => {
  const { createElement } = require('react');
  const { SeasonTicketSeatItem } = jest.requireActual('./SeasonTicketSeatItem');
  return {
    SeasonTicketSeatItem: (props: { ticket: { id: string } }) => {
      mockDrawn.push(props.ticket.id);
      return createElement(SeasonTicketSeatItem, props);
    },
  };
});

seasonTicketTestHooks();
beforeEach(() => {
  mockDrawn.length = 0;
});

const session = { isLoggedIn: true, token: 'tok-3', qzToken: 'qz', profile: { Id: 7 } } as never;
const json = (body: unknown) => new Response(JSON.stringify(body), { status: 200 });
const seats = (prefix: string) =>
  Array.from({ length: 30 }, (_, index) => ({
    id: `${prefix}-${index}`,
    performance: `Zápas ${prefix}-${index}`,
    canBeReturned: true,
  }));

function mockReads() {
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
    const address = String(input);
    if (address.includes('seasonTicketReturnSeat')) return json(seats('up'));
    if (address.includes('seasonTicketReturnedSeat')) return json([]);
    return json({ stats: {}, matches: seats('past') });
  });
}

describe('the seats of a season ticket at its matches', () => {
  it.each([
    ['coming', 'up', undefined],
    ['played', 'past', 'ticketing.seasonTicket.manage.pastMatches'],
  ] as const)('draws the %s matches near the screen, not all thirty', async (_name, prefix, tabTitle) => {
    mockReads();
    renderWithUser(<SeasonTicketMatches />, { user: session });
    await screen.findByText('Zápas up-0');
    if (tabTitle) fireEvent.press(screen.getByText(t(tabTitle)));
    expect(await screen.findByText(`Zápas ${prefix}-0`)).toBeTruthy();
    const drawn = new Set(mockDrawn.filter((id) => id.startsWith(prefix)));
    expect(drawn.size).toBeGreaterThan(0);
    expect(drawn.size).toBeLessThan(30);
    expect(screen.queryByText(`Zápas ${prefix}-29`)).toBeNull();
  });

  it('draws no card again when the screen draws for something else', async () => {
    mockReads();
    const { rerenderWithUser } = renderWithUser(<SeasonTicketMatches />, { user: session });
    await screen.findByText('Zápas up-0');
    const drawnFirst = mockDrawn.length;
    rerenderWithUser(<SeasonTicketMatches />, { notificationsCount: '4', isConnected: false });
    expect(screen.getByText('Zápas up-0')).toBeTruthy();
    expect(mockDrawn).toHaveLength(drawnFirst);
  });
});
