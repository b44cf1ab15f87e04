import { closeBrowser, describeBrowser, openApp, type AppSession } from './harness';

const styles = [1, 2, 3, 4, 5, 6, 7];

describeBrowser('bottom bar styles', () => {
  let app: AppSession;
  beforeAll(async () => {
    app = await openApp('/home');
  });
  afterAll(async () => {
    await app?.close();
    await closeBrowser();
  });

  /** A fetched theme replaces the published one as a whole, so the style goes in with the rest of it. */
  async function switchStyle(style: number) {
    const published = await (await fetch(app.url('/remote-config.json'))).json();
    const appTheme = { ...JSON.parse(published.appTheme), navBarBottomStyle: style };
    const reply = await fetch(app.url('/__sandbox/remote-config'), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ appTheme: JSON.stringify(appTheme) }),
    });
    expect(reply.ok).toBe(true);
  }

  it.each(styles)('style %p renders the configured entries and a press navigates', async (style) => {
    const { page } = app;
    await switchStyle(style);
    // A fresh load fetches the configuration again.
    await page.goto(app.url('/home'));
    const bar = page.getByTestId(`bottom-bar-style-${style}`);
    await bar.waitFor({ state: 'attached', timeout: 30000 });
    await bar.getByTestId('bottom-bar-item-4').waitFor({ state: 'attached' });
    await expect(bar.locator('[data-testid^="bottom-bar-item-"]').count()).resolves.toBe(5);
    // Labels are upper-cased by the bar; style 3 shows only the active one, in its pill; style 4 none.
    const labels =
      style === 3 ? ['DOMŮ'] : style === 4 ? [] : ['DOMŮ', 'ČLÁNKY', 'VSTUPENKY', 'ZÁPASY', 'DALŠÍ'];
    for (const label of labels) {
      await expect(bar.getByText(label, { exact: true }).last().isVisible()).resolves.toBe(true);
    }
    // Let the sliding markers settle before the picture is taken.
    await page.waitForTimeout(700);
    await app.screenshot(`bottom-bar-style-${style}`);

    await bar.getByTestId('bottom-bar-item-3').click();
    await page.waitForURL((url) => url.pathname.startsWith('/match/list'), { timeout: 15000 });
    // The tab of the current area stays on its screen (it scrolls it up).
    await page
      .getByTestId(`bottom-bar-style-${style}`)
      .getByTestId('bottom-bar-item-3')
      .click({ force: true });
    await page.waitForTimeout(300);
    expect(new URL(page.url()).pathname).toMatch(/^\/match\/list/);
  });
});
