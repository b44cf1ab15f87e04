/*
 * Checks the frame around the screens: where the app lands and whether the bottom bar is there.
 * The bar has to be missing in the welcome flow and on the payment success, and present on the
 * screens that follow them. Each count of the bar comes after a wait for the screen it belongs to,
 * since a count taken too early would find no bar on any screen.
 */
import { closeBrowser, describeBrowser, openApp, type AppSession } from './harness';
import { FAN, signIn } from './steps';

const byTestId = (id: string) => `[data-testid="${id}"]`;

describeBrowser('application shell', () => {
  let app: AppSession;
  afterEach(async () => app?.close());
  afterAll(closeBrowser);

  it('starts, runs the welcome flow without the bar and shows home with the bottom bar', async () => {
    app = await openApp('/', { isFirstRun: true });
    await app.page.waitForSelector(byTestId('welcome-slide-0'), { timeout: 30000 });
    expect(await app.page.locator(byTestId('bottom-bar-host')).count()).toBe(0);
    // Three presses lead from the first slide to the notifications step, whose skip button is
    // clicked next.
    for (let slide = 0; slide < 3; slide += 1) await app.page.click(byTestId('pagination-next'));
    await app.page.click(byTestId('welcome-notifications-skip'));
    await app.page.click(byTestId('login-skip'));
    await app.page.waitForSelector(byTestId('screen-PageHome'));
    await app.page.waitForSelector(byTestId('bottom-bar-item-0'));
    expect(await app.page.locator(byTestId('bottom-bar-host')).count()).toBe(1);
    expect(new URL(app.page.url()).pathname).toBe('/home');
    await app.screenshot('shell-home');
  });

  it('shows the payment success without a bar, then the own tickets after 5 s', async () => {
    // Opens a plain JSON file of the same origin instead of a screen, so the session can be stored
    // before the success page is loaded.
    app = await openApp('/remote-config.json');
    // The own tickets are for a signed-in fan: the session as the app keeps it in the tab.
    await signIn(app, FAN, '/ticketing/buy/success');
    await app.page.waitForSelector(byTestId('screen-PageticketingBuySuccess'), { timeout: 30000 });
    expect(await app.page.locator(byTestId('bottom-bar-host')).count()).toBe(0);
    await app.screenshot('shell-payment-success');
    // The clock starts after the screenshot, when part of the 5 s has already passed. If the
    // picture took 700 ms, about 4300 ms would remain, which still clears the bound of 4000.
    const shownAt = Date.now();
    await app.page.waitForURL((url) => url.pathname === '/ticketing' || url.pathname === '/ticketing/', {
      timeout: 15000,
    });
    expect(Date.now() - shownAt).toBeGreaterThan(4000);
    const url = new URL(app.page.url());
    expect(url.pathname).toBe('/ticketing');
    expect(url.searchParams.get('tab')).toBe('tabMine');
    // A time to the second with a numeric offset such as +02:00. One with milliseconds or a
    // closing Z would not match.
    expect(url.searchParams.get('burst')).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/);
    await app.page.waitForSelector(byTestId('bottom-bar-item-0'));
  });

  it('sends an unknown path home', async () => {
    app = await openApp('/notfound');
    await app.page.waitForSelector(byTestId('screen-PageHome'), { timeout: 30000 });
    expect(new URL(app.page.url()).pathname).toBe('/home');
  });
});
