import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { installTranslations } from '@/core/i18n';
import { buildUserContextValue, renderWithUser } from '@/testing/renderWithUser';

import { TicketForMatch, TicketForMatchPackage, TicketForOther, TicketForSeason } from './saleCards';
import type { Reservation, TicketForSale } from './saleRecords';
import { TicketReservations } from './TicketReservations';

jest.mock('expo-router', () => ({ useRouter: () => ({ navigate: jest.fn() }) }));
// One loaded state table for every card, so no card reads over the network.
jest.mock('@/features/match/performanceStates', () => ({
  ...jest.requireActual('@/features/match/performanceStates'),
  usePerformanceStates: () => ({ states: { OnSale: { title: 'onSale', canBuy: true } } }),
}));

beforeAll(() => installTranslations(buildUserContextValue().getConfig));

const matchSale: TicketForSale = {
  id: 'S-1',
  ticketType: 'match',
  performanceId: '5001',
  performanceState: 'OnSale',
  performanceDate: '2027-01-02T17:00:00Z',
  venueName: 'Bravon Aréna',
  match: {
    id: '2040',
    homeTeam: { id: 'HCB', shortname: 'Bravon', logo: 'https://img.example/hcb.png' },
    awayTeam: { id: 'KVA', shortname: 'Kvasiny', logo: 'https://img.example/kva.png' },
  },
} as TicketForSale;

const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);
const base = buildUserContextValue();

describe('match sale card', () => {
  type Look = { upper: boolean; font?: number; gap: number; inRow: boolean };
  it.each<[string, Record<string, unknown>, Record<string, unknown>, Look]>([
    ['the built-in look', {}, {}, { upper: true, font: base.fonts.title.h5.fontSize, gap: -5, inRow: false }],
    ['names as typed', { teamTitleUppercase: false }, {}, { upper: false, gap: -5, inRow: false }],
    [
      'the smaller team font',
      {},
      { biggerMatchSmallItemTeamFont: false },
      { upper: true, font: base.fonts.body.bold.small.fontSize, gap: -5, inRow: false },
    ],
    ['rows without a gap', { ticketVerticalGap: undefined }, {}, { upper: true, gap: 0, inRow: false }],
    ['teams in a row', { matchItemTeamInRow: true }, {}, { upper: true, font: 12, gap: -5, inRow: true }],
  ])('%s', (_, ticketConfig, appTheme, expected) => {
    const defaults = JSON.parse(String(base.getConfig('ticketConfig')));
    const theme = JSON.parse(String(base.getConfig('appTheme')));
    renderWithUser(
      <TicketForMatch ticket={matchSale} />,
      {},
      {
        configValues: { ticketConfig: { ...defaults, ...ticketConfig }, appTheme: { ...theme, ...appTheme } },
      },
    );
    const name = styleOf('Bravon');
    expect(name.textTransform === 'uppercase').toBe(expected.upper);
    if (expected.font) expect(name.fontSize).toBe(expected.font);
    expect(screen.queryByText('Bravon Aréna') !== null).toBe(expected.inRow);
    if (expected.inRow) {
      expect(name).toMatchObject({ lineHeight: 18, textAlign: 'right' });
      expect(styleOf('Kvasiny').textAlign).toBe('left');
      expect(styleOf('Bravon Aréna')).toMatchObject({ color: '#676765', textTransform: 'uppercase' });
    }
    const dateLine = screen.getByText(/2\. 1\. 2027/);
    expect(StyleSheet.flatten(dateLine.props.style).marginTop).toBe(expected.gap);
  });
});

describe('built-in pictures of the cards', () => {
  it.each<[string, TicketForSale, string]>([
    ['a match', matchSale, 'ticket-picture-match'],
    ['a presale match', { ...matchSale, isPresale: true }, 'ticket-picture-presale'],
    ['a package', { ...matchSale, id: 'P', ticketType: 'matchPackage' }, 'ticket-picture-match'],
    ['a season ticket', { id: 'ST', ticketType: 'season', title: 'Permanentka' }, 'ticket-picture-season'],
    [
      'a season ticket with its own look',
      {
        id: 'ST',
        ticketType: 'season',
        ticketDefaultVisual: { ticketBackgroundUrl: 'https://img.example/s.png' },
      },
      'ticket-picture-own',
    ],
    ['another event', { id: 'O', ticketType: 'other', title: 'Prohlídka' }, 'ticket-picture-match'],
  ])('%s', (_, ticket, picture) => {
    const Card =
      ticket.ticketType === 'match'
        ? TicketForMatch
        : ticket.ticketType === 'matchPackage'
          ? TicketForMatchPackage
          : ticket.ticketType === 'season'
            ? TicketForSeason
            : TicketForOther;
    renderWithUser(<Card ticket={ticket} />);
    expect(screen.getByTestId(picture)).toBeTruthy();
  });

  it.each<[string, Partial<Reservation>, string]>([
    ['a match reservation', { ticketType: 'matchTicket' }, 'ticket-picture-match'],
    ['a season reservation', { ticketType: 'seasonTicket' }, 'ticket-picture-season'],
    [
      'a season reservation with its own look',
      {
        ticketType: 'seasonTicket',
        ticketDefaultVisual: { ticketBackgroundUrl: 'https://img.example/s.png' },
      },
      'ticket-picture-own',
    ],
    ['a reservation of an unknown kind', { ticketType: 'voucher' }, 'ticket-picture-match'],
  ])('%s', (_, fields, picture) => {
    renderWithUser(<TicketReservations ticket={{ id: '7001', ...fields } as Reservation} />);
    expect(screen.getByTestId(picture)).toBeTruthy();
  });

  it('squares the match card’s bottom corners while the note strip continues it', () => {
    const { rerenderWithUser } = renderWithUser(<TicketForMatch ticket={matchSale} />);
    const frame = () => StyleSheet.flatten(screen.getByTestId('sale-match-S-1').props.style);
    expect(frame()).toMatchObject({ borderTopLeftRadius: 16, borderBottomLeftRadius: 16 });
    rerenderWithUser(<TicketForMatch ticket={{ ...matchSale, isPresale: true }} />);
    expect(frame()).toMatchObject({ borderTopLeftRadius: 16, borderBottomLeftRadius: 0 });
  });
});

