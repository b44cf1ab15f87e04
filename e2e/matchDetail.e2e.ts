import { closeBrowser, describeBrowser, openApp, type AppSession } from './harness';
import { look, post } from './steps';

describeBrowser('match detail', () => {
  let app: AppSession;
  beforeAll(async () => {
    app = await openApp('/match/list?isFinished=true');
  });
  afterAll(async () => {
    await app?.close();
    await closeBrowser();
  });

  const setLive = (on: boolean) =>
    fetch(app.url('/__sandbox/live'), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ on }),
    });

  it('opens a finished match from the results: round, coloured score, periods, articles and the gallery', async () => {
    const { page } = app;
    const card = page.getByTestId('match-card-2030');
    await card.waitFor({ timeout: 30000 });
    await card.getByTestId('match-card-press').click();
    await page.waitForURL((url) => url.pathname === '/match/detail/2030', { timeout: 15000 });
    const screen = page.getByTestId('match-detail').last();
    await screen.getByText('Extraliga - 12. kolo', { exact: true }).waitFor({ timeout: 15000 });
    await screen.getByTestId('match-detail-periods').waitFor();
    await expect(screen.getByTestId('match-detail-score').innerText()).resolves.toMatch(/3\s*1/);
    // The club won at home: both scores in green.
    const colours = await screen
      .getByTestId('match-detail-score')
      .locator('div[dir="auto"]')
      .evaluateAll((texts) => texts.map((text) => getComputedStyle(text).color));
    expect(colours[0]).toBe(colours[colours.length - 1]);
    await screen.getByTestId('match-partner').waitFor({ timeout: 10000 });
    await look(app, 'match-detail-finished');

    await screen.getByText('Obsah', { exact: true }).click();
    await screen.getByTestId('match-detail-articles').waitFor({ timeout: 10000 });
    await page.waitForTimeout(500);
    await app.screenshot('match-detail-articles');

    await screen.getByText('Reportáž', { exact: true }).click();
    await screen.getByTestId('match-detail-gallery').waitFor({ timeout: 10000 });
    await look(app, 'match-detail-gallery');

    // (5) The season banner opens the results of the competition.
    await screen.getByTestId('match-detail-season').click();
    await page.waitForURL(
      (url) => url.pathname === '/match/list' && url.searchParams.get('isFinished') === 'true',
      {
        timeout: 15000,
      },
    );
  });

  it('opens on the tab a link names', async () => {
    const { page } = app;
    await page.goto(app.url('/match/detail/2030?tabName=tabGallery'));
    const screen = page.getByTestId('match-detail').last();
    await screen.getByTestId('match-detail-gallery').waitFor({ timeout: 30000 });
    await page.waitForTimeout(800);
    await app.screenshot('match-detail-tabname-gallery');
    expect(await screen.getByTestId('match-live-feed').count()).toBe(0);
    // The last tab of the bar is scrolled into view; the first one, pressed again, too.
    const inView = async (id: string) => {
      const box = await screen.getByTestId(`tab-${id}`).boundingBox();
      return !!box && box.x >= 0 && box.x + box.width <= 390;
    };
    expect(await inView('tabGallery')).toBe(true);
    expect(await inView('tabOnline')).toBe(false);
    await screen.getByTestId('tab-tabOnline').click();
    await page.waitForTimeout(800);
    expect(await inView('tabOnline')).toBe(true);
    await app.screenshot('match-detail-tab-back-to-online');
  });

  it('follows the live match from the top bar: period, a running clock, feed cards and the banner after the 4th', async () => {
    const { page } = app;
    expect((await setLive(true)).ok).toBe(true);
    await page.goto(app.url('/home'));
    const strip = page.getByTestId('strip-live').first();
    await strip.waitFor({ timeout: 30000 });
    await strip.click();
    await page.waitForURL((url) => url.pathname === '/match/detail/2031', { timeout: 15000 });
    const screen = page.getByTestId('match-detail').last();
    await screen.getByText('2. třetina', { exact: true }).waitFor({ timeout: 15000 });
    const clock = screen.getByTestId('match-time');
    const first = await clock.innerText();
    expect(first).toMatch(/^\d{2,}:\d{2}$/);
    await page.waitForTimeout(2200);
    expect(await clock.innerText()).not.toBe(first);
    await screen.getByText('Online', { exact: true }).click();
    await screen.getByTestId('feed-card').nth(4).waitFor({ timeout: 15000 });
    const banner = screen.getByTestId('feed-banner');
    await banner.waitFor({ timeout: 10000 });
    // The banner stands in the 4th card.
    await expect(screen.getByTestId('feed-card').nth(3).getByTestId('feed-banner').count()).resolves.toBe(1);
    await look(app, 'match-detail-live');
    await setLive(false);
  });

  it('draws the commentary as written: bold, italics, a list, and a link that opens its route', async () => {
    const { page } = app;
    await page.goto(app.url('/match/detail/2030?tabName=tabOnline'));
    const screen = page.getByTestId('match-detail').last();
    const commentary = screen.getByTestId('feed-commentary').filter({ hasText: 'vyprodaná aréna' });
    await commentary.waitFor({ timeout: 30000 });
    const italic = commentary.getByText('vyprodaná aréna', { exact: true });
    expect(await italic.evaluate((node) => getComputedStyle(node).fontStyle)).toBe('italic');
    await commentary.getByText('Hvězda zápasu: Tomáš Novák', { exact: true }).waitFor();
    await commentary.getByText('Střely na branku: 31:24', { exact: true }).waitFor();
    const bold = commentary.getByText('3:1', { exact: true });
    expect(await bold.evaluate((node) => getComputedStyle(node).fontFamily)).toContain('textBoldFont');
    await page.waitForTimeout(500);
    await app.screenshot('match-detail-feed-commentary');
    expect(await app.scan()).toEqual([]);
    await commentary.getByText('v přehledu zápasů', { exact: true }).click();
    await page.waitForURL(
      (url) => url.pathname === '/match/list' && url.searchParams.get('isFinished') === 'true',
      { timeout: 15000 },
    );
  });

  it('keeps polling the live feed at its pace after a failed read', async () => {
    const { page } = app;
    expect((await setLive(true)).ok).toBe(true);
    await page.goto(app.url('/match/detail/2031?tabName=tabOnline'));
    const screen = page.getByTestId('match-detail').last();
    await screen.getByTestId('feed-card').first().waitFor({ timeout: 30000 });
    const failed = page.waitForResponse(
      (response) => response.url().endsWith('/api/match/2031/detail') && response.status() === 500,
      { timeout: 45000 },
    );
    await post(app, '/__sandbox/failures', { path: '/api/match/2031/detail', kinds: ['server'] });
    await post(app, '/__sandbox/live', { addEvent: 'Hosté střídají brankáře.' });
    await failed;
    const failedAt = Date.now();
    await page.waitForTimeout(300);
    expect(await screen.getByTestId('feed-card').count()).toBeGreaterThan(4);
    await screen.getByText('Hosté střídají brankáře.', { exact: true }).waitFor({ timeout: 45000 });
    // One live interval (30 s) after the failure, with room for a loaded machine; the cards stayed meanwhile.
    expect(Date.now() - failedAt).toBeLessThan(40000);
    await page.waitForTimeout(500);
    await app.screenshot('match-detail-live-after-failure');
    await setLive(false);
  }, 120000);

  it('shows a coming match with its countdown and buy button, which opens the pre-buy screen', async () => {
    const { page } = app;
    await page.goto(app.url('/match/detail/9518'));
    const screen = page.getByTestId('match-detail').last();
    await screen.getByTestId('match-detail-buy').waitFor({ timeout: 30000 });
    await screen.getByTestId('countdown-boxes').first().waitFor({ state: 'attached' });
    await look(app, 'match-detail-coming');
    await screen.getByTestId('match-detail-buy').click();
    await page.waitForURL(
      (url) => url.pathname.startsWith('/match/buy/9518') || url.pathname.startsWith('/auth'),
      {
        timeout: 15000,
      },
    );
  });
});
