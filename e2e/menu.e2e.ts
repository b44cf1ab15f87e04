import { closeBrowser, describeBrowser, openApp, tapInFrame, type AppSession } from './harness';
import { look } from './steps';

const notFoundText = 'Stránku se nepodařilo načíst...';
const FAN = { username: 'fan@example.com', password: 'fanoušek1' };

const menuLabels = (app: AppSession) =>
  app.page.getByTestId('menu-entries').last().locator('[data-testid^="menu-item-"]').allTextContents();

describeBrowser('menu, pages and notifications', () => {
  let app: AppSession;
  afterEach(async () => app?.close());
  afterAll(closeBrowser);

  it('opens the menu from the bar: sub-menus, a CMS sheet on top, vouchers and the signed-in entries', async () => {
    app = await openApp('/home');
    const { page } = app;
    await page.getByTestId('bottom-bar-item-4').first().waitFor({ state: 'attached', timeout: 30000 });
    await page.getByTestId('bottom-bar-item-4').first().click();
    await page.waitForURL((url) => url.pathname === '/menu', { timeout: 15000 });
    await page.getByTestId('menu-entries').last().getByText('Videa').waitFor();
    const signedOut = (await menuLabels(app)).join(' | ');
    expect(signedOut).not.toMatch(/Vzkaz|Zpětná vazba/);
    await page.getByText('NOVÉ', { exact: true }).waitFor({ timeout: 10000 });
    await look(app, 'menu-signed-out');

    await page.getByText('O Bravoně', { exact: true }).click();
    await page.getByText('Q7 arena', { exact: true }).waitFor();
    await page.waitForTimeout(500);
    await app.screenshot('menu-sub-menu');
    // Each entry opens its own page: no second Fanshop in the sub-menu.
    const subMenu = page.getByTestId('menu-entries').last();
    expect(await subMenu.getByText('Fanshop', { exact: true }).count()).toBe(1);
    // The shop's web address opens in a new tab; the app keeps its own.
    const [shop] = await Promise.all([
      page.waitForEvent('popup', { timeout: 15000 }),
      subMenu.getByText('Fanshop', { exact: true }).click(),
    ]);
    await shop.waitForURL((url) => url.pathname === '/pages/fanshop.html', { timeout: 15000 });
    await shop.close();
    expect(new URL(page.url()).pathname).toBe('/menu');
    await page.getByText('Q7 arena', { exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/page-popup/Q7-arena', { timeout: 15000 });
    await page.getByTestId('page-popup').last().getByText('Q7 arena').last().waitFor({ timeout: 15000 });
    await look(app, 'menu-cms-sheet');
    await page.getByTestId('page-popup').last().getByTestId('navbar-close').click();
    await page.waitForURL((url) => url.pathname === '/menu', { timeout: 15000 });

    expect(
      await page.getByTestId('menu-entries').last().locator('[data-testid^="menu-social-"]').count(),
    ).toBe(5);
    await page.getByText('Speciální nabídky', { exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/voucher', { timeout: 15000 });

    // Signed in, both entries are there.
    await page.goto(app.url('/auth/register?afterLogin=%2Fmenu'));
    await page.getByTestId('register-email-input').waitFor({ timeout: 30000 });
    await page.getByTestId('register-email-input').fill(FAN.username);
    await page.getByText('Pokračovat', { exact: true }).click();
    await page.getByTestId('login-password-input').waitFor({ timeout: 15000 });
    await page.getByTestId('login-password-input').fill(FAN.password);
    await page.getByTestId('login-submit').click();
    await page.waitForURL((url) => url.pathname === '/menu', { timeout: 20000 });
    await page.getByTestId('menu-entries').last().getByText('Zpětná vazba').waitFor({ timeout: 15000 });
    expect((await menuLabels(app)).join(' | ')).toMatch(/Vzkaz na kostku/);
    await page.waitForTimeout(800);
    await app.screenshot('menu-signed-in');
  });

  it('shows a CMS page, then its sheet from the same copy, and the not-found view with the way home', async () => {
    app = await openApp('/page/vstupenky-pravidla');
    const { page } = app;
    const frameOf = (testID: string) => `[data-testid="${testID}"] iframe`;
    await page.locator(frameOf('cms-page')).last().waitFor({ timeout: 30000 });
    await page.getByText('Pravidla vstupenek').waitFor();
    await look(app, 'page-cms');

    await tapInFrame(page, frameOf('cms-page'), '#link-o-klubu-popup');
    await page.waitForURL((url) => url.pathname === '/page-popup/o-klubu', { timeout: 15000 });
    const sheet = page.getByTestId('page-popup').last();
    await sheet.getByText('O klubu', { exact: true }).waitFor({ timeout: 15000 });
    await look(app, 'page-popup', { settle: 1000 });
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

    // Back on the page below, its frame still shows its document.
    await cached.getByTestId('navbar-back').click();
    await page.waitForURL((url) => url.pathname === '/page/vstupenky-pravidla', { timeout: 15000 });
    await page.waitForTimeout(1000);
    const below = page.locator(frameOf('cms-page')).last();
    expect((await below.boundingBox())?.height ?? 0).toBeGreaterThan(100);
    await page.frameLocator(frameOf('cms-page')).last().locator('#link-o-klubu').waitFor({ timeout: 5000 });
    await app.screenshot('page-cms-back');

    await page.goto(app.url('/page/neexistuje'));
    await page.getByText(notFoundText).waitFor({ timeout: 30000 });
    await look(app, 'page-not-found', { settle: 1200 });
    await page.getByTestId('page-not-found-home').click();
    await page.waitForURL((url) => url.pathname === '/home', { timeout: 15000 });
  });

  it('shows a configured HTML page, and the not-found view without a way home for an unknown id', async () => {
    app = await openApp('/html/historie');
    const { page } = app;
    await page.getByTestId('html-page').getByText('Historie klubu').waitFor({ timeout: 30000 });
    await page.locator('[data-testid="html-page"] iframe').waitFor();
    await look(app, 'page-html', { settle: 1200 });

    await page.goto(app.url('/html/7'));
    await page.getByTestId('page-not-found').waitFor({ timeout: 30000 });
    expect(await page.getByTestId('page-not-found-home').count()).toBe(0);
    await look(app, 'page-html-not-found', { settle: 1200 });
  });

  it('opens the inbox from the bell: tabs, new entries after coming back, links, a detail and a failing one', async () => {
    app = await openApp('/home');
    const { page } = app;
    const lists: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname === '/api/notifications/list/') lists.push(url.search);
    });
    await page.getByTestId('navbar-bell').first().waitFor({ timeout: 30000 });
    await page.getByTestId('navbar-bell').first().click();
    await page.waitForURL((url) => url.pathname === '/notifications', { timeout: 15000 });
    const inbox = page.getByTestId('notifications-screen').last();
    await inbox.getByTestId('notification-9001').waitFor({ timeout: 15000 });
    await inbox.getByTestId('tab-match').waitFor();
    await look(app, 'notifications-first', { settle: 1000 });
    // Nothing stored yet: the inbox is read without a time.
    expect(lists.length).toBeGreaterThan(0);
    expect(lists.every((query) => query === '?topic=')).toBe(true);

    await inbox.getByTestId('tab-match').click();
    await inbox.getByTestId('notification-9005').waitFor({ timeout: 15000 });
    expect(await inbox.getByTestId('notification-9003').count()).toBe(0);

    // Leaving stores the time; coming back, what came since is marked.
    await inbox.getByTestId('navbar-back').click();
    await page.waitForURL((url) => url.pathname === '/home', { timeout: 15000 });
    await page.waitForTimeout(500);
    await page.getByTestId('navbar-bell').first().click();
    await page.waitForURL((url) => url.pathname === '/notifications', { timeout: 15000 });
    for (
      let waited = 0;
      !lists.some((query) => query.startsWith('?topic=&last=')) && waited < 15000;
      waited += 250
    )
      await page.waitForTimeout(250);
    const fresh = page.getByTestId('notifications-screen').last().getByTestId('notification-9001');
    await fresh.waitFor({ timeout: 15000 });
    expect(lists.find((query) => query.includes('&last='))).toMatch(
      /^\?topic=&last=\d{4}-\d\d-\d\dT\d\d:\d\d:\d\dZ$/,
    );
    expect(await fresh.evaluate((element) => getComputedStyle(element).borderRightColor)).not.toBe(
      'rgba(0, 0, 0, 0)',
    );
    await page.waitForTimeout(800);
    await app.screenshot('notifications-new');

    // A route link opens its screen; the internal web link the in-app browser.
    await fresh.click();
    await page.waitForURL((url) => url.pathname === '/articles/detail/501', { timeout: 15000 });
    await page.goto(app.url('/notifications'));
    await page.getByTestId('notification-9004').waitFor({ timeout: 30000 });
    await page.getByTestId('notification-9004').click();
    await page.waitForURL((url) => url.pathname === '/webbrowser', { timeout: 15000 });
    expect(decodeURIComponent(new URL(page.url()).searchParams.get('link') ?? '')).toMatch(
      /\/pages\/fanshop\.html$/,
    );

    await page.goto(app.url('/notifications/9005'));
    await page.getByTestId('notification-detail-image').waitFor({ timeout: 30000 });
    await page.getByText('Konec zápasu: výhra 4:2').waitFor();
    await look(app, 'notification-detail', { settle: 1200 });

    await page.goto(app.url('/notifications/9008'));
    await page.getByText('Došlo k chybě při načítání notifikace').waitFor({ timeout: 30000 });
    await look(app, 'notification-detail-error');
  });
});
