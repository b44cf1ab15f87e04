/*
 * Runs the browser's remote configuration against a real HTTP server on the loopback, so statuses,
 * bodies and request counts come from actual fetches. A test steers the server through `reply`,
 * loads the module afresh with loadWeb, and reads `requests` to learn whether a fetch went out.
 * The hooks restore the standard reply and the zero count before each test, and remove the address
 * and any mocked clock after it.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { RemoteConfig } from './remoteConfig.types';

let server: Server;
let origin: string;
let reply: { status: number; body: string };
let requests = 0;

beforeAll(async () => {
  server = createServer((_request, response) => {
    requests += 1;
    response.writeHead(reply.status, { 'Content-Type': 'application/json' });
    response.end(reply.body);
  });
  // Port 0 lets the system pick a free port, so the origin can be read only once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

// A fresh page for every test: the module's state starts empty.
function loadWeb(url: string | null = `${origin}/remote-config.json`): RemoteConfig {
  // Deleted rather than assigned, since process.env turns an assigned null into the text "null",
  // which would pass for an address.
  if (url === null) delete process.env.EXPO_PUBLIC_REMOTE_CONFIG_URL;
  else process.env.EXPO_PUBLIC_REMOTE_CONFIG_URL = url;
  let service!: RemoteConfig;
  // The callback runs synchronously with its own module registry, so `service` is set before the
  // return and shares no state with an earlier load.
  jest.isolateModules(() => {
    service = require('./remoteConfig.web').remoteConfig;
  });
  return service;
}

beforeEach(() => {
  requests = 0;
  reply = {
    status: 200,
    body: JSON.stringify({ apiRoot: 'http://sandbox/api', locales: '{"default":"sk"}' }),
  };
});

afterEach(() => {
  // The module reads the address at each fetch, not when it loads, so it has to stay set until the
  // test is over.
  delete process.env.EXPO_PUBLIC_REMOTE_CONFIG_URL;
  jest.restoreAllMocks();
});

describe('remote configuration in the browser', () => {
  it('answers with the defaults first, then with the fetched values over them', async () => {
    const service = loadWeb();
    await service.setDefaults({ apiRoot: 'https://built.in', appTitle: 'HC Bravon' });
    expect(service.getAll()).toEqual({ apiRoot: 'https://built.in', appTitle: 'HC Bravon' });

    // True because the activated set was empty and the document brings two keys.
    await expect(service.fetchAndActivate()).resolves.toBe(true);
    expect(service.getAll()).toEqual({
      apiRoot: 'http://sandbox/api',
      appTitle: 'HC Bravon',
      locales: '{"default":"sk"}',
    });
    expect(service.getString('apiRoot')).toBe('http://sandbox/api');
    expect(service.getString('wifi')).toBe('');
  });

  it('keeps the defaults without an address to fetch from', async () => {
    const service = loadWeb(null);
    await service.setDefaults({ apiRoot: 'https://built.in' });
    await expect(service.fetchAndActivate()).resolves.toBe(false);
    expect(service.getAll()).toEqual({ apiRoot: 'https://built.in' });
    expect(requests).toBe(0);
  });

  it('fetches again only after the minimum interval', async () => {
    // The clock stands still, so the interval can be tested to the millisecond; the first fetch
    // records 1000000 as its time.
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
    const service = loadWeb();
    await service.setConfigSettings({ minimumFetchIntervalMillis: 3600000 });
    await service.fetchAndActivate();
    reply = { status: 200, body: JSON.stringify({ apiRoot: 'http://changed' }) };

    // 3599999 ms have passed, less than 3600000, so no request goes out and the held value stays.
    now.mockReturnValue(1_000_000 + 3599999);
    await expect(service.fetchAndActivate()).resolves.toBe(false);
    expect(service.getString('apiRoot')).toBe('http://sandbox/api');

    // At exactly 3600000 ms the "less than" test fails and the fetch goes out, which makes two
    // requests in all.
    now.mockReturnValue(1_000_000 + 3600000);
    await expect(service.fetchAndActivate()).resolves.toBe(true);
    expect(service.getString('apiRoot')).toBe('http://changed');
    expect(requests).toBe(2);
  });

  // The 500 fails the response.ok check, '<html>' fails in response.json(), and the list parses
  // but is refused by toValueSet. All three throw before the activated values or the fetch time
  // are touched.
  it.each([
    ['a server error', 500, '{}'],
    ['a body that is no JSON', 200, '<html>'],
    ['a JSON list', 200, '["apiRoot"]'],
  ])('rejects on %s and keeps what it held', async (_case, status, body) => {
    const service = loadWeb();
    await service.setDefaults({ apiRoot: 'https://built.in' });
    reply = { status, body };
    await expect(service.fetchAndActivate()).rejects.toThrow();
    expect(service.getAll()).toEqual({ apiRoot: 'https://built.in' });
    // A failed fetch does not start the interval.
    reply = { status: 200, body: '{"apiRoot":"http://later"}' };
    await expect(service.fetchAndActivate()).resolves.toBe(true);
  });

  it('stores unquoted records as JSON text and skips nulls and prototype keys', async () => {
    const service = loadWeb();
    // Written as raw text because `__proto__` in an object literal would set the prototype and
    // never reach the JSON; JSON.parse makes it an own key, which toValueSet then has to skip.
    reply = {
      status: 200,
      body: '{"cta": {"buyJersey": null}, "isDevApi": true, "wifi": null, "__proto__": {"polluted": "yes"}}',
    };
    await service.fetchAndActivate();
    // Only top-level nulls are dropped: the one inside cta survives in its JSON text, and the
    // boolean becomes 'true'.
    expect(service.getAll()).toEqual({ cta: '{"buyJersey":null}', isDevApi: 'true' });
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('forgets the fetched values on reset and may fetch again at once', async () => {
    const service = loadWeb();
    await service.setDefaults({ apiRoot: 'https://built.in' });
    await service.setConfigSettings({ minimumFetchIntervalMillis: 3600000 });
    await service.fetchAndActivate();
    await service.reset();
    expect(service.getAll()).toEqual({ apiRoot: 'https://built.in' });
    // Reset cleared the fetch time, so the one-hour interval doesn't hold this fetch back, and the
    // same document counts as a change because the activated set is empty again.
    await expect(service.fetchAndActivate()).resolves.toBe(true);
    expect(requests).toBe(2);
  });

  it('shares one request between overlapping fetches', async () => {
    const service = loadWeb();
    // The second call arrives while the first is still pending and gets the same promise.
    await Promise.all([service.fetchAndActivate(), service.fetchAndActivate()]);
    expect(requests).toBe(1);
  });
});
