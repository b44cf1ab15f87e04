// In-use part of the benchmark: the browser build on the sandbox at phone size and 4x CPU slow-down, walked
// as a fan walks it over an evening. It measures the heap after garbage collection over round trips through
// the bottom bar and a match, and tap to next paint (Event Timing) over a scripted walk, and prints them
// against their budgets. The fixture has one screen and no walk: only its resting heap has a figure.

/** Budgets: heap growth from the first to the sixth round trip, and tap to next paint in ms. */
export const inUseBudget = { heapGrowth: 0.1, tapP75: 200, tapMax: 500 };

const cpuSlowdown = 4;
const rounds = 6;
const welcomeFlags = ['skipIntroCall', 'skipAppWelcome', 'skipAppNotifications', 'skipAppLogin'];

// Every interaction's events are collected from the first script on; one interaction can hold several
// events (pointer down, up, click), and its duration is the longest of them.
const observeTaps = () => {
  window.__taps = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      if (entry.interactionId) window.__taps.push([entry.interactionId, entry.duration]);
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
};

async function phonePage(browser, origin, { isApp }) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await page.addInitScript(observeTaps);
  if (isApp) {
    await page.addInitScript((flags) => {
      for (const flag of flags) window.localStorage.setItem(flag, 'true');
    }, welcomeFlags);
  }
  await page.goto(origin + (isApp ? '/home' : '/'));
  return { context, page, cdp };
}

async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

const visible = (page, testId) => page.locator(`[data-testid="${testId}"]:visible`).first();
const onPath = (page, test) => page.waitForURL((url) => test(url.pathname), { timeout: 60000 });

/** One tap as a fan makes it: the pointer goes down and up on the element, then the next screen settles. */
async function tap(page, locator) {
  await locator.click({ force: true });
}

const barEntry = (page, index) =>
  page.locator('[data-testid^="bottom-bar-style-"]').getByTestId(`bottom-bar-item-${index}`);

// The taps of one round, each named; a step returns once the screen it leads to shows.
const steps = [
  [
    'bar: matches',
    async (page) => {
      await tap(page, barEntry(page, 3));
      await onPath(page, (p) => p === '/match/list');
      await visible(page, 'match-card-press').waitFor({ timeout: 60000 });
    },
  ],
  [
    'match list: results',
    async (page) => {
      await tap(page, visible(page, 'tab-tabResults'));
      await visible(page, 'match-list-finished').waitFor({ timeout: 60000 });
    },
  ],
  [
    'match list: a result',
    async (page) => {
      await tap(
        page,
        page.locator('[data-testid="match-list-finished"]:visible [data-testid="match-card-press"]').first(),
      );
      await onPath(page, (p) => p.startsWith('/match/detail/'));
      await page.waitForTimeout(800);
    },
  ],
  [
    'match: back',
    async (page) => {
      await tap(page, visible(page, 'navbar-back'));
      await onPath(page, (p) => p === '/match/list');
    },
  ],
  [
    'match list: calendar',
    async (page) => {
      await tap(page, visible(page, 'tab-tabCalendar'));
      await visible(page, 'match-list-future').waitFor({ timeout: 60000 });
    },
  ],
  [
    'bar: articles',
    async (page) => {
      await tap(page, barEntry(page, 1));
      await onPath(page, (p) => p === '/articles/list');
      await page
        .locator('[data-testid="articles-list"]:visible [data-testid^="article-card-"]')
        .first()
        .waitFor({ timeout: 60000 });
    },
  ],
  [
    'articles: an article',
    async (page) => {
      await tap(
        page,
        page.locator('[data-testid="articles-list"]:visible [data-testid^="article-card-"]').first(),
      );
      await onPath(page, (p) => p.startsWith('/articles/detail/'));
      await page.waitForTimeout(800);
    },
  ],
  [
    'article: back',
    async (page) => {
      await tap(page, visible(page, 'navbar-back'));
      await onPath(page, (p) => p === '/articles/list');
    },
  ],
  [
    'bar: home',
    async (page) => {
      await tap(page, barEntry(page, 0));
      await onPath(page, (p) => p === '/home');
      await visible(page, 'home-scroll').waitFor({ timeout: 60000 });
    },
  ],
];

