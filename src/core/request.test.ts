import http from 'http';
import type { AddressInfo } from 'net';

import { setActivatedConfig } from './configSource';
import {
  isRequestFailure,
  request,
  requestAccepted,
  RequestFailure,
  requestJson,
  requestReply,
  requestText,
  type RequestOptions,
} from './request';

type Seen = { url: string; method: string; headers: http.IncomingHttpHeaders; body: string };

let server: http.Server;
let root: string;
let seen: Seen[] = [];

beforeAll(async () => {
  server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    req.on('end', () => {
      seen.push({ url: req.url ?? '', method: req.method ?? '', headers: req.headers, body });
      const status = /\/status\/(\d+)/.exec(req.url ?? '')?.[1];
      if (req.url?.includes('/stall')) return; // never answers
      if (req.url?.includes('/text/404')) {
        res.writeHead(404, { 'Content-Type': 'text/plain' });
        return res.end('not here');
      }
      if (req.url?.includes('/html')) {
        res.writeHead(200, { 'Content-Type': 'text/html' });
        return res.end('<html>');
      }
      if (status) {
        res.writeHead(Number(status), { 'Content-Type': 'application/json' });
        return res.end(Number(status) === 204 ? undefined : JSON.stringify({ error: `e${status}` }));
      }
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end('{"ok":true}');
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  root = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

beforeEach(() => {
  seen = [];
  setActivatedConfig({ apiRoot: `${root}/api` });
});

afterAll(() => {
  server.closeAllConnections();
  server.close();
});

/** The failure a call rejected with. */
async function failureOf(call: Promise<unknown>): Promise<RequestFailure> {
  const outcome = await call.then(
    () => new Error('resolved'),
    (err: unknown) => err,
  );
  if (!isRequestFailure(outcome)) throw outcome;
  return outcome;
}

describe('addresses', () => {
  it('puts the backend root of the active configuration in front of a path', async () => {
    await request('/config');
    expect(seen.map((call) => call.url)).toEqual(['/api/config']);
  });

  it('sends an absolute address unchanged and a path under a root the caller names', async () => {
    await request(`${root}/other`);
    await request('/api/basket/BasketSimple/?locality=HCB', { root: `${root}/qz` });
    expect(seen.map((call) => call.url)).toEqual(['/other', '/qz/api/basket/BasketSimple/?locality=HCB']);
  });

  it('refuses a path while no backend root is known, and sends nothing', async () => {
    setActivatedConfig(null);
    const failure = await failureOf(request('/config', { token: 'T' }));
    expect(failure).toBeInstanceOf(Error);
    expect(failure).toMatchObject({ kind: 'offline', address: '/config' });
    await expect(requestJson('/config', { root: '' })).rejects.toMatchObject({ kind: 'offline' });
    expect(seen).toEqual([]);
  });
});

describe('headers', () => {
  const tokenHeaders = (call: Seen) => ({
    authorization: call.headers.authorization,
    authorizationtoken: call.headers.authorizationtoken,
    contentType: call.headers['content-type'],
  });

  it.each<[string, RequestOptions, ReturnType<typeof tokenHeaders>]>([
    ['a read', { token: 'T' }, { authorization: 'T', authorizationtoken: undefined, contentType: undefined }],
    [
      'a write',
      { method: 'POST', token: 'T', body: { a: 1 } },
      { authorization: 'Bearer T', authorizationtoken: undefined, contentType: 'application/json' },
    ],
    [
      'a write the backend reads with the bare token',
      { method: 'POST', token: 'T', tokenStyle: 'bare', body: {} },
      { authorization: 'T', authorizationtoken: undefined, contentType: 'application/json' },
    ],
    [
      'a read with the bearer token and a JSON content type',
      { token: 'T', tokenStyle: 'bearer', json: true },
      { authorization: 'Bearer T', authorizationtoken: undefined, contentType: 'application/json' },
    ],
    [
      'a read without a session',
      { token: null },
      { authorization: undefined, authorizationtoken: undefined, contentType: undefined },
    ],
    [
      'a ticketing call',
      { root: 'ROOT', ticketingToken: 'Q', json: true },
      { authorization: undefined, authorizationtoken: 'Q', contentType: 'application/json' },
    ],
  ])('%s', async (_case, options, expected) => {
    await request('/x', { ...options, root: options.root === 'ROOT' ? `${root}/qz` : options.root });
    expect(tokenHeaders(seen[0])).toEqual(expected);
  });

  it.each([
    ['another host', 'http://127.0.0.2:9/x'],
    ['a root that only starts like the backend root', 'ROOT-evil/x'],
  ])('never sends the session token to %s', async (_case, address) => {
    const spy = jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('{}'));
    await request(address.replace('ROOT', `${root}/api`), { token: 'T', tokenStyle: 'bearer' });
    expect(spy.mock.calls[0][1]?.headers).toEqual({});
    spy.mockRestore();
  });

  it('sends the body as JSON with the method, and cookies only when asked', async () => {
    const spy = jest.spyOn(globalThis, 'fetch');
    await request('/x', { method: 'POST', body: { seatId: 1 }, credentials: 'include' });
    await request('/y', { method: 'DELETE' });
    expect(seen.map(({ method, body }) => [method, body])).toEqual([
      ['POST', '{"seatId":1}'],
      ['DELETE', ''],
    ]);
    expect(spy.mock.calls.map(([, init]) => init?.credentials)).toEqual(['include', undefined]);
    spy.mockRestore();
  });
});

describe('failures', () => {
  it('gives up after the time-out', async () => {
    const started = Date.now();
    const failure = await failureOf(request('/stall', { timeout: 100 }));
    expect(failure).toMatchObject({ kind: 'timeout', address: `${root}/api/stall` });
    expect(Date.now() - started).toBeLessThan(2000);
  });

  it('is offline when nothing listens', async () => {
    expect(await failureOf(request('http://127.0.0.1:9/x'))).toMatchObject({ kind: 'offline' });
  });

  it.each([
    [204, 'unreadable'],
    [400, 'refused'],
    [401, 'unauthorised'],
    [403, 'unauthorised'],
    [404, 'refused'],
    [431, 'refused'],
    [499, 'refused'],
    [500, 'server'],
    [503, 'server'],
  ])('a JSON read answered with %p fails as %p', async (status, kind) => {
    const failure = await failureOf(requestJson(`/status/${status}`));
    expect(failure).toMatchObject({ kind, status, address: `${root}/api/status/${status}` });
    if (kind !== 'unreadable') expect(failure.body).toEqual({ error: `e${status}` });
  });

  it('reads 2xx and the statuses the caller accepts, and counts a body that is not JSON as unreadable', async () => {
    await expect(requestJson('/x')).resolves.toEqual({ ok: true });
    await expect(requestJson('/status/404', { accept: (status) => status < 500 })).resolves.toEqual({
      error: 'e404',
    });
    expect(await failureOf(requestJson('/html'))).toMatchObject({ kind: 'unreadable', status: 200 });
  });

  it('keeps a refusal body only where it is JSON', async () => {
    const failure = await failureOf(requestJson('/text/404'));
    expect(failure).toMatchObject({ kind: 'refused', status: 404 });
    expect(failure.body).toBeUndefined();
  });

  it.each([
    ['requestText', (path: string) => requestText(path)],
    ['requestAccepted', (path: string) => requestAccepted(path)],
  ])('%s fails on a status the caller does not take, as requestJson does', async (_name, call) => {
    expect(await failureOf(call('/status/409'))).toMatchObject({
      kind: 'refused',
      status: 409,
      body: { error: 'e409' },
    });
    expect(await failureOf(call('/status/401'))).toMatchObject({ kind: 'unauthorised', status: 401 });
    expect(await failureOf(call('http://127.0.0.1:9/x'))).toMatchObject({ kind: 'offline' });
  });

  it('reads a text body, and takes an accepted status without reading its body', async () => {
    await expect(requestText('/html')).resolves.toBe('<html>');
    await expect(requestText('/text/404', { accept: () => true })).resolves.toBe('not here');
    await expect(requestAccepted('/html')).resolves.toBeUndefined();
    await expect(requestAccepted('/status/204')).resolves.toBeUndefined();
  });

  it.each([
    ['/x', { status: 200, body: { ok: true } }],
    ['/status/201', { status: 201, body: { error: 'e201' } }],
    ['/status/409', { status: 409, body: { error: 'e409' } }],
    ['/status/401', { status: 401, body: { error: 'e401' } }],
    ['/status/503', { status: 503, body: { error: 'e503' } }],
  ])('requestReply gives %s with its status whatever it is', async (path, expected) => {
    await expect(requestReply(path, { method: 'POST', body: {} })).resolves.toEqual(expected);
  });

  it.each([
    ['a 200 that is not JSON', '/html', 'unreadable'],
    ['a refusal that is not JSON', '/text/404', 'refused'],
    ['no reply', 'http://127.0.0.1:9/x', 'offline'],
  ])('requestReply rejects %s', async (_case, path, kind) => {
    expect(await failureOf(requestReply(path))).toMatchObject({ kind });
  });

  it('never names a token in the failure', async () => {
    const failure = await failureOf(requestJson('/status/401', { token: 'SECRET-TOKEN' }));
    expect(JSON.stringify({ ...failure, message: failure.message })).not.toContain('SECRET-TOKEN');
  });
});
