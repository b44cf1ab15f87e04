/*
 * Runs the fetcher against a real local HTTP server, so headers, status codes, slow bodies and
 * broken connections behave as on a network. The server chooses its reply by path and records each
 * address it receives in `seen`, and the activated configuration points the backend root at it.
 * Logging is mocked, because part of what is checked is which failures are reported and how. The
 * last tests cover reads sent ahead and the emptying of stored responses.
 */
import http from 'http';
import type { AddressInfo } from 'net';

import AsyncStorage from '@react-native-async-storage/async-storage';

import { setActivatedConfig } from './configSource';
import { authKey, clearSwrCache, sendReadAhead, swrFetcher, takeAnswerSentAhead } from './fetcher';

// Jest lifts this call above the imports, so the fetcher already receives the mocked log when it
// loads.
jest.mock('./log', () => ({ log: jest.fn(), logWarning: jest.fn(), logError: jest.fn() }));
const { logWarning, logError } = jest.requireMock('./log') as { logWarning: jest.Mock; logError: jest.Mock };

let server: http.Server;
let root: string;
const seen: string[] = [];

beforeAll(async () => {
  server = http.createServer((req, res) => {
    seen.push(req.url ?? '');
    const reply = (status: number, body?: string) => {
      res.writeHead(status, { 'Content-Type': 'application/json' });
      res.end(body);
    };
    if (req.url === '/api/config') return reply(200, '{"qzApi":"x"}');
    if (req.url === '/api/missing') return reply(404, '{"error":"not-found"}');
    if (req.url === '/api/empty') return reply(204);
    if (req.url === '/api/html') return reply(200, '<html>');
    // The path dictates the status: /api/status/503 answers 503 with {"error":"e503"}.
    const status = /^\/api\/status\/(\d+)$/.exec(req.url ?? '')?.[1];
    if (status) return reply(Number(status), `{"error":"e${status}"}`);
    if (req.url === '/api/whoami')
      return reply(200, JSON.stringify({ authorization: req.headers.authorization ?? null }));
    if (req.url === '/api/stall') return; // never answers
    // Headers and half of the JSON leave at once and the rest follows after 300 ms, which
    // separates the wait for a reply from the wait for its body.
    if (req.url === '/api/slow-body') {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.write('{"ok":');
      setTimeout(() => res.end('true}'), 300);
      return;
    }
    reply(200, '{}');
  });
  // Port 0 lets the system pick a free port, so the address can be read only once the server
  // listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  root = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  // The root includes /api, so '/config' arrives as /api/config, while an absolute address arrives
  // without that prefix.
  setActivatedConfig({ apiRoot: `${root}/api` });
});

afterAll(() => {
  // Drops connections that are still open, which could otherwise keep the server from closing.
  server.closeAllConnections();
  server.close();
});

