import { closeBrowser, describeBrowser, openApp, type AppSession } from './harness';
import { look } from './steps';

describeBrowser('a configuration with wrong-typed members', () => {
  let app: AppSession;
  beforeAll(async () => {
    app = await openApp('/remote-config.json');
  });
  afterAll(async () => {
    await app?.close();
    await closeBrowser();
  });

  it('leaves the home screen with its bars, in the built-in colours where a colour was a number', async () => {
    const { page } = app;
    const published = await (await fetch(app.url('/remote-config.json'))).json();
    const appTheme = { ...JSON.parse(published.appTheme), navBarTopBackground: 5, borderRadius: 'round' };
    const bottomNav = JSON.parse(published.bottomNav).map((item: Record<string, unknown>, index: number) =>
      index === 1 ? { ...item, label: 5 } : item,
    );
    const reply = await fetch(app.url('/__sandbox/remote-config'), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ appTheme: JSON.stringify(appTheme), bottomNav: JSON.stringify(bottomNav) }),
    });
    expect(reply.ok).toBe(true);

    await page.goto(app.url('/home'));
    await page.getByTestId('screen-PageHome').waitFor({ state: 'visible', timeout: 30000 });
    const bar = page.getByTestId('bottom-bar-host');
    // The host's own box can be empty (its bar is placed absolutely inside it); the entries are what shows.
    await bar.locator('[data-testid^="bottom-bar-item-"]').first().waitFor({ state: 'visible' });
    await expect(bar.locator('[data-testid^="bottom-bar-item-"]').count()).resolves.toBe(5);
    await expect(page.getByTestId('error-boundary-page').count()).resolves.toBe(0);
    // Let the bar's markers settle before the picture is taken.
    await look(app, 'bad-config-home');
  });
});
