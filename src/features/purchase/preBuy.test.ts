/*
 * Covers the decisions taken before a purchase starts: where sign-in returns to, which performance
 * is meant, whether it can be bought, what record the buy step receives and which teams a package
 * shows. Route values arrive as texts, with an empty text for an absent one, while match and sale
 * data may be missing or malformed. Many cases therefore fix the fallback result for such input.
 */
import {
  canShowBuyButton,
  matchBuyAfterLogin,
  matchBuyParams,
  matchPerformanceId,
  packageBuyParams,
  packageMatchIds,
  packageTeams,
  saleState,
} from './preBuy';

/**
 * The base route has a match and nothing else; the cases override single values by spreading it.
 */
const route = { matchId: '9517', perfId: '', isPresale: '', allowedSectors: '', isPackage: '' };

describe('sign-in return of the match screen', () => {
  // Empty values add no query parameter, and the package flag is left out even when set. The match
  // id is encoded as one path segment, so its slashes and question mark cannot change the route or
  // add a query.
  it.each([
    ['a match alone', route, '/match/buy/9517'],
    [
      "a sale card's presale with sectors",
      { ...route, perfId: '5004', isPresale: 'true', allowedSectors: '[11]', isPackage: 'x' },
      '/match/buy/9517?perfId=5004&isPresale=true&allowedSectors=%5B11%5D',
    ],
    ['no match id', { ...route, matchId: '' }, '/match/buy/'],
    [
      'a match id that would leave the path',
      { ...route, matchId: '1/../../auth?x=1' },
      '/match/buy/1%2F..%2F..%2Fauth%3Fx%3D1',
    ],
  ])('%s', (_case, value, expected) => {
    expect(matchBuyAfterLogin(value)).toBe(expected);
  });
});

describe('performance of the match screen', () => {
  // The result is a text whatever the source, so the number 5002 comes back as '5002'. An unusable
  // id gives the same empty text as a missing one.
  it.each([
    ["the sale card's id wins", '5004', { qzId: 5002 }, '5004'],
    ['else the match record names it', '', { qzId: 5002 }, '5002'],
    ['a record not loaded', '', undefined, ''],
    ['a record without one', '', {}, ''],
    ['a record whose id is no id', '', { qzId: '50/02' }, ''],
  ])('%s', (_case, perfId, meta, expected) => {
    expect(matchPerformanceId(perfId, meta)).toBe(expected);
  });
});

describe('sale state', () => {
  // The keys are the codes a performance carries, and the title inside an entry is a separate
  // value. The odd entry is buyable but has a title with no text, which keeps the two results
  // apart.
  const states = {
    saleRunning: { title: 'saleRunning', canBuy: true },
    notYetInSale: { title: 'notYetInSale', canBuy: false },
    odd: { title: 'somethingNew', canBuy: true },
    untitled: { canBuy: false },
  };
  // Without a usable table the state is temporaryStopped; with a table but no matching code it is
  // unknown. The title fallback does not touch buyability: the odd entry shows unknown and still
  // can be bought.
  it.each([
    ['table not loaded', undefined, { performanceState: 'saleRunning' }, 'temporaryStopped', false],
    ['table is no record', ['x'], { performanceState: 'saleRunning' }, 'temporaryStopped', false],
    ['buyable', states, { performanceState: 'saleRunning' }, 'saleRunning', true],
    ['not buyable', states, { performanceState: 'notYetInSale' }, 'notYetInSale', false],
    ['code the table lacks', states, { performanceState: 'WePrepare' }, 'unknown', false],
    ['detail without a code', states, {}, 'unknown', false],
    ['a title without a text', states, { performanceState: 'odd' }, 'unknown', true],
    ['an entry without a title', states, { performanceState: 'untitled' }, 'unknown', false],
  ])('%s', (_case, table, detail, title, canBuy) => {
    expect(saleState(table, detail)).toEqual({ title, canBuy });
  });

  // A presale shows the button even when the state itself does not allow buying, as the second
  // case has it.
  it.each([
    [true, '', true],
    [false, 'true', true],
    [false, '', false],
  ])('canBuy %p with isPresale %p shows the buy button: %p', (canBuy, isPresale, expected) => {
    expect(canShowBuyButton({ canBuy }, isPresale)).toBe(expected);
  });
});

