/*
 * Checks the match routes through a running sandbox: logos, filtered lists, live switch, tables,
 * calendar feed and subscription page. Seasons are taken from the filters route instead of being
 * written down, so the tests follow the sample data's years; match and team ids are fixed and must
 * stay in that data. The sandbox is shared by the suite and reset before each test, as the live
 * switch changes its state. Only the folding test works without HTTP.
 */
import { startSandbox, type RunningSandbox } from '../server';

import { foldLine, MATCH_LENGTH } from './matchCalendar';

describe('sandbox match centre', () => {
  let sandbox: RunningSandbox;
  beforeAll(async () => {
    sandbox = await startSandbox();
  });
  afterAll(() => sandbox.close());
  beforeEach(() => sandbox.reset());

  const get = async (path: string) => (await fetch(sandbox.origin + path)).json();
  // Sends the filter names even when they are empty, which the route treats as no filter. Live
  // matches are included unless a test overrides that.
  const list = (type: string, values: Record<string, string | number> = {}) => {
    const query = new URLSearchParams({ teamId: '', seasonId: '', year: '', includeLive: 'true' });
    for (const [name, value] of Object.entries(values)) query.set(name, String(value));
    return get(`/api/match/list/${type}/?${query}`);
  };

  // HCB and BRV are two codes of one club, so both must show B; KVA has no special entry and falls
  // back to its first character.
  it.each([
    ['HCB', '>B<'],
    ['BRV', '>B<'],
    ['KVA', '>K<'],
  ])('draws the logo of %s with the letter of the team name', async (code, letter) => {
    const reply = await fetch(`${sandbox.origin}/api/__sandbox/team-logo/${code}`);
    expect(await reply.text()).toContain(letter);
  });

  it('lists the coming matches by date and the results newest first, with sales, scores and the named ids', async () => {
    const { activeYears } = await get('/api/enums/filters');
    // The years ascend, so the last one is the current season.
    const year = activeYears[activeYears.length - 1];
    const coming = await list('future', { year });
    const results = await list('finished', { year });
    expect(coming.length + results.length).toBeGreaterThanOrEqual(30);
    const dates = (matches: { matchDate: string }[]) => matches.map((match) => Date.parse(match.matchDate));
    // The times are compared as numbers in milliseconds; the results below use the reversed
    // comparison.
    expect(dates(coming)).toEqual([...dates(coming)].sort((a, b) => a - b));
    expect(dates(results)).toEqual([...dates(results)].sort((a, b) => b - a));
    // Some ids are numbers and some are strings in the records, hence the conversion before
    // comparing.
    expect(coming.map((match: { id: unknown }) => String(match.id))).toEqual(
      expect.arrayContaining(['2031', '2040', '9517', '9518', '9519']),
    );
    expect(results.map((match: { id: unknown }) => String(match.id))).toContain('2030');
    // The strict comparison with a number also pins the type of this id, while qzId must arrive as
    // a string.
    expect(coming.find((match: { id: unknown }) => match.id === 9517)).toMatchObject({
      qzId: '5001',
      qzState: 'saleRunning',
      homeTeam: { id: 'BRV' },
      betting: { id: expect.anything() },
    });
    // The query does not send skipPostponed, so postponed matches have to stay in the coming list.
    expect(coming.some((match: { isPostponed: boolean }) => match.isPostponed)).toBe(true);
    const outcomes = results.map((match: { homeTeamScore: number; awayTeamScore: number }) =>
      Math.sign(match.homeTeamScore - match.awayTeamScore),
    );
    // The sample needs a home win (1), a draw (0) and an away win (-1). A result without scores
    // would give NaN and fail here too.
    expect(new Set(outcomes)).toEqual(new Set([1, 0, -1]));
  });

  it('filters by team, competition and season, and offers the competitions of a season and team', async () => {
    const { activeYears, activeTeams } = await get('/api/enums/filters');
    expect(activeTeams.map((team: { id: string }) => team.id)).toEqual(['MUZ', 'ZEN']);
    const [current, previous] = [activeYears[activeYears.length - 1], activeYears[activeYears.length - 2]];
    const women = await get(
      `/api/match/list/finished/?teamId=ZEN&seasonId=&year=${current}&includeLive=true`,
    );
    // Checked first because every() is true for an empty list and would prove nothing.
    expect(women.length).toBeGreaterThan(0);
    expect(women.every((match: { team: { id: string } }) => match.team.id === 'ZEN')).toBe(true);

    const competitions = await get(`/api/enums/seasons/?year=${current}&team=MUZ`);
    expect(competitions.length).toBe(2);
    // Relies on the order of the competitions: the cup comes second for this team.
    const cup = competitions[1].id;
    const cupMatches = await get(
      `/api/match/list/finished/?teamId=&seasonId=${cup}&year=${current}&includeLive=true`,
    );
    expect(cupMatches.every((match: { season: { id: number } }) => match.season.id === cup)).toBe(true);

    const before = await list('finished', { year: previous });
    expect(before.length).toBeGreaterThan(0);
    // Shows that the year really filters: without it both calls would return the same ids.
    expect(before.map((match: { id: number }) => match.id)).not.toEqual(
      (await list('finished', { year: current })).map((match: { id: number }) => match.id),
    );
    // Five years before the oldest season there is no competition, and the route answers with an
    // empty list, not with an error.
    expect(await get(`/api/enums/seasons/?year=${activeYears[0] - 5}&team=`)).toEqual([]);
  });

  it("puts today's match in play with the live switch, on the live list and with its score", async () => {
    await fetch(sandbox.origin + '/__sandbox/live', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ on: true, homeTeamScore: 4 }),
    });
    const [live] = await get('/api/match/list/live');
    expect(live).toMatchObject({ id: '2031', homeTeam: { id: 'BRV' }, homeTeamScore: 4 });
    // No year is given, so the list spans the seasons; includeLive is true by default in the
    // helper.
    const withLive = await list('future');
    expect(withLive.find((match: { id: unknown }) => match.id === '2031')).toMatchObject({
      homeTeamScore: 4,
    });
    // The same list with includeLive=false must drop the match that is in play, though it is not
    // finished.
    const withoutLive = await get('/api/match/list/future/?teamId=&seasonId=&year=&includeLive=false');
    expect(withoutLive.some((match: { id: unknown }) => match.id === '2031')).toBe(false);
  });

  it('serves a calendar feed that parses back: CRLF lines of at most 75 octets, one UTC event per coming match', async () => {
    const response = await fetch(sandbox.origin + '/match/ics');
    expect(response.headers.get('content-type')).toMatch(/^text\/calendar/);
    const body = await response.text();
    // Once the CRLF pairs are removed, any CR or LF left over would be a bare line end.
    expect(body.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/);
    // The body ends with CRLF, so the split leaves an empty last item, which is cut off.
    const physical = body.split('\r\n').slice(0, -1);
    for (const line of physical) expect(Buffer.byteLength(line, 'utf8')).toBeLessThanOrEqual(75);
    // Unfolds by removing each CRLF that is followed by a blank; doing this before the split
    // restores the long content lines.
    const lines = body.replace(/\r\n /g, '').split('\r\n').filter(Boolean);
    expect(lines[0]).toBe('BEGIN:VCALENDAR');
    expect(lines[lines.length - 1]).toBe('END:VCALENDAR');
    const starts = lines.filter((line) => line.startsWith('DTSTART:'));
    expect(starts.length).toBe(lines.filter((line) => line === 'BEGIN:VEVENT').length);
    for (const start of starts) expect(start).toMatch(/^DTSTART:\d{8}T\d{6}Z$/);
    // A match of the evening that is over but not yet marked finished has left the feed.
    const coming = (await list('future')).filter(
      (match: { matchDate: string }) => Date.parse(match.matchDate) + MATCH_LENGTH > Date.now(),
    );
    expect(starts.length).toBe(coming.length);
    expect(lines.find((line) => line.startsWith('SUMMARY:'))).toMatch(/^SUMMARY:🏒 HC Bravon – /);
  });

  it("serves the men's tables: fourteen clubs, an extension stage only now, football columns in the oldest season", async () => {
    const { activeYears } = await get('/api/enums/filters');
    const table = (year: number, stage: string, teamId = 'MUZ') =>
      get(`/api/match/table?year=${year}&teamId=${teamId}&stage=${stage}`);
    // Depends on the sample having its seasons in ascending order, with the current one third.
    const [oldest, previous, current] = activeYears;
    const base = await table(current, 'base');
    expect(base).toHaveLength(14);
    expect(base.map((row: { clubName: string }) => row.clubName)).toContain('HC Bravon');
    expect(base[0]).toMatchObject({
      tablePosition: 1,
      sport: 'hockey',
      logo: expect.stringContaining('team-logo'),
    });
    expect((await table(current, 'ext')).length).toBeGreaterThan(0);
    // A stage without rows is an empty table, unlike an unknown table, which is a 404.
    expect(await table(previous, 'ext')).toEqual([]);
    expect((await table(oldest, 'base'))[0]).toMatchObject({
      sport: 'football',
      goalsScored: expect.any(Number),
    });
    // This team has no table, so the reply is an error object and not an array.
    expect(Array.isArray(await table(current, 'base', 'ZEN'))).toBe(false);
  });

  it('folds a long line without splitting a character', () => {
    // The line has 12 + 80 × 2 = 172 octets. The first piece takes 31 of the two-octet letters (74
    // octets, as another would make 76), the second 37 (75 with its blank), the third the last 12.
    const line = `DESCRIPTION:${'ž'.repeat(80)}`;
    const pieces = foldLine(line).split('\r\n');
    expect(pieces.length).toBeGreaterThan(1);
    for (const piece of pieces) expect(Buffer.byteLength(piece, 'utf8')).toBeLessThanOrEqual(75);
    // Dropping the leading blank of the later pieces must give back the original line.
    expect(pieces.map((piece, index) => (index ? piece.slice(1) : piece)).join('')).toBe(line);
  });

  it("offers the feed on the calendar service's stand-in page", async () => {
    // The id is sent percent-encoded and must appear decoded on the page.
    const page = await (await fetch(sandbox.origin + '/calendar/u/0?cid=c_x%40group')).text();
    expect(page).toContain('c_x@group');
    expect(page).toContain(`href="${sandbox.origin}/match/ics"`);
    expect(page).toMatch(/href="webcal:\/\/[^"]+\/match\/ics"/);
  });
});
