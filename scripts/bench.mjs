// Benchmark of the browser build beside a one-route Expo Router app built the same way (bench/fixture):
// bundle size and the median cold time from navigation to the first drawn screen in Chromium.
// It prints figures and ratios; it never fails the command.
import { spawn, spawnSync } from 'child_process';
import fs from 'fs';
import path from 'path';

import { chromium } from 'playwright-core';

import { findChromium } from '../e2e/chromium.js';

import { sandboxBuildEnv } from './env.mjs';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const loads = Number(process.env.BENCH_LOADS ?? 7);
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

function sizeOf(dir, filter = () => true) {
  let total = 0;
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) total += sizeOf(full, filter);
    else if (filter(full)) total += fs.statSync(full).size;
  }
  return total;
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

async function coldLoad(browser, origin) {
  // A fresh context has an empty cache: every load is cold.
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  try {
    const page = await context.newPage();
    await page.goto(origin + '/', { waitUntil: 'commit' });
    await page.waitForSelector(firstScreen, { timeout: 60000 });
    // Milliseconds from the start of navigation to the frame after the screen was drawn.
    return await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => resolve(performance.now()))),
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
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const ratio = (a, b) => (b ? `${(a / b).toFixed(2)}x` : 'n/a');

async function main() {
  const executablePath = findChromium();
  const results = {};
  for (const subject of subjects) {
    build(subject);
    results[subject.label] = {
      js: sizeOf(subject.outDir, (file) => file.endsWith('.js')),
      total: sizeOf(subject.outDir),
    };
  }
  if (executablePath) {
    const browser = await chromium.launch({
      executablePath,
      headless: true,
      args: ['--disable-gpu', '--no-first-run'],
    });
    try {
      for (const subject of subjects) {
        const server = await serve(subject.outDir);
        try {
          await coldLoad(browser, server.origin); // warms the server and the disk, not the browser
          const times = [];
          for (let i = 0; i < loads; i += 1) times.push(await coldLoad(browser, server.origin));
          results[subject.label].firstScreen = median(times);
        } finally {
          server.close();
        }
      }
    } finally {
      await browser.close();
    }
  } else {
    console.log('chromium not found on PATH: times skipped');
  }

  const { app, fixture } = results;
  console.log('\n                       app        fixture    ratio');
  console.log(
    `bundle JS        ${kb(app.js).padStart(11)} ${kb(fixture.js).padStart(11)}   ${ratio(app.js, fixture.js)}`,
  );
  console.log(
    `bundle total     ${kb(app.total).padStart(11)} ${kb(fixture.total).padStart(11)}   ${ratio(app.total, fixture.total)}`,
  );
  if (app.firstScreen !== undefined) {
    const ms = (value) => `${value.toFixed(0)} ms`.padStart(11);
    console.log(
      `first screen     ${ms(app.firstScreen)} ${ms(fixture.firstScreen)}   ${ratio(app.firstScreen, fixture.firstScreen)}  (median of ${loads} cold loads)`,
    );
  }
}

main()
  .catch((err) => console.log(`bench did not complete: ${err.message}`))
  .finally(() => process.exit(0));
