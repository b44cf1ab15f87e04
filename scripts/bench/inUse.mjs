// In-use part of the benchmark: the browser build on the sandbox at phone size and 4x CPU slow-down, walked
// as a fan walks it over an evening. It measures the heap after garbage collection over round trips through
// the bottom bar and a match, and tap to next paint (Event Timing) over a scripted walk, and prints them
// against their budgets. The fixture has one screen and no walk: only its resting heap has a figure.
//
// Round one starts once start-up is over, the background fetch of every other screen's code included: that
// fetch is a one-time load of the browser build that an installed app, with all its code on the phone, does
// not have. The walk runs in several fresh pages, their rounds interleaved, so that a burst of load on the
// machine falls on one page's sample of a tap, not on all of them; each step's tap is compared round one
// against round six by its median over the pages. A page waiting for its turn is frozen, so that nothing it
// runs meanwhile (a poll, a timer) falls into another page's taps.

import os from 'os';

/**
 * Budgets: heap growth from the first to the sixth round trip (median over the pages), tap to next paint in
 * ms, and how much slower a step's median tap may be in round six than in round one before it counts as
 * slower: on this machine single taps vary by 30-40 ms between runs, medians of three by about half that.
 */
export const inUseBudget = { heapGrowth: 0.1, tapP75: 200, tapMax: 500, roundSixTolerance: 24 };

const cpuSlowdown = 4;
const rounds = 6;
const walks = 3;
const welcomeFlags = ['skipIntroCall', 'skipAppWelcome', 'skipAppNotifications', 'skipAppLogin'];
/** ms without a new request after the background fetch, taken as the end of start-up */
const quietAfterStart = 2000;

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
  await cdp.send('HeapProfiler.enable');
  await page.addInitScript(observeTaps);
  if (isApp) {
    await page.addInitScript((flags) => {
      for (const flag of flags) window.localStorage.setItem(flag, 'true');
    }, welcomeFlags);
  }
  // Requests are followed by the page's events: the page's own resource timing buffer can fill up.
  const network = { finished: new Set(), lastStart: Date.now() };
  page.on('request', () => {
    network.lastStart = Date.now();
  });
  page.on('requestfinished', (request) => network.finished.add(new URL(request.url()).pathname));
  await page.goto(origin + (isApp ? '/home' : '/'));
  return { context, page, cdp, network };
}

/** Waits until every script the page lists for the background has arrived and the network is quiet. */
async function startupOver({ page, network }) {
  const text = await page
    .locator('#app-chunks')
    .textContent({ timeout: 1000 })
    .catch(() => null);
  const chunks = text ? JSON.parse(text) : [];
  const started = Date.now();
  for (;;) {
    const missing = chunks.filter((chunk) => !network.finished.has(chunk)).length;
    if (!missing && Date.now() - network.lastStart > quietAfterStart) return;
    if (Date.now() - started > 180000)
      throw new Error(`start-up did not end: ${missing} of ${chunks.length} background scripts missing`);
    await page.waitForTimeout(250);
  }
}

async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/**
 * The JS heap split by a snapshot into compiled code (the engine's own node type for bytecode, machine code
 * and their feedback and metadata) and every other object, in bytes of the objects' own sizes; the browser's
 * native objects the snapshot also lists are outside the JS heap and left out.
 */
async function heapSplit(cdp) {
  const parts = [];
  const collect = ({ chunk }) => parts.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  }
  const { snapshot, nodes } = JSON.parse(parts.join(''));
  const fields = snapshot.meta.node_fields;
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const types = snapshot.meta.node_types[typeAt];
  const [code, native, synthetic] = ['code', 'native', 'synthetic'].map((name) => types.indexOf(name));
  const split = { code: 0, other: 0 };
  for (let at = 0; at < nodes.length; at += fields.length) {
    const type = nodes[at + typeAt];
    if (type === code) split.code += nodes[at + sizeAt];
    else if (type !== native && type !== synthetic) split.other += nodes[at + sizeAt];
  }
  return split;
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
      // Home's own next-match card is a match card too: wait for one in the calendar's list.
      await page
        .locator('[data-testid="match-list-future"]:visible [data-testid="match-card-press"]')
        .first()
        .waitFor({ timeout: 60000 });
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

const lifecycle = ({ cdp }, state) => cdp.send('Page.setWebLifecycleState', { state });
const median = (values) => quantile(values, 0.5);
const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
const percent = (ratio) => `${(ratio * 100).toFixed(1)}%`;

/** One page's walk: its taps per step and round, every tap, and its heap after each round. */
async function walkRound(app, walk) {
  for (const [index, [, step]] of steps.entries()) {
    await step(app.page);
    // Event Timing reports a tap once the next frame is painted.
    await app.page.waitForTimeout(250);
    const result = await tapDurations(app.page, walk.seen);
    walk.seen = result.seen;
    walk.perStep[index].push(Math.max(0, ...result.durations));
    walk.all.push(...(result.durations.length ? result.durations : [0]));
  }
  walk.heaps.push(await heapAfterGc(app.cdp));
}

