/*
 * Walks the screens a fan sees before buying a match or a package, and the step from their buy
 * button into the purchase screen. The tests open a deep link while signed out, sign in through
 * the real forms, and check where the app returns them and what it shows. Queue replies are loaded
 * into the sandbox before the button is pressed, because the purchase screen behind it asks the
 * queue. Seat map, priority code and queue-leaving steps come from the shared purchase steps.
 */
import type { Page } from 'playwright-core';

import { closeBrowser, describeBrowser, openApp, signInThroughForms, type AppSession } from './harness';
import { FAN, look, post } from './steps';
import { grantedSeatsToLimit, leaveQueue, seatMap, verifyPriorityCodes } from './steps/purchase';

/** The text about the event, inside its own web view. */
const about = (page: Page, text: string) =>
  page.frameLocator('[data-testid="prebuy-about"] iframe').getByText(text).waitFor({ timeout: 15000 });

/** Signs in through the screens, from the intro on, as a fan who has an account. */
async function signInOnScreens(page: Page) {
  // The intro has to be on screen before the click; its 30 s limit also covers a first load, so
  // callers need not wait for the sign-in address themselves.
  await page.getByTestId('login-intro').waitFor({ timeout: 30000 });
  await page.getByTestId('login-register').click();
  await signInThroughForms(page, FAN);
}

