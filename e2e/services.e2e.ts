/*
 * Walks the arena's service screens in a browser, with one test for Wi-Fi, one for catering and
 * one for vouchers. Each test opens its own session into the shared `app`, and `afterEach` closes
 * it before the next one starts. Inside a test the order matters: a step waits for a test id or an
 * address first, because `count()`, `isDisabled()` and `getAttribute()` on a rendered element read
 * the page once and do not wait for it to change.
 */
import { closeBrowser, describeBrowser, openApp, type AppSession } from './harness';
import { look, signIn } from './steps';

describeBrowser('arena services: Wi-Fi, catering and vouchers', () => {
  let app: AppSession;
  afterEach(async () => app?.close());
  afterAll(closeBrowser);

  it('Wi-Fi: terms from the label, the join tried and failing in the browser, no password in the console', async () => {
    app = await openApp('/wifi');
    const { page } = app;
    // Shadows the global `console` inside this test. It gathers what the page logs from here on,
    // and the last two checks search the whole of it.
    const console: string[] = [];
    page.on('console', (message) => console.push(message.text()));
    await app.context.grantPermissions(['geolocation']);
    await app.context.setGeolocation({ latitude: 50.08, longitude: 14.42 });

    await page.getByTestId('screen-PageWifi').waitFor({ timeout: 30000 });
    await page.getByTestId('wifi-banner').waitFor();
    const connect = page.getByTestId('wifi-connect');
    await connect.waitFor();
    expect(await connect.isDisabled()).toBe(true);
    await look(app, 'wifi-terms-open');

    // No step ticks the box itself: this one click opens the document, and after the return the
    // box must be found checked.
    await page.getByTestId('wifi-policy-label').click();
    await page.waitForURL((url) => url.pathname === '/pdf/popup', { timeout: 10000 });
    // `searchParams.get` already decodes once, so the second decoding matters for a link that was
    // encoded twice. A missing parameter becomes an empty string, which fails the match.
    expect(decodeURIComponent(new URL(page.url()).searchParams.get('link') ?? '')).toMatch(
      /wifi-policy.*\.pdf$/,
    );
    await page.getByTestId('pdf-view').waitFor({ timeout: 10000 });
    // The browser's own viewer draws the page a moment after the frame has loaded.
    await page.waitForTimeout(2500);
    await app.screenshot('wifi-terms-document');
    await page.getByTestId('navbar-close').click();
    await page.waitForURL((url) => url.pathname === '/wifi', { timeout: 10000 });
    await expect(page.getByTestId('wifi-policy').getAttribute('aria-checked')).resolves.toBe('true');
    await page.waitForFunction(
      () => !document.querySelector('[data-testid="wifi-connect"]')?.matches('[aria-disabled="true"]'),
    );

    await connect.click();
    // The browser cannot join a network: the attempt ends at once and the button is usable again.
    await page.waitForFunction(
      () => !document.querySelector('[data-testid="wifi-connect"]')?.matches('[aria-disabled="true"]'),
      undefined,
      { timeout: 10000 },
    );
    // The failed attempt has to stay silent. The count is read once, so it comes after the wait
    // for the button.
    await expect(page.getByTestId('toast').count()).resolves.toBe(0);
    await app.screenshot('wifi-after-attempt');
    expect(console.join('\n')).not.toContain('sandbox-only-wifi-secret');
    // Messages are joined by line breaks, so two short hex strings logged one after the other
    // cannot add up to a run of 60 digits.
    expect(console.join('\n')).not.toMatch(/[0-9a-f]{60}/);
  });

  it('catering: heading and three offers; an order opens the in-app browser on its page', async () => {
    app = await openApp('/catering');
    const { page } = app;
    await page.getByTestId('screen-Catering').waitFor({ timeout: 30000 });
    await page.getByText('Občerstvení v aréně').waitFor();
    await expect(page.getByTestId('catering-card').count()).resolves.toBe(3);
    await look(app, 'catering');

    await page.getByTestId('catering-order').first().click();
    await page.waitForURL((url) => url.pathname === '/webbrowser', { timeout: 10000 });
    // The address changes before the order page has loaded, so the proof is an element inside the
    // frame.
    await page.frameLocator('iframe').first().getByTestId('order-page').waitFor({ timeout: 15000 });
    await app.screenshot('catering-order-page');
  });

  it('vouchers: signed out the invitation, signed in the offers, a detail with codes, copy and QR', async () => {
    app = await openApp('/voucher');
    const { page } = app;
    await page.getByTestId('screen-PageVoucherList').waitFor({ timeout: 30000 });
    await page.getByTestId('voucher-empty').waitFor();
    await look(app, 'vouchers-signed-out');
    await page.getByTestId('voucher-set-notifications').click();
    await page.waitForURL((url) => url.pathname === '/settings/notifications', { timeout: 10000 });

    await signIn(app);
    await page.goto(app.url('/voucher'));
    await expect(
      page.getByTestId('voucher-card').first().waitFor({ timeout: 30000 }),
    ).resolves.toBeUndefined();
    await expect(page.getByTestId('voucher-card').count()).resolves.toBe(4);
    await look(app, 'vouchers');

    // Granted before the copy, since the test also reads the clipboard back from within the page.
    await app.context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.getByTestId('voucher-get').first().click();
    await page.getByTestId('voucher-detail').waitFor({ timeout: 30000 });
    expect(new URL(page.url()).pathname).toBe('/voucher/detail/301');
    await page.getByTestId('voucher-qr').waitFor();
    await look(app, 'voucher-detail');

    await page.getByTestId('voucher-copy').click();
    // The toast is awaited before the clipboard is read, so the read does not run ahead of the
    // copy.
    await page.getByTestId('toast').waitFor({ timeout: 10000 });
    await expect(page.evaluate(() => navigator.clipboard.readText())).resolves.toBe('HCB-PIZZA-20');
    await app.screenshot('voucher-copied');
  });
});
