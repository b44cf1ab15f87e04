// Writes scripts/lateModules.json: the modules of the page's own scripts that have not run once a returning
// fan's home (/home) is usable and its content is in, in a browser build on the sandbox. Run it again after a
// change to what the start loads: a module missing from the list is compiled before the first screen as
// before, and a listed one that runs early is compiled when it runs.
// As a command: node scripts/lateModules.mjs
import { spawnSync } from 'child_process';
import fs from 'fs';
import { createRequire } from 'module';
import os from 'os';
import path from 'path';

import { chromium } from 'playwright-core';

import { findChromium } from '../e2e/chromium.js';

import { serve } from './bench/sandboxServer.mjs';

import { sandboxBuildEnv } from './env.mjs';

const require = createRequire(import.meta.url);
const { decodeMappings } = require('./sourceMapLines.cjs');

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const scriptsDir = '_expo/static/js/web';
const welcomeFlags = ['skipIntroCall', 'skipAppWelcome', 'skipAppNotifications', 'skipAppLogin'];
const marks = [
  '[data-testid="home-scroll"]',
  '[data-testid^="bottom-bar-item-"]',
  '[data-testid="news-carousel"]',
  '[data-testid^="article-card-"]',
];
/** ms without a new request after the marks, taken as the end of the start */
const quiet = 1500;

// In the page before its first script: every module factory notes its id when it first runs.
const recordRuns = (flags) => {
  for (const key of flags) localStorage.setItem(key, 'true');
  const ran = new Set();
  window.__ran = ran;
  let define;
  Object.defineProperty(globalThis, '__d', {
    configurable: true,
    get: () =>
      define &&
      ((factory, id, deps) =>
        define(
          function (...args) {
            ran.add(id);
            return factory.apply(this, args);
          },
          id,
          deps,
        )),
    set: (value) => {
      define = value;
    },
  });
};

async function modulesRun(origin) {
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'cs-CZ' });
    const page = await context.newPage();
    await page.addInitScript(recordRuns, welcomeFlags);
    await page.goto(`${origin}/home`);
    await page.waitForFunction(
      (selectors) =>
        selectors.every((selector) => {
          const box = document.querySelector(selector)?.getBoundingClientRect();
          return box && box.width > 0 && box.height > 0;
        }),
      marks,
      { timeout: 60000 },
    );
    await page.waitForFunction(
      (wait) =>
        performance.now() -
          Math.max(...performance.getEntriesByType('resource').map((entry) => entry.responseEnd)) >
        wait,
      quiet,
      { timeout: 60000, polling: 250 },
    );
    return new Set(await page.evaluate(() => [...window.__ran].map(String)));
  } finally {
    await browser.close();
  }
}

/** Each module of the page's own scripts as [id, source path], read from the scripts and their maps. */
function pageModules(outDir) {
  const page = fs.readFileSync(path.join(outDir, 'index.html'), 'utf8');
  const own = [...page.matchAll(/<script[^>]*\ssrc="\/_expo\/static\/js\/web\/([^"]+\.js)"/g)].map(
    ([, name]) => path.join(outDir, scriptsDir, name),
  );
  return own.flatMap((file) => {
    const map = JSON.parse(fs.readFileSync(`${file}.map`, 'utf8'));
    const segments = decodeMappings(map.mappings);
    return fs
      .readFileSync(file, 'utf8')
      .split('\n')
      .flatMap((line, index) => {
        const id = line.startsWith('__d(') ? [...line.matchAll(/\},(\d+),[[{]/g)].pop()?.[1] : null;
        const source = (segments[index] ?? []).find((fields) => fields.length > 1)?.[1];
        return id && source !== undefined ? [[id, map.sources[source]]] : [];
      });
  });
}

async function main() {
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'late-modules-'));
  try {
    const build = spawnSync(
      'npx',
      ['expo', 'export', '--platform', 'web', '--source-maps', '--output-dir', outDir],
      { cwd: root, env: { ...process.env, ...sandboxBuildEnv }, encoding: 'utf8' },
    );
    if (build.status !== 0) throw new Error((build.stdout + build.stderr).slice(-2000));
    const server = await serve(outDir);
    let ran;
    try {
      ran = await modulesRun(server.origin);
    } finally {
      server.close();
    }
    const late = pageModules(outDir)
      .filter(([id, source]) => !ran.has(id) && !source.startsWith('\0'))
      .map(([, source]) => source.replace(/^\//, ''))
      .sort();
    fs.writeFileSync(path.join(root, 'scripts', 'lateModules.json'), `${JSON.stringify(late, null, 2)}\n`);
    console.log(`${ran.size} modules ran at start; ${late.length} listed as late`);
  } finally {
    fs.rmSync(outDir, { recursive: true, force: true });
  }
}

main()
  .catch((error) => {
    console.log(`no list written: ${error.message}`);
    process.exitCode = 1;
  })
  .finally(() => process.exit());
