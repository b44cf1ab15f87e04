import { openApp, type AppSession } from './harness';

export type SampleAccount = { username: string; password: string };

export const FAN: SampleAccount = { username: 'fan@example.com', password: 'fanoušek1' };
export const HOLDER: SampleAccount = { username: 'permanentka@example.com', password: 'permanentka1' };

/** A JSON POST to the sandbox, with the bearer token when one is given; resolves with the reply's JSON. */
export const post = async (app: AppSession, path: string, body: unknown, token?: string) => {
  const response = await fetch(app.url(path), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  });
  return response.json();
};

/** Opens `appPath` signed in as `account`, with the session stored as the app keeps it after a sign-in. */
export async function openSignedIn(account: SampleAccount, appPath: string): Promise<AppSession> {
  const app = await openApp('/');
  await signIn(app, account, appPath);
  return app;
}

/** Signs `account` in on an open app, as a sign-in leaves the stored session, and goes to `appPath`. */
export async function signIn(app: AppSession, account: SampleAccount, appPath: string) {
  const login = await post(app, '/api/auth/login', account);
  expect(login.statusCode).toBe(200);
  const session = { isLoggedIn: true, token: login.token, qzToken: login.qzToken, profile: login.profile };
  await app.page.evaluate((value) => sessionStorage.setItem('secure:auth', value), JSON.stringify(session));
  await app.page.goto(app.url(appPath));
}

/**
 * Screenshot and accessibility scan once a toast or sheet that slides in has settled. The toasts are the
 * kit's and come and go on their own time; the scan looks at the screen under them.
 */
export async function look(app: AppSession, name: string) {
  await app.page.waitForTimeout(800);
  await app.screenshot(name);
  expect(await app.scan({ exclude: ['[data-testid="toast"]'] })).toEqual([]);
}
