// Start-up benchmark of the browser build against a one-route Expo Router app built the same way
// (bench/fixture): cold loads interleaved app, fixture, app, fixture... at 4x CPU slow-down in Chromium.
// The app is timed to what a returning fan waits for at /home (usable, content, largest paint), the fixture
// to its one screen. It prints the medians and their ratios and fails when a ratio is over the budget.
import { spawnSync } from 'child_process';
import path from 'path';

import { chromium } from 'playwright-core';

import { findChromium } from '../e2e/chromium.js';

import { measureInUse } from './bench/inUse.mjs';
import { serve } from './bench/sandboxServer.mjs';
import { budget, jsBytes, kb } from './bundleSize.mjs';
import { finishWebExport } from './webExport.mjs';
import { sandboxBuildEnv } from './env.mjs';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const loads = Math.max(9, Number(process.env.BENCH_LOADS ?? 9));
const cpuSlowdown = 4;
const subjects = [
  { label: 'app', projectDir: root, outDir: path.join(root, 'bench', 'dist-app') },
  {
    label: 'fixture',
    projectDir: path.join(root, 'bench', 'fixture'),
    outDir: path.join(root, 'bench', 'dist-fixture'),
  },
];
// What each build shows first. The app is opened at /home as a returning fan (the welcome flags stored, as
// the walks do): it is usable once the home scroll and a bottom-bar item are on screen, and its content is
// there once the news carousel and an article card are. The fixture's one screen is all three.
const targets = {
  app: {
    path: '/home',
    usable: ['[data-testid="home-scroll"]', '[data-testid^="bottom-bar-item-"]'],
    content: ['[data-testid="news-carousel"]', '[data-testid^="article-card-"]'],
  },
  fixture: {
    path: '/',
    usable: ['[data-testid^="screen-"]'],
    content: ['[data-testid^="screen-"]'],
  },
};
const welcomeFlags = ['skipIntroCall', 'skipAppWelcome', 'skipAppNotifications', 'skipAppLogin'];
/** ms without a new request after the content, taken as the end of the load */
const quietAfterContent = 1000;

function build({ label, projectDir, outDir }) {
  console.log(`building ${label}...`);
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: projectDir,
    env: { ...process.env, ...sandboxBuildEnv },
    encoding: 'utf8',
  });
  if (result.status !== 0)
    throw new Error(`${label} build failed:\n${(result.stdout + result.stderr).slice(-2000)}`);
  finishWebExport(outDir);
}

// Runs in the page before its first script: long tasks and the largest paint from the start, and each frame
// notes when the usable and content marks first all have a box.
const observeLoad = ({ usable, content, flags }) => {
  for (const key of flags) localStorage.setItem(key, 'true');
  const load = { longTasks: [], lcp: null, usable: null, content: null };
  window.__load = load;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) load.longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) load.lcp = entry.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  const shown = (selector) => {
    const node = document.querySelector(selector);
    if (!node) return false;
    const box = node.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  };
  const frame = (now) => {
    if (load.usable === null && usable.every(shown)) load.usable = now;
    if (load.content === null && content.every(shown)) load.content = now;
    if (load.usable === null || load.content === null) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
};

async function coldLoad(browser, origin, target) {
  // A fresh context has an empty cache: every load is cold.
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: 'cs-CZ',
  });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    const isApp = target === targets.app;
    await page.addInitScript(observeLoad, {
      usable: target.usable,
      content: target.content,
      flags: isApp ? welcomeFlags : [],
    });
    await page.goto(origin + target.path, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__load.usable !== null && window.__load.content !== null, null, {
      timeout: 120000,
      polling: 100,
    });
    // The load ends when no request has started for a while after the content: the pictures are in.
    await page.waitForFunction(
      (quiet) => {
        const starts = performance.getEntriesByType('resource').map((entry) => entry.startTime);
        return performance.now() - Math.max(window.__load.content, ...starts) > quiet;
      },
      quietAfterContent,
      { timeout: 60000, polling: 200 },
    );
    return await page.evaluate(() => {
      const load = window.__load;
      const paint = performance.getEntriesByName('first-contentful-paint')[0];
      const scripts = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.initiatorType === 'script' || entry.name.endsWith('.js'))
        .filter((entry) => entry.startTime < load.usable)
        .reduce((sum, entry) => sum + entry.encodedBodySize, 0);
      return {
        firstPaint: paint ? paint.startTime : load.usable,
        usable: load.usable,
        content: load.content,
        lcp: load.lcp ?? load.content,
        longTasks: load.longTasks.reduce((sum, [, duration]) => sum + duration, 0),
        scripts,
      };
    });
  } finally {
    await context.close();
  }
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const ms = (value) => `${value.toFixed(0)} ms`;
const figures = ['firstPaint', 'usable', 'content', 'lcp', 'longTasks', 'scripts'];

