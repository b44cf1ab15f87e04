import { closeBrowser, describeBrowser, openApp, type AppSession } from './harness';
import { FAN, look, post, signIn } from './steps';

/** A seat of the sandbox's sample match: sector 11, first row, first seat. */
const seat = { performanceId: 5001, seatId: 11101 };

/** The home page heads itself with the top bar in its logo form. */
const barScreen = '/home';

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
    const token = await signIn(app, FAN);
    const held = await post(app, '/api/shoppingCart/addSeat', seat, token);
    expect(held.Basket.Items).toHaveLength(1);
    await app.page.goto(app.url(barScreen));

    const strip = app.page.getByTestId('strip-cart');
    await strip.waitFor({ timeout: 30000 });
    await expectText(strip, 'Dokončení nákupu:');
    // A fresh hold of 15 minutes counts down from 00:14:xx.
    await app.page.waitForFunction(
      () => /00:1[34]:\d\d/.test(document.querySelector('[data-testid="strip-cart"]')?.textContent ?? ''),
      null,
      { timeout: 10000 },
    );
    expect(await app.page.getByTestId('strip-live').count()).toBe(0);
    // On a phone 390 wide every part of the strip is whole: nothing cut, nothing past the edge.
    const parts = await strip.evaluate((element) =>
      [...element.querySelectorAll('div[dir], [role="timer"], [role="button"]')].map((part) => {
        const box = part.getBoundingClientRect();
        return { cut: part.scrollWidth > part.clientWidth + 1, right: box.right };
      }),
    );
    expect(parts.filter((part) => part.cut || part.right > 390)).toEqual([]);
    await look(app, 'topbar-cart');
  });
});

async function expectText(locator: import('playwright-core').Locator, text: string) {
  await locator.getByText(text, { exact: false }).first().waitFor({ timeout: 10000 });
}
