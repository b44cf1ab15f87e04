/*
 * Checks the match detail rules as pure functions: tables of inputs run against expected results,
 * with no screen rendered and no mocks. Time-dependent rules take the current time as an argument,
 * so the fixed `now` makes clock, cube window and tab visibility repeatable. The tab tests go from
 * visibility of single tabs, through the merged lists, to the first tab shown for certain. The
 * selection tests then replay sequences of actions through the reducer, because the tab chosen
 * depends on what the earlier actions left in the state.
 */
import {
  builtInTabs,
  configuredTabs,
  elapsedMatchTime,
  feedBannerIndex,
  feedTimeText,
  firstShownTab,
  getMergedTabs,
  holdsTicketForMatch,
  initialClock,
  initialSelection,
  isCubeWindowOpen,
  isDrawnEvent,
  isHomeMatch,
  isWholeRound,
  nextFeedInterval,
  seasonBannerParams,
  selectionReducer,
  shownBody,
  tabLists,
  timeDispatch,
  type Selection,
  type SelectionAction,
  type TabFlags,
} from './matchDetailRules';

const titles = {
  content: 'Obsah',
  live: 'Živě',
  online: 'Online',
  summary: 'Souhrn',
  roster: 'Sestavy',
  stadium: 'Stadion',
  cubeMessage: 'Vzkaz',
  gallery: 'Galerie',
};
/**
 * Fixed instant that the relative dates below are built from. The literal dates in the tab table
 * are chosen against it too, so moving it can turn a match to come into a past one.
 */
const now = Date.parse('2026-03-10T18:00:00Z');
/**
 * Baseline in which no flag hides a tab; each row overrides just the flags it is about.
 * `allTabsEmpty: false` matters, since the rules wrapped in `whenShown` hide nothing unless it is
 * exactly false.
 */
const flags: TabFlags = {
  allTabsEmpty: false,
  hasArticles: true,
  hasGallery: true,
  hasStadium: true,
  hasCubeMessage: true,
  isLoggedIn: true,
};

describe('the match clock', () => {
  // A negative argument gives a start later than `now`, which stands for a device clock running
  // behind.
  const minutesAgo = (minutes: number, seconds = 0) =>
    new Date(now - (minutes * 60 + seconds) * 1000).toISOString();
  // First row: one earlier period of 20 minutes is 1200 s, plus 307 s since the start, makes 1507
  // s, or 25:07. A length that isn't a positive number adds nothing for earlier periods. A start
  // in the future is clamped to zero elapsed time, and an unreadable one gives NaN, which falls
  // back to 0, so just the 20 minutes of period 1 remain.
  it.each([
    ['period 2 of 20 minutes, 5:07 in', minutesAgo(5, 7), 2, 20, '25:07'],
    ['period 3 without a period length', minutesAgo(2), 3, undefined, '02:00'],
    ['a period length of "0"', minutesAgo(2), 3, '0', '02:00'],
    ['a numeric text length', minutesAgo(1), 2, '20', '21:00'],
    ['a start ahead of the device clock', minutesAgo(-3), 1, 20, '00:00'],
    ['more than a day', minutesAgo(25 * 60), 1, 20, '1500:00'],
    ['minutes past 99', minutesAgo(5, 30), 7, 20, '125:30'],
    ['an unreadable start', 'not a date', 2, 20, '20:00'],
  ])('%s reads %p', (_name, start, period, length, expected) => {
    const { minutes, seconds } = elapsedMatchTime(now, start, period, length);
    // The computed numbers go through the reducer's "set" so that the padding is covered as well:
    // two digits are a minimum, and 125 or 1500 minutes are not cut.
    expect(timeDispatch(initialClock, { type: 'set', minutes, seconds }).formated).toBe(expected);
  });

  // 59 seconds is the carry point: the tick resets seconds to 0 and adds a minute. Minutes have no
  // upper limit and no hours are split off, so 99:59 becomes 100:00.
  it.each([
    [{ minutes: 7, seconds: 5 }, '07:06'],
    [{ minutes: 7, seconds: 59 }, '08:00'],
    [{ minutes: 99, seconds: 59 }, '100:00'],
  ])('a tick after %j reads %p', (time, expected) => {
    const state = timeDispatch(initialClock, { type: 'set', ...time });
    expect(timeDispatch(state, { type: 'tick' }).formated).toBe(expected);
  });

  // The initial state already holds 0 minutes and 0 seconds, so the dashes exist just in its text;
  // any "set" or "tick" replaces them with digits.
  it('reads --:-- before the first set', () => {
    expect(initialClock.formated).toBe('--:--');
  });
});

