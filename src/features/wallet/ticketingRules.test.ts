/*
 * Exercises the ticketing rules as plain functions: records and a fixed clock go in, and counts,
 * filtered lists, tab states or press outcomes come out. Nothing is rendered and no module is
 * mocked, so a failing case points at a rule or at `stateOf`, whose result is fed to `stampTitle`.
 * Much of the input is deliberately malformed, because the rules take unknown values and must
 * answer with zeros, empty lists or a "none" outcome rather than throw.
 */
import {
  applyParams,
  autoFilter,
  isCurrentTicket,
  mineBadges,
  minesOf,
  openingTarget,
  opponentOf,
  reservationBadges,
  reservationPress,
  reservationsOf,
  saleCounts,
  salePress,
  salesOf,
  stampTitle,
  tabBadges,
  type TabState,
} from './ticketingRules';
import { stateOf } from '@/features/match/performanceStates';

/**
 * The clock is passed into the rules as an argument, so the results do not depend on the day the
 * tests run.
 */
const now = Date.parse('2030-01-10T12:00:00Z');
const future = '2030-01-11T12:00:00Z';
const past = '2030-01-09T12:00:00Z';

describe('badges of the ticketing home', () => {
  // Tickets 1 and 2 are current. Ticket 3 has ended, and ticket 4 has no end, which counts as
  // ended too.
  const tickets = [
    { id: 1, ticketType: 'matchTicket', performanceEnd: future },
    { id: 2, ticketType: 'otherTicket', performanceEnd: future },
    { id: 3, ticketType: 'matchTicket', performanceEnd: past },
    { id: 4, ticketType: 'matchTicket' },
  ];
  // Season tickets carry no end date here because the badges take only the length of their list.
  const seasonTickets = [{ id: 's1' }, { id: 's2' }, { id: 's3' }];

  it('counts current tickets and every season ticket on the mine tab', () => {
    // The mine tab gets 2 current tickets (1 and 2) plus 3 season tickets, so 5. The other two
    // tabs show plain list lengths, so even empty objects count there.
    expect(tabBadges([{}, {}], [{}], tickets, seasonTickets, now)).toEqual({
      tabSelling: 2,
      tabReservations: 1,
      tabMine: 5,
    });
    // The same 5, split by sub-tag: ticket 1, the three season tickets, and ticket 2.
    expect(mineBadges(tickets, seasonTickets, now)).toEqual({
      matchTicket: 1,
      seasonTicket: 3,
      otherTicket: 1,
    });
  });

  // The string 'x' has a length of 1, so a rule that read `length` without checking for an array
  // would count it.
  it.each([
    ['not lists', { error: 'x' }, null, 'x', undefined],
    ['missing', undefined, undefined, undefined, undefined],
  ])('counts 0 for replies that are %s', (_name, sales, reservations, mine, season) => {
    expect(tabBadges(sales, reservations, mine, season, now)).toEqual({
      tabSelling: 0,
      tabReservations: 0,
      tabMine: 0,
    });
    expect(reservationBadges(reservations)).toEqual({ matchTicket: 0, seasonTicket: 0, otherTicket: 0 });
  });

  // An end is current only when strictly later than `now`. A missing end returns early, and an
  // unreadable one gives NaN, which the finite check turns into false.
  it.each([
    [future, true],
    [past, false],
    [undefined, false],
    ['not a date', false],
  ])('a ticket ending %s is current: %s', (performanceEnd, expected) => {
    expect(isCurrentTicket({ performanceEnd }, now)).toBe(expected);
  });

  it('lists ended tickets only with the history switch on', () => {
    expect(minesOf(tickets, 'matchTicket', false, now).map((ticket) => ticket.id)).toEqual([1]);
    // With history on, the date is not looked at, so ticket 4 without an end is listed beside the
    // ended ticket 3.
    expect(minesOf(tickets, 'matchTicket', true, now).map((ticket) => ticket.id)).toEqual([1, 3, 4]);
    expect(minesOf(tickets, 'otherTicket', true, now).map((ticket) => ticket.id)).toEqual([2]);
  });

  it('puts packages under the match sub-tag of the reservations', () => {
    const reservations = [
      { id: 1, ticketType: 'matchTicket' },
      { id: 2, ticketType: 'matchPackage' },
      { id: 3, ticketType: 'seasonTicket' },
      null,
    ];
    // The package is counted as a match ticket, giving 1 + 1 = 2, and the null entry is dropped
    // before its type is read.
    expect(reservationBadges(reservations)).toEqual({ matchTicket: 2, seasonTicket: 1, otherTicket: 0 });
    expect(reservationsOf<{ id: number }>(reservations, 'matchTicket').map((item) => item.id)).toEqual([
      1, 2,
    ]);
  });
});

