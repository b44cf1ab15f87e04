import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import PageMatchList from '@/app/(main)/(tabs)/match/list';
import { remoteConfigDefaultsMap } from '@/core/config/remoteConfigDefaults';
import { installTranslations } from '@/core/i18n';
import { createGetConfig } from '@/core/user/userContextValues';
import { setup } from '@/testing/renderWithUser';

const apiRoot = 'https://api.example.test';

/** Replies by request path without the query; every other read fails. */
function serve(replies: Record<string, unknown>) {
  return jest.spyOn(globalThis, 'fetch').mockImplementation((input) => {
    const path = String(input).slice(apiRoot.length).split('?')[0];
    const known = path in replies;
    const text = JSON.stringify(known ? replies[path] : { error: 'none' });
    return Promise.resolve({
      status: known ? 200 : 404,
      url: String(input),
      text: async () => text,
      json: async () => JSON.parse(text),
    } as Response);
  });
}

const team = (id: string) => ({ id, shortname: id, logo: `https://img.example/${id}.png` });
const match = (id: number, isFinished: boolean) => ({
  id,
  matchDate: '2025-03-28T18:00:00+01:00',
  isFinished,
  season: { shortname: 'Extraliga' },
  homeTeam: team('BRV'),
  awayTeam: team('KVA'),
});

const listReads = (fetchMock: jest.SpyInstance, matchType: string) =>
  fetchMock.mock.calls
    .map(([url]) => String(url).slice(apiRoot.length))
    .filter((address) => address.startsWith(`/match/list/${matchType}/`));
const hidden = { includeHiddenElements: true };

beforeAll(() => installTranslations(createGetConfig(remoteConfigDefaultsMap)));
afterEach(() => jest.restoreAllMocks());

describe('the match list screen', () => {
  it('keeps each list as it was left, draws no hidden one again, and reads a list that shows again', async () => {
    const fetchMock = serve({
      '/enums/filters': { activeYears: [2024, 2025], activeTeams: [{ id: 'A', name: 'Muži' }] },
      '/enums/seasons/': [],
      '/match/list/future/': [match(1, false), match(2, false)],
      '/match/list/finished/': [match(11, true), match(12, true)],
    });
    setup({ 'match/list': PageMatchList }, { initialUrl: '/match/list', configValues: { apiRoot } });
    const calendar = await screen.findByTestId('match-list-future');
    await screen.findByTestId('match-card-1');

    fireEvent.press(screen.getByTestId('tab-tabResults'));
    await screen.findByTestId('match-card-11');
    // The calendar stays mounted under the results, out of reach of presses and screen readers.
    expect(screen.queryByTestId('match-list-future')).toBeNull();
    expect(screen.getByTestId('match-list-future', hidden)).toBe(calendar);

    // Back in the calendar: the kept cards show at once, and the list is read again.
    const calendarReads = listReads(fetchMock, 'future').length;
    fireEvent.press(screen.getByTestId('tab-tabCalendar'));
    expect(screen.getByTestId('match-list-future')).toBe(calendar);
    expect(screen.getByTestId('match-card-1')).toBeTruthy();
    await act(async () => {});
    expect(listReads(fetchMock, 'future')).toHaveLength(calendarReads + 1);
    expect(screen.queryByTestId('match-list-finished')).toBeNull();

    // A filter chosen in the results tab reads the results only: the hidden calendar is not drawn again.
    fireEvent.press(screen.getByTestId('tab-tabResults'));
    fireEvent.press(await screen.findByTestId('filter-year'));
    fireEvent(screen.getByTestId('filter-year-list'), 'onValueChange', '0');
    fireEvent.press(screen.getByTestId('filter-year-done'));
    await waitFor(() => expect(listReads(fetchMock, 'finished').at(-1)).toContain('year=2024'));
    expect(listReads(fetchMock, 'future')).toHaveLength(calendarReads + 1);
  });

  it.each([
    ['answers', true],
    ['fails', false],
  ])(
    'reads the results ahead while the calendar is idle; when that read %s the tab still works',
    async (_name, isUp) => {
      const replies: Record<string, unknown> = {
        '/enums/filters': { activeYears: [2024, 2025], activeTeams: [{ id: 'A', name: 'Muži' }] },
        '/enums/seasons/': [],
        '/match/list/future/': [match(1, false), match(2, false)],
      };
      if (isUp) replies['/match/list/finished/'] = [match(11, true), match(12, true)];
      const fetchMock = serve(replies);
      const served = fetchMock.getMockImplementation()!;
      // Results are down (a server failure, not a missing list) until they are put back.
      fetchMock.mockImplementation((input, init) =>
        String(input).includes('/match/list/finished/') && !replies['/match/list/finished/']
          ? Promise.resolve({
              status: 500,
              url: String(input),
              text: async () => '{"error":"down"}',
            } as Response)
          : served(input, init),
      );
      setup({ 'match/list': PageMatchList }, { initialUrl: '/match/list', configValues: { apiRoot } });
      await screen.findByTestId('match-card-1');
      await waitFor(() => expect(listReads(fetchMock, 'finished')).toHaveLength(1));
      // Once per list.
      await act(() => jest.advanceTimersByTimeAsync(50));
      expect(listReads(fetchMock, 'finished')).toHaveLength(1);
      fireEvent.press(screen.getByTestId('tab-tabResults'));
      if (isUp) {
        // The first tap draws the cards read ahead: no skeleton frame.
        expect(screen.queryByTestId('match-list-loading')).toBeNull();
        expect(screen.getByTestId('match-card-11')).toBeTruthy();
        return;
      }
      // Nothing of the failed read shows: the tab reads on its own, and its failure view retries.
      expect(screen.queryByTestId('match-card-11')).toBeNull();
      expect(screen.queryByTestId('failure-retry')).toBeNull();
      await screen.findByTestId('failure-retry');
      expect(listReads(fetchMock, 'finished').length).toBeGreaterThan(1);
      replies['/match/list/finished/'] = [match(11, true)];
      fireEvent.press(screen.getByTestId('failure-retry'));
      expect(await screen.findByTestId('match-card-11')).toBeTruthy();
    },
  );
});