describe('time texts of the feed', () => {
  // A time wins over a period. Empty text and null both count as no time, and then the period code
  // is returned unless it is one of the silent ones (ESO, ERT, 0). A time containing a colon is
  // kept as it is; otherwise the minute mark is appended.
  it.each([
    [{ time: 7 }, { minute: "7'" }],
    [{ time: '07:45' }, { minute: '07:45' }],
    [{ time: '', period: '2PER' }, { period: '2PER' }],
    [{ period: '1PER' }, { period: '1PER' }],
    [{ period: 'ERT' }, {}],
    [{ period: 'ESO' }, {}],
    [{ period: '0' }, {}],
    [{ time: null, period: 'SO' }, { period: 'SO' }],
  ])('%j gives %j', (event, expected) => {
    expect(feedTimeText(event)).toEqual(expected);
  });
});

describe('the feed banner and poll', () => {
  // The index is min(4, count) - 1, so 6 events give 3 and an empty feed gives -1, which matches
  // no card. Only the length is read, hence an array of undefined entries will do.
  it.each([
    [6, 3],
    [4, 3],
    [3, 2],
    [1, 0],
    [0, -1],
  ])('%p events put the banner under index %p', (count, index) => {
    expect(feedBannerIndex(Array.from({ length: count }))).toBe(index);
  });

  // An empty object counts as nothing to draw, and of the types only `multimedia` is left out.
  it.each([
    [{}, false],
    [null, false],
    [{ type: 'multimedia' }, false],
    [{ type: 'goal' }, true],
    [{ type: 'time', text: 'x' }, true],
  ])('%j draws a card: %p', (event, drawn) => {
    expect(isDrawnEvent(event)).toBe(drawn);
  });

  // Live sets 30 and finished sets 300. Finished is tested last, so it wins when both flags are
  // set. With neither flag truthy, or a copy that isn't a record, the current interval stays.
  it.each([
    [300, { isLive: true }, 30],
    [30, { isLive: false }, 30],
    [30, { isFinished: true }, 300],
    [300, { isLive: true, isFinished: true }, 300],
    [30, 'not a record', 30],
  ])('from %p s a copy %j moves the poll to %p s', (current, record, expected) => {
    expect(nextFeedInterval(current, record)).toBe(expected);
  });
});

describe('the season banner', () => {
  // Text passes only when its integer reading, written back as text, equals the original, which is
  // why `12a` fails. Empty text is turned down before any conversion.
  it.each([
    [12, true],
    ['12', true],
    ['Finále', false],
    ['12a', false],
    [12.5, false],
    ['', false],
  ])('round %p is a whole number: %p', (round, expected) => {
    expect(isWholeRound(round)).toBe(expected);
  });

  // Only a strict `true` becomes the text `true`; undefined reads as not finished.
  it.each([
    [true, 'true'],
    [false, 'false'],
    [undefined, 'false'],
  ])('a match finished %p opens the list with isFinished %p', (isFinished, expected) => {
    expect(seasonBannerParams({ id: 7, season: 2025, teamId: 'MUZ', shortname: 'ELH' }, isFinished)).toEqual({
      season: '7',
      year: '2025',
      team: 'MUZ',
      isFinished: expected,
    });
    // Without a season the parameters are empty strings, never the text `undefined`.
    expect(seasonBannerParams(undefined, isFinished)).toEqual({
      season: '',
      year: '',
      team: '',
      isFinished: expected,
    });
  });
});