describe('swrFetcher', () => {
  it('prefixes the backend root to a path and resolves with the JSON', async () => {
    await expect(swrFetcher('/config')).resolves.toEqual({ qzApi: 'x' });
    expect(seen).toContain('/api/config');
  });

  it('requests an absolute address unchanged', async () => {
    await expect(swrFetcher(`${root}/other`)).resolves.toEqual({});
    expect(seen).toContain('/other');
  });

  it('resolves a 4xx reply with its body', async () => {
    await expect(swrFetcher('/missing')).resolves.toEqual({ error: 'not-found' });
  });

  it.each([['/empty'], ['/html']])('logs and rejects %s, whose body is not JSON', async (path) => {
    await expect(swrFetcher(path)).rejects.toMatchObject({ name: 'RequestFailure', kind: 'unreadable' });
    expect(logError).toHaveBeenCalledWith(
      '[SWR Fetcher error] parser',
      `${root}/api${path}`,
      expect.anything(),
    );
  });

  // Pins the border between the two outcomes: 499 still resolves with its body, while 500 and
  // above reject but keep the status and the parsed body on the failure.
  it.each([
    [499, 'resolves'],
    [500, 'server'],
    [503, 'server'],
  ])('a %p reply: %s', async (status, outcome) => {
    const call = swrFetcher(`/status/${status}`);
    if (outcome === 'resolves') await expect(call).resolves.toEqual({ error: `e${status}` });
    else await expect(call).rejects.toMatchObject({ kind: outcome, status, body: { error: `e${status}` } });
    // The unreadable replies above do call logError, so recorded calls have to be cleared between
    // tests for this to hold.
    expect(logError).not.toHaveBeenCalled();
  });

  it('sends the token of an authorised key as the bare authorization value, and none without one', async () => {
    await expect(swrFetcher(authKey('/whoami', 'T1'))).resolves.toEqual({ authorization: 'T1' });
    await expect(swrFetcher('/whoami')).resolves.toEqual({ authorization: null });
  });

  it('refuses a path while the backend root is unknown', async () => {
    setActivatedConfig(null);
    try {
      await expect(swrFetcher('/config')).rejects.toMatchObject({ kind: 'offline' });
      // On an array toContain compares whole entries, so the /api/config recorded earlier does not
      // count as a match.
      expect(seen).not.toContain('/config');
    } finally {
      // Restored even when an expectation fails, since the tests that follow need the root.
      setActivatedConfig({ apiRoot: `${root}/api` });
    }
  });

  it('gives up after the time-out with a typed failure, and logs the address', async () => {
    await expect(swrFetcher('/stall', { timeout: 100 })).rejects.toMatchObject({ kind: 'timeout' });
    // Two warnings are expected for one time-out: this one with the address and the limit, and the
    // fetcher's general one with the failure.
    expect(logWarning).toHaveBeenCalledWith('[FETCH] Aborted - timeout', `${root}/api/stall`, 100);
    expect(logWarning).toHaveBeenCalledWith('[SWR Fetcher error]', `${root}/api/stall`, expect.anything());
  });

  it('does not time out a body that arrives slowly after the headers', async () => {
    // The body is complete only after 300 ms, twice the limit of 150, so the limit must stop
    // counting once the headers are in.
    await expect(swrFetcher('/slow-body', { timeout: 150 })).resolves.toEqual({ ok: true });
  });
});

it('hands the answer of a read sent ahead over once, and nothing of one that failed', async () => {
  expect(takeAnswerSentAhead('/config')).toBeUndefined();
  await sendReadAhead('/config');
  await expect(sendReadAhead('/empty')).rejects.toMatchObject({ kind: 'unreadable' });
  // The elements are evaluated in order: the first take removes the stored answer, the failed read
  // has left none, and a null key finds nothing.
  expect([takeAnswerSentAhead('/config'), takeAnswerSentAhead('/empty'), takeAnswerSentAhead(null)]).toEqual([
    { qzApi: 'x' },
    undefined,
    undefined,
  ]);
  expect(takeAnswerSentAhead('/config')).toBeUndefined();
});

it('rejects as offline when nothing listens', async () => {
  await expect(swrFetcher('http://127.0.0.1:9/x')).rejects.toMatchObject({ kind: 'offline' });
  expect(logWarning).toHaveBeenCalledWith('[SWR Fetcher error]', 'http://127.0.0.1:9/x', expect.anything());
});

it('clearSwrCache empties only the stored response cache', async () => {
  await AsyncStorage.multiSet([
    ['swrFetcher:/config', '{}'],
    ['swrFetcher', '{}'],
    ['app-settings', '{}'],
  ]);
  // Both the key with a path and the bare name have to go, while the app's settings stay.
  await clearSwrCache();
  expect(await AsyncStorage.getAllKeys()).toEqual(['app-settings']);
});

it('empties the stored response cache 10000 ms after start', async () => {
  jest.useFakeTimers();
  try {
    // A fresh module registry makes the fetcher load again, so its start timer is set under the
    // fake clock. The storage is required inside as well, so that the test and this new fetcher
    // work on the same instance.
    await jest.isolateModulesAsync(async () => {
      const storage: typeof AsyncStorage = require('@react-native-async-storage/async-storage');
      await storage.multiSet([
        ['swrFetcher:/config', '{}'],
        ['app-settings', '{}'],
      ]);
      require('./fetcher');
      await jest.advanceTimersByTimeAsync(9999);
      expect(await storage.getAllKeys()).toContain('swrFetcher:/config');
      // 9999 + 1 reaches exactly 10000 ms; the async variant also lets pending promises run, which
      // the storage calls need.
      await jest.advanceTimersByTimeAsync(1);
      expect(await storage.getAllKeys()).toEqual(['app-settings']);
    });
  } finally {
    jest.useRealTimers();
  }
});
