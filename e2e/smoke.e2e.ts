import { closeBrowser, describeBrowser, openApp, type AppSession } from './harness';

describeBrowser('start-up', () => {
  let app: AppSession;
  afterEach(async () => app?.close());
  afterAll(closeBrowser);

  it('serves the app and draws the first screen', async () => {
    app = await openApp('/');
    await app.page.waitForSelector('#root *', { timeout: 30000 });
    await app.page.waitForFunction(() => document.body.innerText.trim().length > 0, null, { timeout: 30000 });
    await app.screenshot('smoke-start');
    const config = await (await fetch(app.url('/remote-config.json'))).json();
    expect(config.apiRoot).toBe(`${app.sandbox.origin}/api`);
  });
});
