import { closeBrowser, describeBrowser, openApp, type AppSession } from './harness';
import { look } from './steps';

describeBrowser('start-up', () => {
  let app: AppSession;
  afterEach(async () => app?.close());
  afterAll(closeBrowser);

  it('reads its configuration from the sandbox and calls the backend root it names', async () => {
    const requested: string[] = [];
    let backendCalled: Promise<unknown> = Promise.resolve();
    app = await openApp('/', {
      beforeLoad: async (page) => {
        page.on('request', (request) => requested.push(new URL(request.url()).pathname));
        backendCalled = page.waitForRequest((request) => new URL(request.url()).pathname === '/api/config', {
          timeout: 30000,
        });
      },
    });
    // The welcome screen of a returning fan can pass before it draws: the call itself is what counts.
    await backendCalled;
    expect(requested).toEqual(expect.arrayContaining(['/remote-config.json', '/api/config']));
    // A returning fan goes on from the welcome flow to home: the picture is of the screen reached.
    await app.page.getByTestId('bottom-bar-item-0').first().waitFor({ timeout: 30000 });
    await look(app, 'smoke-start');
  });

  it('becomes ready on the built-in defaults when the configuration cannot be fetched', async () => {
    app = await openApp('/', {
      beforeLoad: async (page) => {
        await page.route('**/remote-config.json', (route) => route.abort());
        // The built-in backend is the club's own, out of reach here: its calls fail at once, not after a time-out.
        await page.route(/^https:\/\/[^/]*clubapps\.example\//, (route) => route.abort());
      },
    });
    // Past the intro, the welcome flow (its steps done by the walk's stored flags) goes on to the home page.
    await app.page.waitForURL((url) => ['/welcome', '/home'].includes(url.pathname), { timeout: 60000 });
    await app.page
      .locator('[data-testid="screen-PageWelcome"], [data-testid="screen-PageHome"]')
      .first()
      .waitFor({ timeout: 30000 });
    expect(['/welcome', '/home']).toContain(new URL(app.page.url()).pathname);
  });
});
