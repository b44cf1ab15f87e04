/*
 * Puts an order straight into the shared `baskets` state and then asks for its payment state over
 * HTTP. This works because the sandbox runs in the test's own process, so both see the same order.
 */
import { openSession, sampleAccounts } from '../data/accounts';
import { baskets } from '../data/baskets';
import { startSandbox, type RunningSandbox } from '../server';

describe('sandbox payment state', () => {
  let sandbox: RunningSandbox;
  beforeAll(async () => {
    sandbox = await startSandbox();
  });
  afterAll(() => sandbox.close());
  beforeEach(() => sandbox.reset());

  const [fan, holder] = sampleAccounts;
  const stateOf = async (transactionId: string, token?: string) => {
    const reply = await fetch(`${sandbox.origin}/api/shoppingCart/payment/${transactionId}`, {
      headers: token ? { authorization: token } : {},
    });
    return [reply.status, await reply.json()];
  };

  it('answers for the transactions it made, to their account only', async () => {
    const { token } = openSession(fan);
    const transactionId = '880001';
    // The id is both the key and a field. The order must be written inside the test, after the
    // reset in `beforeEach`.
    baskets.orders[transactionId] = {
      transactionId,
      username: fan.username,
      kind: 'shoppingCart',
      amount: 340,
      items: [],
      request: {},
      status: 'open',
    };
    expect(await stateOf(transactionId, token)).toEqual([200, { transactionId, status: 'open' }]);

    // Posts the card page's form as a successful payment; the state is then read separately, so a
    // redirect need not be followed.
    await fetch(`${sandbox.origin}/qz/cardpay/${transactionId}/finish`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'result=true',
      redirect: 'manual',
    });
    expect(await stateOf(transactionId, token)).toEqual([200, { transactionId, status: 'paid' }]);

    // Another account's order gets the same 404 as an unknown id, so the status does not tell that
    // it exists.
    expect((await stateOf(transactionId, openSession(holder).token))[0]).toBe(404);
    expect((await stateOf('NO-SUCH-TX-999', token))[0]).toBe(404);
    expect((await stateOf(transactionId))[0]).toBe(401);
  });
});
