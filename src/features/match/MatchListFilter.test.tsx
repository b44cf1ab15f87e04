/*
 * Renders the filter over a backend double on a fake clock and checks what it reports, when, and
 * which pickers it draws. A test sets the replies by key, renders, then moves the clock by hand,
 * so the 500 ms wait can be checked to the millisecond. The replies and the failure are shared
 * between the tests and set anew before each one, and they must be in place before the read that
 * needs them. The second group covers the pickers that a tab, the props or the theme leave out.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { installTranslations } from '@/core/i18n';
import { buildUserContextValue, renderWithUser } from '@/testing/renderWithUser';

import { MatchListFilter, type MatchListFilterProps } from './MatchListFilter';
import { filtersKey, seasonsKey } from './matchRules';
import { withFetcher } from './testing';

/**
 * The last active year, 2025, is the one the filter falls back on, so most expected reports carry
 * it.
 */
const enumeration = {
  activeYears: [2024, 2025],
  activeTeams: [
    { id: 'MUZ', name: 'Muži' },
    { id: 'ZEN', name: 'Ženy' },
  ],
  activeTeamIds: ['MUZ', 'ZEN'],
  activeTeamTableIds: ['MUZ'],
};
/**
 * The ids are numbers here while a route gives text, so the route tests also cover matching 20252
 * with '20252'.
 */
const competitions = [
  { id: 20251, name: 'Extraliga' },
  { id: 20252, name: 'Pohár' },
];

/** Replies of the backend double by key, each with the delay after which it arrives (0: at once). */
let replies: Record<string, { value: unknown; after: number }> = {};
/** What a read without a reply fails with (undefined: the reader stays as before any reply). */
let failure: unknown;
const fetcher = jest.fn(
  (key: string) =>
    new Promise((resolve, reject) => {
      // Looked up when the read happens, not when the double is made, so a test can add or remove
      // a reply between two reads.
      const reply = replies[key];
      if (!reply) return reject(failure);
      if (!reply.after) return resolve(reply.value);
      // Runs on the fake clock: a delayed reply arrives only when a test advances the time that
      // far.
      setTimeout(() => resolve(reply.value), reply.after);
    }),
);
const withBackend = withFetcher(fetcher);

/**
 * Competitions and "all teams" are allowed unless the given props say otherwise, since those
 * spread last win. The returned mock holds the reports.
 */
function renderFilter(props: Partial<MatchListFilterProps> = {}, configValues: Record<string, unknown> = {}) {
  const onFilterChange = jest.fn();
  renderWithUser(
    withBackend(<MatchListFilter onFilterChange={onFilterChange} allowSeasons allowAllTeams {...props} />),
    {},
    { configValues },
  );
  return onFilterChange;
}

/** Lets the replies that come at once arrive before any time passes. */
async function renderSettled(
  props: Partial<MatchListFilterProps> = {},
  configValues: Record<string, unknown> = {},
) {
  const onFilterChange = renderFilter(props, configValues);
  // Two rounds, because the reads depend on each other: the enumeration gives the year, and the
  // year is part of the key under which the competitions are read.
  await act(async () => {});
  await act(async () => {});
  return onFilterChange;
}

/**
 * The async act also lets promises settled by the timers, and the renders they cause, finish
 * before the next check.
 */
const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

beforeAll(() => installTranslations(buildUserContextValue().getConfig));
// The fake clock must be in place before a render, or the report's timer would run on the real
// one. The replies are rebuilt because tests delete and replace entries.
beforeEach(() => {
  jest.useFakeTimers();
  failure = undefined;
  replies = {
    [filtersKey]: { value: enumeration, after: 0 },
    [seasonsKey(2025, undefined)]: { value: competitions, after: 0 },
    [seasonsKey(2024, undefined)]: { value: [{ id: 20241, name: 'Extraliga' }], after: 0 },
  };
});
afterEach(() => jest.useRealTimers());

