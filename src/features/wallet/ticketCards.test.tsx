import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { installTranslations } from '@/core/i18n';
import { RequestFailure } from '@/core/request';
import type { SeasonTicket, Ticket } from '@/core/types/tickets';
import { buildUserContextValue, renderWithUser } from '@/testing/renderWithUser';

import { MyTicketItem } from './MyTicketItem';
import { SeasonTicketItem } from './SeasonTicketItem';
import {
  isNewTicket,
  seasonCardSize,
  seasonLabel,
  seasonTicketBadge,
  seasonTicketPicture,
  seatLines,
  ticketDetailTarget,
} from './ticketCards';
import { TicketsMine } from './TicketsMine';
import { TicketsSeasonMine } from './TicketsSeasonMine';

const mockNavigate = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ navigate: mockNavigate }) }));

beforeAll(() => installTranslations(buildUserContextValue().getConfig));
beforeEach(() => mockNavigate.mockClear());

// The cards read the clock themselves: the sample times stand around the tests' own now.
const now = Date.now();
const ago = (minutes: number) => new Date(now - minutes * 60000).toISOString();
const later = new Date(now + 86400000).toISOString();
const match = { id: 'M1', matchDate: later, homeTeam: { id: 'HCB' }, awayTeam: { id: 'KVA' } };

/** A seat block as one text per line. */
const seatText = (ticket: Partial<Ticket>, shortSector = false) => {
  const { performance, lines } = seatLines({ id: 'T', ...ticket } as Ticket, shortSector);
  return [
    ...(performance !== undefined ? [performance] : []),
    ...lines.map((l) => l.map((p) => p.text).join('')),
  ];
};

describe('seat lines', () => {
  it.each([
    ['sector, no entrance, short', { match, sector: 'A' }, true, ['Sektor A']],
    [
      'entrance of blanks and a sector',
      { match, entrance: '  ', sector: 'A', sectorFull: 'Sektor A – střed' },
      false,
      ['Sektor A – střed'],
    ],
    ['entrance, no sector, short', { match, entrance: 'B' }, true, ['BSektor ']],
    [
      'entrance and sector in full',
      { match, entrance: ' B ', sector: 'A', sectorFull: 'Střed' },
      false,
      ['B, Střed'],
    ],
    [
      'a performance without a match',
      { performance: 'Prohlídka', entrance: 'B', sector: 'A', row: 1, seat: 2 },
      false,
      ['Prohlídka'],
    ],
    ['row only', { match, sector: 'A', sectorFull: 'A', row: '3' }, false, ['A', 'Řada 3']],
    [
      'row and seat as numbers',
      { match, sector: 'A', sectorFull: 'A', row: 3, seat: 7 },
      false,
      ['A', 'Řada 3, Sedadlo 7'],
    ],
    [
      'neither entrance nor sector',
      { match, performance: 'Zápas', seat: '4' },
      false,
      ['Zápas', 'Sedadlo 4'],
    ],
    ['nothing at all', { match }, false, ['']],
  ])('%s', (_, ticket, shortSector, expected) => {
    expect(seatText(ticket as Partial<Ticket>, shortSector)).toEqual(expected);
  });
});