describe('gates', () => {
  // 20 hours ahead lies inside the default 24-hour window but outside a 12-hour one: `now` + 12 h
  // is still before the start.
  const start = new Date(now + 20 * 3600000).toISOString();
  // The finished check comes first, so it closes the window whatever the hours say. A missing date
  // parses to NaN and keeps the window shut.
  it.each([
    ['20 h before, default 24 h', start, undefined, false, true],
    ['0 counts as 24', start, 0, false, true],
    ['a 12 h window', start, 12, false, false],
    ['finished', start, 24, true, false],
    ['no date', undefined, 24, false, false],
  ])('cube window: %s', (_name, matchDate, hours, isFinished, expected) => {
    expect(isCubeWindowOpen(now, matchDate, hours, isFinished)).toBe(expected);
  });

  // One entry in either list is enough. A reply without the lists, such as an error record, counts
  // as zero tickets.
  it.each([
    [{ matchTickets: [{}], seasonTickets: [] }, true],
    [{ matchTickets: [], seasonTickets: [{}] }, true],
    [{ matchTickets: [], seasonTickets: [] }, false],
    [{ error: 'auth' }, false],
    [undefined, false],
  ])('tickets %j open the cube gate: %p', (reply, expected) => {
    expect(holdsTicketForMatch(reply)).toBe(expected);
  });

  // Only the first code is compared, so a club whose second code matches the home side is not at
  // home.
  it.each([
    [['BRV'], 'BRV', true],
    [['MUZ', 'BRV'], 'BRV', false],
    [[], 'BRV', false],
    [undefined, 'BRV', false],
  ])('codes %j, home %p: a home match %p', (codes, home, expected) => {
    expect(isHomeMatch(codes, home)).toBe(expected);
  });
});

describe('tabs', () => {
  // Returns the ids of hidden tabs in built-in order: articles, live, then the rest. The expected
  // arrays must keep that order, since `toEqual` compares position by position.
  const hidden = (record: object, changes: Partial<TabFlags> = {}, at = now) => {
    const tabs = builtInTabs(record, { ...flags, ...changes }, titles, at);
    return [tabs.articles, tabs.live, ...tabs.rest].filter((tab) => tab.isHidden).map((tab) => tab.id);
  };

  // Feed and line-up rules need an explicit `false`; a missing field hides nothing, so the empty
  // record shows every tab. A start after `now` hides the summary even with a feed. `tabLive` goes
  // only when line-up, stadium, gallery and cube are all absent, and the feed has no say in it.
  // Stadium and cube message ignore `allTabsEmpty`, unlike the rules marked (E).
  it.each([
    ['everything there', {}, {}, []],
    ['no feed', { hasFeed: false }, {}, ['tabOnline', 'tabSummary']],
    ['a match to come with a feed', { hasFeed: true, matchDate: '2026-03-11T18:00:00Z' }, {}, ['tabSummary']],
    ['no line-up', { hasLineup: false }, {}, ['tabRoster']],
    ['no articles', {}, { hasArticles: false }, ['tabArticles']],
    ['no gallery', {}, { hasGallery: false }, ['tabGallery']],
    ['no stadium', {}, { hasStadium: false }, ['tabStadium']],
    ['signed out', {}, { isLoggedIn: false }, ['tabCubeMessage']],
    ['no cube gate', {}, { hasCubeMessage: false }, ['tabCubeMessage']],
    [
      'no line-up, stadium, gallery or cube: no live group, even with a feed',
      { hasLineup: false, hasFeed: true },
      { hasStadium: false, hasGallery: false, hasCubeMessage: false },
      ['tabLive', 'tabRoster', 'tabStadium', 'tabCubeMessage', 'tabGallery'],
    ],
    [
      '(E) rules hold only while the bars are enabled',
      { hasFeed: false, hasLineup: false },
      { allTabsEmpty: true, hasArticles: false, hasGallery: false },
      [],
    ],
  ])('%s hides %j', (_name, record, changes, expected) => {
    expect(hidden(record, changes)).toEqual(expected);
  });

  it('composes the lists of both layouts with the configured tabs', () => {
    // One entry for each outcome: a tab for the live list, one for the upper list, one with a type
    // neither list asks for, and a value that isn't a record. The last two drop out silently.
    const configured = [
      { id: 'html1', title: 'Tipovačka', type: 'live', HTML: '<p>x</p>' },
      { id: 'html2', title: 'Anketa', type: 'other' },
      { id: 'html3', title: 'Nic', type: 'ignored' },
      'not a tab',
    ];
    const single = tabLists({}, flags, titles, configured, false, now);
    expect(single.liveList.map((tab) => tab.id)).toEqual([
      'tabArticles',
      'tabOnline',
      'tabSummary',
      'tabRoster',
      'tabStadium',
      'tabCubeMessage',
      'tabGallery',
      'html1',
    ]);
    // With two tiers the articles tab moves from the head of the live list to the head of the
    // upper list, ahead of `tabLive`.
    const twoTier = tabLists({}, flags, titles, configured, true, now);
    expect(twoTier.liveList[0].id).toBe('tabOnline');
    expect(twoTier.upperList.map((tab) => tab.id)).toEqual(['tabArticles', 'tabLive', 'html2']);
    // Configuration that isn't an array adds no tabs and doesn't throw, leaving articles plus the
    // six built-in tabs.
    expect(tabLists({}, flags, titles, '{broken', false, now).liveList).toHaveLength(7);
    expect(configuredTabs({ id: 'x' }, 'live')).toEqual([]);
  });

  // The prefix needs both the flag and a value; a set flag without a prefix leaves the base alone.
  it.each([
    [[1], [2], true, [0], [0, 1, 2]],
    [[1], [2], false, [0], [1, 2]],
    [[1], undefined, true, undefined, [1]],
  ])('getMergedTabs(%j, %j, %p, %j) is %j', (base, extra, flag, prefix, expected) => {
    expect(getMergedTabs(base, extra, flag, prefix)).toEqual(expected);
  });

  // The test is `isHidden === false`, so undefined is not taken as shown. When nothing qualifies
  // the result is undefined, and the rule for matches to come then leaves the selection as it is.
  it('passes over configured tabs without an isHidden for the first shown tab', () => {
    expect(
      firstShownTab([
        { id: 'a', title: '' },
        { id: 'b', title: '', isHidden: true },
        { id: 'c', title: '', isHidden: false },
      ]),
    ).toBe('c');
  });
});