/** Runs `work` with one browser and a server for each subject, and closes them after. */
async function withServers(executablePath, work) {
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: ['--disable-gpu', '--no-first-run'],
  });
  const servers = [];
  try {
    for (const subject of subjects) servers.push(await serve(subject.outDir));
    return await work(browser, servers);
  } finally {
    for (const server of servers) server.close();
    await browser.close();
  }
}

function measureTimes(executablePath) {
  return withServers(executablePath, async (browser, servers) => {
    const loadOf = (index) => coldLoad(browser, servers[index].origin, targets[subjects[index].label]);
    // One load of each first warms the servers and the disk, not the browser; it is not counted.
    for (const index of subjects.keys()) await loadOf(index);
    const samples = subjects.map(() => []);
    for (let i = 0; i < loads; i += 1) {
      for (const index of subjects.keys()) samples[index].push(await loadOf(index));
    }
    return samples.map((runs) =>
      Object.fromEntries(figures.map((key) => [key, median(runs.map((run) => run[key]))])),
    );
  });
}

// The in-use walks run on their own servers and browser, after the cold loads.
function inUse(executablePath) {
  return withServers(executablePath, (browser, servers) =>
    measureInUse(browser, { app: servers[0].origin, fixture: servers[1].origin }),
  );
}

async function main() {
  for (const subject of subjects) build(subject);
  const [all, allFixture] = subjects.map((subject) => jsBytes(subject.outDir));
  const [app, fixture] = subjects.map((subject) => jsBytes(subject.outDir, { atStart: true }));
  const rows = [
    ['JS of every screen', kb(all.raw), kb(allFixture.raw), all.raw / allFixture.raw],
    ['JS at start', kb(app.raw), kb(fixture.raw), app.raw / fixture.raw],
    ['JS at start gzipped', kb(app.gzip), kb(fixture.gzip), app.gzip / fixture.gzip, budget.jsGzip],
  ];
  const executablePath = findChromium();
  if (executablePath) {
    const [appTimes, fixtureTimes] = await measureTimes(executablePath);
    // A fixture without any long task counts as one of the shortest long task, 50 ms.
    const fixtureLongTasks = Math.max(fixtureTimes.longTasks, 50);
    rows.push(
      [
        'JS loaded before home',
        kb(appTimes.scripts),
        kb(fixtureTimes.scripts),
        appTimes.scripts / fixtureTimes.scripts,
      ],
      [
        'first paint',
        ms(appTimes.firstPaint),
        ms(fixtureTimes.firstPaint),
        appTimes.firstPaint / fixtureTimes.firstPaint,
      ],
      [
        'home usable',
        ms(appTimes.usable),
        ms(fixtureTimes.usable),
        appTimes.usable / fixtureTimes.usable,
        budget.homeUsable,
      ],
      ['home content', ms(appTimes.content), ms(fixtureTimes.usable), appTimes.content / fixtureTimes.usable],
      ['LCP', ms(appTimes.lcp), ms(fixtureTimes.lcp), appTimes.lcp / fixtureTimes.lcp, budget.lcp],
      [
        'long-task time',
        ms(appTimes.longTasks),
        ms(fixtureTimes.longTasks),
        appTimes.longTasks / fixtureLongTasks,
        budget.longTasks,
      ],
    );
  } else {
    console.log('chromium not found on PATH: times skipped');
  }

  console.log(`\n${''.padEnd(20)}${'app'.padStart(12)}${'fixture'.padStart(12)}    ratio  budget`);
  const over = [];
  for (const [label, a, b, ratio, limit] of rows) {
    const verdict = limit === undefined ? '' : `<= ${limit}x ${ratio <= limit ? 'ok' : 'OVER'}`;
    if (limit !== undefined && ratio > limit) over.push(label);
    console.log(
      `${label.padEnd(20)}${a.padStart(12)}${b.padStart(12)}   ${ratio.toFixed(2).padStart(5)}x  ${verdict}`,
    );
  }
  if (executablePath)
    console.log(`medians of ${loads} cold loads each, interleaved, CPU ${cpuSlowdown}x slower`);
  if (executablePath) over.push(...(await inUse(executablePath)));
  if (over.length) {
    console.log(`over the budget: ${over.join(', ')}`);
    process.exitCode = 1;
  }
}

main()
  .catch((err) => {
    console.log(`bench did not complete: ${err.message}`);
    process.exitCode = 1;
  })
  .finally(() => process.exit());
