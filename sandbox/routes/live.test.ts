/*
 * Switches the live match on and off over HTTP and reads back the flag and the list, which answer
 * independently. One server serves the whole suite, and the reset before each test lets a test
 * leave the match switched on without affecting the next.
 */
import { startSandbox, type RunningSandbox } from '../server';

describe('sandbox live match', () => {
  let sandbox: RunningSandbox;
  beforeAll(async () => {
    sandbox = await startSandbox();
  });
  afterAll(() => sandbox.close());
  beforeEach(() => sandbox.reset());

  const get = async (path: string) => (await fetch(sandbox.origin + path)).json();
  const switchLive = (body: unknown) =>
    fetch(sandbox.origin + '/__sandbox/live', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });

  it('names no live match at start', async () => {
    expect(await get('/api/match/isLive')).toEqual({});
    expect(await get('/api/match/list/live')).toEqual([]);
  });

  it('serves the match once switched on, with the logos it names, and forgets it when switched off', async () => {
    await switchLive({ on: true, homeTeamScore: 3 });
    const { id } = await get('/api/match/isLive');
    const [match, ...others] = await get('/api/match/list/live');
    expect(others).toEqual([]);
    // Only homeTeamScore was posted, so this also shows that a partial body is enough to switch
    // the match on.
    expect(match).toMatchObject({ id, homeTeam: { id: 'BRV' }, awayTeam: { id: 'KVA' }, homeTeamScore: 3 });
    const logo = await fetch(match.homeTeam.logo);
    expect(logo.headers.get('content-type')).toBe('image/svg+xml');

    await switchLive({ on: false });
    expect(await get('/api/match/isLive')).toEqual({});
  });

  it('can keep the live flag while the live list is already empty', async () => {
    // The flag read looks at "on" alone, while the list also needs "listed".
    await switchLive({ on: true, listed: false });
    expect((await get('/api/match/isLive')).id).toBeTruthy();
    expect(await get('/api/match/list/live')).toEqual([]);
  });
});
