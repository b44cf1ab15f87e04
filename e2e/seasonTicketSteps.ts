/** Steps that the season-ticket walks share: signing a sample account in, finding what is on top, looking. */
import fs from 'fs';

import type { Page } from 'playwright-core';

import { artifactsDir, seriousFindings, type AppSession } from './harness';

export const HOLDER = { username: 'permanentka@example.com', password: 'permanentka1' };
export const FAN = { username: 'fan@example.com', password: 'fanoušek1' };

/** Signs in through the sandbox and stores the session where the app reads it at its next load. */
export async function signIn(app: AppSession, page: Page, account: typeof HOLDER) {
  const reply = await fetch(app.url('/api/auth/login'), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(account),
  });
  const login = await reply.json();
  const session = { isLoggedIn: true, token: login.token, qzToken: login.qzToken, profile: login.profile };
  await page.evaluate((value) => sessionStorage.setItem('secure:auth', value), JSON.stringify(session));
}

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

export const toast = (page: Page, text: string) =>
  page.getByTestId('toast').getByText(text).last().waitFor({ timeout: 15000 });

/** A screenshot once what slides in has settled, and the accessibility scan of the page as it is. */
export async function look(page: Page, name: string) {
  await page.waitForTimeout(700);
  fs.mkdirSync(artifactsDir, { recursive: true });
  await page.screenshot({ path: `${artifactsDir}/${name}.png` });
  expect(await seriousFindings(page)).toEqual([]);
}