/** The longest event of each interaction since `from`, in the order they came. */
async function tapDurations(page, from) {
  const taps = await page.evaluate(() => window.__taps);
  const byInteraction = new Map();
  for (const [id, duration] of taps.slice(from))
    byInteraction.set(id, Math.max(byInteraction.get(id) ?? 0, duration));
  return { durations: [...byInteraction.values()], seen: taps.length };
}

const quantile = (values, q) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(q * sorted.length) - 1)] ?? 0;
};

/**
 * Runs the in-use walks: the app's round trips and scripted taps interleaved with the fixture's resting heap.
 * `origins` are the served app and fixture. Returns the rows to print and the labels over the budget.
 */
export async function measureInUse(browser, origins) {
  const app = await phonePage(browser, origins.app, { isApp: true });
  const fixture = await phonePage(browser, origins.fixture, { isApp: false });
  try {
    await visible(app.page, 'home-articles').waitFor({ timeout: 120000 });
    await fixture.page.waitForSelector('[data-testid^="screen-"]', { timeout: 120000 });
    const heaps = [];
    const fixtureHeaps = [];
    const perStep = steps.map(() => []);
    const all = [];
    let seen = await app.page.evaluate(() => window.__taps.length);
    for (let round = 0; round < rounds; round += 1) {
      for (const [index, [, step]] of steps.entries()) {
        await step(app.page);
        // Event Timing reports a tap once the next frame is painted.
        await app.page.waitForTimeout(250);
        const result = await tapDurations(app.page, seen);
        seen = result.seen;
        const longest = Math.max(0, ...result.durations);
        perStep[index].push(longest);
        all.push(...(result.durations.length ? result.durations : [0]));
      }
      heaps.push(await heapAfterGc(app.cdp));
      fixtureHeaps.push(await heapAfterGc(fixture.cdp));
    }
    const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
    const growth = heaps[rounds - 1] / heaps[0] - 1;
    const p75 = quantile(all, 0.75);
    const max = Math.max(...all);
    const slower = steps
      .map(([label], index) => [label, perStep[index][0], perStep[index][rounds - 1]])
      // Event Timing rounds to 8 ms; a round-six tap within one frame of round one counts as no slower.
      .filter(([, first, last]) => last > first + 16);
    const over = [];
    if (growth > inUseBudget.heapGrowth) over.push('heap growth');
    if (p75 > inUseBudget.tapP75) over.push('tap p75');
    if (max > inUseBudget.tapMax) over.push('tap max');
    if (slower.length) over.push('taps slower in round six');

    console.log(`\nin use, CPU ${cpuSlowdown}x slower, ${rounds} rounds of ${steps.length} taps`);
    console.log(`heap after GC, rounds 1..${rounds}: ${heaps.map(mb).join(' ')}`);
    console.log(`fixture heap at rest, same moments:  ${fixtureHeaps.map(mb).join(' ')}`);
    console.log(
      `heap growth round 1 -> 3 -> 6: ${((heaps[2] / heaps[0] - 1) * 100).toFixed(1)}% -> ${(growth * 100).toFixed(1)}%   <= ${inUseBudget.heapGrowth * 100}% ${growth <= inUseBudget.heapGrowth ? 'ok' : 'OVER'}`,
    );
    console.log(
      `tap to next paint p75 ${p75} ms   <= ${inUseBudget.tapP75} ms ${p75 <= inUseBudget.tapP75 ? 'ok' : 'OVER'}`,
    );
    console.log(
      `tap to next paint max ${max} ms   <= ${inUseBudget.tapMax} ms ${max <= inUseBudget.tapMax ? 'ok' : 'OVER'}`,
    );
    for (const [index, [label]] of steps.entries())
      console.log(
        `  ${label.padEnd(24)} ${perStep[index].map((value) => String(value).padStart(5)).join('')} ms`,
      );
    if (slower.length)
      console.log(`slower in round six than in round one: ${slower.map(([label]) => label).join(', ')}`);
    return over;
  } finally {
    await app.context.close();
    await fixture.context.close();
  }
}
