/*
 * Checks that `basketReply` reads the clock once, for both the lapse test and the elapsed seconds.
 * The test replaces `Date.now` and moves the time itself.
 */
import { resetSandboxState } from '../state';

import { basketReply, holdItem, HOLD_SECONDS } from './baskets';

beforeEach(resetSandboxState);
afterEach(() => jest.restoreAllMocks());

describe('basketReply', () => {
  it('lists each hold once with the seconds it has run, also when one lapses while the reply is built', () => {
    const start = Date.parse('2030-10-10T17:00:00+02:00');
    let clock = start;
    jest.spyOn(Date, 'now').mockImplementation(() => clock);
    holdItem('fan@example.com', 5001, { id: 11101, sectorId: 11, categoryId: 21 });
    clock = start + 60 * 1000;
    holdItem('fan@example.com', 5001, { id: 11102, sectorId: 11, categoryId: 21 });
    // The first hold is one tick from lapsing; every further reading of the clock moves it on.
    clock = start + HOLD_SECONDS * 1000 - 1;
    // The first reading gives 899,999 ms after the start, so the older hold counts 899 s and
    // stays, and the younger counts 839 s. A second reading would reach 900 s, and the older hold
    // would have lapsed.
    jest.spyOn(Date, 'now').mockImplementation(() => clock++);

    const reply = basketReply('fan@example.com');

    expect(reply.Count).toBe(reply.Items.length);
    expect(reply.Items.map((item) => [item.ID_Miesto_Javisko, item.SecondsElapsed])).toEqual([
      [11101, HOLD_SECONDS - 1],
      [11102, HOLD_SECONDS - 61],
    ]);
    expect(reply.Items[0]).not.toHaveProperty('heldAt');
    expect(reply.Items[0]).not.toHaveProperty('basePrice');
  });
});
