import { closeBrowser, describeBrowser, openApp, type AppSession } from './harness';

describeBrowser('start-up', () => {
  let app: AppSession;
  afterEach(async () => app?.close());
  afterAll(closeBrowser);

  it('reads its configuration from the sandbox and calls the backend root it names', async () => {
    const requested: string[] = [];
    app = await openApp('/', {
      beforeLoad: async (page) => {
        page.on('request', (request) => requested.push(new URL(request.url()).pathname));
      },
    });
    await app.page.waitForSelector('[data-testid="screen-PageWelcome"]', { timeout: 30000 });
    for (let tries = 0; tries < 150 && !requested.includes('/api/config'); tries += 1) {
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    expect(requested).toEqual(expect.arrayContaining(['/remote-config.json', '/api/config']));
    await app.screenshot('smoke-start');
    expect(await app.scan()).toEqual([]);
  });

  it('becomes ready on the built-in defaults when the configuration cannot be fetched', async () => {
    app = await openApp('/', {
      beforeLoad: (page) => page.route('**/remote-config.json', (route) => route.abort()),
    });
    await app.page.waitForSelector('[data-testid="screen-PageWelcome"]', { timeout: 30000 });
    expect(await app.page.locator('[data-testid="screen-PageWelcome"]').isVisible()).toBe(true);
  });
});