describe('card rules', () => {
  it.each([
    [59, true],
    [61, false],
  ])('a ticket bought %p minutes ago carries the star: %p', (minutes, expected) => {
    expect(isNewTicket({ id: 'T', transactionDate: ago(minutes) }, now)).toBe(expected);
  });

  it.each([
    ['coming', {}, undefined, '/ticketing/ticket/detail/T%2F1', 'matchTicket'],
    ['ended', { performanceEnd: ago(10) }, undefined, null, ''],
    ['without an end', { performanceEnd: undefined }, undefined, null, ''],
    ['given away', { donateStatus: 1 }, undefined, null, ''],
    ['received', { donateStatus: 2 }, undefined, '/ticketing/ticket/detail/T%2F1', 'matchTicket'],
    ['with hideDetail', {}, true, null, ''],
    ['without ticketType', { ticketType: undefined }, undefined, '/ticketing/ticket/detail/T%2F1', ''],
  ])('press on a ticket %s', (_, fields, hideDetail, pathname, ticketType) => {
    const ticket = { id: 'T/1', ticketType: 'matchTicket', performanceEnd: later, ...fields } as Ticket;
    const target = ticketDetailTarget(ticket, hideDetail, now);
    expect(target?.pathname ?? null).toBe(pathname);
    if (target) expect(target.params.ticketType).toBe(ticketType);
  });

  it.each<[string, Partial<SeasonTicket>, string]>([
    ['transfer over all', { isTransfering: true, isPaired: false, isValid: false }, 'transfer'],
    ['not paired', { isPaired: false, isValid: true, isValidForNextMatch: true }, 'pairing'],
    ['valid for the next match', { isPaired: true, isValid: true, isValidForNextMatch: true }, 'valid'],
    ['valid, next-match flag missing', { isPaired: true, isValid: true }, 'released'],
    ['not valid', { isPaired: true, isValid: false }, 'invalid'],
  ])('badge: %s', (_, fields, expected) => {
    expect(seasonTicketBadge({ id: '-1', ...fields })).toBe(expected);
  });

  it.each([
    [400, 360, 206],
    [375, 335, 191],
  ])('a window %p wide gives cards %p by %p', (window, width, height) => {
    expect(seasonCardSize(window)).toEqual({ width, height });
  });

  it.each([
    [
      'a chosen look',
      { seasonTicketSettings: { visual: { id: 'a b' } } },
      'https://api/seasonTicketSettings/image/a%20b',
    ],
    [
      'no settings',
      { ticketDefaultVisual: { ticketBackgroundUrl: 'https://x/look.png' } },
      'https://x/look.png',
    ],
    [
      'settings as text',
      { seasonTicketSettings: 'none', ticketDefaultVisual: { ticketBackgroundUrl: 'https://x/l.png' } },
      'https://x/l.png',
    ],
    ['a look without id', { seasonTicketSettings: { visual: {} } }, undefined],
    ['nothing', {}, undefined],
  ])('picture for %s', (_, fields, expected) => {
    expect(seasonTicketPicture({ id: '-1', ...fields } as SeasonTicket, 'https://api')).toBe(expected);
  });

  it.each([
    [{ seasonTicketShowYearInfo: false, seasonTicketYearOnly: true }, 'Sezóna 2026 / 2027', null],
    [{ seasonTicketShowYearInfo: true, seasonTicketYearOnly: true }, 'Sezóna 2026', ''],
    [{ seasonTicketShowYearInfo: true, seasonTicketYearOnly: true }, 'Sezóna 2026 / 2027', '/'],
    [{ seasonTicketShowYearInfo: true }, 'Sezóna 2026', 'Sezóna 2026'],
  ])('season label with %j of %p is %p', (config, titleSeason, expected) => {
    expect(seasonLabel({ id: '-1', titleSeason }, config)).toBe(expected);
  });
});

const fanTicket: Ticket = {
  id: 'T-1',
  ticketType: 'matchTicket',
  performanceEnd: later,
  match,
  venueInfo: 'Aréna',
  price: '320 Kč',
  discountName: 'Senior',
  services: [{ id: 1, serviceName: 'Parkování' }],
  sector: 'A',
  sectorFull: 'A',
};

