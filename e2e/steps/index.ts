/**
 * The steps every walk shares: the sample accounts, calls to the sandbox, signing in, looking at a screen and
 * waiting for a toast. The purchase road's own steps are in `./purchase`.
 */
import fs from 'fs';
import path from 'path';

import type { Page } from 'playwright-core';

import { artifactsDir, openApp, seriousFindings, type AppSession, type SampleAccount } from '../harness';

export type { SampleAccount };

export const FAN: SampleAccount = { username: 'fan@example.com', password: 'fanoušek1' };
export const HOLDER: SampleAccount = { username: 'permanentka@example.com', password: 'permanentka1' };

/** A JSON POST to the sandbox, with the bearer token when one is given; resolves with the reply's JSON. */
export async function post(app: AppSession, path: string, body: unknown, token?: string) {
  const response = await fetch(app.url(path), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  });
  return response.json();
}

/** A JSON GET from the sandbox: its records of what the app sent, the published configuration. */
export const read = async (app: AppSession, path: string) => (await fetch(app.url(path))).json();

/**
 * Signs `account` in over the backend and leaves the session where a sign-in leaves it (the browser's secure
 * store is the tab's session storage), so the app's next load is signed in; goes on to `appPath` when one is
 * given. Resolves with the session token.
 */
export async function signIn(app: AppSession, account = FAN, appPath?: string): Promise<string> {
  const login = await post(app, '/api/auth/login', account);
  expect(login.statusCode).toBe(200);
  const session = { isLoggedIn: true, token: login.token, qzToken: login.qzToken, profile: login.profile };
  await app.page.evaluate((value) => sessionStorage.setItem('secure:auth', value), JSON.stringify(session));
  if (appPath) await app.page.goto(app.url(appPath));
  return login.token;
}

/** Opens `appPath` signed in as `account`. */
export async function openSignedIn(account: SampleAccount, appPath: string): Promise<AppSession> {
  const app = await openApp('/');
  await signIn(app, account, appPath);
  return app;
}

const toastSelector = '[data-testid="toast"]';

export type LookOptions = {
  /** ms left for what slides in, fades or scrolls to come to rest before the picture. */
  settle?: number;
  /** Scans the toasts too; by default the scan looks at the screen under them, as they come and go. */
  withToasts?: boolean;
};

/**
 * A screenshot of the screen as it is (`e2e/artifacts/<name>.png`, to be looked at) and the accessibility
 * scan, which must find nothing serious or critical. It looks at `app.page`, so a second page of the walk
 * is looked at as `{ ...app, page }`.
 */
export async function look(
  app: AppSession,
  name: string,
  { settle = 800, withToasts = false }: LookOptions = {},
) {
  const { page } = app;
  if (settle > 0) await page.waitForTimeout(settle);
  fs.mkdirSync(artifactsDir, { recursive: true });
  await page.screenshot({ path: path.join(artifactsDir, `${name}.png`) });
  expect(await seriousFindings(page, withToasts ? {} : { exclude: [toastSelector] })).toEqual([]);
}

/** Waits for a toast with `text`; the toasts of one walk follow each other quickly, so each is awaited on its own. */
export const toast = (page: Page, text: string, timeout = 15000) =>
  page.getByTestId('toast').getByText(text).last().waitFor({ timeout });

/** The element of the screen on top: the stack keeps the screens below it, hidden. */
export const shown = (page: Page, testId: string) =>
  page.getByTestId(testId).filter({ visible: true }).first();
export const shownText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first();

/** Waits until the shown element of `testId` is no longer disabled. */
export const enabled = (page: Page, testId: string, timeout = 15000) =>
  page.waitForFunction(
    (id) =>
      [...document.querySelectorAll(`[data-testid="${id}"]`)].some(
        (node) => node.getAttribute('aria-disabled') !== 'true',
      ),
    testId,
    { timeout },
  );

/** Waits until the page is at one of `paths`. */
export const onPath = (page: Page, ...paths: string[]) =>
  page.waitForURL((url) => paths.includes(url.pathname), { timeout: 30000 });

/** Waits until the animation at `selector` (an element holding its canvas) has its player and a size. */
export const animationShown = (page: Page, selector: string) =>
  page.waitForFunction(
    (at) => ((document.querySelector(`${at} canvas`) as HTMLCanvasElement | null)?.width ?? 0) > 0,
    selector,
    { timeout: 15000 },
  );

/**
 * What the animation at `selector` (an element holding its canvas) shows now: drawn pixels, and of them the
 * share near each colour (hex).
 */
export async function animationColours(page: Page, selector: string, colours: string[]) {
  return page.evaluate(
    ({ selector, colours }) => {
      const canvas = [...document.querySelectorAll<HTMLCanvasElement>(`${selector} canvas`)].find(
        (node) => node.getClientRects().length > 0,
      );
      const context = canvas?.getContext('2d');
      if (!canvas || !context || !canvas.width || !canvas.height)
        return { drawn: 0, near: colours.map(() => 0) };
      const data = context.getImageData(0, 0, canvas.width, canvas.height).data;
      // Plain loops: the walk's compiler would turn destructuring into helpers the page does not have.
      const wanted = colours.map((hex) => [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16)));
      let drawn = 0;
      const hits = colours.map(() => 0);
      const counts: Record<string, number> = {};
      for (let i = 0; i < data.length; i += 4) {
        // Half-covered edge pixels are blends; only solid ones count.
        if (data[i + 3] < 250) continue;
        drawn += 1;
        const hex = `#${[data[i], data[i + 1], data[i + 2]].map((v) => v.toString(16).padStart(2, '0')).join('')}`;
        counts[hex] = (counts[hex] ?? 0) + 1;
        for (let c = 0; c < wanted.length; c += 1) {
          const distance =
            Math.abs(data[i] - wanted[c][0]) +
            Math.abs(data[i + 1] - wanted[c][1]) +
            Math.abs(data[i + 2] - wanted[c][2]);
          if (distance < 24) hits[c] += 1;
        }
      }
      const top = Object.keys(counts)
        .sort((a, b) => counts[b] - counts[a])
        .slice(0, 5);
      return { drawn, near: hits.map((hit) => (drawn ? hit / drawn : 0)), top };
    },
    { selector, colours },
  );
}
