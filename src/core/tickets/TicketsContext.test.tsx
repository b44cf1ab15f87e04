import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';
import { useContext } from 'react';

import { settle } from '@/testing/accountHarness';
import { recordRequests, replyTo, sandboxForEachTest, signIn } from '@/testing/purchaseStore';
import { renderWithUser } from '@/testing/renderWithUser';
import type { UserSession } from '@/core/types/session';

import { sampleAccounts } from '../../../sandbox/data/accounts';

import { TicketsContext, TicketsContextStore, type TicketsContextValue } from './TicketsContext';

const sandbox = sandboxForEachTest();

const copyKeys = ['myTicketsLocalStore', 'mySeasonTicketsLocalStore', 'myNextMatchTicketsLocalStore'];

/**
 * The store at cold start: rendered before the configuration is ready, which it then is (or, with
 * `isReadyAtFirst`, ready from its first drawing, as when the entry restored both before it).
 */
function renderStore(
  user: UserSession | null,
  isConnected = true,
  isSessionRestored = true,
  isReadyAtFirst = false,
) {
  const seen: { current: TicketsContextValue } = { current: {} as TicketsContextValue };
  function Probe() {
    seen.current = useContext(TicketsContext);
    return null;
  }
  const rendered = renderWithUser(
    <TicketsContextStore>
      <Probe />
    </TicketsContextStore>,
    { user, isLoggedIn: Boolean(user?.isLoggedIn), isConnected, appReady: isReadyAtFirst, isSessionRestored },
    { configValues: { apiRoot: `${sandbox.origin}/api` } },
  );
  if (!isReadyAtFirst) rendered.rerenderWithUser(undefined, { appReady: true });
  return { ...rendered, value: () => seen.current };
}

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle(10);
}

/** Moves the clock in small steps while real sockets answer. */
async function waitFor(check: () => boolean, steps = 200) {
  for (let step = 0; step < steps && !check(); step += 1) await advance(10);
  if (!check()) throw new Error('Condition not reached');
}

const storedCopy = async (key: string) => JSON.parse((await AsyncStorage.getItem(key)) ?? 'null');

const fanId = String(sampleAccounts[0].profile.Id);
const storeCopy = (key: string, value: unknown, owner: string | null = fanId) =>
  AsyncStorage.setItem(key, JSON.stringify(owner === null ? value : { owner, value }));

const listCalls = (requests: ReturnType<typeof recordRequests>) =>
  requests.calls().filter((call) => /\/ticketing\/my(Tickets|SeasonTickets)$/.test(call.url));

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
});

