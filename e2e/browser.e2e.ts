import type { Page } from 'playwright-core';

import { closeBrowser, describeBrowser, openApp, type AppSession } from './harness';
import { look, toast } from './steps';

/** The element of the screen on top; the stack keeps the screens under it in the page. */
const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

const pageFrame = (page: Page, title = 'webbrowser-page') => page.frameLocator(`iframe[title="${title}"]`);

/** The paths the main frame showed, in order, history changes of the app included. */
function pathsSeen(page: Page) {
  const paths: string[] = [];
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) paths.push(new URL(frame.url()).pathname);
  });
  return paths;
}

/** Holds the replies to `pattern` until the returned release is called. */
async function holdReplies(page: Page, pattern: string) {
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(pattern, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

/** Whether the frame sits under an inert cover: out of reach of clicks, the keyboard and screen readers. */
const isCovered = (page: Page, title: string) =>
  page.locator(`iframe[title="${title}"]`).evaluate((frame) => frame.closest('[inert]') !== null);

/** Whether the keyboard can reach the frame: a few presses of Tab from the start of the page. */
async function tabsReachFrame(page: Page, title: string) {
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  for (let press = 0; press < 12; press++) {
    await page.keyboard.press('Tab');
    const isFrame = await page.evaluate(
      (frameTitle) => document.activeElement?.getAttribute('title') === frameTitle,
      title,
    );
    if (isFrame) return true;
  }
  return false;
}

describeBrowser('in-app browser, PDF popup and videos', () => {
  let app: AppSession;
  afterEach(async () => app?.close());
  afterAll(closeBrowser);

  it('lists the videos in two columns with banners, searches, plays a video and opens a club video', async () => {
    app = await openApp('/videos/list');
    const { page } = app;
    const searches: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname === '/api/videos/search') searches.push(url.search);
    });
    const tiles = page.getByTestId('video-item');
    await tiles.first().waitFor({ timeout: 30000 });
    await expect(tiles.count()).resolves.toBe(12);
    const [first, second] = await Promise.all([tiles.nth(0).boundingBox(), tiles.nth(1).boundingBox()]);
    expect(first!.y).toBe(second!.y);
    expect(second!.x).toBeGreaterThan(first!.x + first!.width / 2);

    // Banners every second entry, inside that entry's own cell: under entries 2 and 4 first.
    const banners = page.getByTestId('videos-banner');
    await banners.first().waitFor({ timeout: 15000 });
    const cellTitle = (index: number) =>
      banners.nth(index).locator('xpath=..').getByTestId('video-item').textContent();
    await expect(cellTitle(0)).resolves.toContain('Rozhovor s trenérem po derby');
    await expect(cellTitle(1)).resolves.toContain('Nejhezčí góly měsíce');
    await page.waitForTimeout(500);
    await look(app, 'browser-videos');

    const search = page.getByTestId('videos-search-input');
    await search.pressSequentially('derby', { delay: 40 });
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="video-item"]').length === 2,
      undefined,
      { timeout: 15000 },
    );
    expect(searches[0]).toBe('?s=');
    expect(searches.at(-1)).toBe('?s=derby');
    await look(app, 'browser-videos-search');
    await search.fill('');
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="video-item"]').length === 12,
      undefined,
      { timeout: 15000 },
    );

    // A YouTube tile: the player screen with its title, the stand-in player and the share button.
    await tiles.filter({ hasText: 'Sestřih: derby s Ocelářemi' }).click();
    await page.waitForURL(/\/youtube\/derbyHigh01\?/, { timeout: 15000 });
    await page.getByRole('heading', { name: 'Sestřih: derby s Ocelářemi' }).waitFor({ timeout: 15000 });
    const player = page.locator('[data-testid="youtube-video"] iframe');
    expect(await player.getAttribute('src')).toBe(app.url('/embed/derbyHigh01/?autoplay=1'));
    await page
      .frameLocator('[data-testid="youtube-video"] iframe')
      .getByText('Přehrávač videa derbyHigh01')
      .waitFor({ timeout: 15000 });
    await page.getByTestId('share-button').waitFor();
    await look(app, 'browser-youtube');
    await visible(page, 'navbar-back').click();
    await page.waitForURL(/\/videos\/list$/, { timeout: 15000 });

    // A club video opens its page in the popup.
    await tiles.filter({ hasText: 'Klubová kabina' }).click();
    await page.waitForURL(/\/webbrowser\/popup\?/, { timeout: 15000 });
    // The tile encodes the address once as the parameter's value, which the address bar encodes again.
    const link = new URL(page.url()).searchParams.get('link') ?? '';
    expect(decodeURIComponent(link)).toBe(app.url('/pages/video-103.html'));
    await pageFrame(page)
      .getByRole('heading', { name: 'Klubová kabina: příprava na sezónu' })
      .waitFor({ timeout: 15000 });
    await page.waitForTimeout(500);
    await look(app, 'browser-club-video');
    await visible(page, 'navbar-close').click();
    await page.waitForURL(/\/videos\/list$/, { timeout: 15000 });
  });

  it('covers a page and a document with a named spinner until they have loaded, nothing under it in reach', async () => {
    app = await openApp('/');
    const { page } = app;
    const releasePage = await holdReplies(page, '**/pages/fanshop.html');
    const fanshop = encodeURIComponent(app.url('/pages/fanshop.html'));
    await page.goto(app.url(`/webbrowser?link=${fanshop}&title=Fanshop`));
    const spinner = page.getByRole('progressbar', { name: 'Načítá se…' });
    await spinner.waitFor({ timeout: 30000 });
    await expect(isCovered(page, 'webbrowser-page')).resolves.toBe(true);
    await expect(tabsReachFrame(page, 'webbrowser-page')).resolves.toBe(false);
    await look(app, 'browser-page-loading');
    releasePage();
    await pageFrame(page).getByRole('heading', { name: 'Fanshop' }).waitFor({ timeout: 30000 });
    await spinner.waitFor({ state: 'detached' });
    await expect(isCovered(page, 'webbrowser-page')).resolves.toBe(false);

    const releaseDocument = await holdReplies(page, '**/files/navstevni-rad.pdf');
    const rules = encodeURIComponent(app.url('/files/navstevni-rad.pdf'));
    await page.goto(app.url(`/pdf/popup?link=${rules}&title=${encodeURIComponent('Návštěvní řád')}`));
    await spinner.waitFor({ timeout: 30000 });
    await expect(isCovered(page, 'pdf-view')).resolves.toBe(true);
    await expect(tabsReachFrame(page, 'pdf-view')).resolves.toBe(false);
    await look(app, 'browser-pdf-loading');
    releaseDocument();
    await spinner.waitFor({ state: 'detached', timeout: 30000 });
    await expect(isCovered(page, 'pdf-view')).resolves.toBe(false);
  });

  it('shows a page and closes to its back link, refuses a script link, shows a PDF and the viewer of one', async () => {
    app = await openApp('/');
    const { page } = app;
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    const fanshop = encodeURIComponent(app.url('/pages/fanshop.html'));
    await page.goto(
      app.url(`/webbrowser?link=${fanshop}&title=Fanshop&goBackLink=${encodeURIComponent('/ticketing/')}`),
    );
    await pageFrame(page).getByRole('heading', { name: 'Fanshop' }).waitFor({ timeout: 30000 });
    await visible(page, 'navbar-title').getByText('Fanshop').waitFor();
    // The bar names the host whose page it shows.
    await expect(visible(page, 'navbar-subtitle').textContent()).resolves.toBe(new URL(app.url('/')).host);
    await page.waitForTimeout(500);
    await look(app, 'browser-page');
    await visible(page, 'navbar-close').click();
    await page.waitForURL(/\/ticketing\/?$/, { timeout: 15000 });

    // A script address is refused with a toast, never a silent jump to the start screen.
    const paths = pathsSeen(page);
    await page.goto(app.url(`/webbrowser?link=${encodeURIComponent('javascript:alert(1)')}`));
    await toast(page, 'Tento odkaz nelze otevřít.');
    await look(app, 'browser-refused', { withToasts: true, settle: 300 });
    expect(dialogs).toEqual([]);
    await page.waitForURL((url) => url.pathname !== '/webbrowser', { timeout: 15000 });
    expect(paths).not.toContain('/webbrowser/');

    // So is one given to the PDF sheet: no empty sheet is drawn.
    await page.goto(app.url(`/pdf/popup?link=${encodeURIComponent('javascript:alert(1)')}`));
    await toast(page, 'Tento odkaz nelze otevřít.');
    await page.waitForURL((url) => !url.pathname.startsWith('/pdf/'), { timeout: 15000 });
    expect(await page.locator('iframe[title="pdf-view"]').count()).toBe(0);
    expect(dialogs).toEqual([]);

    // A page of a host the configuration does not name opens outside the app, in the browser's own tab.
    const opened: string[] = [];
    app.context.on('page', (other) => opened.push(other.url()));
    for (const [route, link] of [
      ['/webbrowser', 'https://evil.example/login'],
      ['/webbrowser/popup', 'http://evil.example/'],
      ['/pdf/popup', 'https://evil.example/x.pdf'],
    ]) {
      await page.goto(app.url(`${route}?link=${encodeURIComponent(link)}&title=Banka`));
      await page.waitForURL((url) => url.pathname !== route, { timeout: 15000 });
      expect(page.frames().some((frame) => frame.url().includes('evil.example'))).toBe(false);
    }
    for (let waited = 0; opened.length < 3 && waited < 5000; waited += 250) await page.waitForTimeout(250);
    expect(opened).toHaveLength(3);

    // A sample PDF in the PDF popup: the browser's own viewer at the width of the screen.
    const rules = app.url('/files/navstevni-rad.pdf');
    await page.goto(
      app.url(`/pdf/popup?link=${encodeURIComponent(rules)}&title=${encodeURIComponent('Návštěvní řád')}`),
    );
    const pdf = page.locator('iframe[title="pdf-view"]');
    await pdf.waitFor({ timeout: 30000 });
    expect(await pdf.getAttribute('src')).toBe(`${rules}#view=FitH`);
    await visible(page, 'navbar-title').getByText('Návštěvní řád').waitFor();
    await page.waitForTimeout(1500);
    await look(app, 'browser-pdf');
    await visible(page, 'navbar-close').click();
    await page.waitForURL((url) => !url.pathname.startsWith('/pdf/'), { timeout: 15000 });

    // A ".pdf" link in the web-page popup goes to the document viewer, the whole address one encoded value.
    const terms = app.url('/files/obchodni-podminky.pdf');
    await page.goto(app.url(`/webbrowser/popup?link=${encodeURIComponent(terms)}`));
    const viewerUrl = pageFrame(page).locator('#viewer-url');
    await viewerUrl.waitFor({ timeout: 30000 });
    const shown = (await viewerUrl.textContent()) ?? '';
    expect(shown).toMatch(new RegExp(`^${terms.replace(/[.?]/g, '\\$&')}\\?t=\\d+$`));
    const viewerSrc = (await page.locator('iframe[title="webbrowser-page"]').getAttribute('src')) ?? '';
    expect(viewerSrc).toBe(app.url(`/gview?embedded=true&url=${encodeURIComponent(shown)}`));
    await page.waitForTimeout(500);
    await look(app, 'browser-pdf-viewer');
  });
});
