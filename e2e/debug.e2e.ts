/*
 * Checks in the browser that a minimal ticketing build set by remote configuration diverts the
 * pre-buy screen to the update page, and that the diagnostics open through a long press on the
 * logo but not by address. The walks share the `app` variable, and each fills it with a session of
 * its own that is closed after the test. Resetting the sandbox, signing in and posting the
 * configuration all come before the page load that has to meet the gate.
 */
import { closeBrowser, describeBrowser, openApp, type AppSession } from './harness';
import { signIn } from './steps';

/** The club logo of the top bar held past the 5000 ms of the hidden gesture. */
async function holdLogo(app: AppSession) {
  const logo = app.page.getByTestId('navbar-logo');
  await logo.waitFor({ timeout: 30000 });
  // A null box means the logo is in the page but not drawn, so there is no point to press.
  const box = await logo.boundingBox();
  if (!box) throw new Error('the logo has no box');
  // The press goes to screen coordinates, not to the element: a box at x 100 with width 40 is
  // pressed at x 120.
  await app.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await app.page.mouse.down();
  // The button stays down 600 ms longer than the gesture asks for; an earlier release would end
  // the hold.
  await app.page.waitForTimeout(5600);
  await app.page.mouse.up();
}

describeBrowser('build gate and diagnostics', () => {
  let app: AppSession;
  afterEach(async () => app?.close());
  afterAll(closeBrowser);

  it('a higher minimal ticketing build sends the pre-buy screen to the update page', async () => {
    app = await openApp('/remote-config.json');
    app.sandbox.reset();
    // The pre-buy screen sends a signed-out fan to sign in before anything else.
    await signIn(app);
    // `minimalVersions` is itself a JSON string inside the JSON body, hence the two `stringify`
    // calls.
    await fetch(app.url('/__sandbox/remote-config'), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ minimalVersions: JSON.stringify({ app: '24102701', ticketing: '25041222' }) }),
    });
    await app.page.goto(app.url('/match/buy/7001'));
    await app.page.getByTestId('screen-PageErrorAppVersion').waitFor({ timeout: 30000 });
    expect(new URL(app.page.url()).pathname).toBe('/error/appVersion');
    await app.page.getByText('Aktualizujte prosím aplikaci').waitFor();
    await app.screenshot('app-version-update');
  });

  it('without a gate the pre-buy screen stays', async () => {
    app = await openApp('/remote-config.json');
    // The sandbox's state outlives one walk.
    app.sandbox.reset();
    await signIn(app);
    await app.page.goto(app.url('/match/buy/7001'));
    await app.page.getByTestId('screen-PageMatchBuy').waitFor({ timeout: 30000 });
    // The screen can be drawn before a late redirect, so the path is only read after a further
    // second.
    await app.page.waitForTimeout(1000);
    expect(new URL(app.page.url()).pathname).toBe('/match/buy/7001');
  });

  it('refuses the diagnostics by link and opens them by the logo gesture; the component gallery renders', async () => {
    app = await openApp('/remote-config.json');
    app.sandbox.reset();
    await app.page.goto(app.url('/debug'));
    await app.page.waitForURL((url) => url.pathname === '/home', { timeout: 30000 });

    // The update page carries the logo bar: reach it through the gate, then hold the logo.
    await signIn(app);
    await fetch(app.url('/__sandbox/remote-config'), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ minimalVersions: JSON.stringify({ ticketing: '99999999' }) }),
    });
    await app.page.goto(app.url('/match/buy/7001'));
    await app.page.getByTestId('screen-PageErrorAppVersion').waitFor({ timeout: 30000 });
    await holdLogo(app);
    await app.page.getByText('DEBUG', { exact: true }).waitFor({ timeout: 10000 });
    expect(new URL(app.page.url()).pathname).toBe('/debug');
    await app.page.getByText('minimalVersions: {"ticketing":"99999999"}').waitFor();
    await app.screenshot('debug-screen');

    await app.page.getByText('Test page').click();
    await app.page.getByText('Component test').waitFor({ timeout: 10000 });
    expect(new URL(app.page.url()).pathname).toBe('/debug/test');
    await app.page.getByText('warning').first().waitFor();
    await app.screenshot('debug-component-gallery');

    // The widget page is reached through the router field of the diagnostics; it shows the sandbox's stand-in.
    await app.page.goBack();
    // Going back and using this field keep the walk inside the running app; loading `/debug`
    // afresh would end on `/home`, as the start of this walk shows.
    await app.page.getByTestId('debug-router-input').fill('/debug/matchcenter');
    await app.page.getByTestId('debug-router-go').click();
    await app.page.waitForURL((url) => url.pathname === '/debug/matchcenter', { timeout: 10000 });
    const widget = app.page.frameLocator('[data-testid="match-center-webview"] iframe');
    await widget.getByText('Match summary (stand-in)').waitFor({ timeout: 15000 });
    await widget.getByText('language cs_CZ | timezone Europe/Prague').waitFor();
    await app.screenshot('debug-match-center');
  });
});
