import type { Locator, Page } from 'playwright-core';

import { closeBrowser, describeBrowser, openApp, type AppSession } from './harness';
import { look, signIn } from './steps';

/** Picks an entry of a filter's drop-down: the box opens the list, the list's select takes the entry. */
async function pick(page: Page, testId: string, label: string) {
  await page.getByTestId(testId).click();
  const list = page.getByTestId(`${testId}-list`);
  await list.waitFor();
  await list.selectOption({ label });
  await page.getByTestId(`${testId}-done`).click();
}

const cardScores = (scope: Page | Locator) =>
  scope.locator('[data-testid^="match-card-"][data-testid$="-press"], [data-testid="match-card-press"]');

describeBrowser('match list', () => {
  let app: AppSession;
  afterEach(async () => app?.close());
  afterAll(closeBrowser);

  it('opens the calendar from the bottom bar with month headers, buy strips and the calendar page', async () => {
    app = await openApp('/home');
    const { page } = app;
    const item = page.getByTestId('bottom-bar-item-3');
    await item.waitFor({ timeout: 30000 });
    await item.click();
    await page.waitForURL(/\/match\/list/);
    await page.getByTestId('match-list-future').waitFor({ timeout: 30000 });
    await page.getByTestId('match-buy-strip').first().waitFor({ timeout: 10000 });
    expect(await page.getByTestId('match-month-header').count()).toBeGreaterThan(0);
    await page.waitForTimeout(800);
    await look(app, 'match-list-calendar');

    const popup = page.context().waitForEvent('page');
    await page.getByTestId('calendar-subscribe').click();
    const calendar = await popup;
    await calendar.waitForLoadState();
    expect(new URL(calendar.url()).pathname).toBe('/calendar/u/0');
    await calendar.getByTestId('calendar-feed').waitFor();
    const feedAddress = await calendar.getByTestId('calendar-feed').getAttribute('href');
    expect(await calendar.getByTestId('calendar-webcal').getAttribute('href')).toMatch(
      /^webcal:\/\/.+\/match\/ics$/,
    );
    const feed = await fetch(feedAddress!);
    expect(feed.headers.get('content-type')).toMatch(/^text\/calendar/);
    const body = await feed.text();
    expect(body.startsWith('BEGIN:VCALENDAR\r\n')).toBe(true);
    expect(body.match(/BEGIN:VEVENT/g)?.length).toBeGreaterThan(5);
    await calendar.close();
  });

  it('shows coloured results with their pickers; another season changes the list', async () => {
    app = await openApp('/match/list');
    const { page } = app;
    await page
      .locator('[data-testid="match-list-future"] [data-testid="match-card-press"]')
      .first()
      .waitFor();
    await page.getByTestId('tab-tabResults').click();
    await page.getByTestId('match-list-finished').waitFor({ timeout: 30000 });
    await page.getByTestId('filter-season').waitFor();
    await page.waitForTimeout(800);
    await look(app, 'match-list-results');
    // The calendar stays in the page, hidden, once it has been shown: it takes no press and no focus.
    const calendarReach = await page.evaluate(() => {
      const card = document.querySelector(
        '[data-testid="match-list-future"] [data-testid="match-card-press"]',
      ) as HTMLElement;
      const box = card.getBoundingClientRect();
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      card.focus();
      return {
        hasBox: box.height > 0,
        isHit: !!hit && card.contains(hit),
        hasFocus: document.activeElement === card,
      };
    });
    expect(calendarReach).toEqual({ hasBox: true, isHit: false, hasFocus: false });
    // The results' cards are those that count.
    const results = '[data-testid="match-list-finished"] [data-testid^="match-card-"]';
    const firstId = await page.locator(results).first().getAttribute('data-testid');

    await pick(page, 'filter-year', String(await previousSeasonLabel(page)));
    await page.waitForFunction(
      (first) => document.querySelector(first.cards)?.getAttribute('data-testid') !== first.id,
      { cards: results, id: firstId },
      { timeout: 10000 },
    );
    await page.waitForTimeout(800);
    await look(app, 'match-list-results-previous');

    await pick(page, 'filter-team', 'Ženy');
    await page.waitForTimeout(1200);
    await look(app, 'match-list-results-women');
    expect(await cardScores(page.getByTestId('match-list-finished')).count()).toBeGreaterThan(0);
  });

  it('opens results from the route, a card to its detail and a buy button to the pre-buy screen', async () => {
    app = await openApp('/match/list?isFinished=true');
    const { page } = app;
    await page.getByTestId('match-list-finished').waitFor({ timeout: 30000 });
    expect(await page.getByTestId('match-list-future').count()).toBe(0);
    const card = page.locator('[data-testid^="match-card-"]').first();
    const id = (await card.getAttribute('data-testid'))!.replace('match-card-', '');
    await card.getByTestId('match-card-press').click();
    await page.waitForURL((url) => url.pathname === `/match/detail/${id}`);

    // The pre-buy screen is for a signed-in fan; a signed-out one would be sent to the login first.
    await signIn(app);
    await page.goto(app.url('/match/list'));
    await page.getByTestId('match-buy').first().waitFor({ timeout: 30000 });
    const buyable = page
      .locator('[data-testid^="match-card-"]', { has: page.getByTestId('match-buy') })
      .first();
    const buyId = (await buyable.getAttribute('data-testid'))!.replace('match-card-', '');
    await buyable.getByTestId('match-buy').click();
    await page.waitForURL((url) => url.pathname === `/match/buy/${buyId}`);
    expect(buyId).toBe('2040');
    await page.getByTestId('prebuy-home').waitFor({ timeout: 15000 });
    await look(app, 'match-list-prebuy');
  });
});

describeBrowser('league table', () => {
  let app: AppSession;
  afterEach(async () => app?.close());
  afterAll(closeBrowser);

  it('shows the hockey standings of the current season with the club row marked', async () => {
    app = await openApp('/match/list');
    const { page } = app;
    await page.getByTestId('tab-tabTable').click();
    await page.getByTestId('table').waitFor({ timeout: 30000 });
    const header = page.getByTestId('table-header').last();
    for (const title of ['Z', '+/-', 'B']) await header.getByText(title, { exact: true }).waitFor();
    const own = page.getByTestId('table-row-own').last();
    await own.getByText('HC Bravon').waitFor();
    expect(await page.getByTestId('table-row-own').count()).toBe(2);
    await page.waitForTimeout(500);
    await look(app, 'match-list-table');
  });
});

/** The label of the season before the default one, as the year picker shows it. */
async function previousSeasonLabel(page: Page) {
  const label = (await page.getByTestId('filter-year').innerText()).trim();
  const [from, to] = label.split('/').map((part) => Number(part.trim()));
  return `${from - 1} / ${to - 1}`;
}