describe('route parameters of the ticketing home', () => {
  // No parameter has been seen yet, so an undefined parameter equals the seen value and changes
  // nothing.
  const start: TabState = { tab: 'tabSelling', subTab: 'matchTicket' };

  // An unknown tab name is taken over unchecked, while an empty string is remembered as seen but
  // leaves the current tab or sub-tag in place.
  it.each([
    ['a known tab and sub-tag', 'tabMine', 'seasonTicket', 'tabMine', 'seasonTicket'],
    ['an unknown tab', 'tabWhatever', undefined, 'tabWhatever', 'matchTicket'],
    ['empty values', '', '', 'tabSelling', 'matchTicket'],
  ])('applies %s', (_name, tab, subTab, expectedTab, expectedSubTab) => {
    const state = applyParams(start, tab, subTab);
    expect([state.tab, state.subTab]).toEqual([expectedTab, expectedSubTab]);
  });

  it('keeps the tab chosen by hand when the same tab is given again', () => {
    const opened = applyParams(start, 'tabMine', undefined);
    // Only `tab` changes by hand; `seenTab` stays 'tabMine', which is how the next call recognises
    // a repeated parameter.
    const byHand = { ...opened, tab: 'tabSelling' };
    // `toBe` checks identity: when neither parameter changed, the very same state object comes
    // back, not a copy.
    expect(applyParams(byHand, 'tabMine', undefined)).toBe(byHand);
    // 'tabReservations' differs from the seen 'tabMine', so the parameter wins over the choice
    // made by hand.
    expect(applyParams(byHand, 'tabReservations', undefined).tab).toBe('tabReservations');
  });
});

describe('the sale list', () => {
  const sales = [
    { id: 'm1', ticketType: 'match' },
    { id: 'p1', ticketType: 'matchPackage' },
    { id: 'm2', ticketType: 'match' },
    { id: 's1', ticketType: 'season' },
    { id: 'o1', ticketType: 'other' },
  ];

  it('counts packages with matches and keeps the reply order', () => {
    // m1, p1 and m2 make the 3, since `matchPackage` is mapped to the match filter.
    expect(saleCounts(sales)).toEqual({ match: 3, season: 1, other: 1 });
    // p1 stays between the two matches: the list is filtered, neither grouped nor sorted.
    expect(salesOf<{ id: string }>(sales, 'match').map((sale) => sale.id)).toEqual(['m1', 'p1', 'm2']);
    expect(saleCounts('nope')).toEqual({ match: 0, season: 0, other: 0 });
  });

  // Any match sale freezes the selection, even on a filter with 0 sales, as in the last row.
  // Without one, season is tried before other, and with no sales at all the selection stays.
  it.each([
    ['no match sale, season first', 'match', { match: 0, season: 2, other: 1 }, 'season'],
    ['only other sales', 'match', { match: 0, season: 0, other: 1 }, 'other'],
    ['match sales keep a choice made', 'other', { match: 2, season: 0, other: 1 }, 'other'],
    ['nothing on sale', 'match', { match: 0, season: 0, other: 0 }, 'match'],
    ['season chosen, season gone, matches there', 'season', { match: 2, season: 0, other: 0 }, 'season'],
  ])('selects a filter: %s', (_name, selected, counts, expected) => {
    expect(autoFilter(selected, counts)).toBe(expected);
  });
});