/**
 * Runs the in-use walks: the app's round trips and scripted taps in fresh pages, interleaved round by round
 * with each other and with the fixture's resting heap. `origins` are the served app and fixture. Returns the
 * labels over the budget.
 */
export async function measureInUse(browser, origins) {
  const fixture = await phonePage(browser, origins.fixture, { isApp: false });
  const apps = [];
  try {
    for (let index = 0; index < walks; index += 1)
      apps.push(await phonePage(browser, origins.app, { isApp: true }));
    for (const app of apps) {
      await visible(app.page, 'home-articles').waitFor({ timeout: 120000 });
      await startupOver(app);
      await lifecycle(app, 'frozen');
    }
    await fixture.page.waitForSelector('[data-testid^="screen-"]', { timeout: 120000 });
    const fixtureHeaps = [];
    // A burst of load longer than a round still falls on all the pages' samples of it: printed to judge by.
    const loads = [];
    const splits = apps.map(() => []);
    const byWalk = [];
    for (const app of apps)
      byWalk.push({
        seen: await app.page.evaluate(() => window.__taps.length),
        perStep: steps.map(() => []),
        all: [],
        heaps: [],
      });
    for (let round = 0; round < rounds; round += 1) {
      for (const [index, app] of apps.entries()) {
        await lifecycle(app, 'active');
        // What was held while frozen (timers, polls) runs before the first tap.
        await app.page.waitForTimeout(1000);
        await walkRound(app, byWalk[index]);
        // The snapshot after the heap figure: it does not change the heap (measured: a few bytes).
        if (round === 0 || round === rounds - 1) splits[index].push(await heapSplit(app.cdp));
        await lifecycle(app, 'frozen');
      }
      fixtureHeaps.push(await heapAfterGc(fixture.cdp));
      loads.push(os.loadavg()[0]);
    }

    const growths = byWalk.map(({ heaps }) => heaps[rounds - 1] / heaps[0] - 1);
    const growth = median(growths);
    const all = byWalk.flatMap((walk) => walk.all);
    const p75 = quantile(all, 0.75);
    const max = Math.max(...all);
    // A step's tap in a round: the median over the pages.
    const medians = steps.map((_, step) =>
      Array.from({ length: rounds }, (_, round) => median(byWalk.map((walk) => walk.perStep[step][round]))),
    );
    const slower = steps
      .map(([label], index) => [label, medians[index][0], medians[index][rounds - 1]])
      .filter(([, first, last]) => last > first + inUseBudget.roundSixTolerance);
    const over = [];
    if (growth > inUseBudget.heapGrowth) over.push('heap growth');
    if (p75 > inUseBudget.tapP75) over.push('tap p75');
    if (max > inUseBudget.tapMax) over.push('tap max');
    if (slower.length) over.push('taps slower in round six');

    const ok = (good) => (good ? 'ok' : 'OVER');
    console.log(
      `\nin use, CPU ${cpuSlowdown}x slower, ${walks} pages of ${rounds} rounds of ${steps.length} taps, from the end of start-up`,
    );
    for (const [index, { heaps }] of byWalk.entries()) {
      const [first, last] = splits[index];
      const change = (key) => `${last[key] >= first[key] ? '+' : ''}${mb(last[key] - first[key])}`;
      console.log(`page ${index + 1} heap after GC, rounds 1..${rounds}: ${heaps.map(mb).join(' ')}`);
      console.log(
        `  growth round 1 -> 3 -> 6: ${percent(heaps[2] / heaps[0] - 1)} -> ${percent(growths[index])};` +
          ` by snapshot, code ${mb(first.code)} -> ${mb(last.code)} (${change('code')}),` +
          ` other objects ${mb(first.other)} -> ${mb(last.other)} (${change('other')})`,
      );
    }
    console.log(`fixture heap at rest, same moments:  ${fixtureHeaps.map(mb).join(' ')}`);
    console.log(
      `heap growth round 1 -> 6, median of pages: ${percent(growth)}   <= ${percent(inUseBudget.heapGrowth)} ${ok(growth <= inUseBudget.heapGrowth)}`,
    );
    console.log(
      `tap to next paint p75 ${p75} ms   <= ${inUseBudget.tapP75} ms ${ok(p75 <= inUseBudget.tapP75)}`,
    );
    console.log(
      `tap to next paint max ${max} ms   <= ${inUseBudget.tapMax} ms ${ok(max <= inUseBudget.tapMax)}`,
    );
    console.log(
      `median tap per step and round; round six no slower than round one by more than ${inUseBudget.roundSixTolerance} ms ${ok(!slower.length)}`,
    );
    console.log(
      `  ${'machine load (1 min)'.padEnd(24)} ${loads.map((load) => load.toFixed(1).padStart(5)).join('')}`,
    );
    for (const [index, [label]] of steps.entries())
      console.log(
        `  ${label.padEnd(24)} ${medians[index].map((value) => String(value).padStart(5)).join('')} ms`,
      );
    if (slower.length)
      console.log(`slower in round six than in round one: ${slower.map(([label]) => label).join(', ')}`);
    return over;
  } finally {
    for (const app of apps) await app.context.close();
    await fixture.context.close();
  }
}
