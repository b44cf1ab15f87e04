import { colorSchemeDefaults } from '@/core/config/theme';
import { installTranslations, setupTextLookup } from '@/core/i18n';

import {
  betArrow,
  canBuyMatch,
  clubTeamCodes,
  getWinnerVisualization,
  hiddenPickers,
  matchListKey,
  matchResult,
  monthHeader,
  routeYear,
  sameId,
  seasonsKey,
  showsOdds,
  startsMonth,
  tabForFinished,
} from './matchRules';

const played = (home: string, away: string, homeTeamScore?: number, awayTeamScore?: number) => ({
  homeTeam: { id: home },
  awayTeam: { id: away },
  homeTeamScore,
  awayTeamScore,
  isFinished: true,
});

describe('matchResult', () => {
  it.each([
    ['codes missing', played('BRV', 'KVA', 3, 1), undefined, 'tie'],
    ['codes not a list', played('BRV', 'KVA', 3, 1), 'BRV', 'tie'],
    ['club at home winning', played('BRV', 'KVA', 3, 1), ['BRV'], 'win'],
    ['club at home losing', played('BRV', 'KVA', 1, 3), ['BRV'], 'lost'],
    ['club away winning', played('KVA', 'BRV', 1, 3), ['BRV'], 'win'],
    ['club away losing', played('KVA', 'BRV', 3, 1), ['BRV'], 'lost'],
    ['a later code of the list', played('KVA', 'ZEN', 3, 1), ['BRV', 'ZEN'], 'lost'],
    ['tie', played('BRV', 'KVA', 2, 2), ['BRV'], 'tie'],
    ['neither side the club', played('OST', 'KVA', 3, 1), ['BRV'], 'tie'],
    ['scores missing', played('BRV', 'KVA'), ['BRV'], 'tie'],
    ['empty list', played('BRV', 'KVA', 3, 1), [], 'tie'],
  ])('%s', (_name, match, codes, expected) => {
    expect(matchResult(match, codes)).toBe(expected);
  });
});

describe('score colours', () => {
  const green = colorSchemeDefaults.green._400;
  const red = colorSchemeDefaults.red._400;
  const colours = (match: ReturnType<typeof played>, theme: Record<string, unknown>, codes = ['BRV']) => [
    getWinnerVisualization(match, match.homeTeam.id, codes, theme, colorSchemeDefaults),
    getWinnerVisualization(match, match.awayTeam.id, codes, theme, colorSchemeDefaults),
  ];

  it.each([
    ['club home 3:1', played('BRV', 'KVA', 3, 1), {}, [green, green]],
    [
      'club home 3:1, winner only',
      played('BRV', 'KVA', 3, 1),
      { visualizeOnlyWinnerResult: true },
      [green, undefined],
    ],
    [
      'club home 3:1, default colours',
      played('BRV', 'KVA', 3, 1),
      { keepMatchDetailResultsDefaultColor: true },
      [undefined, undefined],
    ],
    ['club away 3:1', played('KVA', 'BRV', 3, 1), {}, [red, red]],
    [
      'club away 3:1, winner only',
      played('KVA', 'BRV', 3, 1),
      { visualizeOnlyWinnerResult: true },
      [green, undefined],
    ],
    [
      'club away 1:3, winner only',
      played('KVA', 'BRV', 1, 3),
      { visualizeOnlyWinnerResult: true },
      [undefined, green],
    ],
    ['tie', played('BRV', 'KVA', 2, 2), {}, [undefined, undefined]],
    ['neither side', played('OST', 'KVA', 3, 1), {}, [undefined, undefined]],
  ])('%s', (_name, match, theme, expected) => {
    expect(colours(match, theme)).toEqual(expected);
  });

  it('takes the club side from any of its codes when only the winner is coloured', () => {
    const match = played('KVA', 'ZEN', 1, 4);
    expect(colours(match, { visualizeOnlyWinnerResult: true }, ['BRV', 'ZEN'])).toEqual([undefined, green]);
  });

  it.each([
    ['a list', { onlineMatchConfig: { teamId: ['BRV', 'ZEN'] } }, ['BRV', 'ZEN']],
    ['no list', { onlineMatchConfig: { teamId: 'BRV' } }, []],
    ['no configuration', undefined, []],
  ])('club codes from %s', (_name, config, expected) => {
    expect(clubTeamCodes(config)).toEqual(expected);
  });
});

