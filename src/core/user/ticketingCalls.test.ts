import { switchFailures } from '../../../sandbox/failures';
import {
  recordRequests,
  replyTo,
  sandboxForEachTest,
  serverConfigOf,
  ticketingRead,
} from '@/testing/purchaseStore';

import { setActivatedConfig } from '@/core/configSource';
import type { UserSession } from '@/core/types/session';
import {
  emptyCurrentCart,
  getAccountQzUrl,
  getPerformanceQzUrl,
  loadCurrentCart,
  setDiscountToCart,
} from './ticketingCalls';

const env = sandboxForEachTest();

describe('purchase and account addresses', () => {
  it('asks the backend with the bare session token and resolves with the link', async () => {
    const requests = recordRequests();
    await expect(getPerformanceQzUrl(5001, env.user)).resolves.toBe(`${env.origin}/qz/sale/5001`);
    await expect(getAccountQzUrl(env.user)).resolves.toBe(`${env.origin}/qz/account`);
    expect(requests.calls().map(({ url, headers, credentials }) => [url, headers, credentials])).toEqual([
      [
        `${env.origin}/api/ticketing/qzLink/5001`,
        { authorization: env.user.token, 'Content-Type': 'application/json' },
        'include',
      ],
      [
        `${env.origin}/api/ticketing/qzLink/?type=account`,
        { authorization: env.user.token, 'Content-Type': 'application/json' },
        'include',
      ],
    ]);
  });

  it.each([
    ['no session', 5001, null, 'unauthorised'],
    ['a session without a token', 5001, { isLoggedIn: false, token: '', profile: {} }, 'unauthorised'],
    ['no performance', undefined, 'user', 'refused'],
    ['a performance id that would change the path', '5001/../../auth', 'user', 'refused'],
  ])('rejects %s before any request', async (_case, performanceId, session, kind) => {
    const requests = recordRequests();
    await expect(
      getPerformanceQzUrl(
        performanceId as string,
        session === 'user' ? env.user : (session as UserSession | null),
      ),
    ).rejects.toMatchObject({ name: 'RequestFailure', kind, status: undefined });
    expect(requests.calls()).toEqual([]);
  });

  it('rejects with the status of a refused request', async () => {
    await expect(getPerformanceQzUrl(5001, { ...env.user, token: 'stale' })).rejects.toMatchObject({
      kind: 'unauthorised',
      status: 401,
    });
    await expect(getPerformanceQzUrl(4040, env.user)).rejects.toMatchObject({ kind: 'refused', status: 404 });
  });
});

describe('setDiscountToCart', () => {
  it('sends only the seat and the discount, and resolves with the reply', async () => {
    await fetch(`${env.origin}/api/shoppingCart/addSeat`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${env.user.token}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ performanceId: 5001, seatId: 11101 }),
    });
    const requests = recordRequests();
    const reply = await setDiscountToCart({
      performanceId: 5001,
      seatId: 11101,
      discountId: 1,
      user: env.user,
    });
    expect(reply).toMatchObject({ Basket: { Items: [{ ID_Miesto_Javisko: 11101, Cena: 160 }] } });
    expect(requests.calls()[0]).toMatchObject({
      url: `${env.origin}/api/shoppingCart/setDiscount`,
      method: 'POST',
      headers: { authorization: env.user.token },
      body: { seatId: 11101, discountId: 1 },
    });
    await expect(setDiscountToCart({ seatId: 1, discountId: 1, user: env.user })).rejects.toMatchObject({
      kind: 'refused',
      status: 400,
    });
    await expect(
      setDiscountToCart({ seatId: 1, discountId: 1, user: { ...env.user, token: '' } }),
    ).rejects.toMatchObject({ kind: 'unauthorised' });
  });
});

