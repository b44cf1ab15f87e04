/*
 * Walks the team screens against the sandbox's data: the men's roster, staff and statistics, then
 * one player and one coach, then the women's tables. Each test opens a session of its own at a
 * team's list and closes it afterwards, so they do not depend on each other's order, while the
 * browser is shared and closed once at the end. Each screen is first awaited by its content and
 * then handed to the shared look for a picture and a scan.
 */
import { closeBrowser, describeBrowser, openApp, type AppSession } from './harness';
import { look } from './steps';

describeBrowser('team', () => {
  let app: AppSession;
  afterEach(async () => app?.close());
  afterAll(closeBrowser);

  it('lists the men by position with silhouettes where a portrait fails, then staff and statistics', async () => {
    app = await openApp('/team/list?teamId=MUZ');
    const { page } = app;
    await page.getByText('HC Bravon – muži').first().waitFor({ timeout: 30000 });
    await page.getByText('Brankáři').waitFor();
    await page.getByText('Útočníci').waitFor();
    // 103 answers with 404, 105 has a bare path: silhouettes; 101 has its portrait.
    await page.getByTestId('team-card-101').getByTestId('team-card-photo').waitFor({ timeout: 15000 });
    await page.getByTestId('team-card-103').getByTestId('team-card-silhouette').waitFor();
    await page.getByTestId('team-card-105').getByTestId('team-card-silhouette').waitFor();
    await page.waitForTimeout(800);
    // The three chips do not fit one line of a phone: the still row wraps them, none cut at the edge.
    for (const chip of ['roster', 'coaches', 'statistics']) {
      // With the right edge at 390, a chip at x 300 and 80 wide ends at 380 and passes; at x 320
      // it would end at 400 and fail. A chip that is not drawn has no box and fails too.
      const box = await page.getByTestId(`tag-select-${chip}`).boundingBox();
      expect(box && box.x >= 0 && box.x + box.width <= 390).toBe(true);
    }
    await look(app, 'team-roster');

    // Anchored and case-insensitive, so the whole text has to match but its capitals may differ.
    await page.getByText(/^realizační tým$/i).click();
    await page.getByText(/^hlavní trenér$/i).waitFor();
    await page.getByText(/^asistent trenéra$/i).waitFor();
    await page.waitForTimeout(500);
    await look(app, 'team-staff');

    await page.getByText(/^statistiky$/i).click();
    await page.getByTestId('table').first().waitFor({ timeout: 15000 });
    await page.getByText('91.23%').waitFor();
    await page.getByText('2.25', { exact: true }).waitFor();
    await page.waitForTimeout(500);
    await look(app, 'team-statistics');
  });

  it('opens a player with a portrait, their facts and the latest three articles, and a coach', async () => {
    app = await openApp('/team/list?teamId=MUZ');
    const { page } = app;
    const card = page.getByTestId('team-card-101');
    // The portrait has to be there before the press, because the detail's address is expected to
    // carry isPhotoReachable=true.
    await card.getByTestId('team-card-photo').waitFor({ timeout: 30000 });
    await card.click();
    await page.waitForURL(
      (url) =>
        url.pathname === '/team/playerDetail/101' && url.searchParams.get('isPhotoReachable') === 'true',
    );
    await page.getByTestId('person-photo').waitFor({ timeout: 15000 });
    await page.getByText('5.3.2000').waitFor();
    expect(await page.getByTestId('person-number').textContent()).toBe('1');
    // The record's last three related articles, the last one first.
    const related: { id: unknown }[] = (await (await fetch(app.url('/api/player/101'))).json())
      .relatedArticles;
    // For ids 4, 7, 9, 12 the slice gives 7, 9, 12 and the reversal 12, 9, 7. The slice is a copy,
    // so the fetched record keeps its order.
    const expected = related
      .slice(-3)
      .reverse()
      .map((article) => `article-card-${String(article.id)}`);
    const articles = page.getByTestId('person-articles');
    await articles.locator('[data-testid^="article-card-"]').first().waitFor();
    // evaluateAll does not wait, hence the wait for the first card above. The prefix would also
    // match longer ids inside a card, so only those ending in the number are kept, in page order.
    const shown = (
      await articles
        .locator('[data-testid^="article-card-"]')
        .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid')))
    ).filter((testId) => /^article-card-\d+$/.test(testId ?? ''));
    expect(shown).toEqual(expected);
    await page.getByTestId('cta-jersey').waitFor();
    await page.waitForTimeout(800);
    await look(app, 'team-player');

    await page.goBack();
    await page.getByText(/^realizační tým$/i).click();
    await page.getByTestId('team-card-301').click();
    await page.waitForURL((url) => url.pathname === '/team/coachDetail/301');
    await page.getByTestId('person-facts').waitFor({ timeout: 15000 });
    // Taking the last match keeps an earlier copy of the same title in the page from making the
    // locator ambiguous.
    await page.getByText('Hlavní trenér', { exact: true }).last().waitFor();
    await page.waitForTimeout(500);
    await look(app, 'team-coach');
  });

  it("titles the women's statistics tables with the female section names", async () => {
    app = await openApp('/team/list?teamId=ZEN');
    const { page } = app;
    await page.getByText('HC Bravon – ženy').first().waitFor({ timeout: 30000 });
    await page.getByText('Brankářky').first().waitFor();
    await page.getByText(/^statistiky$/i).click();
    await page.getByTestId('table').first().waitFor({ timeout: 15000 });
    // Looked up inside a table header, so the same word elsewhere on the screen cannot satisfy the
    // wait.
    await page.getByTestId('table-header').getByText('Útočnice').first().waitFor();
    await look(app, 'team-women-statistics');
  });
});
