import fs from 'fs';
import path from 'path';

import { AxeBuilder } from '@axe-core/playwright';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { startSandbox, type RunningSandbox } from '../sandbox/server';

import { findChromium } from './chromium';

const { shiftDate } = require('../jest.clock');

export const webRoot = path.join(__dirname, '..', 'dist', 'web');
export const artifactsDir = path.join(__dirname, 'artifacts');

export type AppSession = {
  page: Page;
  context: BrowserContext;
  sandbox: RunningSandbox;
  /** Full address of an app path on the sandbox. */
  url: (appPath: string) => string;
  screenshot: (name: string) => Promise<void>;
  /** Runs the accessibility scan on the page as it is; resolves with its serious and critical findings. */
  scan: (options?: ScanOptions) => Promise<string[]>;
  close: () => Promise<void>;
};

/** Device pixels per CSS pixel of the walks' phone. */
const PHONE_DENSITY = 2;

let browser: Browser | null = null;

async function getBrowser(): Promise<Browser> {
  if (browser) return browser;
  const executablePath = findChromium();
  if (!executablePath) throw new Error('chromium not found on PATH');
  browser = await chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      // The context's emulated density reaches only the page's own renderer: a sandboxed HTML view runs in a
      // process of its own and would draw at 1 and be scaled up. The screen itself is at the phone's density.
      `--force-device-scale-factor=${PHONE_DENSITY}`,
    ],
  });
  return browser;
}

export async function closeBrowser() {
  await browser?.close();
  browser = null;
}

/**
 * The pages read the walk's clock (fixed, see jest.clock.js), so the sample season and the app agree on the
 * hour. Measured against the browser's own clock, which need not be the one this process reads.
 */
async function followWalkClock(context: BrowserContext, blank: Page) {
  const before = Date.now();
  const pageNow = await blank.evaluate(() => Date.now());
  const offset = Math.round((before + Date.now()) / 2) - pageNow;
  await context.addInitScript({ content: `(${shiftDate})(globalThis, ${offset});` });
}

/** A phone-size browser context on the walk's clock, with its first page open (blank). */
export async function phoneContext(): Promise<{ context: BrowserContext; page: Page }> {
  const context = await (
    await getBrowser()
  ).newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: PHONE_DENSITY,
    isMobile: true,
    hasTouch: true,
    locale: 'cs-CZ',
    timezoneId: 'Europe/Prague',
  });
  const page = await context.newPage();
  await followWalkClock(context, page);
  return { context, page };
}

type OpenOptions = {
  /** Runs on the page before it first loads: request routing, listeners. */
  beforeLoad?: (page: Page) => Promise<unknown>;
  /** true: a device that has never run the app, so "/" walks the whole welcome flow. */
  isFirstRun?: boolean;
};

/** The stored step flags of a device that has been through the welcome flow. */
export const welcomeFlags = ['skipIntroCall', 'skipAppWelcome', 'skipAppNotifications', 'skipAppLogin'];

/** Stores the four welcome flags before every load of the page, so that the app starts for a returning fan. */
export async function storeWelcomeFlags(page: Page) {
  await page.addInitScript((keys: string[]) => {
    // The script runs in every frame too; a sandboxed one has no storage and would log a page error.
    if (window !== window.top) return;
    // Only where nothing is stored yet: a walk that resets the flags sees its own values after a reload.
    for (const key of keys) if (localStorage.getItem(key) === null) localStorage.setItem(key, 'true');
  }, welcomeFlags);
}

