/*
 * Checks that one online start is enough for the web app to draw later with the network cut. The
 * walk signs in, waits for the ticket list and for the route scripts to settle, and then switches
 * the browser context offline. What the later steps draw depends on what was loaded before that
 * switch, so the online steps must stay ahead of it.
 */
import fs from 'fs';
import path from 'path';

import type { Page } from 'playwright-core';

import { closeBrowser, describeBrowser, openApp, webRoot, type AppSession } from './harness';
import { look, shown, signIn } from './steps';

const scriptsDir = path.join(webRoot, '_expo', 'static', 'js', 'web');
const crashText = 'V aplikaci došlo k neočekávané chybě.';

/** Waits until no script has arrived for `quiet` ms: the background fetch of the routes' code is done. */
async function routesFetched(page: Page, quiet = 3000) {
  // Resource entries belong to the current document, so a full page load in the middle of the wait
  // would start the count again.
  const scripts = () =>
    page.evaluate(
      () => performance.getEntriesByType('resource').filter((e) => e.name.endsWith('.js')).length,
    );
  let count = await scripts();
  let stableSince = Date.now();
  const started = Date.now();
  while (Date.now() - stableSince < quiet) {
    if (Date.now() - started > 90000) throw new Error('the routes’ code kept coming');
    await page.waitForTimeout(500);
    const now = await scripts();
    // A changed count restarts the quiet window: with 500 ms between reads, the default 3000 ms
    // takes about six equal reads in a row.
    if (now !== count) {
      count = now;
      stableSince = Date.now();
    }
  }
  return count;
}

async function drawsOffline(app: AppSession, name: string) {
  const { page } = app;
  // The menu has no top bar, so no strip either.
  if (new URL(page.url()).pathname !== '/menu')
    await shown(page, 'strip-offline').waitFor({ timeout: 15000 });
  // count() reads at once without retrying, so the strip wait above, or on the menu the caller's
  // pause, has to come first.
  expect(await page.getByText(crashText).count()).toBe(0);
  expect(await page.getByTestId('load-offline').filter({ visible: true }).count()).toBe(0);
  await look(app, name);
}

describeBrowser('offline after one online start', () => {
  let app: AppSession;
  afterEach(async () => app?.close());
  afterAll(closeBrowser);

  it('every bottom-bar destination and a ticket detail draw without the network', async () => {
    app = await openApp('/');
    const { page, context } = app;
    await signIn(app, undefined, '/ticketing?tab=tabMine');
    // The lists arrive 5 s after the sign-in.
    await page.getByTestId('my-ticket-T-1001').waitFor({ timeout: 30000 });
    // Every route's code came in the background, not only the screens opened.
    expect(await routesFetched(page)).toBe(
      fs.readdirSync(scriptsDir).filter((name) => name.endsWith('.js')).length,
    );

    await context.setOffline(true);
    const items = await page.locator('[data-testid^="bottom-bar-item-"]').count();
    // Without this check the loop could pass after drawing no screen or a single one.
    expect(items).toBeGreaterThan(1);
    let ticketingItem = -1;
    // The menu has no bottom bar, so it has to be the last item; after it the next click would
    // find nothing to press.
    for (let index = 0; index < items; index += 1) {
      await page.getByTestId(`bottom-bar-item-${index}`).click();
      await page.waitForTimeout(1000);
      if (new URL(page.url()).pathname.startsWith('/ticketing')) ticketingItem = index;
      await drawsOffline(app, `offline-bottom-bar-${index}`);
    }

    expect(ticketingItem).toBeGreaterThanOrEqual(0);
    // The menu shows no bottom bar: back to the screen before it.
    if (new URL(page.url()).pathname === '/menu') await page.goBack();
    await page.getByTestId(`bottom-bar-item-${ticketingItem}`).click();
    await shown(page, 'tab-tabMine').click();
    const ticket = shown(page, 'my-ticket-T-1001');
    await ticket.waitFor({ timeout: 15000 });
    await ticket.click();
    await shown(page, 'my-ticket-detail-T-1001').waitFor({ timeout: 15000 });
    await drawsOffline(app, 'offline-ticket-detail');
  });
});
