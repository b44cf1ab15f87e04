/*
 * Reads the radio stream with Node's `http` client and counts bytes for a set time, since the
 * stream has no natural end to wait for. The byte counts then show the head start, the pace and
 * the cut. The WAV head, the samples and the configured station are checked without a connection.
 * A reset after each test clears the cut and failure settings.
 */
import http from 'http';

import { startSandbox, type RunningSandbox } from '../server';
import { remoteConfigValues } from '../data/remoteConfig';
import { jingleSamples, streamingWavHeader } from './radio';

/** Reads the stream for `ms`, or until the server ends it; gives the status, head and bytes received. */
function listen(url: string, ms: number) {
  return new Promise<{ status: number; type?: string; bytes: number; endedByServer: boolean }>((resolve) => {
    const req = http.get(url, (res) => {
      let bytes = 0;
      let done = false;
      // Several events can report one ending, and destroying the request may raise more. `done`
      // lets the first decide `endedByServer`.
      const finish = (endedByServer: boolean) => {
        if (done) return;
        done = true;
        // `timer` is declared further down, but this runs only from later callbacks, when it is
        // already set.
        clearTimeout(timer);
        req.destroy();
        resolve({ status: res.statusCode ?? 0, type: res.headers['content-type'], bytes, endedByServer });
      };
      const timer = setTimeout(() => finish(false), ms);
      res.on('data', (chunk: Buffer) => (bytes += chunk.length));
      res.on('end', () => finish(true));
      res.on('error', () => finish(true));
      res.on('aborted', () => finish(true));
    });
    // Covers a connection that fails before any response. After a response has settled the
    // promise, a late error changes nothing.
    req.on('error', () => resolve({ status: 0, bytes: 0, endedByServer: true }));
  });
}

describe('sandbox radio stream', () => {
  let sandbox: RunningSandbox;
  beforeAll(async () => {
    sandbox = await startSandbox();
  });
  afterEach(() => sandbox.reset());
  afterAll(() => sandbox.close());

  const switchTo = (hook: string, body: unknown) =>
    fetch(`${sandbox.origin}${hook}`, { method: 'POST', body: JSON.stringify(body) });

  it('streams a WAV ahead by thirty seconds and then at the pace it plays, and lets go of a listener that leaves', async () => {
    const heard = await listen(`${sandbox.origin}/radio/live`, 600);
    expect(heard).toMatchObject({ status: 200, type: 'audio/wav', endedByServer: false });
    // 44 head bytes, 30 s at 8000 bytes a second, then about 0.1 s every 100 ms.
    expect(heard.bytes).toBeGreaterThanOrEqual(44 + 240000 + 3 * 800);
    // 600 ms leaves room for about five or six writes of 800 bytes; the bounds of three and nine
    // allow for timer drift.
    expect(heard.bytes).toBeLessThan(44 + 240000 + 9 * 800);
    // The server lowers its count only when it sees the connection close, shortly after the client
    // leaves.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await (await fetch(`${sandbox.origin}/__sandbox/radio`)).json()).toMatchObject({ listeners: 0 });
  });

  it.each([
    ['/__sandbox/failures', { path: '/radio/live', kinds: ['unavailable'] }, 503, false],
    ['/__sandbox/radio', { cutAfter: 32 }, 200, true],
  ])('%s %j: answers %p, cut off by the server: %p', async (hook, body, status, endedByServer) => {
    await switchTo(hook, body);
    const heard = await listen(`${sandbox.origin}/radio/live`, 3000);
    expect(heard.status).toBe(status);
    if (status === 200) {
      expect(heard.endedByServer).toBe(endedByServer);
      // 32 s make 256000 bytes plus the 44 of the head. 240000 go out at once and the other 16000
      // in twenty writes, about 2 s, which fits in the 3000 ms of listening.
      expect(heard.bytes).toBe(44 + 32 * 8000);
    }
  });

  it('writes a streaming head and a soft tone around the middle line', () => {
    const head = streamingWavHeader();
    expect(head.toString('ascii', 0, 4)).toBe('RIFF');
    expect(head.readUInt32LE(24)).toBe(8000);
    expect(head.readUInt32LE(40)).toBe(0xffffffff);
    const samples = [...jingleSamples(0, 8000)];
    // The wave swings by at most 40 around 128, hence 88 to 168.
    expect(Math.max(...samples)).toBeLessThanOrEqual(168);
    expect(Math.min(...samples)).toBeGreaterThanOrEqual(88);
    expect(new Set(samples).size).toBeGreaterThan(40);
  });

  it('is the configured station of the sample configuration', () => {
    expect(JSON.parse(remoteConfigValues('http://127.0.0.1:1').radioConfig)).toEqual({
      streamUrl: 'http://127.0.0.1:1/radio/live',
      streamTitle: 'Rádio Bravon+',
      streamType: 'default',
      streamPlayCTA: 'Poslouchat zápas',
    });
  });
});