describe('the gate', () => {
  it('reads both lists only 5000 ms after signed in, ready and online, with the bare token; the next match at once, without a query', async () => {
    const requests = recordRequests();
    const { value } = renderStore(sandbox.user);
    await advance(4900);
    expect(listCalls(requests)).toEqual([]);
    // Nothing read yet is not an empty account.
    expect(value()).toMatchObject({ myTicketsSettled: false, mySeasonTicketsSettled: false });
    const nextMatch = requests.calls().filter((call) => call.url.includes('myNextMatchTickets'));
    expect(nextMatch).toEqual([
      expect.objectContaining({
        url: `${sandbox.origin}/api/ticketing/myNextMatchTickets`,
        headers: expect.objectContaining({ authorization: sandbox.user.token }),
      }),
    ]);
    await advance(100);
    await waitFor(() => value().myTickets.length > 0);
    await waitFor(() => value().mySeasonTicketsSettled);
    expect(value().myTicketsSettled).toBe(true);
    expect(listCalls(requests).map((call) => [call.url.replace(sandbox.origin, ''), call.headers])).toEqual([
      ['/api/ticketing/myTickets', { authorization: sandbox.user.token }],
      ['/api/ticketing/mySeasonTickets', { authorization: sandbox.user.token }],
    ]);
    expect(value().myTickets.map((ticket) => ticket.id)).toContain('T-1001');
    expect(await storedCopy('myTicketsLocalStore')).toEqual({ owner: fanId, value: value().myTickets });
    expect(await storedCopy('myNextMatchTicketsLocalStore')).toEqual({
      owner: fanId,
      value: value().myNextMatchTickets,
    });
  });

  it('ignores 4 s offline; after 6 s offline it keeps this run’s reply and refetches once back', async () => {
    const requests = recordRequests();
    const { value, rerenderWithUser } = renderStore(sandbox.user);
    await advance(5000);
    await waitFor(() => value().myTickets.length > 0);
    const before = listCalls(requests).length;
    const served = value().myTickets;

    rerenderWithUser(undefined, { isConnected: false });
    await advance(4000);
    rerenderWithUser(undefined, { isConnected: true });
    await advance(6000);
    expect(listCalls(requests)).toHaveLength(before);
    expect(value().myTickets).toBe(served);

    rerenderWithUser(undefined, { isConnected: false });
    await advance(6000);
    expect(value().myTickets).toEqual(served);
    expect(listCalls(requests)).toHaveLength(before);
    rerenderWithUser(undefined, { isConnected: true });
    await advance(5000);
    await waitFor(() => listCalls(requests).length > before);
  });

  it('waits 5000 ms also when ready and signed in from its first drawing, and reads nothing if offline is told meanwhile', async () => {
    const requests = recordRequests();
    const { rerenderWithUser } = renderStore(sandbox.user, true, true, true);
    await advance(1000);
    expect(listCalls(requests)).toEqual([]);
    // The connection monitor reports offline a moment after start.
    rerenderWithUser(undefined, { isConnected: false });
    await advance(12000);
    expect(listCalls(requests)).toEqual([]);
  });

  it('sends no list request while offline from the start and serves the stored copies', async () => {
    await storeCopy('myTicketsLocalStore', [{ id: 'copy-1' }]);
    const requests = recordRequests();
    const { value } = renderStore(sandbox.user, false);
    await advance(12000);
    expect(listCalls(requests)).toEqual([]);
    expect(value().myTickets).toEqual([{ id: 'copy-1' }]);
  });
});

describe('accepted replies', () => {
  it.each([
    ['an empty list replaces a copy', '/ticketing/myTickets', [], 'myTickets', []],
    [
      'a record is ignored',
      '/ticketing/mySeasonTickets',
      { error: 'refused' },
      'mySeasonTickets',
      [{ id: 'copy' }],
    ],
  ])('%s', async (_, path, reply, member, served) => {
    await storeCopy(member === 'myTickets' ? 'myTicketsLocalStore' : 'mySeasonTicketsLocalStore', [
      { id: 'copy' },
    ]);
    replyTo(path, () => Response.json(reply));
    const { value } = renderStore(sandbox.user);
    await waitFor(() => (value()[member as 'myTickets'] as unknown[]).length === 1);
    await advance(5000);
    await settle(30);
    await advance(100);
    expect(value()[member as 'myTickets']).toEqual(served);
    const key = member === 'myTickets' ? 'myTicketsLocalStore' : 'mySeasonTicketsLocalStore';
    expect(await storedCopy(key)).toEqual({ owner: fanId, value: served });
  });

  it.each([
    [{ noNextMatch: true }, { noNextMatch: true }],
    [{}, []],
    [[{ id: 'x' }], []],
  ])('the next-match reply %j serves %j', async (reply, served) => {
    replyTo('/ticketing/myNextMatchTickets', () => Response.json(reply));
    const { value } = renderStore(sandbox.user);
    await advance(200);
    await settle(30);
    expect(value().myNextMatchTickets).toEqual(served);
  });

  it.each([
    ['a text', 'not json'],
    ['a record of the wrong kind', { match: false }],
  ])('a stored next-match copy that is %s gives an empty list', async (_, stored) => {
    await AsyncStorage.setItem(
      'myNextMatchTicketsLocalStore',
      JSON.stringify({ owner: fanId, value: stored }),
    );
    replyTo('/ticketing/', () => new Response('down', { status: 503 }));
    const { value } = renderStore(sandbox.user);
    await advance(200);
    expect(value().myNextMatchTickets).toEqual([]);
  });
});

