/*
 * Reads the team routes over HTTP and compares them with known facts of the sample data: roster
 * sizes, position words, portraits, statistics and single records. The tests only read, so one
 * sandbox serves both without a reset.
 */
import { startSandbox, type RunningSandbox } from '../server';

describe('sandbox team', () => {
  let sandbox: RunningSandbox;
  beforeAll(async () => {
    sandbox = await startSandbox();
  });
  afterAll(() => sandbox.close());

  // Drops the status, so checks of a status call `fetch` themselves.
  const get = async (path: string) => (await fetch(sandbox.origin + path)).json();

  it('lists both rosters in their position words, with portraits that answer, fail or are bare paths', async () => {
    const men = await get('/api/player/list/?teamId=MUZ');
    const women = await get('/api/player/list/?teamId=ZEN');
    expect(men).toHaveLength(25);
    expect(women).toHaveLength(20);
    // Comparing sets ignores order and repeats: each of these words must occur and no other may.
    expect(new Set(women.map((player: { position: string }) => player.position))).toEqual(
      new Set(['brankářka', 'obránkyně', 'útočnice']),
    );
    // Only absolute addresses can be fetched here; the bare path is counted separately below.
    const statuses = await Promise.all(
      men
        .filter((player: { photo: string }) => player.photo.startsWith('http'))
        .map(async (player: { photo: string }) => (await fetch(player.photo)).status),
    );
    // Both kinds must be present: a portrait that answers and one that is missing.
    expect(new Set(statuses)).toEqual(new Set([200, 404]));
    expect(men.filter((player: { photo: string }) => !/^https?:/.test(player.photo))).toHaveLength(1);
  });

  it('serves staff in three categories, statistics and the detail records', async () => {
    const staff = await get('/api/coaches/list/?teamId=MUZ');
    expect(new Set(staff.map((coach: { categoryName: string }) => coach.categoryName)).size).toBe(3);
    const table = await get('/api/player/table/?teamId=MUZ');
    expect(new Set(table.map((row: { positionId: string }) => row.positionId))).toEqual(
      new Set(['B', 'O', 'U']),
    );
    // The value arrives with all its decimals, so rounding is left to the reader.
    expect(table[0].goaliePercent.value).toBe(91.2345);
    expect(table[0].goalieGoals.value).toBe(2.25);
    const player = await get('/api/player/101');
    expect(player).toMatchObject({ name: 'Jakub', birthdate: '2000-03-05' });
    expect(player.relatedArticles).toHaveLength(5);
    expect((await get('/api/player/105')).height).toBe(0);
    expect(await get('/api/coaches/301')).toMatchObject({ categoryName: 'Hlavní trenér' });
    expect((await fetch(sandbox.origin + '/api/player/999')).status).toBe(404);
    const seasons = await get('/api/enums/seasons/current');
    // `toEqual` tells 5 from '5', so the mix of number and text ids is itself required.
    expect(seasons.map((entry: { teamId: unknown }) => entry.teamId)).toEqual(['MUZ', 'MUZ', 'ZEN', 5, '5']);
  });
});
