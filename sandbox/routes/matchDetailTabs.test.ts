/*
 * Checks the data behind the match detail's tabs: line-ups, flags, the arena plan and the cube
 * message form. Reads go over HTTP to one sandbox that is reset before each test, while the
 * configuration and the session come straight from the data modules in the test's own process.
 */
import { openSession, sampleAccounts } from '../data/accounts';
import { remoteConfigValues } from '../data/remoteConfig';
import { startSandbox, type RunningSandbox } from '../server';

describe('sandbox match detail tabs', () => {
  let sandbox: RunningSandbox;
  beforeAll(async () => {
    sandbox = await startSandbox();
  });
  afterAll(() => sandbox.close());
  beforeEach(() => sandbox.reset());

  const get = async (path: string) => (await fetch(sandbox.origin + path)).json();

  it('brings hockey line-ups with 2 goalkeepers, 9 defenders and 12 forwards, or the texts', async () => {
    const detail = await get('/api/match/2030/detail');
    for (const side of [detail.teams.homeTeam, detail.teams.awayTeam]) {
      // players is a nested list and its first entry holds the whole squad; playersList is the
      // flat form, with 2 + 9 + 12 = 23 entries.
      const [players] = side.formation.players;
      const count = (position: string) =>
        players.filter((p: { position: string }) => p.position === position).length;
      expect([count('G'), count('D'), count('F')]).toEqual([2, 9, 12]);
      expect(side.formation.playersList).toHaveLength(23);
      // Shirt number 0 is falsy, so this keeps it from being lost as if it were missing.
      expect(players.some((p: { number: number }) => p.number === 0)).toBe(true);
    }
    const codes = new Set(
      detail.teams.homeTeam.formation.playersList.map((p: { country: string }) => p.country),
    );
    // The sample must keep unusual codes too: one with a non-ASCII letter and one made of digits.
    expect([...codes]).toEqual(expect.arrayContaining(['GER', 'SUI', 'CZE', 'ČS', '203']));
    expect((await get('/api/match/2030/meta')).hasLineup).toBe(true);
    // This match has texts in place of a formation, so a side has just these two fields.
    const texts = await get('/api/match/9518/detail');
    expect(texts.teams.homeTeam).toEqual({ lineup: expect.any(String), bench: expect.any(String) });
  });

  it('serves flags, refusing codes that are no country code, and the arena plan the configuration names', async () => {
    const flag = await fetch(`${sandbox.origin}/api/image/flag/de?width=60`);
    expect(flag.headers.get('content-type')).toContain('image/svg+xml');
    // The encoded slash keeps the code in one path segment; a plain ../ would be resolved by fetch
    // before sending.
    expect((await fetch(`${sandbox.origin}/api/image/flag/..%2Fx`)).status).toBe(404);
    // The configuration values are themselves JSON strings, so they need parsing.
    const { arenaUrl } = JSON.parse(remoteConfigValues(sandbox.origin).backendConfig);
    expect(JSON.parse(remoteConfigValues(sandbox.origin).appTheme).hasStadium).toBe(true);
    expect((await fetch(arenaUrl)).status).toBe(200);
  });

  it('takes a cube message only for a match the account holds a ticket for', async () => {
    // Opens the session directly, with no login request.
    const { token } = openSession(sampleAccounts[0]);
    const send = async (matchId: string) =>
      (
        await fetch(`${sandbox.origin}/api/forms/submit`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
          body: JSON.stringify({
            values: { 'match-id': matchId },
            formData: { type: 'cubeMessage' },
            meta: {},
          }),
        })
      ).json();
    expect(await send('2040')).toEqual({ statusCode: 200 });
    // Same account and form, so only the match id makes the difference.
    expect(await send('9519')).toMatchObject({ error: 'no-ticket-for-match' });
  });
});