describe('the basket interface', () => {
  it('reads the basket with the ticketing token, the partner header and the locality', async () => {
    const requests = recordRequests();
    await expect(
      loadCurrentCart({ serverConfig: serverConfigOf(env.origin), qzToken: env.user.qzToken }),
    ).resolves.toEqual({
      Count: 0,
      Items: [],
      Discounts: expect.any(Array),
    });
    expect(requests.calls()[0]).toEqual(
      ticketingRead(`${env.origin}/qz/api/basket/BasketSimple/?locality=HCB`, env.user.qzToken),
    );
  });

  it('encodes the locality into the query', async () => {
    const requests = recordRequests();
    const serverConfig = { ...serverConfigOf(env.origin), qzLocality: 'HCB&locality=X' };
    await expect(loadCurrentCart({ serverConfig, qzToken: env.user.qzToken })).rejects.toMatchObject({
      kind: 'refused',
      body: { ResultStatus: 'InvalidLocality' },
    });
    expect(requests.calls()[0].url).toBe(
      `${env.origin}/qz/api/basket/BasketSimple/?locality=HCB%26locality%3DX`,
    );
  });

  it.each([
    [
      'another ResultStatus',
      { qzPartnerId: '9' },
      { kind: 'refused', body: { ResultStatus: 'InvalidPartner' } },
    ],
    ['a refused token', 'stale', { kind: 'unauthorised', status: 401 }],
  ])('rejects a basket read with %s', async (_case, arrange, failure) => {
    const serverConfig =
      typeof arrange === 'string'
        ? serverConfigOf(env.origin)
        : { ...serverConfigOf(env.origin), ...arrange };
    const qzToken = typeof arrange === 'string' ? arrange : env.user.qzToken;
    await expect(loadCurrentCart({ serverConfig, qzToken })).rejects.toMatchObject(failure);
  });

  it('rejects a 500 and an unreadable body', async () => {
    switchFailures('/qz/api/basket/Emptybasket/', ['server']);
    await expect(
      emptyCurrentCart({ serverConfig: serverConfigOf(env.origin), qzToken: env.user.qzToken }),
    ).rejects.toMatchObject({ kind: 'server', status: 500 });
    replyTo('/basket/', () => new Response('<html>', { status: 200 }));
    await expect(
      loadCurrentCart({ serverConfig: serverConfigOf(env.origin), qzToken: env.user.qzToken }),
    ).rejects.toMatchObject({ kind: 'unreadable', cause: expect.any(SyntaxError) });
  });

  it('sends nothing without a ticketing token or a backend configuration', async () => {
    const requests = recordRequests();
    await expect(loadCurrentCart({ serverConfig: serverConfigOf(env.origin) })).rejects.toMatchObject({
      kind: 'unauthorised',
    });
    await expect(
      loadCurrentCart({ serverConfig: undefined, qzToken: env.user.qzToken }),
    ).rejects.toMatchObject({ kind: 'offline' });
    await expect(
      emptyCurrentCart({ serverConfig: undefined, qzToken: env.user.qzToken }),
    ).rejects.toMatchObject({ kind: 'offline' });
    expect(requests.calls()).toEqual([]);
  });

  it('empties the basket, and asks even without a ticketing token', async () => {
    const requests = recordRequests();
    await expect(
      emptyCurrentCart({ serverConfig: serverConfigOf(env.origin), qzToken: env.user.qzToken }),
    ).resolves.toEqual({
      Count: 0,
    });
    await expect(emptyCurrentCart({ serverConfig: serverConfigOf(env.origin) })).rejects.toMatchObject({
      kind: 'unauthorised',
      status: 401,
    });
    expect(requests.calls().map((call) => call.url)).toEqual([
      `${env.origin}/qz/api/basket/Emptybasket/?locality=HCB`,
      `${env.origin}/qz/api/basket/Emptybasket/?locality=HCB`,
    ]);
    expect(requests.calls()[1].headers).not.toHaveProperty('authorizationToken');
  });
});

it('every call rejects when the network is down', async () => {
  setActivatedConfig({ apiRoot: 'http://127.0.0.1:9/api' });
  const serverConfig = { ...serverConfigOf(env.origin), qzApi: 'http://127.0.0.1:9/qz' };
  const results = await Promise.allSettled([
    getPerformanceQzUrl(5001, env.user),
    getAccountQzUrl(env.user),
    setDiscountToCart({ seatId: 1, discountId: 1, user: env.user }),
    loadCurrentCart({ serverConfig, qzToken: env.user.qzToken }),
    emptyCurrentCart({ serverConfig, qzToken: env.user.qzToken }),
  ]);
  expect(results.map((result) => result.status)).toEqual(Array(5).fill('rejected'));
});
