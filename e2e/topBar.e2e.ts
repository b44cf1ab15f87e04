import { closeBrowser, describeBrowser, openApp, type AppSession } from './harness';

const account = { username: 'fan@example.com', password: 'fanoušek1' };
/** A seat of the sandbox's sample match: sector 11, first row, first seat. */
const seat = { performanceId: 5001, seatId: 11101 };

/** The home page heads itself with the top bar in its logo form. */
const barScreen = '/home';

const post = async (app: AppSession, path: string, body: unknown, token?: string) => {
  const response = await fetch(app.url(path), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  });
  return response.json();
};

describeBrowser('top bar strips', () => {
  let app: AppSession;
  afterEach(async () => app?.close());
  afterAll(closeBrowser);

  it('shows the live strip once the sandbox has a live match, and drops it when it is over', async () => {
    app = await openApp('/');
    await post(app, '/__sandbox/live', { on: true });
    await app.page.goto(app.url(barScreen));
    await app.page.getByTestId('navbar-top').first().waitFor({ state: 'attached', timeout: 30000 });
    const strip = app.page.getByTestId('strip-live');
    await strip.waitFor({ timeout: 30000 });
    await expectText(strip, 'BRV');
    await expectText(strip, 'KVA');
    await app.screenshot('topbar-live');

    await post(app, '/__sandbox/live', { on: false });
    await app.page.reload();
    await app.page.getByTestId('navbar-top').first().waitFor({ state: 'attached', timeout: 30000 });
    await app.page.waitForTimeout(1500);
    expect(await app.page.getByTestId('strip-live').count()).toBe(0);
  });

  it('restores a held seat of the signed-in account and shows the cart countdown instead of the live strip', async () => {
    app = await openApp('/');
    await post(app, '/__sandbox/live', { on: true });
    const login = await post(app, '/api/auth/login', account);
    expect(login.statusCode).toBe(200);
    const held = await post(app, '/api/shoppingCart/addSeat', seat, login.token);
    expect(held.Basket.Items).toHaveLength(1);

    // The session as the app keeps it after a sign-in; the browser's secure store is the tab's storage.
    const session = { isLoggedIn: true, token: login.token, qzToken: login.qzToken, profile: login.profile };
    await app.page.evaluate((value) => sessionStorage.setItem('secure:auth', value), JSON.stringify(session));
    await app.page.goto(app.url(barScreen));

    const strip = app.page.getByTestId('strip-cart');
    await strip.waitFor({ timeout: 30000 });
    await expectText(strip, 'Na dokončení nákupu zbývá');
    // A fresh hold of 15 minutes counts down from 00:14:xx.
    await app.page.waitForFunction(
      () => /00:1[34]:\d\d/.test(document.querySelector('[data-testid="strip-cart"]')?.textContent ?? ''),
      null,
      { timeout: 10000 },
    );
    expect(await app.page.getByTestId('strip-live').count()).toBe(0);
    await app.screenshot('topbar-cart');
  });
});

async function expectText(locator: import('playwright-core').Locator, text: string) {
  await locator.getByText(text, { exact: false }).first().waitFor({ timeout: 10000 });
}