describe('buy records', () => {
  // The single match id is passed under the plural key, the same one a package fills with its
  // comma-separated list. The performance comes from the second argument.
  it('the match screen hands on its route values, its match as the matches', () => {
    const full = {
      matchId: '9518',
      perfId: '5004',
      isPresale: 'true',
      allowedSectors: '[11]',
      isPackage: '',
    };
    expect(matchBuyParams(full, '5004')).toEqual({
      performanceId: '5004',
      isMatch: true,
      isPresale: 'true',
      isPackage: '',
      allowedSectors: '[11]',
      matchesId: '9518',
    });
  });

  // The package flag is the boolean true here, though the route has no such value, whereas the
  // match screen hands on its route text unchanged.
  it('the package screen is always a package of its route matches', () => {
    expect(
      packageBuyParams({ performanceId: '5010', matchesId: '9517,9518', isPresale: '', allowedSectors: '' }),
    ).toEqual({
      performanceId: '5010',
      isMatch: true,
      isPresale: '',
      isPackage: true,
      allowedSectors: '',
      matchesId: '9517,9518',
    });
  });
});

describe('package teams', () => {
  const team = (id: string) => ({ id, shortname: id });
  const game = (home: string, away: string) => ({ homeTeam: team(home), awayTeam: team(away) });

  // The opponent is whichever side is not the own team, home or away: in the second match that is
  // the home team ZLN. Opponents keep the order of the matches.
  it('finds the own team once and one opponent per match with the own team', () => {
    const teams = packageTeams([game('BRV', 'KVA'), game('ZLN', 'BRV'), game('BRV', 'KLA')], ['BRV']);
    expect(teams.ownTeam).toEqual(team('BRV'));
    expect(teams.opponents.map((opponent) => opponent.id)).toEqual(['KVA', 'ZLN', 'KLA']);
    expect(teams.count).toBe(3);
  });

  it('leaves out a match without the own team, yet counts it; the last own team decides', () => {
    // This own team shares its id with the one in the first match but is a different object with
    // another short name, so the identity check below can tell which match supplied it.
    const own = { id: 'BRV', shortname: 'Bravon B' };
    // Four entries go in, and the match between two foreign teams and the null one give no
    // opponent. The count still says 4, so it can exceed the number of opponents.
    const teams = packageTeams(
      [game('BRV', 'KVA'), game('OST', 'PLZ'), { homeTeam: team('KLA'), awayTeam: own }, null],
      ['BRV'],
    );
    expect(teams.ownTeam).toBe(own);
    expect(teams.opponents.map((opponent) => opponent.id)).toEqual(['KVA', 'KLA']);
    expect(teams.count).toBe(4);
  });

  // The count is absent here, not 0, which keeps a reply that is no list distinct from a list with
  // no matches.
  it.each([
    ['a reply that is no list', { error: 'x' }, ['BRV']],
    ['not loaded', undefined, ['BRV']],
  ])('%s gives no teams and no count', (_case, matches, codes) => {
    expect(packageTeams(matches, codes)).toEqual({ opponents: [] });
  });

  // The reply is a proper list, so its one match is counted even though no team can be named.
  it('without own codes no match has an own team', () => {
    expect(packageTeams([game('BRV', 'KVA')], undefined)).toEqual({ opponents: [], count: 1 });
  });

  // Blanks around an id are trimmed and empty pieces dropped, so an empty text gives no ids
  // instead of one empty id.
  it.each([
    ['9517,9518,9519', ['9517', '9518', '9519']],
    [' 9517 , ,9518', ['9517', '9518']],
    ['', []],
  ])('package ids of %p', (text, expected) => {
    expect(packageMatchIds(text)).toEqual(expected);
  });
});
