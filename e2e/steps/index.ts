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
