import { screen } from '@testing-library/react-native';

import PageTicketingTicketDetail from '@/app/(main)/ticketing/ticket/detail/[ticketId]';
import { installTranslations } from '@/core/i18n';
import { RequestFailure } from '@/core/request';
import { TicketsContext, type TicketsContextValue } from '@/core/tickets/TicketsContext';
import type { Ticket } from '@/core/types/tickets';
import { buildUserContextValue, renderWithUser } from '@/testing/renderWithUser';

let mockParams: Record<string, string | undefined> = {};
jest.mock('expo-router', () => ({
  useRouter: () => ({ navigate: jest.fn(), replace: jest.fn(), push: jest.fn(), back: jest.fn() }),
  useLocalSearchParams: () => mockParams,
  usePathname: () => '/ticketing/ticket/detail/T-1',
}));

beforeAll(() => installTranslations(buildUserContextValue().getConfig));

const ticket = {
  id: 'T-1',
  ticketType: 'matchTicket',
  performanceId: '5001',
  barcode: '123456789',
  performanceEnd: new Date(Date.now() + 86400000).toISOString(),
} as Ticket;

function tickets(fields: Partial<TicketsContextValue>): TicketsContextValue {
  return {
    myTickets: [],
    mutateMyTickets: jest.fn(),
    myTicketsValidating: false,
    myTicketsSettled: true,
    mySeasonTickets: [],
    mutateMySeasonTickets: jest.fn(),
    mySeasonTicketsValidating: false,
    mySeasonTicketsSettled: true,
    myNextMatchTickets: [],
    ...fields,
  };
}

const draw = (value: TicketsContextValue) =>
  renderWithUser(
    <TicketsContext.Provider value={value}>
      <PageTicketingTicketDetail />
    </TicketsContext.Provider>,
  );

describe('the ticket detail screen', () => {
  it.each([
    ['an id the list does not hold', { ticketId: '-1' }, { myTickets: [ticket] }, 'screen-not-found'],
    ['no id and nothing to show', {}, { myTickets: [] }, 'screen-not-found'],
    [
      'an id missing after a failed read',
      { ticketId: 'T-1' },
      { myTicketsFailure: new RequestFailure('server', '/ticketing/myTickets') },
      'screen-failed',
    ],
    ['the id of a held ticket', { ticketId: 'T-1' }, { myTickets: [ticket] }, 'ticket-detail-pager'],
    [
      'an id while the list is not read yet',
      { ticketId: '-1' },
      { myTicketsSettled: false },
      'ticket-detail-pager',
    ],
  ])('%s', (_name, params, fields, shown) => {
    mockParams = params;
    draw(tickets(fields));
    expect(screen.getByTestId(shown)).toBeTruthy();
  });
});