describe('buy rule', () => {
  const states = {
    saleRunning: { title: 'saleRunning', canBuy: true },
    textual: { title: 'saleRunning', canBuy: 'true' },
    soldOut: { title: 'soldOut', canBuy: false },
    '2': { title: 'saleRunning', canBuy: true },
  };
  const coming = { id: 1, isFinished: false, qzId: '5001', qzState: 'saleRunning' };

  it.each([
    ['on sale', coming, states, true],
    ['isFinished missing', { ...coming, isFinished: undefined }, states, true],
    ['"true" as text', { ...coming, qzState: 'textual' }, states, false],
    ['a numeric code', { ...coming, qzState: 2 }, states, true],
    ['a numeric code as text', { ...coming, qzState: '2' }, states, true],
    ['a numeric code without entry', { ...coming, qzState: 3 }, states, false],
    ['a code that is no number', { ...coming, qzState: NaN }, states, false],
    ['sold out', { ...coming, qzState: 'soldOut' }, states, false],
    ['before the table', coming, undefined, false],
    ['a table that is no record', coming, ['saleRunning'], false],
    ['finished', { ...coming, isFinished: true }, states, false],
    ['code without entry', { ...coming, qzState: 'notInTheTable' }, states, false],
    ['no performance', { ...coming, qzId: '' }, states, false],
    ['no match', undefined, states, false],
  ])('%s', (_name, match, table, expected) => {
    expect(canBuyMatch(match, table)).toBe(expected);
  });

  it.each([
    [true, { matchState: '0' }, true],
    [true, { matchState: 100 }, false],
    [true, { matchState: '100' }, false],
    [undefined, { matchState: '0' }, false],
    ['true', { matchState: '0' }, false],
  ])('odds row with showBetting %p and %p: %p', (showBetting, match, expected) => {
    expect(showsOdds(showBetting, match)).toBe(expected);
  });
});

it.each([
  [0, null],
  ['0', 'up'],
  [undefined, 'down'],
  [1, 'up'],
  ['', 'down'],
  [true, 'up'],
  [false, 'down'],
  [null, 'down'],
])('the odds arrow of change %p is %p', (change, expected) => {
  expect(betArrow(change)).toBe(expected);
});

it.each([
  ['true', 'tabCalendar', 'tabResults'],
  ['', 'tabCalendar', 'tabResults'],
  ['false', 'tabResults', 'tabCalendar'],
  [undefined, 'tabResults', 'tabResults'],
  [undefined, 'tabCalendar', 'tabCalendar'],
  [['false'], 'tabResults', 'tabCalendar'],
] as const)('isFinished %p over %s selects %s', (isFinished, current, expected) => {
  expect(tabForFinished(isFinished as string | undefined, current)).toBe(expected);
});

describe('month headers', () => {
  // The month names are those of the active language, Czech by default.
  beforeAll(() => {
    setupTextLookup();
    installTranslations(() => undefined);
  });

  const matches = [
    { matchDate: '2025-03-28T18:00:00+01:00' },
    { matchDate: '2025-04-02T18:00:00+02:00' },
    { matchDate: '2025-04-30T18:00:00+02:00' },
  ];

  it('opens a month at the first match and where the month changes', () => {
    expect(matches.map((_, index) => startsMonth(matches, index))).toEqual([true, true, false]);
  });

  it.each([
    ['2025-03-28T18:00:00+01:00', "BŘEZEN '25"],
    ['2025-04-02T18:00:00+02:00', "DUBEN '25"],
    [undefined, ''],
    ['not a date', ''],
  ])('%p reads %p', (date, expected) => {
    expect(monthHeader(date)).toBe(expected);
  });
});

describe('list and filter keys', () => {
  it.each([
    ['not reported yet', undefined, null],
    ['nothing chosen', {}, '/match/list/future/?teamId=&seasonId=&year=&includeLive=true'],
    [
      'every value',
      { year: 2025, team: 'MUZ', season: 20251 },
      '/match/list/future/?teamId=MUZ&seasonId=20251&year=2025&includeLive=true',
    ],
    [
      'values that would change the query',
      { team: 'A&b=c', season: '1?x' },
      '/match/list/future/?teamId=A%26b%3Dc&seasonId=1%3Fx&year=&includeLive=true',
    ],
  ])('list: %s', (_name, filters, expected) => {
    expect(matchListKey('future', filters)).toBe(expected);
  });

  it('encodes the competition query', () => {
    expect(seasonsKey(2025, 'M&Z')).toBe('/enums/seasons/?year=2025&team=M%26Z');
    expect(seasonsKey(undefined, undefined)).toBe('/enums/seasons/?year=&team=');
  });

  it.each([
    ['2024', 2024],
    [' 2024 ', 2024],
    ['20x4', undefined],
    ['', undefined],
    ['2024.5', undefined],
    [undefined, undefined],
    [['2023'], 2023],
  ])('route year %p reads %p', (value, expected) => {
    expect(routeYear(value)).toBe(expected);
  });

  it.each([
    ['20271', 20271, true],
    [20271, '20271', true],
    ['20271', 20272, false],
    [undefined, undefined, false],
    ['', '', false],
  ])('competition %p equals %p: %p', (a, b, expected) => {
    expect(sameId(a, b)).toBe(expected);
  });

  const builtIn = [{ tabCalendar: ['team', 'year', 'season'] }, { tabTable: ['season'] }];
  it.each([
    ['tabCalendar', builtIn, ['team', 'year', 'season']],
    ['tabResults', builtIn, []],
    ['tabTable', builtIn, ['season']],
    ['tabTable', [{ tabTable: ['season'] }, { tabTable: ['team', 'odd'] }], ['season', 'team']],
    ['tabTable', 'not a list', []],
  ])('hides in %s', (tab, config, expected) => {
    expect(hiddenPickers(config, tab)).toEqual(expected);
  });
});