/** A fresh sandbox with the web build and a phone-size page, opened at `appPath`. */
export async function openApp(
  appPath = '/',
  { beforeLoad, isFirstRun = false }: OpenOptions = {},
): Promise<AppSession> {
  if (!fs.existsSync(path.join(webRoot, 'index.html'))) {
    throw new Error('No web build in dist/web: run the bundles step (npm test) or npm run demo first');
  }
  const sandbox = await startSandbox({ webRoot });
  const { context, page } = await phoneContext();
  const url = (p: string) => sandbox.origin + p;
  if (!isFirstRun) await storeWelcomeFlags(page);
  await beforeLoad?.(page);
  await page.goto(url(appPath));
  return {
    page,
    context,
    sandbox,
    url,
    screenshot: async (name) => {
      fs.mkdirSync(artifactsDir, { recursive: true });
      await page.screenshot({ path: path.join(artifactsDir, `${name}.png`) });
    },
    scan: (options) => seriousFindings(page, options),
    close: async () => {
      await context.close();
      await sandbox.close();
      // The sandbox's data lives in the test file's modules: the next walk starts from the sample data.
      sandbox.reset();
    },
  };
}

export type SampleAccount = { username: string; password: string };

/** Signs in through the e-mail and password screens, from the e-mail screen shown; resolves at the welcome toast. */
export async function signInThroughForms(page: Page, { username, password }: SampleAccount) {
  await page.getByTestId('register-email-input').waitFor({ timeout: 30000 });
  await page.getByTestId('register-email-input').fill(username);
  await page.getByText('Pokračovat', { exact: true }).click();
  await page.getByTestId('screen-PageAuthLogin').waitFor();
  await page.getByTestId('login-password-input').fill(password);
  await page.getByTestId('login-submit').click();
  await page.getByText('Byl jste úspěšně přihlášen.').waitFor();
}

/**
 * `describe` for browser walks: outside CI a machine without Chromium skips them with a clear message;
 * in CI they must run.
 */
export const describeBrowser: jest.Describe = ((name: string, fn: () => void) => {
  if (findChromium()) return describe(name, fn);
  if (process.env.CI) {
    return describe(name, () => {
      it('needs chromium on PATH', () => {
        throw new Error('chromium is required in CI');
      });
    });
  }
  console.warn(`Skipping browser walk "${name}": chromium not found on PATH`);
  return describe.skip(name, fn);
}) as jest.Describe;

export type ScanOptions = {
  /** Selectors left out of the scan, such as the kit's toasts, which come and go on their own. */
  exclude?: string[];
};

/** Serious and critical accessibility findings of the page once it has settled, one line each. */
export async function seriousFindings(page: Page, { exclude = [] }: ScanOptions = {}): Promise<string[]> {
  const scanOnce = async () => {
    const builder = new AxeBuilder({ page });
    for (const selector of exclude) builder.exclude(selector);
    const { violations } = await builder.analyze();
    return violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => `${v.id}: ${v.help} (${v.nodes.map((n) => n.target.join(' ')).join(', ')})`);
  };
  const first = await scanOnce();
  if (!first.length) return first;
  // A busy machine can catch a toast or fade mid-way (contrast of a half-faded text); what the page
  // still shows once it has settled is the finding.
  await page.waitForTimeout(1500);
  return scanOnce();
}

/**
 * A real tap (a trusted click at its place on the screen) on an element inside a frame: the app acts only
 * on links the user tapped, and a click the page dispatches itself does not count.
 */
export async function tapInFrame(page: Page, frameSelector: string, selector: string) {
  const frame = page.locator(frameSelector);
  const target = page.frameLocator(frameSelector).locator(selector);
  await target.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  // Where the element is on the screen, once the frame and its content have stopped moving (scrolling into
  // view can move the screen around the frame too; a closing sheet animates it).
  const place = async () => {
    const box = await frame.boundingBox();
    if (!box) throw new Error(`no frame ${frameSelector}`);
    const rect = await target.evaluate((element) => {
      const { x, y, width, height } = element.getBoundingClientRect();
      return { x: x + width / 2, y: y + height / 2 };
    });
    return { x: Math.round(box.x + rect.x), y: Math.round(box.y + rect.y) };
  };
  let at = await place();
  for (let i = 0; i < 30; i += 1) {
    await page.waitForTimeout(100);
    const next = await place();
    if (next.x === at.x && next.y === at.y) break;
    at = next;
  }
  await page.mouse.click(at.x, at.y);
}
