import { openSession, sampleAccounts } from '../data/accounts';
import { startSandbox, type RunningSandbox } from '../server';

describe('sandbox ticket wallet', () => {
  let sandbox: RunningSandbox;
  beforeAll(async () => {
    sandbox = await startSandbox();
  });
  afterAll(() => sandbox.close());
  beforeEach(() => sandbox.reset());

  const [fan, holder] = sampleAccounts;
  const read = (path: string, token?: string) =>
    fetch(sandbox.origin + path, { headers: token ? { authorization: token } : {} });
  const post = (path: string, body: unknown, token?: string) =>
    fetch(sandbox.origin + path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
      body: JSON.stringify(body),
    });

  it.each([
    '/api/ticketing/myTickets',
    '/api/ticketing/mySeasonTickets',
    '/api/ticketing/myNextMatchTickets',
  ])('%s refuses a request without a known token', async (path) => {
    expect((await read(path)).status).toBe(401);
    expect((await read(path, 'unknown')).status).toBe(401);
  });

  it('gives the fan tomorrow’s ticket, a given, a received, an ended and a tour ticket, and no season ticket', async () => {
    const { token } = openSession(fan);
    const tickets = await (await read('/api/ticketing/myTickets', token)).json();
    expect(tickets.map((ticket: { donateStatus: number }) => ticket.donateStatus)).toEqual([0, 1, 2, 0, 0]);
    const [coming, , , ended, tour] = tickets;
    expect(Date.parse(coming.match.matchDate)).toBeGreaterThan(Date.now());
    expect(Date.parse(ended.performanceEnd)).toBeLessThan(Date.now());
    expect(tour).toMatchObject({ ticketType: 'arenaTour' });
    expect(tour.match).toBeUndefined();
    expect(coming.match.homeTeam.logo).toBe(`${sandbox.origin}/api/__sandbox/team-logo/HCB`);
    expect(await (await read('/api/ticketing/mySeasonTickets', token)).json()).toEqual([]);
    const next = await (await read('/api/ticketing/myNextMatchTickets', token)).json();
    expect(next.matchTickets).toHaveLength(3);
    expect(next.seasonTickets).toEqual([]);
  });

  it('gives the holder four season tickets with negative ids and the one valid for the coming match in its next-match record', async () => {
    const { token } = openSession(holder);
    const seasonTickets = await (await read('/api/ticketing/mySeasonTickets', token)).json();
    expect(seasonTickets.map((ticket: { id: string }) => ticket.id)).toEqual([
      '-100201',
      '-100202',
      '-100203',
      '-100204',
    ]);
    const next = await (await read('/api/ticketing/myNextMatchTickets', token)).json();
    expect(next.seasonTickets.map((ticket: { id: string }) => ticket.id)).toEqual(['-100201']);
    expect(next.seasonTickets[0].ticketType).toBe('seasonTicket');
  });

  it('fails a path’s next replies in the order set, then answers again', async () => {
    const { token } = openSession(fan);
    await post('/__sandbox/ticket-failures', {
      path: '/api/ticketing/myTickets',
      kinds: ['server', 'notJson', 'refusal'],
    });
    const statuses = [];
    for (let i = 0; i < 4; i += 1) {
      const response = await read('/api/ticketing/myTickets', token);
      statuses.push([response.status, response.headers.get('content-type')?.split(';')[0]]);
    }
    expect(statuses).toEqual([
      [500, 'application/json'],
      [200, 'text/html'],
      [400, 'application/json'],
      [200, 'application/json'],
    ]);
  });

  it('gives an own seat to the other account, refuses an unknown address and a foreign seat', async () => {
    const { token } = openSession(fan);
    const unknown = await post(
      '/api/ticketing/ticketGiftSeat',
      { seatId: 11105, email: 'x@example.com', reason: '' },
      token,
    );
    expect(await unknown.json()).toEqual({
      status: 'failed',
      resp: { Message: 'Příjemce nemá účet v aplikaci.' },
    });
    const foreign = await post(
      '/api/ticketing/ticketGiftSeat',
      { seatId: 1, email: holder.username, reason: '' },
      token,
    );
    expect(foreign.status).toBe(403);
    const given = await post(
      '/api/ticketing/ticketGiftSeat',
      { seatId: 11105, email: holder.username, reason: 'Pro tebe' },
      token,
    );
    expect(await given.json()).toEqual({ status: 'ok' });
    const mine = await (await read('/api/ticketing/myTickets', token)).json();
    expect(mine[0]).toMatchObject({ id: 'T-1001', donateStatus: 1, donateEmail: holder.username });
    const theirs = await (await read('/api/ticketing/myTickets', openSession(holder).token)).json();
    expect(theirs).toEqual([
      expect.objectContaining({ donateStatus: 2, donateEmail: fan.username, barcode: 'ABCD1234EF' }),
    ]);
  });

  it('draws the season-ticket looks and answers 404 for an unknown one', async () => {
    const look = await read('/api/seasonTicketSettings/image/31');
    expect(look.headers.get('content-type')).toBe('image/svg+xml');
    expect((await read('/api/seasonTicketSettings/image/99')).status).toBe(404);
  });
});
