import { closeBrowser, describeBrowser, openApp, tapInFrame, type AppSession } from './harness';

const notFoundText = 'Stránku se nepodařilo načíst...';

describeBrowser('menu and pages', () => {
  let app: AppSession;
  afterEach(async () => app?.close());
  afterAll(closeBrowser);

  it('shows a CMS page, then its sheet from the same copy, and the not-found view with the way home', async () => {
    app = await openApp('/page/vstupenky-pravidla');
    const { page } = app;
    const frameOf = (testID: string) => `[data-testid="${testID}"] iframe`;
    await page.locator(frameOf('cms-page')).last().waitFor({ timeout: 30000 });
    await page.getByText('Pravidla vstupenek').waitFor();
    await page.waitForTimeout(800);
    await app.screenshot('page-cms');
    expect(await app.scan()).toEqual([]);

    await tapInFrame(page, frameOf('cms-page'), '#link-o-klubu-popup');
    await page.waitForURL((url) => url.pathname === '/page-popup/o-klubu', { timeout: 15000 });
    const sheet = page.getByTestId('page-popup').last();
    await sheet.getByText('O klubu', { exact: true }).waitFor({ timeout: 15000 });
    await page.waitForTimeout(1000);
    await app.screenshot('page-popup');
    expect(await app.scan()).toEqual([]);
    await sheet.getByTestId('navbar-close').click();
    await page.waitForURL((url) => url.pathname === '/page/vstupenky-pravidla', { timeout: 15000 });

    // The page of the same slug has the sheet's copy: its heading at once, no spinner.
    await page.waitForTimeout(500);
    await tapInFrame(page, frameOf('cms-page'), '#link-o-klubu');
    await page.waitForURL((url) => url.pathname === '/page/o-klubu', { timeout: 15000 });
    const cached = page.getByTestId('cms-page').last();
    await cached.getByText('O klubu', { exact: true }).waitFor({ timeout: 2000 });
    expect(await cached.getByTestId('working-spinner').count()).toBe(0);
    await page.waitForTimeout(1000);
    await app.screenshot('page-cms-cached');

    await page.goto(app.url('/page/neexistuje'));
    await page.getByText(notFoundText).waitFor({ timeout: 30000 });
    await page.waitForTimeout(1200);
    await app.screenshot('page-not-found');
    expect(await app.scan()).toEqual([]);
    await page.getByTestId('page-not-found-home').click();
    await page.waitForURL((url) => url.pathname === '/home', { timeout: 15000 });
  });

  it('shows a configured HTML page, and the not-found view without a way home for an unknown id', async () => {
    app = await openApp('/html/historie');
    const { page } = app;
    await page.getByTestId('html-page').getByText('Historie klubu').waitFor({ timeout: 30000 });
    await page.locator('[data-testid="html-page"] iframe').waitFor();
    await page.waitForTimeout(1200);
    await app.screenshot('page-html');
    expect(await app.scan()).toEqual([]);

    await page.goto(app.url('/html/7'));
    await page.getByTestId('page-not-found').waitFor({ timeout: 30000 });
    expect(await page.getByTestId('page-not-found-home').count()).toBe(0);
    await page.waitForTimeout(1200);
    await app.screenshot('page-html-not-found');
    expect(await app.scan()).toEqual([]);
  });
});