describe('package matches on the sale and the reservation card', () => {
  const matches = [
    {
      id: 'M1',
      matchDate: '2027-01-09T17:30:00Z',
      homeTeam: { id: 'BRV', shortname: 'Bravon' },
      awayTeam: { id: 'KVA', shortname: 'Kvasiny' },
    },
    // The club plays away: the opponent is the home team.
    {
      id: 'M2',
      matchDate: '2027-01-16T16:00:00Z',
      homeTeam: { id: 'OCE', shortname: 'Oceláři' },
      awayTeam: { id: 'BRV', shortname: 'Bravon' },
    },
    { id: 'M3', matchDate: 'no date', homeTeam: { id: 'BRV' }, awayTeam: { id: 'LVY', shortname: 'Lvy' } },
  ];
  it.each([
    ['sale', <TicketForMatchPackage key="s" ticket={{ id: 'P', ticketType: 'matchPackage', matches }} />],
    [
      'reservation',
      <TicketReservations key="r" ticket={{ id: 'R', ticketType: 'matchPackage', matches } as Reservation} />,
    ],
  ])('the %s card shows the opponent and the date of each match', (_, card) => {
    renderWithUser(card);
    const rows = screen.getAllByTestId('package-match');
    expect(rows).toHaveLength(3);
    expect(screen.getByText('Kvasiny')).toBeTruthy();
    expect(screen.getByText('Oceláři')).toBeTruthy();
    expect(screen.getByText('Lvy')).toBeTruthy();
    expect(screen.queryByText('Bravon')).toBeNull();
    expect(screen.getByText('9. 1. 2027 18:30')).toBeTruthy();
    expect(screen.getByText('16. 1. 2027 17:00')).toBeTruthy();
    // An unreadable date leaves the line empty rather than showing "Invalid Date".
    expect(screen.queryByText(/Invalid/)).toBeNull();
  });
});

describe('the note strip under a sale card', () => {
  const preparing = { performanceState: 'WePrepare', performanceVisibleSince: '2099-01-01T10:00:00Z' };
  it.each<[string, TicketForSale, string, boolean, number]>([
    ['a presale match', { ...matchSale, isPresale: true }, 'sale-match-S-1', true, 0],
    ['a match in preparation', { ...matchSale, ...preparing }, 'sale-match-S-1', true, 0],
    ['a plain match', matchSale, 'sale-match-S-1', false, 16],
    [
      'a presale package',
      { id: 'P', ticketType: 'matchPackage', isPresale: true },
      'sale-package-P',
      true,
      0,
    ],
    // Other events show no presale note, and their card keeps its rounded corners over the strip.
    ['a presale event', { id: 'O', ticketType: 'other', isPresale: true }, 'sale-other-O', false, 16],
    ['an event in preparation', { id: 'O', ticketType: 'other', ...preparing }, 'sale-other-O', true, 16],
  ])('%s', (_, ticket, frameId, hasStrip, bottomRadius) => {
    const Card =
      ticket.ticketType === 'other'
        ? TicketForOther
        : ticket.ticketType === 'matchPackage'
          ? TicketForMatchPackage
          : TicketForMatch;
    renderWithUser(<Card ticket={ticket} />);
    expect(StyleSheet.flatten(screen.getByTestId(frameId).props.style).borderBottomLeftRadius).toBe(
      bottomRadius,
    );
    expect(screen.queryByTestId('sale-note') !== null).toBe(hasStrip);
  });
});

describe('debug boxes of the cards', () => {
  it.each([
    [
      'a season sale: its id and whether it is dark, above the card',
      <TicketForSeason key="s" ticket={{ id: 'ST-9', ticketType: 'season', isDark: true }} />,
      ['ST-9', 'DARK'],
    ],
    [
      'a reservation: its performance, id and number, under the card',
      <TicketReservations
        key="r"
        ticket={{ id: '7001', ticketType: 'matchTicket', performanceId: '5001', reservationNumber: 'R-17' }}
      />,
      ['perfId: 5001 | id: 7001 | res: R-17'],
    ],
  ])('%s', (_, card, lines) => {
    const { rerenderWithUser } = renderWithUser(card);
    for (const line of lines) expect(screen.queryByText(line)).toBeNull();
    rerenderWithUser(card, { showDebug: true });
    for (const line of lines) expect(screen.getByText(line)).toBeTruthy();
  });
});
