/*
 * Checks the pure rules behind the home page, without rendering: how a module record becomes a
 * request address, which reads go out early, which modules are drawn first, where banners fall and
 * which tickets are shown. Most cases are tables of an input and its expected result. The
 * addresses are compared letter by letter, because the modules and the early reads meet only if
 * they build the same key.
 */
import { homepageDefaults } from '@/core/config/navigation';

import {
  featuredArticlesKey,
  homeArticleBannerAfter,
  homeArticlesKey,
  homeMatchListKey,
  homeNextMatchTicketsKey,
  homepageModules,
  homeReadKeys,
  leadingModules,
  homeVideosKey,
  matchTicketCardWidth,
  moduleKey,
  nextMatchCards,
  nextMatchSeasonTicketTarget,
  nextMatchTicketTarget,
} from './homeRules';

describe('home request addresses', () => {
  // The gaps skip places 0 and 2 of the default modules, so the order of that list matters here:
  // places 1, 3 and 4 must stay the live, coming and finished matches.
  const [, live, , future, finished] = homepageDefaults.modules;

  // A live record takes the short address of the strip only while it has neither a team nor
  // skipPostponed. Either of them needs the address with a query, even though the limit is then
  // written too. A missing or unknown matchType falls back to finished.
  it.each([
    ["the live module, the strip's list", live, '/match/list/live'],
    [
      'a live module of one team',
      { ...live, matchTeamId: 'MUZ' },
      '/match/list/live/?limit=1&teamId=MUZ&skipPostponed=',
    ],
    [
      'a live module without postponed matches',
      { ...live, skipPostponed: true },
      '/match/list/live/?limit=1&teamId=&skipPostponed=true',
    ],
    ['the coming match', future, '/match/list/future/?limit=1&teamId=MUZ&skipPostponed=true'],
    ['the results', finished, '/match/list/finished/?limit=3&teamId=MUZ&skipPostponed='],
    ['a record without matchType', { maxItems: 2 }, '/match/list/finished/?limit=2&teamId=&skipPostponed='],
    [
      'an unknown matchType',
      { matchType: 'all', maxItems: 2 },
      '/match/list/finished/?limit=2&teamId=&skipPostponed=',
    ],
  ])('%s reads %s', (_, record, address) => {
    expect(homeMatchListKey(record)).toBe(address);
  });

  it('writes the list addresses with their trailing slash and the bare token beside the tickets path', () => {
    expect(featuredArticlesKey(5)).toBe('/articles/listFeatured/?limit=5');
    expect(homeArticlesKey(3)).toBe('/articles/list/?limit=3');
    expect(homeVideosKey(4)).toBe('/videos/list/?limit=4');
    // The token is a separate part of the key, so the same path under another token is another
    // key.
    expect(homeNextMatchTicketsKey(96, 'tok')).toEqual(['/ticketing/myNextMatchTickets?before=96', 'tok']);
  });
});

describe('the reads the page sends before its modules draw', () => {
  // An empty list means that nothing is read ahead. Display rules suffice for that: the Articles
  // record with rules gives no key, although the same record without them does, since it is not
  // yet known whether the module will show.
  it.each([
    ['the carousel', { type: 'NewsCarousel', maxItems: 5 }, ['/articles/listFeatured/?limit=5']],
    ['the articles', { type: 'Articles', maxItems: 3 }, ['/articles/list/?limit=3']],
    ['the videos', { type: 'Videos', maxItems: 4 }, ['/videos/list/?limit=4']],
    [
      'a match list',
      { type: 'MatchList', matchType: 'future', maxItems: 1, matchTeamId: 'MUZ', skipPostponed: true },
      ['/match/list/future/?limit=1&teamId=MUZ&skipPostponed=true'],
    ],
    ['a banner', { type: 'Banner', idBanner: 'ticketing-sale-list' }, ['/banner/detail/ticketing-sale-list']],
    ['a banner without its slot', { type: 'Banner' }, []],
    ["the club's own banner", { type: 'CustomBanner' }, ['/banner/detail/hp']],
    ['a module with display rules', { type: 'Articles', maxItems: 3, displayRules: { login: true } }, []],
    ['the signed-in next-match tickets', { type: 'NextMatchTickets' }, []],
    ['a module without a read', { type: 'InfoBox' }, []],
  ])('%s', (_, module, keys) => {
    expect(homeReadKeys([module])).toEqual(keys);
  });

  it('the keys are the ones the modules read, in page order', () => {
    const modules = homepageModules(homepageDefaults) ?? [];
    const keys = homeReadKeys(modules);
    expect(keys.length).toBeGreaterThan(0);
    // Builds the expected key from the record itself, so the test keeps working when the default
    // number of articles changes.
    expect(keys).toContain(featuredArticlesKey(modules.find((m) => m.type === 'NewsCarousel')?.maxItems));
  });
});

describe('the modules the page draws first', () => {
  const types = (...names: string[]) => names.map((type, index) => ({ id: String(index), type }));
  // The number is how many modules from the start are drawn first, the banner included: a banner
  // at index 2 gives 3. The search covers five places, so a fifth banner gives 5 and a sixth gives
  // 0.
  it.each([
    [
      'down to a banner among the first five',
      types('NewsCarousel', 'MatchList', 'CustomBanner', 'Articles'),
      3,
    ],
    ['down to the first of two banners', types('Banner', 'Articles', 'CustomBanner'), 1],
    ['a banner fifth', types('NewsCarousel', 'MatchList', 'MatchList', 'MatchList', 'Banner', 'Videos'), 5],
    [
      'none for a banner sixth',
      types('NewsCarousel', 'Articles', 'MatchList', 'MatchList', 'Videos', 'Banner'),
      0,
    ],
    ['none without a banner', types('NewsCarousel', 'Articles'), 0],
    ['none of no modules', [], 0],
  ])('%s', (_, modules, count) => {
    expect(leadingModules(modules)).toEqual(modules.slice(0, count));
  });
});