describe('filter reports', () => {
  it('reports once, 500 ms after start, with the last active year when the enumerations are at hand', async () => {
    const onFilterChange = await renderSettled({ tabName: 'tabResults' });
    // The year settles before any time passes, so the wait counts from 0: nothing at 499 ms, one
    // report at 500, and no second one in the 2000 ms after it.
    await advance(499);
    expect(onFilterChange).not.toHaveBeenCalled();
    await advance(1);
    expect(onFilterChange.mock.calls).toEqual([[{ year: 2025, team: undefined, season: undefined }]]);
    await advance(2000);
    expect(onFilterChange).toHaveBeenCalledTimes(1);
    expect(screen.getByText('2024 / 2025')).toBeTruthy();
  });

  it('reports without a year at 500 ms when the enumerations come at 700 ms, then again 500 ms after the year', async () => {
    replies[filtersKey] = { value: enumeration, after: 700 };
    const onFilterChange = renderFilter({ tabName: 'tabResults' });
    await advance(500);
    expect(onFilterChange.mock.calls).toEqual([[{ year: undefined, team: undefined, season: undefined }]]);
    await advance(200);
    // The year arrives at 500 + 200 = 700 ms and starts a new wait: still one report at 1199 ms,
    // the second at 1200.
    await advance(499);
    expect(onFilterChange).toHaveBeenCalledTimes(1);
    await advance(1);
    expect(onFilterChange.mock.calls[1]).toEqual([{ year: 2025, team: undefined, season: undefined }]);
  });

  it('takes a route year given as text as its number', async () => {
    // The route's 2024 wins over the last active year, 2025, and is reported as a number. The
    // label names the season by its closing year, hence 2023 / 2024.
    const fromRoute = await renderSettled({ tabName: 'tabResults', preselectedYear: '2024' });
    await advance(500);
    expect(fromRoute.mock.calls).toEqual([[{ year: 2024, team: undefined, season: undefined }]]);
    expect(screen.getByText('2023 / 2024')).toBeTruthy();
  });

  it('ignores a route year that does not read as a whole number', async () => {
    const onFilterChange = await renderSettled({ tabName: 'tabResults', preselectedYear: 'abc' });
    await advance(500);
    expect(onFilterChange.mock.calls).toEqual([[{ year: 2025, team: undefined, season: undefined }]]);
  });

  it.each([
    ['keeps a route competition that the list holds, given as text', '20252', '20252'],
    ['resets one that the list lacks', '99999', undefined],
  ])('%s', async (_name, preselectedSeason, expected) => {
    // The team is part of the competitions' key, so the list for MUZ needs a reply of its own.
    replies[seasonsKey(2025, 'MUZ')] = { value: competitions, after: 0 };
    const onFilterChange = await renderSettled({
      tabName: 'tabResults',
      preselectedSeason,
      preselectedTeam: 'MUZ',
    });
    await advance(2000);
    // One report in both cases: the unknown competition is dropped before the 500 ms are over, so
    // 99999 never goes out. The kept one stays text, as the route gave it.
    expect(onFilterChange.mock.calls).toEqual([[{ year: 2025, team: 'MUZ', season: expected }]]);
  });

  it('reports the preselection and no pickers when the enumerations fail', async () => {
    // With no reply and no failure set, the reads reject with undefined, so the lists stay
    // missing. The labels are drawn without them, which is why 'Tým' is still found.
    replies = {};
    const onFilterChange = renderFilter({ tabName: 'tabResults', preselectedTeam: 'ZEN' });
    await advance(500);
    expect(onFilterChange.mock.calls).toEqual([[{ year: undefined, team: 'ZEN', season: undefined }]]);
    expect(screen.queryByTestId('filter-team')).toBeNull();
    expect(screen.queryByTestId('filter-year')).toBeNull();
    expect(screen.queryByTestId('filter-season')).toBeNull();
    expect(screen.getByText('Tým')).toBeTruthy();
  });

  it.each([
    ['the enumeration', filtersKey],
    ['the competitions', seasonsKey(2025, undefined)],
  ])('shows a failed read of %s with a retry, which brings the pickers', async (_case, key) => {
    const held = replies[key];
    delete replies[key];
    failure = new Error('down');
    await renderSettled({ tabName: 'tabResults' });
    await advance(500);
    expect(screen.getByTestId('failure-retry')).toBeTruthy();
    // Put back before the press, since the retry reads the replies anew. After a failed
    // enumeration this also brings the year, and with it the key that the competitions answer to.
    replies[key] = held;
    fireEvent.press(screen.getByTestId('failure-retry'));
    await advance(500);
    expect(screen.queryByTestId('failure-retry')).toBeNull();
    expect(screen.getByTestId('filter-team')).toBeTruthy();
    expect(screen.getByTestId('filter-season')).toBeTruthy();
  });

  it('offers no pickers for an enumeration that is not a record, nor a competition list that is not a list', async () => {
    replies[filtersKey] = { value: ['x'], after: 0 };
    // No usable enumeration means no year, so the competitions' key is the one built with neither
    // year nor team.
    replies[seasonsKey(undefined, undefined)] = { value: { error: 'x' }, after: 0 };
    renderFilter({ tabName: 'tabResults' });
    await advance(500);
    expect(screen.queryByTestId('filter-team')).toBeNull();
    expect(screen.queryByTestId('filter-season')).toBeNull();
  });
});

describe('pickers per tab', () => {
  it.each([
    ['tabCalendar', [], 'none'],
    ['tabResults', ['filter-team', 'filter-year', 'filter-season'], 'all'],
    ['tabTable', ['filter-team', 'filter-year'], 'no competition'],
  ])('%s shows %p', async (tabName, shown) => {
    // The table tab is rendered without competitions and without "all teams"; the other tabs allow
    // both.
    const isTable = tabName === 'tabTable';
    const onFilterChange = await renderSettled({ tabName, allowSeasons: !isTable, allowAllTeams: !isTable });
    await advance(500);
    for (const testID of ['filter-team', 'filter-year', 'filter-season']) {
      // Checks presence and absence alike: a picker that is drawn but not listed fails too.
      expect(Boolean(screen.queryByTestId(testID))).toBe(shown.includes(testID));
    }
    // Hidden pickers still report.
    expect(onFilterChange).toHaveBeenCalledWith({ year: 2025, team: undefined, season: undefined });
  });

  it('offers "all teams" only where allowed', async () => {
    renderFilter({ tabName: 'tabTable', allowAllTeams: false, preselectedTeam: 'MUZ' });
    await advance(500);
    expect(screen.getByText('Muži')).toBeTruthy();
    renderFilter({ tabName: 'tabResults', allowAllTeams: true });
    await advance(500);
    // More than one match is possible, as the team and the competition picker share this
    // placeholder.
    expect(screen.getAllByText('Vše').length).toBeGreaterThan(0);
  });

  it('follows a theme that hides other pickers', async () => {
    // Two entries name the same tab, and both count: season and team are hidden, the year stays.
    renderFilter(
      { tabName: 'tabResults' },
      { appTheme: { hideFiltersTabCalendar: [{ tabResults: ['season'] }, { tabResults: ['team'] }] } },
    );
    await advance(500);
    expect(screen.queryByTestId('filter-team')).toBeNull();
    expect(screen.queryByTestId('filter-season')).toBeNull();
    expect(screen.getByTestId('filter-year')).toBeTruthy();
  });
});
