/*
 * Starts a real sandbox server and fetches over HTTP the fonts that the configured style sheet
 * names, then checks that other file names get a 404.
 */
import { remoteConfigValues } from '../data/remoteConfig';
import { startSandbox, type RunningSandbox } from '../server';

describe('sandbox fonts', () => {
  let sandbox: RunningSandbox;
  beforeAll(async () => {
    sandbox = await startSandbox();
  });
  afterAll(() => sandbox.close());

  it('serves every font that the style sheet of the HTML views names', async () => {
    const sheet = remoteConfigValues(sandbox.origin).webviewStyle;
    // Picks up only addresses written as url('...') with single quotes; the capture group holds
    // the address without them.
    const urls = [...sheet.matchAll(/url\('([^']+)'\)/g)].map((match) => match[1]);
    // With no addresses the loop below would check nothing and the test would still pass.
    expect(urls.length).toBeGreaterThan(0);
    for (const url of urls) {
      const reply = await fetch(url);
      const type = url.endsWith('.woff2') ? 'font/woff2' : 'font/otf';
      // The address stands on both sides so that a failure shows which font it concerns.
      expect([url, reply.status, reply.headers.get('content-type')]).toEqual([url, 200, type]);
      expect((await reply.arrayBuffer()).byteLength).toBeGreaterThan(1000);
    }
  });

  // The slash is sent encoded because fetch would resolve a plain "../" before sending. The first
  // two names fail on their extension, the last because no such file exists.
  it.each(['secret.txt', '..%2Fpackage.json', 'missing.otf'])('refuses %s', async (file) => {
    const reply = await fetch(`${sandbox.origin}/files/fonts/hcbravon/${file}`);
    expect(reply.status).toBe(404);
  });
});
