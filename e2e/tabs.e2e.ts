/*
 * Walks the bottom bar in one browser session: presses entries, opens matches, goes back, and
 * checks which screens stay in the page and in what state. The tests share that session and must
 * run in order, as several begin where the one before ended: the scroll test needs the results tab
 * still chosen, and the history test needs the match list shown. Counts of mounted screens include
 * hidden ones, while the waits look only at visible ones, and the difference between the two is
 * what the tests rely on.
 */
import type { Page } from 'playwright-core';

import { closeBrowser, describeBrowser, openApp, type AppSession } from './harness';
import { look, onPath } from './steps';

// The root element of each bottom-bar screen; a screen kept for later stays in the page, hidden.
const tabScreens = {
  home: 'screen-PageHome',
  articles: 'articles-list-screen',
  tickets: 'screen-PageTicketingIndex',
  matches: 'screen-PageMatchList',
  menu: 'menu-screen',
};

/**
 * Counts with querySelectorAll, which finds hidden elements too, so a kept screen gives 1 and a
 * screen stacked twice gives 2. The ids go in as an argument because a function run in the page
 * cannot reach this module's variables.
 */
async function mountedCounts(page: Page) {
  // Written without destructuring: the test transform would rewrite it with helpers the page lacks.
  return page.evaluate((ids: Record<string, string>) => {
    const counts: Record<string, number> = {};
    for (const name of Object.keys(ids))
      counts[name] = document.querySelectorAll(`[data-testid="${ids[name]}"]`).length;
    return counts;
  }, tabScreens);
}

/**
 * Matched by the start of the id, so the bar is found whatever follows the prefix. Entries are
 * looked up inside it by index: 0 home, 1 articles, 2 ticketing, 3 matches.
 */
const bar = (page: Page) => page.locator('[data-testid^="bottom-bar-style-"]');
// A plain click: it fails when something lies over the entry, as the sliding pill once did.
async function pressEntry(page: Page, index: number) {
  await bar(page).getByTestId(`bottom-bar-item-${index}`).click();
}
/**
 * The visible filter comes before first(): a hidden copy kept in the page could otherwise be
 * picked and waited on until the timeout.
 */
const shownList = (page: Page, id: string) =>
  page.locator(`[data-testid="${id}"]:visible`).first().waitFor({ timeout: 30000 });

