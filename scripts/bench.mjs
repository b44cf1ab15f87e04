// Start-up benchmark of the browser build against a one-route Expo Router app built the same way
// (bench/fixture): cold loads interleaved app, fixture, app, fixture... at 4x CPU slow-down in Chromium,
// each waiting for the first screen's marker. It prints the medians and their ratios and fails when a
// ratio is over the budget.
import { spawn, spawnSync } from 'child_process';
import path from 'path';

import { chromium } from 'playwright-core';

import { findChromium } from '../e2e/chromium.js';

import { budget, jsBytes, kb } from './bundleSize.mjs';
import { sandboxBuildEnv } from './env.mjs';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const loads = Math.max(7, Number(process.env.BENCH_LOADS ?? 9));
const cpuSlowdown = 4;
const subjects = [
  { label: 'app', projectDir: root, outDir: path.join(root, 'bench', 'dist-app') },
  {
    label: 'fixture',
    projectDir: path.join(root, 'bench', 'fixture'),
    outDir: path.join(root, 'bench', 'dist-fixture'),
  },
];
// Every screen of both builds carries a testID beginning with "screen-".
const firstScreen = '[data-testid^="screen-"]';

function build({ label, projectDir, outDir }) {
  console.log(`building ${label}...`);
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: projectDir,
    env: { ...process.env, ...sandboxBuildEnv },
    encoding: 'utf8',
  });
  if (result.status !== 0)
    throw new Error(`${label} build failed:\n${(result.stdout + result.stderr).slice(-2000)}`);
}

// The sandbox serves each build as the app is served in the browser walks: same origin, remote configuration.
// Node runs it with the TypeScript loader in one process: through npx, the server outlived its kill.
function serve(webRoot) {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['--import', 'tsx', 'sandbox/server.ts'], {
      cwd: root,
      env: { ...process.env, PORT: '0', WEB_ROOT: webRoot },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    const timer = setTimeout(() => reject(new Error('sandbox did not start')), 30000);
    child.stdout.on('data', (chunk) => {
      output += chunk;
      const match = /(http:\/\/[\d.]+:\d+)/.exec(output);
      if (match) {
        clearTimeout(timer);
        resolve({ origin: match[1], close: () => child.kill('SIGTERM') });
      }
    });
    child.on('exit', (code) => reject(new Error(`sandbox exited with ${code}: ${output}`)));
  });
}

// Long tasks are collected from the first script on, before the app's own code runs.
const observeLongTasks = () => {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
};

async function coldLoad(browser, origin) {
  // A fresh context has an empty cache: every load is cold.
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.addInitScript(observeLongTasks);
    await page.goto(origin + '/', { waitUntil: 'commit' });
    await page.waitForSelector(firstScreen, { timeout: 120000 });
    return await page.evaluate(
      () =>
        new Promise((resolve) =>
          // The frame after the screen was drawn: its time is when the screen reached the glass.
          requestAnimationFrame(() => {
            const shown = performance.now();
            const paint = performance.getEntriesByName('first-contentful-paint')[0];
            const longTasks = window.__longTasks
              .filter(([start]) => start < shown)
              .reduce((sum, [, duration]) => sum + duration, 0);
            const scripts = performance
              .getEntriesByType('resource')
              .filter((entry) => entry.initiatorType === 'script' || entry.name.endsWith('.js'))
              .reduce((sum, entry) => sum + entry.encodedBodySize, 0);
            resolve({ firstPaint: paint ? paint.startTime : shown, firstScreen: shown, longTasks, scripts });
          }),
        ),
    );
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

async function measureTimes(executablePath) {
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: ['--disable-gpu', '--no-first-run'],
  });
  const servers = [];
  try {
    for (const subject of subjects) servers.push(await serve(subject.outDir));
    // One load of each first warms the servers and the disk, not the browser; it is not counted.
    for (const server of servers) await coldLoad(browser, server.origin);
    const samples = subjects.map(() => []);
    for (let i = 0; i < loads; i += 1) {
      for (const [index, server] of servers.entries())
        samples[index].push(await coldLoad(browser, server.origin));
    }
    return samples.map((runs) =>
      Object.fromEntries(
        ['firstPaint', 'firstScreen', 'longTasks', 'scripts'].map((key) => [
          key,
          median(runs.map((run) => run[key])),
        ]),
      ),
    );
  } finally {
    for (const server of servers) server.close();
    await browser.close();
  }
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
    rows.push(
      [
        'JS loaded at start',
        kb(appTimes.scripts),
        kb(fixtureTimes.scripts),
        appTimes.scripts / fixtureTimes.scripts,
      ],
      [
        'first paint',
        ms(appTimes.firstPaint),
        ms(fixtureTimes.firstPaint),
        appTimes.firstPaint / fixtureTimes.firstPaint,
        budget.firstPaint,
      ],
      [
        'long-task time',
        ms(appTimes.longTasks),
        ms(fixtureTimes.longTasks),
        // A fixture without any long task counts as one of the shortest long task, 50 ms.
        appTimes.longTasks / Math.max(fixtureTimes.longTasks, 50),
        budget.longTasks,
      ],
      [
        'first screen',
        ms(appTimes.firstScreen),
        ms(fixtureTimes.firstScreen),
        appTimes.firstScreen / fixtureTimes.firstScreen,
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