describeBrowser('pre-buy screens', () => {
  let app: AppSession;
  afterEach(async () => app?.close());
  afterAll(closeBrowser);

  it('a signed-out fan signs in and comes back to the match, then waits in the queue and reaches the map', async () => {
    app = await openApp('/match/buy/9517');
    // The sandbox is reached through the session, so the reset can come only after openApp; it
    // still precedes the sign-in, which keeps the new login out of its way.
    app.sandbox.reset();
    const { page } = app;
    await page.waitForURL((url) => url.pathname === '/auth', { timeout: 30000 });
    // The target travels in afterLogin, and the wait after the forms proves that the app really
    // goes back to it.
    expect(new URL(page.url()).searchParams.get('afterLogin')).toBe('/match/buy/9517');
    await signInOnScreens(page);

    await page.waitForURL((url) => url.pathname === '/match/buy/9517', { timeout: 15000 });
    await page.getByTestId('prebuy-teams').waitFor({ timeout: 15000 });
    expect(await page.getByTestId('prebuy-home').textContent()).toBe('Bravon');
    expect(await page.getByTestId('prebuy-away').textContent()).toBe('Kvasiny');
    // This text sits in an iframe, where a plain page.getByText would not find it, hence the
    // helper.
    await about(page, 'Přijďte podpořit Bravon v derby.');
    await page.getByText('Začátek v 18:00').waitFor();
    await page.getByText('Zimní stadion Bravon').waitFor();
    await page.getByText('Garance pravosti').waitFor();
    await look(app, 'prebuy-match');
    await page.getByTestId('prebuy-buy').scrollIntoViewIfNeeded();
    await app.screenshot('prebuy-match-buy');

    // Replies are used in order: 'False 3' puts the fan in third place, and 'False -1' on the next
    // request lets them in. They have to be set before the click.
    await post(app, '/__sandbox/queue', { performanceId: 5001, replies: ['False 3', 'False -1'] });
    await page.getByText('Koupit vstupenky').click();
    await page.getByText('Prosíme o strpení').waitFor({ timeout: 30000 });
    expect(new URL(page.url()).pathname).toBe('/ticketing/buy/5001');
    expect(new URL(page.url()).searchParams.get('matchesId')).toBe('9517');
    expect(await page.getByTestId('venue-queue-number').textContent()).toBe('3');
    await look(app, 'prebuy-queue');
    // Asked again after 15 s, the queue lets the fan in; 5 s later the map shows.
    await seatMap(page, 40000);
    await app.screenshot('prebuy-queue-through');

    // Back on the screen, the buy button is ready again.
    await page.goBack();
    await page.getByTestId('prebuy-buy').waitFor({ timeout: 15000 });
    // A missing attribute passes too: the check rules out just the value 'true'.
    expect(await page.getByTestId('prebuy-buy').getAttribute('aria-disabled')).not.toBe('true');
  });

  it('a priority sale asks for codes after the buy button, then offers the granted sector and seats', async () => {
    app = await openApp('/match/buy/9518');
    app.sandbox.reset();
    const { page } = app;
    await signInOnScreens(page);
    await page.waitForURL((url) => url.pathname === '/match/buy/9518', { timeout: 15000 });
    await about(page, 'Nejdřív vstupenky pro držitele permanentek a členy.');
    expect(await page.getByTestId('prebuy-away').textContent()).toBe('Zlín');
    await page.getByText('Koupit vstupenky').click();
    await page.getByTestId('priority-validate').waitFor({ timeout: 30000 });
    // The match address has 9518, but the purchase address names the performance, 5002; for match
    // 9517 above it was 5001.
    expect(new URL(page.url()).pathname).toBe('/ticketing/buy/5002');
    await verifyPriorityCodes(page);
    await look(app, 'prebuy-priority-codes');
    await page.getByTestId('priority-continue').click();

    // Allows 40 s here, as the map wait after the queue does, while the purchase tests use the
    // helper's default.
    await grantedSeatsToLimit(page, 40000);
    await app.screenshot('prebuy-priority-limit');
  });

  it('the queue can be left from the match purchase, back to the ticketing home', async () => {
    app = await openApp('/match/buy/9517');
    app.sandbox.reset();
    const { page } = app;
    await signInOnScreens(page);
    await page.getByTestId('prebuy-buy').waitFor({ timeout: 30000 });
    // A single reply keeps the fan queued at place 8, the same number leaveQueue is given below.
    await post(app, '/__sandbox/queue', { performanceId: 5001, replies: ['False 8'] });
    await page.getByText('Koupit vstupenky').click();
    await leaveQueue(page, '8', () => look(app, 'prebuy-queue-leave'));
  });

  it('a presale card opens a sale not yet on general sale with the buy button; a sold-out package shows its state', async () => {
    app = await openApp('/match/buy/9518?perfId=5004&isPresale=true&allowedSectors=%5B11%5D');
    app.sandbox.reset();
    const { page } = app;
    await page.waitForURL((url) => url.pathname === '/auth', { timeout: 30000 });
    await signInOnScreens(page);
    await page.waitForURL((url) => url.pathname === '/match/buy/9518', { timeout: 15000 });
    // toEqual compares the whole query, so a parameter lost or added during sign-in fails. The
    // values are decoded: %5B11%5D in the link reads as [11].
    expect(Object.fromEntries(new URL(page.url()).searchParams)).toEqual({
      perfId: '5004',
      isPresale: 'true',
      allowedSectors: '[11]',
    });
    await about(page, 'Předprodej pro držitele pozvánky.');
    await page.getByTestId('prebuy-buy').waitFor();
    await look(app, 'prebuy-presale');

    // The sign-in from the first half still holds after this full page load, so the package opens
    // without the forms.
    await page.goto(app.url('/match/buy-package/5007?matchesId=9520,9521,9522'));
    await about(page, 'Tři zápasy za výhodnou cenu.');
    await page.getByText('Vyprodáno').waitFor();
    // Read at once, so it has to follow the wait for the sold-out text; earlier, a button that had
    // not been drawn yet would also count as zero.
    expect(await page.getByTestId('prebuy-buy').count()).toBe(0);
    await look(app, 'prebuy-package-sold-out');
  });

  it('a package shows the club once and its three opponents', async () => {
    app = await openApp('/match/buy-package/5010?matchesId=9517,9518,9519');
    app.sandbox.reset();
    const { page } = app;
    await page.waitForURL((url) => url.pathname === '/auth', { timeout: 30000 });
    // Unlike a match link, a package link returns to the ticketing home after sign-in, which is
    // why the test opens the package address a second time below.
    expect(new URL(page.url()).searchParams.get('afterLogin')).toBe('/ticketing');
    await signInOnScreens(page);
    await page.waitForURL((url) => url.pathname === '/ticketing', { timeout: 15000 });

    await page.goto(app.url('/match/buy-package/5010?matchesId=9517,9518,9519'));
    await page.getByTestId('prebuy-package-teams').waitFor({ timeout: 30000 });
    // The link lists three matches, so three opponents are expected, while the home club is not
    // repeated for each.
    expect(await page.getByTestId('prebuy-opponent').count()).toBe(3);
    await page.getByText('Zvýhodněný balíček na 3 zápasy').waitFor({ timeout: 15000 });
    await about(page, 'Kvasiny, Zlín a Kladno v jednom balíčku.');
    await page.getByText('Koupit balíček').waitFor();
    await look(app, 'prebuy-package');
    await page.getByText('Koupit balíček').click();
    await page.waitForURL((url) => url.pathname === '/ticketing/buy/5010', { timeout: 15000 });
    // toMatchObject tolerates further parameters; the three match ids must arrive as one
    // comma-separated value in their original order.
    expect(Object.fromEntries(new URL(page.url()).searchParams)).toMatchObject({
      isMatch: 'true',
      isPackage: 'true',
      matchesId: '9517,9518,9519',
    });
  });
});