describe('the tab selection', () => {
  // The fields are spread after the id, so a row can pass `id: undefined` to take it away.
  const record = (fields: object) => ({ id: 9517, ...fields });
  // By default the bars show, there is a single bar and no articles, and `tabArticles` is the tab
  // for matches to come. A `tabArticles` result can therefore come from that rule without any
  // articles flag.
  const arrive = (
    fields: object,
    options: Partial<Extract<SelectionAction, { type: 'record' }>> = {},
  ): SelectionAction => ({
    type: 'record',
    record: record(fields),
    hasArticles: false,
    isTwoTier: false,
    barsShown: true,
    futureTab: 'tabArticles',
    ...options,
  });
  // Folds the actions in order from the initial selection, so each one sees the flags and the link
  // mark left by those before it.
  const run = (actions: SelectionAction[], from: Selection = initialSelection) =>
    actions.reduce(selectionReducer, from);

  // The rule for matches to come runs when the bars appear, the feed flag changes, or the match
  // starts or stops being one to come. The initial tab is filled in only while none is chosen and
  // the record has an id. A link blocks the rule for matches to come, but not the two-tier live
  // rule, so a linked `tabStadium` still gives way to `tabOnline` when the match goes live. A
  // later press clears the link mark, and the next due run may choose again.
  it.each([
    [
      'a record with events, one bar',
      [arrive({ events: true, hasFeed: true, isFinished: true })],
      'tabOnline',
    ],
    [
      'a record with events, two tiers',
      [arrive({ events: true, hasFeed: true, isFinished: true }, { isTwoTier: true })],
      'tabLive',
    ],
    ['articles and no events', [arrive({ isFinished: true }, { hasArticles: true })], 'tabArticles'],
    ['only a feed', [arrive({ isFinished: true, hasFeed: true })], 'tabOnline'],
    ['nothing to choose by', [arrive({ isFinished: true }, { barsShown: false })], null],
    ['no id yet', [arrive({ id: undefined, isFinished: true, events: true, hasFeed: true })], null],
    // On the first arrival both flags are false: every match is one to come for the bars' rule.
    [
      'a first record of a finished match without a feed',
      [arrive({ isFinished: true, hasFeed: false, events: true })],
      'tabArticles',
    ],
    ['a match to come without a feed', [arrive({ hasFeed: false })], 'tabArticles'],
    ['a match to come with a feed', [arrive({ hasFeed: true })], 'tabOnline'],
    ['a match to come while the bars are hidden', [arrive({ hasFeed: false }, { barsShown: false })], null],
    [
      'two tiers: the match goes live',
      [
        arrive({ hasFeed: true }, { isTwoTier: true }),
        arrive({ hasFeed: true, isLive: true }, { isTwoTier: true }),
      ],
      'tabOnline',
    ],
    [
      'two tiers: the match stops being live',
      [
        arrive({ hasFeed: true, isLive: true }, { isTwoTier: true }),
        arrive({ hasFeed: true, isLive: false, isFinished: true }, { isTwoTier: true }),
      ],
      'tabSummary',
    ],
    [
      'one bar: going live keeps the choice',
      [
        arrive({ hasFeed: true }, { hasArticles: true }),
        arrive({ hasFeed: true, isLive: true }, { hasArticles: true }),
      ],
      'tabArticles',
    ],
    [
      'a later record keeps what was chosen',
      [
        arrive({ isFinished: true }, { hasArticles: true }),
        { type: 'select', tabIndex: 'tabGallery', isTwoTier: false },
        arrive({ isFinished: true, events: true }),
      ],
      'tabGallery',
    ],
    [
      'the bars come up later for a match to come',
      [
        arrive({ hasFeed: false }, { barsShown: false }),
        { type: 'bars', barsShown: true, futureTab: 'tabCubeMessage' },
      ],
      'tabCubeMessage',
    ],
    [
      'a link quicker than the record of a match to come',
      [
        { type: 'select', tabIndex: 'tabStadium', isTwoTier: false, fromLink: true },
        arrive({ hasFeed: false }),
      ],
      'tabStadium',
    ],
    [
      'a link before the bars come up later',
      [
        { type: 'select', tabIndex: 'tabCubeMessage', isTwoTier: false, fromLink: true },
        arrive({ hasFeed: false }, { barsShown: false }),
        { type: 'bars', barsShown: true, futureTab: 'tabRoster' },
      ],
      'tabCubeMessage',
    ],
    [
      'a link after the record',
      [
        arrive({ hasFeed: false }),
        { type: 'select', tabIndex: 'tabStadium', isTwoTier: false, fromLink: true },
      ],
      'tabStadium',
    ],
    [
      'a press after the link: the bars coming up choose again',
      [
        { type: 'select', tabIndex: 'tabStadium', isTwoTier: false, fromLink: true },
        { type: 'select', tabIndex: 'tabRoster', isTwoTier: false },
        arrive({ hasFeed: false }),
      ],
      'tabArticles',
    ],
    [
      'two tiers: a link to a match that goes live',
      [
        { type: 'select', tabIndex: 'tabStadium', isTwoTier: true, fromLink: true },
        arrive({ hasFeed: true, isLive: true }, { isTwoTier: true }),
      ],
      'tabOnline',
    ],
  ] as [string, SelectionAction[], string | null][])('%s', (_name, actions, expected) => {
    expect(run(actions).tabIndex).toBe(expected);
  });

  // The live rule compares the new record with the old `isLive`, so the flags must be copied last;
  // copied earlier, going live would go unnoticed. A missing `isFinished` is stored as false.
  it('copies the flags of the record after the rules ran', () => {
    expect(run([arrive({ isLive: true, hasFeed: true })])).toMatchObject({
      isLive: true,
      isFinished: false,
      hasFeed: true,
    });
  });

  // `liveTab` counts only when two tiers are in use and `tabLive` is selected; otherwise the bar's
  // own choice is the body.
  it.each([
    [{ tabIndex: 'tabLive', liveTab: 'tabRoster' }, true, 'tabRoster'],
    [{ tabIndex: 'tabLive', liveTab: 'tabRoster' }, false, 'tabLive'],
    [{ tabIndex: 'tabGallery', liveTab: null }, true, 'tabGallery'],
  ])('%j in two tiers %p shows the body %p', (selection, isTwoTier, expected) => {
    expect(shownBody(selection, isTwoTier)).toBe(expected);
  });
});