describe('sign-out and accounts', () => {
  it('serves nothing while signed out and its refresh sends nothing', async () => {
    await storeCopy('myTicketsLocalStore', [{ id: 'copy' }]);
    const requests = recordRequests();
    const { value } = renderStore(null);
    await advance(6000);
    expect(value()).toMatchObject({
      myTickets: [],
      mySeasonTickets: [],
      myNextMatchTickets: [],
      myTicketsValidating: false,
      mySeasonTicketsValidating: false,
      myTicketsSettled: true,
      mySeasonTicketsSettled: true,
    });
    expect(value().mutateMyTickets()).toBeUndefined();
    expect(value().mutateMySeasonTickets()).toBeUndefined();
    await settle();
    expect(requests.calls().filter((call) => call.url.includes('/ticketing/'))).toEqual([]);
  });

  it('empties every copy at sign-out, and the next account sees nothing of the first', async () => {
    const { value, rerenderWithUser } = renderStore(sandbox.user);
    await advance(5000);
    await waitFor(() => value().myTickets.length > 0);

    rerenderWithUser(undefined, { user: null, isLoggedIn: false });
    await settle(10);
    expect(value().myTickets).toEqual([]);
    for (const key of copyKeys) expect(await storedCopy(key)).toEqual([]);

    const holder = signIn(sampleAccounts[1]);
    rerenderWithUser(undefined, { user: holder, isLoggedIn: true });
    await settle(10);
    expect(value().myTickets).toEqual([]);
    // The next-match record is read at once, and it is the new account's own.
    expect(JSON.stringify(value().myNextMatchTickets)).not.toContain('T-1001');
    await advance(5000);
    await waitFor(() => value().mySeasonTickets.length === 4);
    expect(value().myTickets).toEqual([]);
  });

  it.each([
    ['another account signs in', () => signIn(sampleAccounts[1]), fanId],
    ['the app starts without a session', () => null, fanId],
    ['an earlier build left them without an owner', () => signIn(sampleAccounts[0]), null],
  ])(
    'empties the copies and serves none of them when %s, with every read failing',
    async (_, session, owner) => {
      replyTo('/ticketing/', () => new Response('down', { status: 503 }));
      for (const key of copyKeys)
        await storeCopy(key, key.includes('NextMatch') ? { noNextMatch: true } : [{ id: 'T-1001' }], owner);
      const { value } = renderStore(session(), false);
      await advance(6000);
      expect(value()).toMatchObject({ myTickets: [], mySeasonTickets: [], myNextMatchTickets: [] });
      for (const key of copyKeys) expect(await storedCopy(key)).toEqual([]);
    },
  );

  it('keeps the copies while the stored session is still being read', async () => {
    await storeCopy('myTicketsLocalStore', [{ id: 'T-1001' }]);
    renderStore(null, false, false);
    await advance(6000);
    expect(await storedCopy('myTicketsLocalStore')).toEqual({ owner: fanId, value: [{ id: 'T-1001' }] });
  });

  it('drops a reply that arrives after sign-out: not served, not stored', async () => {
    let answer: (response: Response) => void = () => {};
    replyTo('/ticketing/myTickets', () => new Promise<Response>((resolve) => (answer = resolve)));
    const { value, rerenderWithUser } = renderStore(sandbox.user);
    await advance(5000);
    await settle(10);
    rerenderWithUser(undefined, { user: null, isLoggedIn: false });
    await settle(10);
    answer(Response.json([{ id: 'late' }]));
    await settle(20);
    expect(value().myTickets).toEqual([]);
    expect(await storedCopy('myTicketsLocalStore')).toEqual([]);
  });

  it('refreshes on demand once the gate is open and settles at once while it is closed', async () => {
    const requests = recordRequests();
    const { value } = renderStore(sandbox.user);
    await expect(value().mutateMyTickets()).resolves.toBeUndefined();
    expect(listCalls(requests)).toEqual([]);
    await advance(5000);
    await waitFor(() => value().myTickets.length > 0);
    const before = listCalls(requests).length;
    await act(async () => {
      await value().mutateMyTickets();
    });
    expect(listCalls(requests)).toHaveLength(before + 1);
  });
});
