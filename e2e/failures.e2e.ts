import { closeBrowser, describeBrowser, openApp, type AppSession } from './harness';
import { look, post, shown, shownText, signIn } from './steps';

describeBrowser('failed reads told apart from empty ones', () => {
  let app: AppSession;
  afterEach(async () => app?.close());
  afterAll(closeBrowser);

  it.each([
    ['a server failure', 'server'],
    ['a reply that is not JSON', 'notJson'],
  ])('the CMS sheet shows %s with a retry, and the page once the retry answers', async (_name, kind) => {
    app = await openApp('/home');
    await post(app, '/__sandbox/failures', { path: '/api/page/o-klubu', kinds: [kind] });
    await app.page.goto(app.url('/page-popup/o-klubu'));
    await shown(app.page, 'cms-page-failure').waitFor({ timeout: 30000 });
    await look(app, `cms-sheet-failure-${kind}`);
    await shown(app.page, 'failure-retry').click();
    await shownText(app.page, 'O klubu').waitFor({ timeout: 15000 });
    expect(await app.page.getByTestId('cms-page-failure').count()).toBe(0);
  });

  it('the CMS sheet refuses a slug no page has, before any read', async () => {
    app = await openApp('/home');
    const slug = 'x'.repeat(1000);
    const reads: string[] = [];
    app.page.on('request', (request) => {
      if (request.url().includes('/api/page/')) reads.push(request.url());
    });
    await app.page.goto(app.url(`/page-popup/${slug}`));
    await shownText(app.page, 'Stránku se nepodařilo načíst...').waitFor({ timeout: 30000 });
    expect(reads).toEqual([]);
    await look(app, 'cms-sheet-long-slug');
  });

  it("the team screen opened without a team shows the season's first team", async () => {
    app = await openApp('/team/list');
    await shown(app.page, 'team-section').waitFor({ timeout: 30000 });
    await look(app, 'team-list-without-team');
  });

  it('the voucher list shows a failed read with a retry, not the invitation for no offers', async () => {
    app = await openApp('/home');
    await signIn(app);
    await post(app, '/__sandbox/failures', { path: '/api/voucher/list/', kinds: ['server'] });
    await app.page.goto(app.url('/voucher'));
    await shown(app.page, 'failure-retry').waitFor({ timeout: 30000 });
    expect(await app.page.getByTestId('voucher-empty').count()).toBe(0);
    await look(app, 'voucher-list-failure');
    await shown(app.page, 'failure-retry').click();
    await shown(app.page, 'voucher-card').first().waitFor({ timeout: 15000 });
  });

  it('the articles list shows a failed read with a retry, not an empty category', async () => {
    app = await openApp('/home');
    await post(app, '/__sandbox/failures', { path: '/api/articles/list', kinds: ['server'] });
    await app.page.goto(app.url('/articles/list'));
    await shown(app.page, 'failure-retry').waitFor({ timeout: 30000 });
    expect(await app.page.getByText('V kategorii nejsou žádné články').count()).toBe(0);
    await look(app, 'articles-list-failure');
  });
});