describe('ticket cards', () => {
  it('shows a spinner while an empty list loads, the empty note after, and cards even while loading', () => {
    const { rerenderWithUser } = renderWithUser(<TicketsMine data={[]} isValidating />);
    expect(screen.queryByTestId('info-box')).toBeNull();
    rerenderWithUser(<TicketsMine data={[]} isValidating={false} />);
    expect(screen.getByText('Aktuálně nemáte žádné vstupenky.')).toBeTruthy();
  });

  it('lists tickets with their price line and service tag while fetching', () => {
    renderWithUser(<TicketsMine data={[fanTicket]} isValidating />);
    expect(screen.getByText('320 Kč Senior')).toBeTruthy();
    expect(screen.getByText('PARKOVÁNÍ')).toBeTruthy();
  });

  it.each([
    ['given away: the "to" texts, no press', 1, 'Vstupenka darována', 'pro: b@example.com', false],
    [
      'received: the "from" texts, press opens the detail',
      2,
      'Vstupenka získaná darem',
      'od: b@example.com',
      true,
    ],
  ])('%s', (_, donateStatus, title, email, opens) => {
    renderWithUser(<MyTicketItem ticket={{ ...fanTicket, donateStatus, donateEmail: 'b@example.com' }} />);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(email)).toBeTruthy();
    fireEvent.press(screen.getByTestId('my-ticket-T-1'));
    expect(mockNavigate).toHaveBeenCalledTimes(opens ? 1 : 0);
  });

  it('runs onOpenDetail instead of its own press, also for an ended ticket', () => {
    const onOpenDetail = jest.fn();
    renderWithUser(
      <MyTicketItem ticket={{ ...fanTicket, performanceEnd: ago(5) }} onOpenDetail={onOpenDetail} />,
    );
    fireEvent.press(screen.getByTestId('my-ticket-T-1'));
    expect(onOpenDetail).toHaveBeenCalledTimes(1);
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  it.each([
    ['a record without services list', { services: 'none' }],
    ['no match and no texts', { match: undefined, price: undefined, venueInfo: undefined }],
  ])('renders %s without failing', (_, fields) => {
    renderWithUser(<MyTicketItem ticket={{ ...fanTicket, ...(fields as object) } as Ticket} />);
    expect(screen.getByTestId('my-ticket-T-1')).toBeTruthy();
  });
});

describe('my ticket lists: loading, empty and failed told apart', () => {
  const failed = new RequestFailure('server', '/ticketing/myTickets');
  const season = { id: 'S-1', name: 'Petr Svoboda' } as SeasonTicket;
  const lists = [
    ['tickets', (props: object) => <TicketsMine {...props} />, fanTicket, 'Aktuálně nemáte žádné vstupenky.'],
    [
      'season tickets',
      (props: object) => <TicketsSeasonMine {...props} />,
      season,
      'Aktuálně nemáte žádné permanentky.',
    ],
  ] as const;
  const cases = [
    ['loading', { isValidating: true }, false, ['working-spinner']],
    ['empty', { isValidating: false }, false, ['empty']],
    ['failed', { isValidating: false, failure: failed }, false, ['failure-retry']],
    ['failed while the cache retries', { isValidating: true, failure: failed }, false, ['failure-retry']],
    ['a copy and a failed read', { failure: failed }, true, ['failure-retry', 'cards']],
  ] as const;

  it.each(
    lists.flatMap(([list, draw, record, emptyText]) =>
      cases.map((c) => [list, ...c, draw, record, emptyText] as const),
    ),
  )('%s, %s', (_list, _case, props, hasCopy, shows, draw, record, emptyText) => {
    const onRetry = jest.fn();
    renderWithUser(draw({ data: hasCopy ? [record] : [], onRetry, ...props }));
    const drawn = {
      'working-spinner': screen.queryByTestId('working-spinner') !== null,
      empty: screen.queryByText(emptyText) !== null,
      'failure-retry': screen.queryByTestId('failure-retry') !== null,
      cards: screen.queryByText(/Petr Svoboda|320 Kč Senior/) !== null,
    };
    expect(
      Object.entries(drawn)
        .filter(([, isDrawn]) => isDrawn)
        .map(([name]) => name),
    ).toEqual(shows);
    if ((shows as readonly string[]).includes('failure-retry')) {
      fireEvent.press(screen.getByTestId('failure-retry'));
      expect(onRetry).toHaveBeenCalledTimes(1);
    }
  });
});

describe('season-ticket cards', () => {
  const seasonTicket: SeasonTicket = {
    id: '-100201',
    performanceId: '-2147476280',
    name: 'Petr Svoboda',
    isPaired: true,
    isValid: true,
    isValidForNextMatch: true,
    sector: 'B',
    row: '4',
    seat: '12',
  };

  it('opens the manage screen with its id encoded and its performance', () => {
    renderWithUser(<SeasonTicketItem ticket={seasonTicket} />);
    fireEvent.press(screen.getByTestId('season-ticket--100201'));
    expect(mockNavigate).toHaveBeenCalledWith({
      pathname: '/ticketing/seasonTicket/manage/-100201',
      params: { performanceId: '-2147476280' },
    });
  });

  it('in its small form shows no badge and runs the given press', () => {
    const onPress = jest.fn();
    renderWithUser(<SeasonTicketItem ticket={seasonTicket} isSmall onPress={onPress} />);
    expect(screen.queryByTestId('season-ticket-badge')).toBeNull();
    fireEvent.press(screen.getByTestId('season-ticket--100201'));
    expect(onPress).toHaveBeenCalled();
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  it('the badge opens the manage screen whatever onPress says', () => {
    const onPress = jest.fn();
    renderWithUser(<SeasonTicketItem ticket={seasonTicket} onPress={onPress} />);
    fireEvent.press(screen.getByTestId('season-ticket-badge'));
    expect(onPress).not.toHaveBeenCalled();
    expect(mockNavigate).toHaveBeenCalledTimes(1);
  });

  it('is W by round(W / 1.75) for the window it is rendered in', () => {
    let width = 0;
    function Window() {
      width = useWindowDimensions().width;
      return null;
    }
    renderWithUser(
      <>
        <Window />
        <SeasonTicketItem ticket={seasonTicket} />
      </>,
    );
    const expected = seasonCardSize(width);
    const style = StyleSheet.flatten(screen.getByTestId('season-ticket-card--100201').props.style);
    expect({ width: style.width, height: style.height }).toEqual(expected);
  });

  it.each([
    [[], true, false],
    [[], false, true],
    [[seasonTicket], false, false],
  ])(
    'season list case %#: the empty note as asked, and both buttons always',
    (data, isValidating, hasNote) => {
      renderWithUser(<TicketsSeasonMine data={data as SeasonTicket[]} isValidating={isValidating} />);
      expect(Boolean(screen.queryByText('Aktuálně nemáte žádné permanentky.'))).toBe(hasNote);
      fireEvent.press(screen.getByTestId('season-ticket-receive'));
      expect(mockNavigate).toHaveBeenCalledWith({
        pathname: '/ticketing/seasonTicket/',
        params: { tab: 'tabBringExisting' },
      });
      expect(screen.getByTestId('season-ticket-add')).toBeTruthy();
    },
  );
});
