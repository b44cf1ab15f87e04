import { openSession, sampleAccounts } from '../data/accounts';
import { startSandbox, type RunningSandbox } from '../server';

describe('sandbox seat map', () => {
  let sandbox: RunningSandbox;
  beforeAll(async () => {
    sandbox = await startSandbox();
  });
  afterAll(() => sandbox.close());
  let fan: string;
  let other: string;
  beforeEach(() => {
    sandbox.reset();
    [fan, other] = sampleAccounts.map((account) => openSession(account).token);
  });

  const post = async (path: string, body: unknown, token?: string) => {
    const response = await fetch(sandbox.origin + path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
      body: JSON.stringify(body),
    });
    return { status: response.status, body: await response.json() };
  };
  const seatsFor = async (frontId: number) =>
    (
      await (
        await fetch(
          `${sandbox.origin}/qz/venue/SimpleVenue/28501/5001/availables?frontId=${frontId}&locality=HCB`,
        )
      ).json()
    ).seats;

  it.each([
    [
      '5001',
      {
        venueId: 28501,
        priceCategories: [
          { label: 'A', value: 11 },
          { label: 'Stání', value: 12 },
        ],
      },
    ],
    ['5005', { error: 'UserHasNotAccess' }],
    ['5007', { venueId: 28501, sandboxBroken: true }],
  ])('gives the record of performance %s', async (id, expected) => {
    const record = await (await fetch(`${sandbox.origin}/api/venue/performance/${id}`)).json();
    expect(record).toMatchObject(expected);
  });

  it('gives performance 5006 without a venue', async () => {
    const record = await (await fetch(`${sandbox.origin}/api/venue/performance/5006`)).json();
    expect(record).not.toHaveProperty('venueId');
    expect(record.seats).toHaveLength(30);
  });

  it('lists the caller’s holds as held, the others’ holds and the reserved seat as taken', async () => {
    await post('/api/shoppingCart/addSeat', { performanceId: 5001, seatId: 11101 }, fan);
    await post('/api/shoppingCart/addSeat', { performanceId: 5001, seatId: 11102 }, other);
    expect(await seatsFor(1001)).toMatchObject({
      11101: 'held',
      11102: 'taken',
      11103: 'free',
      11205: 'taken',
    });
    expect(await seatsFor(1002)).toMatchObject({ 11101: 'taken', 11102: 'held' });
  });

  it.each([
    ['no session', {}, undefined, 401],
    ['another reservation', { reservationId: 7002 }, 'fan', 404],
    ['another season-ticket seat', { idSeasonTicketSeat: 9002 }, 'fan', 400],
    ['an unknown seat', { seatId: 99999 }, 'fan', 400],
    ['the reserved seat itself', { seatId: 11205 }, 'fan', 409],
    ['the other account', {}, 'other', 404],
  ])('refuses a seat change with %s', async (_case, change, who, status) => {
    const body = {
      seatId: 11103,
      reservationId: '7001',
      performanceId: '5001',
      idSeasonTicketSeat: '9001',
      ...change,
    };
    expect(
      (await post('/api/reservations/changeSeat', body, who === 'fan' ? fan : who ? other : undefined))
        .status,
    ).toBe(status);
  });

  it('moves the reserved seat, which frees the old one', async () => {
    const body = { seatId: 11103, reservationId: '7001', performanceId: '5001', idSeasonTicketSeat: '9001' };
    expect(await post('/api/reservations/changeSeat', body, fan)).toEqual({
      status: 200,
      body: { ok: true },
    });
    expect(await seatsFor(1001)).toMatchObject({ 11103: 'taken', 11205: 'free' });
  });

  it('holds as many standing places as the count names, replacing what the account held there', async () => {
    const places = { performanceId: 5001, sectorId: 12, categoryId: 23 };
    expect(
      (await post('/api/shoppingCart/addNSeat', { ...places, count: 3 }, fan)).body.Basket.Items,
    ).toHaveLength(3);
    expect(
      (await post('/api/shoppingCart/addNSeat', { ...places, count: 2 }, fan)).body.Basket.Items,
    ).toHaveLength(2);
  });

  it('serves the seat-map script to the page’s own origin', async () => {
    const response = await fetch(`${sandbox.origin}/api/public/qzVenue_v2.js?v=1.85.1&b=25041221`, {
      headers: { Origin: 'null' },
    });
    expect(response.headers.get('content-type')).toMatch(/^application\/javascript/);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    expect(await response.text()).toContain('venueReady');
  });
});
