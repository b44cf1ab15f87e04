import { closeBrowser, describeBrowser, openApp, type AppSession } from './harness';
import { look } from './steps';

const cardIds = (app: AppSession) =>
  app.page
    .locator('[data-testid="articles-list"] [data-testid^="article-card-"]')
    .evaluateAll((cards) =>
      cards
        .map((card) => card.getAttribute('data-testid') ?? '')
        .filter((id) => /^article-card-\d+$/.test(id)),
    );

describeBrowser('articles', () => {
  let app: AppSession;
  afterEach(async () => app?.close());
  afterAll(closeBrowser);

  it('lists articles with chips and a banner, filters by a chip and searches', async () => {
    app = await openApp('/home');
    const { page } = app;
    await page.getByTestId('bottom-bar-item-1').first().waitFor({ state: 'attached', timeout: 30000 });
    // The home page stays mounted under the list and shows some of the same cards.
    await page.getByTestId('bottom-bar-item-1').first().click();
    await page.waitForURL((url) => url.pathname === '/articles/list', { timeout: 15000 });
    await page.getByTestId('articles-list').getByTestId('article-card-501').waitFor({ timeout: 20000 });
    await page.getByTestId('tag-select-showAll').waitFor();
    // The hidden category stays out; the club chip carries its count.
    expect(await page.getByText('ARCHIV', { exact: true }).count()).toBe(0);
    await page.getByTestId('articles-banner').locator('img').first().waitFor({ timeout: 15000 });
    await look(app, 'articles-list', { settle: 1200 });

    // The banner stands after the 4th card.
    const order = await page
      .locator(
        '[data-testid="articles-list"] [data-testid^="article-card-"], [data-testid="articles-banner"]',
      )
      .evaluateAll((nodes) =>
        nodes
          .map((node) => node.getAttribute('data-testid') ?? '')
          .filter((id) => id === 'articles-banner' || /^article-card-\d+$/.test(id)),
      );
    expect(order.indexOf('articles-banner')).toBe(4);
    expect(order.filter((id) => id === 'articles-banner')).toHaveLength(1);
    expect(
      await page
        .getByTestId('articles-list')
        .getByText('Derbyday na Bravon+ Aréně: výhra 4:2 nad Ocelářemi')
        .count(),
    ).toBe(1);

    await page.getByTestId('tag-select-zapasy').click();
    await page.waitForFunction(
      () => !document.querySelector('[data-testid="articles-list"] [data-testid="article-card-503"]'),
      null,
      {
        timeout: 15000,
      },
    );
    await page.getByTestId('articles-list').getByTestId('article-card-501').waitFor();
    expect(await cardIds(app)).toEqual([
      'article-card-501',
      'article-card-502',
      'article-card-507',
      'article-card-510',
      'article-card-514',
    ]);
    await page.waitForTimeout(600);
    await app.screenshot('articles-list-matches');

    const search = page.getByTestId('articles-search-input');
    await search.fill('derby');
    // The chips leave at once; the results follow the settled text.
    await page.getByTestId('tag-select-showAll').waitFor({ state: 'detached' });
    await page.waitForFunction(
      () =>
        document.querySelectorAll('[data-testid="articles-list"] [data-testid^="article-card-5"]').length ===
        3,
      null,
      { timeout: 15000 },
    );
    expect((await cardIds(app)).sort()).toEqual(['article-card-501', 'article-card-502', 'article-card-507']);
    await page.waitForTimeout(600);
    await app.screenshot('articles-search-derby');

    await search.fill('xyzzy nesmysl');
    await page.getByText('Nepodařilo se najít žádné články').waitFor({ timeout: 15000 });
    await look(app, 'articles-search-nothing');

    await search.fill('');
    await page.getByTestId('tag-select-showAll').waitFor({ timeout: 15000 });
    // Back to the chosen category.
    await page.getByTestId('articles-list').getByTestId('article-card-510').waitFor({ timeout: 15000 });
    expect(await page.getByTestId('articles-list').getByTestId('article-card-503').count()).toBe(0);
  });

  it('opens a card into the detail with its gallery, the viewer and a related article', async () => {
    // Uncaught errors of the page and of its frames (the article's HTML view among them).
    const pageErrors: string[] = [];
    app = await openApp('/articles/list', {
      beforeLoad: async (page) => page.on('pageerror', (error) => pageErrors.push(String(error))),
    });
    const { page } = app;
    await page.getByTestId('article-card-501').waitFor({ timeout: 30000 });
    await page.getByTestId('article-card-501').click();
    await page.waitForURL((url) => url.pathname === '/articles/detail/501', { timeout: 15000 });
    const detail = page.getByTestId('article-detail').last();
    await detail.getByTestId('article-detail-title').waitFor();
    expect(await detail.getByTestId('article-detail-title').textContent()).toBe(
      'Derbyday na Bravon+ Aréně: výhra 4:2 nad Ocelářemi',
    );
    expect(await detail.getByTestId('article-detail-tag').allTextContents()).toEqual(['REPORT', 'ZÁPASY']);
    // The body grows from its first 200 to its content.
    await page.waitForFunction(
      () => {
        const frames = document.querySelectorAll('[data-testid="article-detail"] iframe');
        const frame = frames[frames.length - 1];
        return (frame?.getBoundingClientRect().height ?? 0) > 300;
      },
      null,
      // The frame reports its height after its content has loaded, which a busy machine takes a while for.
      { timeout: 30000 },
    );
    await detail.getByTestId('photo-gallery-tile-11').waitFor();
    await look(app, 'article-detail-top', { settle: 1200 });
    await detail.getByTestId('photo-gallery').scrollIntoViewIfNeeded();
    await page.waitForTimeout(800);
    await app.screenshot('article-detail-gallery');

    // The third photo opens the viewer at its place.
    await detail.getByTestId('photo-gallery-tile-2').click();
    const viewer = page.getByTestId('photo-viewer');
    await viewer.waitFor({ timeout: 10000 });
    await viewer.getByText('3 / 12 Gól na 1:0').waitFor();
    await page.waitForTimeout(800);
    const pager = viewer.getByTestId('photo-viewer-pager');
    expect(
      await pager.evaluate((element) => Math.round(element.scrollLeft / element.clientWidth)),
    ).toBeGreaterThanOrEqual(2);
    await look(app, 'article-viewer-3');
    // The next page: a sideways scroll over the pager.
    const box = await pager.boundingBox();
    await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
    await page.mouse.wheel(900, 0);
    await page.waitForFunction(
      () => {
        const element = document.querySelector('[data-testid="photo-viewer-pager"]');
        return element ? Math.round(element.scrollLeft / (element.scrollWidth / 12)) === 3 : false;
      },
      null,
      { timeout: 10000 },
    );
    await page.waitForTimeout(800);
    await app.screenshot('article-viewer-4');
    await viewer.getByTestId('photo-viewer-close').click();
    await viewer.waitFor({ state: 'detached', timeout: 10000 });

    // Two photos share an id: the second of them opens the viewer at the first.
    await detail.getByTestId('photo-gallery-tile-6').click();
    await page.getByTestId('photo-viewer').getByText('6 / 12 Přesilová hra').waitFor({ timeout: 10000 });
    await page.getByTestId('photo-viewer-close').click();
    await page.getByTestId('photo-viewer').waitFor({ state: 'detached', timeout: 10000 });

    // A related article opens on top; back returns to the first article.
    const related = detail.getByTestId('related-articles');
    await related.scrollIntoViewIfNeeded();
    await page.waitForTimeout(600);
    await app.screenshot('article-detail-related');
    await related.getByTestId('article-card-502').click();
    await page.waitForURL((url) => url.pathname === '/articles/detail/502', { timeout: 15000 });
    await page
      .getByTestId('article-detail')
      .last()
      .getByText('Trenér po derby: Kluci makali do poslední vteřiny')
      .waitFor({ state: 'attached', timeout: 15000 });
    await page.waitForTimeout(800);
    await app.screenshot('article-detail-502');
    await page.getByTestId('navbar-back').last().click();
    await page.waitForURL((url) => url.pathname === '/articles/detail/501', { timeout: 15000 });
    await page.getByTestId('article-detail').last().getByTestId('related-articles').waitFor();
    expect(pageErrors).toEqual([]);
  });

  it('shows the error view for an unknown article', async () => {
    app = await openApp('/articles/detail/999999');
    const { page } = app;
    await page.getByTestId('article-detail-error').waitFor({ timeout: 30000 });
    await page.getByText('Došlo k chybě při načítání článku.').waitFor();
    await look(app, 'article-detail-error');
  });
});
