/*
 * Runs the purchase of match tickets against a real sandbox server over HTTP: filling the basket,
 * opening a card payment, finishing or leaving it, and reading the resulting tickets. One server
 * serves all the tests and is reset before each. The tests also read the basket data directly,
 * which works because the server runs in the same process. The main rule under test is that a seat
 * stays held until its order is paid or its hold lapses.
 */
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
    // The checkout options are set back separately because the ticket tests below switch
    // `seatsForm`, which would otherwise carry over into the next test.
    switchCheckoutOptions(plainCheckoutOptions);
  });

  const [fan, other] = sampleAccounts;
  const post = (path: string, body: unknown, token: string) =>
    fetch(sandbox.origin + path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify(body),
    });
  // Opens a payment and returns its transaction id, the last path segment of `UrlToPay`. For a
  // path ending in `/qz/cardpay/12` that is `12`.
  const pay = async (token: string) => {
    const reply = await post('/api/shoppingCart/pay', { paymentId: 1, termState: [701, 702] }, token);
    const { UrlToPay } = (await reply.json()) as { UrlToPay: string };
    return new URL(UrlToPay).pathname.split('/').pop()!;
  };
  // Submits the card page's form as a browser would. Redirects are left unfollowed so that the 303
  // itself can be checked and the app's return link is not requested.
  const finish = (transactionId: string, result: 'true' | 'false') =>
    fetch(`${sandbox.origin}/qz/cardpay/${transactionId}/finish`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: `result=${result}`,
      redirect: 'manual',
    });
  const seatsOf = (username: string) => basketOf(username).map((item) => item.ID_Miesto_Javisko);
  // Tries to take a seat from a second account and returns the status: 400 while the seat is
  // taken, 200 once it is free. On 200 the seat is then in that account's basket.
  const otherTakes = async (seatId: number) =>
    (await post('/api/shoppingCart/addSeat', { performanceId: 5001, seatId }, openSession(other).token))
      .status;

  // Both rows must end alike: a payment cancelled on the card page and one simply left open keep
  // the basket. The second element is the step that ends the first payment.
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

    // In the abandoned row the first order is still open here, and starting the second payment is
    // what cancels it. In the cancelled row it was already cancelled by the form.
    const second = await pay(token);
    expect(baskets.orders[first].status).toBe('cancelled');
    expect((await finish(second, 'true')).status).toBe(303);
    expect(baskets.orders[second]).toMatchObject({ status: 'paid' });
    // The paid order carries the seats after the basket has been emptied, so they must still be
    // refused to the other account.
    expect(baskets.orders[second].items.map((item) => item.ID_Miesto_Javisko)).toEqual([11101, 11102]);
    expect(seatsOf(fan.username)).toEqual([]);
    expect(await otherTakes(11102)).toBe(400);
  });

  it('frees the seats of an unpaid order once its hold lapses', async () => {
    const { token } = openSession(fan);
    await post('/api/shoppingCart/addSeat', { performanceId: 5001, seatId: 11103 }, token);
    await finish(await pay(token), 'false');
    // Ages the hold by 16 * 60 = 960 instead of waiting, which is enough for it to lapse.
    // Cancelling the payment alone does not free the seat, as the test above shows.
    ageHolds(fan.username, 16 * 60);
    expect(await otherTakes(11103)).toBe(200);
  });

  describe('tickets of a paid basket', () => {
    // Builds the holder form of one seat. Its `ID_seat` has to match a seat in the basket for the
    // typed name to reach the right ticket.
    const holder = (seatId: number, first: string, last: string) => ({
      ID_seat: seatId,
      allFilled: true,
      Data: [
        { name: 'meno', value: first },
        { name: 'priezvisko', value: last },
        { name: 'Mail', value: 'holder@example.com' },
      ],
    });
    // `seatFormData` is left out of the body entirely when not given, so the standing-place case
    // sends no such key at all.
    const payAndFinish = async (token: string, seatFormData?: unknown[]) => {
      const reply = await post(
        '/api/shoppingCart/pay',
        { paymentId: 1, termState: [701, 702], ...(seatFormData ? { seatFormData } : {}) },
        token,
      );
      const { UrlToPay } = (await reply.json()) as { UrlToPay: string };
      await finish(new URL(UrlToPay).pathname.split('/').pop()!, 'true');
    };
    const newTickets = async (token: string) => {
      const reply = await fetch(`${sandbox.origin}/api/ticketing/myTickets`, {
        headers: { authorization: token },
      });
      const tickets = (await reply.json()) as Record<string, unknown>[];
      // Narrows the account's tickets to those with the id prefix the tests expect for new
      // purchases.
      return tickets.filter((ticket) => String(ticket.id).startsWith('T-88'));
    };

    // The seated row pins down how a seat becomes a printed place: 11104 is row 1, seat 4, and
    // 11305 is row 3, seat 5. The spaces around ` Eva ` must be gone in `Eva Malá`. The standing
    // row has no row or seat and falls back to the payer's name.
    it.each([
      [
        'seats of the seated sector, with the holders the fan typed',
        true,
        [
          { performanceId: 5001, seatId: 11104 },
          { performanceId: 5001, seatId: 11305 },
        ],
        [holder(11104, ' Eva ', 'Malá'), holder(11305, 'Karel', 'Malý')],
        [
          {
            sector: 'A',
            sectorFull: 'Sektor A – Střed',
            row: '1',
            seat: '4',
            entrance: 'B',
            name: 'Eva Malá',
          },
          {
            sector: 'A',
            sectorFull: 'Sektor A – Kraj',
            row: '3',
            seat: '5',
            entrance: 'B',
            name: 'Karel Malý',
          },
        ],
      ],
      [
        'a standing place, without a holder form: the payer holds it',
        false,
        [{ performanceId: 5001, sectorId: 12, categoryId: 23, count: 1 }],
        undefined,
        [{ sector: 'Stání', sectorFull: 'Stání', row: '', seat: '', entrance: 'D', name: 'Jana Nováková' }],
      ],
    ])('%s', async (_, seatsForm, holds, seatFormData, expected) => {
      switchCheckoutOptions({ seatsForm });
      const { token } = openSession(fan);
      for (const hold of holds) {
        // A hold with a `seatId` is one seat; the other shape asks for a number of places in a
        // sector and needs the other endpoint.
        const path = 'seatId' in hold ? '/api/shoppingCart/addSeat' : '/api/shoppingCart/addNSeat';
        expect((await post(path, hold, token)).status).toBe(200);
      }
      await payAndFinish(token, seatFormData);

      const tickets = await newTickets(token);
      // Comparing whole arrays also checks the number and order of the tickets, while
      // `objectContaining` leaves their other fields open.
      expect(tickets).toEqual(expected.map((place) => expect.objectContaining(place)));
      for (const ticket of tickets) {
        // The match that performance 5001 sells, as the sale card and the cart name it.
        expect(ticket).toMatchObject({
          ticketType: 'matchTicket',
          performanceId: '5001',
          performance: 'HC Bravon – HC Kvasiny',
          match: {
            id: '9517',
            matchDate: '2030-10-10T18:00:00+02:00',
            homeTeam: { id: 'BRV', shortname: 'Bravon' },
            awayTeam: { id: 'KVA', shortname: 'Kvasiny' },
          },
        });
      }
    });
  });
});
