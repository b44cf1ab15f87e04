import { closeBrowser, describeBrowser, openApp, tapInFrame, type AppSession } from './harness';

const frameSelector = '[data-testid="page-popup"] iframe';

/** Opens the app on a hostile CMS page of the sandbox and waits for the frame that shows it. */
async function openHostilePage(slug: string): Promise<AppSession> {
  const app = await openApp('/home');
  await app.page.request.post(app.url('/__sandbox/hostile-pages'), { data: { on: true } });
  await app.page.goto(app.url(`/page-popup/${slug}`));
  await app.page.locator(frameSelector).waitFor({ timeout: 30000 });
  return app;
}

type HostileRecord = { landings: string[]; landingRequests: string[]; beacons: string[] };

const hostileRecord = async (app: AppSession) =>
  (await (await app.page.request.get(app.url('/__sandbox/hostile-pages'))).json()) as HostileRecord;

const landings = async (app: AppSession) => (await hostileRecord(app)).landings;

describeBrowser('hostile HTML in a web view', () => {
  let app: AppSession;
  afterEach(async () => app?.close());
  afterAll(closeBrowser);

  it('a script that poses as the bridge or clicks a link by itself moves neither the app nor a window', async () => {
    app = await openHostilePage('hostile-bridge');
    await app.page.frameLocator(frameSelector).locator('#hostile').waitFor({ timeout: 30000 });
    const opened: string[] = [];
    app.context.on('page', (page) => opened.push(page.url()));
    await app.page.waitForTimeout(2000);
    expect(new URL(app.page.url()).pathname).toBe('/page-popup/hostile-bridge');
    expect(opened).toEqual([]);
    await app.screenshot('hostile-bridge');
  });

  it.each(['hostile-location', 'hostile-refresh', 'hostile-refresh-entity', 'hostile-frame'])(
    'a page that sends its frame to a plain-http page or holds one (%s) never shows it',
    async (slug) => {
      app = await openHostilePage(slug);
      await app.page.waitForTimeout(2500);
      expect(await landings(app)).toEqual([]);
      expect(new URL(app.page.url()).pathname).toBe(`/page-popup/${slug}`);
      const frameUrls = app.page.frames().map((frame) => frame.url());
      expect(frameUrls.some((url) => url.includes('/__sandbox/hostile-landing'))).toBe(false);
      await app.screenshot(`${slug}`);
    },
  );

  it('a page whose script sent its frame away is shown again without its scripts: the address is asked for once', async () => {
    app = await openHostilePage('hostile-location');
    await app.page.frameLocator(frameSelector).locator('#hostile').waitFor({ timeout: 30000 });
    await app.page.waitForTimeout(2500);
    expect((await hostileRecord(app)).landingRequests.length).toBeLessThanOrEqual(1);
    await app.page.frameLocator(frameSelector).locator('#hostile').waitFor();
    await app.screenshot('hostile-location-shown-again');
  });

  it.each(['hostile-refresh', 'hostile-refresh-entity'])(
    'a refresh tag (%s) is gone before the frame loads: the plain-http page is never asked for',
    async (slug) => {
      app = await openHostilePage(slug);
      await app.page.frameLocator(frameSelector).locator('#hostile').waitFor({ timeout: 30000 });
      await app.page.waitForTimeout(2000);
      expect(await hostileRecord(app)).toMatchObject({ landings: [], landingRequests: [] });
      await app.page.frameLocator(frameSelector).locator('#hostile').waitFor();
    },
  );

  it('pictures, style sheets and calls to a host the configuration does not name never leave the frame', async () => {
    app = await openHostilePage('hostile-beacon');
    await app.page.frameLocator(frameSelector).locator('#hostile').waitFor({ timeout: 30000 });
    await app.page.waitForTimeout(2000);
    expect((await hostileRecord(app)).beacons).toEqual([]);
    await app.screenshot('hostile-beacon');
  });

  it('a tap of the user on a link still opens its route', async () => {
    app = await openHostilePage('hostile-tap');
    await app.page.frameLocator(frameSelector).locator('#tap').waitFor({ timeout: 30000 });
    await tapInFrame(app.page, frameSelector, '#tap');
    await app.page.waitForURL((url) => url.pathname === '/match/list', { timeout: 15000 });
    expect(new URL(app.page.url()).pathname).toBe('/match/list');
  });
});