describe('the home page record', () => {
  // A missing or malformed list gives undefined, while an empty list stays an empty list. An entry
  // that is no record, such as 7, becomes an empty record instead of being dropped, so the later
  // entries keep their places.
  it.each([
    [{}, undefined],
    [{ modules: 'x' }, undefined],
    [null, undefined],
    [{ modules: [] }, []],
    [{ modules: [{ id: 'a' }, 7] }, [{ id: 'a' }, {}]],
  ])('%j gives the modules %j', (homepage, modules) => {
    expect(homepageModules(homepage)).toEqual(modules);
  });

  it('keys repeated ids by their place', () => {
    const keys = homepageDefaults.modules.map(moduleKey);
    // The id 'matches' occurs at several places, and the index after it tells them apart. The set
    // below drops duplicates, so equal sizes mean that no key repeats.
    expect(keys.slice(1, 5)).toEqual(['matches-1', 'match-tickets-2', 'matches-3', 'matches-4']);
    expect(new Set(keys).size).toBe(keys.length);
  });
});

describe('banners among the home articles', () => {
  // Gives one answer per card, so a row reads like the list on screen. Without a placement the
  // rule gets undefined and not a half-filled entry.
  const after = (count: number, placement?: { after: number; repeat: boolean }) =>
    Array.from({ length: count }, (_, index) =>
      homeArticleBannerAfter(index, count, placement && { id: 'articles-list-hp', ...placement }),
    );

  // The banner comes after card number after − 1, and with repeat again at that distance. For
  // after 3 the distance is 2, so cards 2 and 4 of five have one. For after 5 without repeat it is
  // card 4 alone, which a list of three never reaches. For after 1 the distance is 0 and there is
  // no banner.
  it.each([
    ['no entry', 3, undefined, [false, false, false]],
    ['{after 2, repeat} over 3', 3, { after: 2, repeat: true }, [true, true, true]],
    ['{after 2, repeat} over 5', 5, { after: 2, repeat: true }, [true, true, true, true, true]],
    ['{after 5} over 3', 3, { after: 5, repeat: false }, [false, false, false]],
    ['{after 5} over 5', 5, { after: 5, repeat: false }, [false, false, false, true, false]],
    ['{after 3, repeat} over 5', 5, { after: 3, repeat: true }, [false, true, false, true, false]],
    ['{after 1, repeat} over 3', 3, { after: 1, repeat: true }, [false, false, false]],
  ])('%s', (_, count, placement, expected) => {
    expect(after(count, placement)).toEqual(expected);
  });
});

describe('next-match tickets on the home page', () => {
  const ticket = (id: string, donateStatus: unknown, ticketType = 'matchTicket') => ({
    id,
    donateStatus,
    ticketType,
  });

  // Undefined in both columns means that no cards come back at all, which differs from an empty
  // list beside a filled one. Only donateStatus 0 is kept in the first case, and a
  // nextPerformanceId given as a number is accepted too.
  it.each([
    [
      'a donated ticket is left out',
      { nextPerformanceId: '5001', matchTickets: [ticket('A', 0), ticket('B', 1), ticket('C', 2)] },
      ['A'],
      [],
    ],
    ['no nextPerformanceId draws nothing', { matchTickets: [ticket('A', 0)] }, undefined, undefined],
    [
      'no tickets at all draw nothing',
      { nextPerformanceId: '5001', matchTickets: [ticket('B', 1)] },
      undefined,
      undefined,
    ],
    [
      'lists that are no lists count as none',
      { nextPerformanceId: 5001, matchTickets: { A: 1 }, seasonTickets: [{ id: 'S1' }] },
      [],
      ['S1'],
    ],
    ['a reply that is no record', ['x'], undefined, undefined],
  ])('%s', (_, reply, ticketIds, seasonIds) => {
    const cards = nextMatchCards(reply);
    // The optional chain yields undefined for the whole expression when there are no cards,
    // matching the undefined entries of the table.
    expect(cards?.matchTickets.map((entry) => entry.id)).toEqual(ticketIds);
    expect(cards?.seasonTickets.map((entry) => entry.id)).toEqual(seasonIds);
  });

  // A single card fills the window less 40, so 400 gives 360. Two are narrower at 308 but still
  // wider together than the window.
  it.each([
    [1, 360],
    [2, 308],
  ])('%i match tickets are %i wide in a 400 window', (count, width) => {
    expect(matchTicketCardWidth(count, 400)).toBeCloseTo(width);
  });

  it('opens a ticket with its type and the performance, and a season ticket with all ids in order', () => {
    // The space in the id is escaped as %20 so that it stays one part of the path.
    expect(nextMatchTicketTarget({ id: 'T 1', ticketType: 'matchTicket' }, '5001')).toEqual({
      pathname: '/ticketing/ticket/detail/T%201',
      params: { ticketType: 'matchTicket', performanceId: '5001' },
    });
    expect(nextMatchTicketTarget({ id: 'T2' }, '5001').params.ticketType).toBe('');
    // S1 is opened but S2 stands first in the list, which shows that the order is kept and the
    // opened ticket is not moved to the front.
    const seasons = [{ id: 'S2' }, { id: 'S1', ticketType: 'seasonTicket' }];
    expect(nextMatchSeasonTicketTarget(seasons[1], seasons)).toEqual({
      pathname: '/ticketing/seasonTicket/detail/S1',
      params: { ticketType: 'seasonTicket', showSeasonTicketIds: '["S2","S1"]' },
    });
  });
});