describeBrowser('bottom bar tabs', () => {
  let app: AppSession;
  beforeAll(async () => {
    app = await openApp('/home');
  });
  afterAll(async () => {
    // The session may be undefined if opening it failed; the browser still has to be closed then.
    await app?.close();
    await closeBrowser();
  });

  it('keeps one screen per tab over round trips through a match and back', async () => {
    const { page } = app;
    // The bar takes presses once the configuration is active, which the home's modules wait for as well.
    await shownList(page, 'home-articles');
    const seen: Record<string, number>[] = [];
    // One round can mount a screen without showing a leak. With four, a match list mounted anew on
    // each visit would be counted 1, 2, 3, 4 in the snapshots taken back at home.
    for (let round = 0; round < 4; round += 1) {
      await pressEntry(page, 3);
      await onPath(page, '/match/list');
      await page
        .locator('[data-testid="match-list-future"]:visible [data-testid="match-card-press"]')
        .first()
        .click();
      await page.waitForURL((url) => url.pathname.startsWith('/match/detail/'), { timeout: 15000 });
      // Kept screens can hold back buttons of their own, so the visible one is chosen.
      await page.getByTestId('navbar-back').locator('visible=true').first().click();
      await onPath(page, '/match/list');
      await pressEntry(page, 1);
      await onPath(page, '/articles/list');
      await shownList(page, 'articles-list-screen');
      await pressEntry(page, 0);
      await onPath(page, '/home');
      await shownList(page, 'home-scroll');
      seen.push(await mountedCounts(page));
    }
    // Tickets and menu stay at 0 because their entries have not been pressed yet in this session:
    // a tab's screen is mounted on its first visit.
    for (const counts of seen)
      expect(counts).toEqual({ home: 1, articles: 1, tickets: 0, matches: 1, menu: 0 });
    await look(app, 'tabs-home-after-round-trips');
  });

  it('keeps a tab as it was left: the chosen match list tab survives a visit elsewhere', async () => {
    const { page } = app;
    await pressEntry(page, 3);
    await onPath(page, '/match/list');
    await page.locator('[data-testid="tab-tabResults"]:visible').first().click();
    await shownList(page, 'match-list-finished');
    await pressEntry(page, 0);
    await onPath(page, '/home');
    await pressEntry(page, 3);
    await onPath(page, '/match/list');
    // The results tab is not pressed again here, so this list can only be showing because the
    // choice was kept.
    await shownList(page, 'match-list-finished');
    await look(app, 'tabs-match-list-kept-results');
  });

  it('brings a pushed screen of the area back to its tab, and scrolls the shown tab up', async () => {
    const { page } = app;
    await page.locator('[data-testid="tab-tabCalendar"]:visible').first().click();
    await shownList(page, 'match-list-future');
    const list = page.locator('[data-testid="match-list-future"]:visible').first();
    // The list's element carries the list's own scrollTo in place of the browser's.
    await list.evaluate((node) => {
      node.scrollTop = 600;
    });
    // Without this wait the check for 0 below could pass before the list had moved at all. Both
    // waits hold the same node, and a missing node fails both, as undefined is neither above 0 nor
    // equal to it.
    await page.waitForFunction((node) => (node?.scrollTop ?? 0) > 0, await list.elementHandle());
    await pressEntry(page, 3);
    await page.waitForFunction((node) => node?.scrollTop === 0, await list.elementHandle(), {
      timeout: 5000,
    });
    await look(app, 'tabs-match-list-scrolled-up');

    await list.locator('[data-testid="match-card-press"]').first().click();
    await page.waitForURL((url) => url.pathname.startsWith('/match/detail/'), { timeout: 15000 });
    // The same entry now acts on a pushed match detail: it returns to the list, and the count of 1
    // below shows that no second list was mounted for it.
    await pressEntry(page, 3);
    await onPath(page, '/match/list');
    await shownList(page, 'match-list-future');
    expect((await mountedCounts(page)).matches).toBe(1);
  });

  it('goes back by history from one tab to the one before', async () => {
    const { page } = app;
    await pressEntry(page, 1);
    await onPath(page, '/articles/list');
    // The test before ended on the match list, so that is the history entry behind the articles.
    await page.goBack();
    await onPath(page, '/match/list');
    await shownList(page, 'match-list-future');
    expect(await mountedCounts(page)).toEqual({ home: 1, articles: 1, tickets: 0, matches: 1, menu: 0 });
  });

  it('sends a tap that lands on the sliding pill to the entry under it', async () => {
    const { page } = app;
    /** The middle of entry `index` once the pill lies over it. */
    const pillOver = async (index: number) => {
      // Polled on each animation frame, as the sliding pill covers an entry only briefly. Null
      // keeps the wait going. With a cell from 78 to 156 the middle is 117, so a pill from 100 to
      // 178 counts as over it and one from 120 does not.
      const point = await page.waitForFunction(
        (at: number) => {
          const pill = document.querySelector('[data-testid="bottom-bar-marker"]');
          const cell = document.querySelector(
            `[data-testid^="bottom-bar-style-"] [data-testid="bottom-bar-item-${at}"]`,
          );
          if (!pill || !cell) return null;
          const p = pill.getBoundingClientRect();
          const c = cell.getBoundingClientRect();
          const x = c.left + c.width / 2;
          return p.left < x && x < p.right ? { x, y: c.top + c.height / 2 } : null;
        },
        index,
        { polling: 'raf', timeout: 5000 },
      );
      return (await point.jsonValue()) as { x: number; y: number };
    };
    await pressEntry(page, 0);
    await onPath(page, '/home');
    // The pill must rest on home first, so that the next slide starts there and crosses the
    // articles entry.
    await pillOver(0);
    // Notes, each time the pointer goes down, whether the pill lies under it.
    await page.evaluate(() => {
      const record = window as unknown as { pressOnPill?: boolean };
      // Capturing on the window runs this before handlers deeper in the page can stop the event.
      // Each press overwrites the flag, so the value read later belongs to the last one.
      window.addEventListener(
        'pointerdown',
        (event) => {
          const pill = document.querySelector('[data-testid="bottom-bar-marker"]')?.getBoundingClientRect();
          record.pressOnPill = !!pill && pill.left < event.clientX && event.clientX < pill.right;
        },
        { capture: true },
      );
    });

    // The pill slides from home to the matches, over the articles entry.
    await pressEntry(page, 3);
    const articles = await pillOver(1);
    await page.mouse.click(articles.x, articles.y);
    await onPath(page, '/articles/list');
    // Guards the test itself: had the pill already moved on, the click would have been an ordinary
    // press and proved nothing.
    expect(await page.evaluate(() => (window as unknown as { pressOnPill?: boolean }).pressOnPill)).toBe(
      true,
    );
    await shownList(page, 'articles-list-screen');
    await look(app, 'tabs-tap-through-sliding-pill');
  });

  it('sends a signed-out fan from the ticketing tab to the sign-in over the tabs, which stay as they were', async () => {
    const { page } = app;
    await pressEntry(page, 2);
    await onPath(page, '/ticketing', '/ticketing/');
    await page.locator('[data-testid="tab-tabMine"]:visible').first().click();
    await onPath(page, '/auth');
    await shownList(page, 'screen-PageAuth');
    // Tickets is 1 from here on, since this test has just opened that tab for the first time.
    const kept = { home: 1, articles: 1, tickets: 1, matches: 1, menu: 0 };
    expect(await mountedCounts(page)).toEqual(kept);

    await page.getByTestId('navbar-back').locator('visible=true').first().click();
    await onPath(page, '/ticketing', '/ticketing/');
    await page.getByText('Vstupenky jsou dostupné jen po přihlášení k účtu.').waitFor({ timeout: 15000 });
    expect(await mountedCounts(page)).toEqual(kept);
    await look(app, 'tabs-ticketing-back-from-sign-in');
    // Still signed out, the notice stays; the other tabs are where the fan left them.
    await pressEntry(page, 3);
    await onPath(page, '/match/list');
    await shownList(page, 'match-list-future');
    expect(await mountedCounts(page)).toEqual(kept);
  });

  it('keeps the list under a card laid out but out of sight and reach, and back shows it again where it was left', async () => {
    const { page } = app;
    // The locator is resolved anew at each use, so after the way back it again means the visible
    // list.
    const list = page.locator('[data-testid="match-list-future"]:visible').first();
    await list.evaluate((node) => {
      node.scrollTop = 400;
    });
    // A card in sight at that offset, pressed where it lies: a locator's click would scroll the list first.
    const point = await list.evaluate((node) => {
      const card = [...node.querySelectorAll('[data-testid="match-card-press"]')].find((candidate) => {
        const box = candidate.getBoundingClientRect();
        return box.top > 200 && box.top < 600;
      });
      // Marks this very node. A list built again would lack the mark, so finding it after the way
      // back shows that the node was kept.
      card?.setAttribute('data-walk-card', 'opened');
      const box = card?.getBoundingClientRect();
      return box ? { x: box.left + box.width / 2, y: box.top + 20 } : null;
    });
    expect(point).not.toBeNull();
    await page.mouse.click(point!.x, point!.y);
    await page.waitForURL((url) => url.pathname.startsWith('/match/detail/'), { timeout: 15000 });
    await shownList(page, 'match-detail');

    // A height above 0 rules out display: none, and checkVisibility without options does not look
    // at visibility: hidden, so the two together fit content-visibility: hidden on an ancestor.
    // The focus call is expected to have no effect, since the browser does not focus an element
    // that is not rendered.
    const under = await page.evaluate(() => {
      const listNode = document.querySelector('[data-testid="match-list-future"]') as HTMLElement;
      const cardNode = document.querySelector('[data-walk-card="opened"]') as HTMLElement;
      cardNode.focus();
      return {
        // Laid out: the browser has its size without building its boxes again.
        isLaidOut: listNode.getBoundingClientRect().height > 0,
        isShown: listNode.checkVisibility(),
        hasFocus: document.activeElement === cardNode,
      };
    });
    expect(under).toEqual({ isLaidOut: true, isShown: false, hasFocus: false });
    await look(app, 'tabs-card-over-kept-list');

    await page.getByTestId('navbar-back').locator('visible=true').first().click();
    await onPath(page, '/match/list');
    await shownList(page, 'match-list-future');
    expect(await page.locator('[data-walk-card="opened"]').isVisible()).toBe(true);
    expect(await list.evaluate((node) => node.scrollTop)).toBe(400);
    await look(app, 'tabs-back-to-kept-list');
  });
});