describe('sale cards', () => {
  // A stamp needs `canBuy` to be exactly false. 'stop' has no title, so its stamp falls back to
  // 'unknown'.
  const table = { saleRunning: { title: 'saleRunning', canBuy: true }, stop: { canBuy: false } };

  // `stampTitle` only passes on a title it is given, so 'temporaryStopped' must come from
  // `stateOf` when the table is not a usable record. A code missing from a usable table yields no
  // stamp.
  it.each([
    ['table not loaded', undefined, 'saleRunning', 'temporaryStopped'],
    ['table not a record', ['x'], 'saleRunning', 'temporaryStopped'],
    ['buyable', table, 'saleRunning', null],
    ['not buyable without a title', table, 'stop', 'unknown'],
    ['code missing from the table', table, 'other', null],
  ])('stamps a sale: %s', (_name, states, code, expected) => {
    expect(stampTitle(stateOf(states, code))).toBe(expected);
  });

  // The slash in the id proves that the id is encoded as one path segment: 'a/b' becomes 'a%2Fb'.
  const match = {
    ticketType: 'match',
    performanceId: 5001,
    isPresale: true,
    allowedSectors: [11, 12],
    match: { id: 'a/b' },
  };

  // For matches and packages, signing in comes before the buyable check. The login outcome is
  // built by pressing the card again as if signed in and joining that route's path and params into
  // one address; when that press gives no route, the address is '/ticketing'. Season sales return
  // a buy outcome even when signed out.
  it.each([
    ['match, signed out, not buyable', match, false, false, { kind: 'login', afterLogin: '/ticketing' }],
    [
      'match, signed out',
      match,
      false,
      true,
      {
        kind: 'login',
        afterLogin: '/match/buy/a%2Fb?perfId=5001&isPresale=true&allowedSectors=%5B11%2C12%5D',
      },
    ],
    ['match, not buyable', match, true, false, { kind: 'none' }],
    ['match without its match', { ...match, match: null }, true, true, { kind: 'none' }],
    [
      'match',
      match,
      true,
      true,
      {
        kind: 'route',
        pathname: '/match/buy/a%2Fb',
        params: { perfId: '5001', isPresale: 'true', allowedSectors: '[11,12]' },
      },
    ],
    [
      'match with missing fields',
      { ticketType: 'match', match: { id: 1 } },
      true,
      true,
      { kind: 'route', pathname: '/match/buy/1', params: { perfId: '', isPresale: '', allowedSectors: '' } },
    ],
    [
      'package, signed out',
      { ticketType: 'matchPackage', performanceId: 5007, matches: [{ id: 1 }, { id: 2 }] },
      false,
      true,
      {
        kind: 'login',
        afterLogin: '/match/buy-package/5007?perfId=5007&isPresale=&allowedSectors=&matchesId=1%2C2',
      },
    ],
    [
      'package, signed out, not buyable',
      { ticketType: 'matchPackage', performanceId: 5007 },
      false,
      false,
      { kind: 'login', afterLogin: '/ticketing' },
    ],
    [
      'package',
      { ticketType: 'matchPackage', performanceId: 5007, matches: [{ id: 1 }, { id: 2 }] },
      true,
      true,
      {
        kind: 'route',
        pathname: '/match/buy-package/5007',
        params: { perfId: '5007', isPresale: '', allowedSectors: '', matchesId: '1,2' },
      },
    ],
    ['season, not buyable', { ticketType: 'season' }, false, false, { kind: 'none' }],
    [
      'season',
      { ticketType: 'season', performanceId: 5010 },
      false,
      true,
      { kind: 'buy', params: { performanceId: 5010, isSeasonTicket: true } },
    ],
    [
      'other',
      { ticketType: 'other', performanceId: 5003, isPresale: false },
      true,
      true,
      { kind: 'buy', params: { performanceId: 5003, isPresale: false, allowedSectors: '' } },
    ],
  ])('presses a card: %s', (_name, sale, signedIn, buyable, expected) => {
    expect(salePress(sale, signedIn, buyable)).toEqual(expected);
  });

  // The club's id list is ['BRV']. If the away team's id is in it, the home team is the opponent;
  // otherwise the away team is.
  it.each([
    ['the club away', { homeTeam: { id: 'KVA' }, awayTeam: { id: 'BRV' } }, 'KVA'],
    ['the club at home', { homeTeam: { id: 'BRV' }, awayTeam: { id: 'KVA' } }, 'KVA'],
  ])('names the opponent with %s', (_name, match, expected) => {
    expect(opponentOf(match, ['BRV'])?.id).toBe(expected);
  });

  it('counts down to ten seconds after the opening', () => {
    // 10,000 ms are added and the result is written as UTC with milliseconds.
    expect(openingTarget('2030-01-10T12:00:00.000Z')).toBe('2030-01-10T12:00:10.000Z');
    // 'soon' parses to NaN, and `toISOString` would throw on such a date, so null is returned
    // first.
    expect(openingTarget('soon')).toBeNull();
  });
});

describe('reservation cards', () => {
  // A false `isPresale` reaches the route as the text 'false', because it is turned into a string
  // first; on sale cards the same false becomes an empty string. The id is encoded for the path,
  // so 'a b' gives 'a%20b'.
  it.each([
    ['none', null, { kind: 'none' }],
    ['paid', { id: 7003, isPayed: true }, { kind: 'paid' }],
    [
      'unpaid presale',
      { id: 7001, isPresale: true },
      { kind: 'route', pathname: '/ticketing/reservation/presale/7001', params: { isPresale: 'true' } },
    ],
    [
      'unpaid, not presale',
      { id: 'a b', isPresale: false },
      { kind: 'route', pathname: '/ticketing/reservation/presale/a%20b', params: { isPresale: 'false' } },
    ],
  ])('presses a %s reservation', (_name, reservation, expected) => {
    expect(reservationPress(reservation)).toEqual(expected);
  });
});
