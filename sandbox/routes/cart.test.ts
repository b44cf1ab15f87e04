import { openSession, sampleAccounts } from '../data/accounts';
import { ageHolds, baskets, basketOf } from '../data/baskets';
import { plainCheckoutOptions, switchCheckoutOptions } from '../data/checkout';
import { startSandbox, type RunningSandbox } from '../server';

describe('sandbox card payment of the cart', () => {
  let sandbox: RunningSandbox;
  beforeAll(async () => {
    sandbox = await startSandbox();
  });
  afterAll(() => sandbox.close());
  beforeEach(() => {
    sandbox.reset();
    switchCheckoutOptions(plainCheckoutOptions);
  });

  const [fan, other] = sampleAccounts;
  const post = (path: string, body: unknown, token: string) =>
    fetch(sandbox.origin + path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify(body),
    });
  const pay = async (token: string) => {
    const reply = await post('/api/shoppingCart/pay', { paymentId: 1, termState: [701, 702] }, token);
    const { UrlToPay } = (await reply.json()) as { UrlToPay: string };
    return new URL(UrlToPay).pathname.split('/').pop()!;
  };
  const finish = (transactionId: string, result: 'true' | 'false') =>
    fetch(`${sandbox.origin}/qz/cardpay/${transactionId}/finish`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: `result=${result}`,
      redirect: 'manual',
    });
  const seatsOf = (username: string) => basketOf(username).map((item) => item.ID_Miesto_Javisko);
  const otherTakes = async (seatId: number) =>
    (await post('/api/shoppingCart/addSeat', { performanceId: 5001, seatId }, openSession(other).token))
      .status;

  it.each([
    ['cancelled', async (id: string) => void (await finish(id, 'false'))],
    ['abandoned', async () => undefined],
  ])('keeps the basket held after a %s card payment, so that it can be paid again', async (_, end) => {
    const { token } = openSession(fan);
    await post('/api/shoppingCart/addSeat', { performanceId: 5001, seatId: 11101 }, token);
    await post('/api/shoppingCart/addSeat', { performanceId: 5001, seatId: 11102 }, token);

    const first = await pay(token);
    await end(first);
    expect(seatsOf(fan.username)).toEqual([11101, 11102]);
    expect(await otherTakes(11101)).toBe(400);

    const second = await pay(token);
    expect(baskets.orders[first].status).toBe('cancelled');
    expect((await finish(second, 'true')).status).toBe(303);
    expect(baskets.orders[second]).toMatchObject({ status: 'paid' });
    expect(baskets.orders[second].items.map((item) => item.ID_Miesto_Javisko)).toEqual([11101, 11102]);
    expect(seatsOf(fan.username)).toEqual([]);
    expect(await otherTakes(11102)).toBe(400);
  });

  it('frees the seats of an unpaid order once its hold lapses', async () => {
    const { token } = openSession(fan);
    await post('/api/shoppingCart/addSeat', { performanceId: 5001, seatId: 11103 }, token);
    await finish(await pay(token), 'false');
    ageHolds(fan.username, 16 * 60);
    expect(await otherTakes(11103)).toBe(200);
  });
});
