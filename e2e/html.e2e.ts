import { closeBrowser, describeBrowser, openApp, tapInFrame, type AppSession } from './harness';

describeBrowser('HTML page in a web view', () => {
  let app: AppSession;
  afterEach(async () => app?.close());
  afterAll(closeBrowser);

  it('renders a sandbox page, grows to its content and opens an in-app link', async () => {
    app = await openApp('/page-popup/o-klubu');
    const frame = app.page.locator('[data-testid="page-popup"] iframe');
    await frame.waitFor({ timeout: 30000 });
    await app.page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="page-popup"] iframe')?.getBoundingClientRect().height ?? 0) >
        300,
      null,
      { timeout: 15000 },
    );
    await app.screenshot('html-page-popup');

    // The text draws at the screen's density and in the app's own files: regular, bold and title faces.
    const content = await (await frame.elementHandle())!.contentFrame();
    const drawn = (await content!.evaluate(`document.fonts.ready.then(function () {
      var loaded = [];
      document.fonts.forEach(function (face) { if (face.status === 'loaded') loaded.push(face.family + ' ' + face.weight); });
      var family = function (selector) { return getComputedStyle(document.querySelector(selector)).fontFamily; };
      return { density: window.devicePixelRatio, loaded: loaded.sort(),
        families: [family('p'), family('strong'), family('h2'), family('li')] };
    })`)) as { density: number; loaded: string[]; families: string[] };
    expect(drawn).toEqual({
      density: await app.page.evaluate('window.devicePixelRatio'),
      loaded: ['"HCB" 400', '"Noto" 400', '"Noto" 700'].map((face) => face.replace(/"/g, '')),
      families: ['Noto', 'Noto', 'HCB', 'Noto'],
    });
    expect(await frame.evaluate((element) => element.getBoundingClientRect().height)).toBeGreaterThan(300);
    await tapInFrame(app.page, '[data-testid="page-popup"] iframe', '#link-match-list');
    await app.page.waitForURL((url) => url.pathname === '/match/list', { timeout: 15000 });
    expect(new URL(app.page.url()).pathname).toBe('/match/list');
  });

  it('shows the not-found text and a way home for an unknown page', async () => {
    app = await openApp('/page-popup/neexistuje');
    await app.page.waitForSelector('[data-testid="page-not-found-home"]', { timeout: 30000 });
    expect(await app.page.getByText('Stránku se nepodařilo načíst...').isVisible()).toBe(true);
    await app.page.click('[data-testid="page-not-found-home"]');
    await app.page.waitForURL((url) => url.pathname === '/home', { timeout: 15000 });
    expect(new URL(app.page.url()).pathname).toBe('/home');
  });
});
