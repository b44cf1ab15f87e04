import type { Page, Request } from 'playwright-core';

import path from 'path';

import {
  artifactsDir,
  closeBrowser,
  describeBrowser,
  openApp,
  signInThroughForms,
  type AppSession,
} from './harness';
import { FAN, HOLDER, look } from './steps';

// The copies live in the tab's storage beside the session, each with the account it belongs to.
const copyKeys = ['myTicketsLocalStore', 'mySeasonTicketsLocalStore', 'myNextMatchTicketsLocalStore'].map(
  (key) => `account:${key}`,
);
const OFFLINE_FLAG = 'walk:offline';

type Seen = { path: string; at: number; authorization?: string; query: string };

const readCopies = (page: Page) =>
  page.evaluate((keys) => keys.map((key) => sessionStorage.getItem(key)), copyKeys);

describeBrowser('ticket wallet copies', () => {
  let app: AppSession;
  afterEach(async () => app?.close());
  afterAll(closeBrowser);

  it('reads the lists 5 s after sign-in with the bare token, keeps copies offline and empties them at sign-out', async () => {
    // After the sign-in the fan goes home, where nothing but the tickets context reads the lists.
    app = await openApp('/auth/register?afterLogin=%2Fhome', {
      // The app reads the browser's online flag; the walk turns it off for one load while the pages still come.
      beforeLoad: (page) =>
        page.addInitScript((flag) => {
          if (sessionStorage.getItem(flag))
            Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false, configurable: true });
        }, OFFLINE_FLAG),
    });
    const { page } = app;
    const seen: Seen[] = [];
    page.on('request', (request: Request) => {
      const url = new URL(request.url());
      if (!url.pathname.startsWith('/api/ticketing/my')) return;
      seen.push({
        path: url.pathname,
        at: Date.now(),
        authorization: request.headers().authorization,
        query: url.search,
      });
    });
    const lists = () => seen.filter((entry) => /\/my(Tickets|SeasonTickets)$/.test(entry.path));

    await signInThroughForms(page, FAN);
    const signedInAt = Date.now();
    // The toast and the bottom bar's marker settle first.
    await page.waitForTimeout(1000);
    await app.screenshot('wallet-signed-in');

    const token = await page.evaluate(() => JSON.parse(sessionStorage.getItem('secure:auth') ?? '{}').token);
    expect(token).toEqual(expect.any(String));
    await page.waitForFunction(
      // The fan holds no season ticket: that copy is an empty list.
      (keys) =>
        keys.every((key) => sessionStorage.getItem(key) !== null) && sessionStorage.getItem(keys[0]) !== '[]',
      copyKeys,
      { timeout: 20000 },
    );
    expect(lists().map((entry) => entry.path)).toEqual(
      expect.arrayContaining(['/api/ticketing/myTickets', '/api/ticketing/mySeasonTickets']),
    );
    // The gate holds the lists for 5000 ms after everything is ready; the sign-in itself took a moment.
    for (const entry of lists()) expect(entry.at - signedInAt).toBeGreaterThan(3500);
    for (const entry of seen) {
      expect(entry.authorization).toBe(token);
      // The home page's next-match module asks with its own hours; the context's reads carry no query.
      expect(['', '?before=96']).toContain(entry.query);
    }
    expect(seen.filter((entry) => entry.query === '').length).toBeGreaterThanOrEqual(3);
    const [tickets, seasonTickets, nextMatch] = (await readCopies(page)).map((text) => JSON.parse(text!));
    expect(tickets.value.map((ticket: { id: string }) => ticket.id)).toContain('T-1001');
    expect(seasonTickets).toEqual({ owner: '1001', value: [] });
    expect(nextMatch.value.match.homeTeam.id).toBe('HCB');
    // Nothing of them in the browser's lasting storage.
    expect(await page.evaluate(() => JSON.stringify(localStorage))).not.toContain('T-1001');

    // Offline at the next start: the lists are not asked for and the copies stay as they were.
    const before = await readCopies(page);
    await page.evaluate((flag) => sessionStorage.setItem(flag, '1'), OFFLINE_FLAG);
    seen.length = 0;
    await page.goto(app.url('/home'));
    await page.getByTestId('navbar-top').first().waitFor({ state: 'attached', timeout: 30000 });
    await page.waitForTimeout(8000);
    expect(lists()).toEqual([]);
    expect(await readCopies(page)).toEqual(before);
    await look(app, 'wallet-offline');

    // Signing out (the session-expired page does) empties each copy.
    await page.evaluate((flag) => sessionStorage.removeItem(flag), OFFLINE_FLAG);
    await page.goto(app.url('/auth/error'));
    await page.getByTestId('screen-PageAuthError').waitFor({ timeout: 30000 });
    await page.waitForFunction(
      (keys) => keys.every((key) => sessionStorage.getItem(key) === '[]'),
      copyKeys,
      {
        timeout: 15000,
      },
    );
    await look(app, 'wallet-signed-out');
  });

  it('a tab closed without signing out leaves the next account, with its reads failing, none of the tickets', async () => {
    app = await openApp('/auth/register?afterLogin=%2Fticketing%3Ftab%3DtabMine');
    const { page: first } = app;
    await signInThroughForms(first, FAN);
    await first.waitForFunction(
      (key) => (sessionStorage.getItem(key) ?? '').includes('T-1001'),
      copyKeys[0],
      {
        timeout: 20000,
      },
    );
    await first.close();

    const next = await app.context.newPage();
    await next.route(/\/api\/ticketing\/my/, (route) => route.abort('internetdisconnected'));
    await next.goto(app.url('/auth/register?afterLogin=%2Fticketing%3Ftab%3DtabMine'));
    await signInThroughForms(next, HOLDER);
    await next.getByText('Zakoupené').first().waitFor();
    await next.waitForTimeout(7000);
    await next.screenshot({ path: path.join(artifactsDir, 'wallet-next-account.png') });
    const stored = await next.evaluate(() => JSON.stringify({ ...localStorage, ...sessionStorage }));
    expect(stored).not.toContain('T-1001');
    expect(await next.getByText('T-1001').count()).toBe(0);
    await next.goto(app.url('/ticketing/ticket/detail/T-1001'));
    await next.waitForTimeout(3000);
    await next.screenshot({ path: path.join(artifactsDir, 'wallet-next-account-detail.png') });
    expect(await next.getByText(/Nováková/).count()).toBe(0);
  });
});
