/*
 * Walks a first-time fan through the welcome flow in a real browser and checks what is on screen,
 * the address and the flags kept in localStorage. Each case opens its own session into the shared
 * `app`, which is closed after the case, while the browser is closed once at the end. The first
 * case runs the flow on the sandbox's own theme. The others change the theme through the sandbox
 * before the app starts, because a theme set later would only count for the next start.
 */
import type { Page } from 'playwright-core';

import { closeBrowser, describeBrowser, openApp, welcomeFlags, type AppSession } from './harness';
import { look } from './steps';

const byTestId = (id: string) => `[data-testid="${id}"]`;

/**
 * The keys go in as an argument because the callback runs inside the page and cannot see this
 * file's variables. A flag never written reads as null, so it still appears in the result.
 */
const storedFlags = (page: Page) =>
  page.evaluate(
    (keys) => Object.fromEntries(keys.map((key) => [key, localStorage.getItem(key)])),
    welcomeFlags,
  );

/** Swipes the pager one page by scrolling it, as a finger would. */
const swipe = (page: Page, pages: number) =>
  page.evaluate((count) => {
    const scroller = document.querySelector('[data-testid="welcome-pager"]') as HTMLElement;
    // A negative count goes back. The instant behaviour leaves no smooth scroll running.
    scroller.scrollBy({ left: count * scroller.clientWidth, behavior: 'instant' });
  }, pages);

/** Waits until the pager has settled on `index`. */
const onPage = (page: Page, index: number) =>
  page.waitForFunction((wanted) => {
    const scroller = document.querySelector('[data-testid="welcome-pager"]') as HTMLElement | null;
    // Rounding accepts an offset within half a page: at a width of 400, a scrollLeft of 790 gives
    // 1.975, so page 2. A pager not yet drawn gives false and the wait goes on.
    return !!scroller && Math.round(scroller.scrollLeft / scroller.clientWidth) === wanted;
  }, index);

/** The sandbox theme with `extra` laid over it, for the next start. */
async function themeWith(app: AppSession, extra: Record<string, unknown>) {
  const config = await fetch(app.url('/remote-config.json')).then((reply) => reply.json());
  // `appTheme` is JSON text inside the JSON configuration, hence the second parse here and the
  // double stringify below. The merge is shallow: a key in `extra` replaces the theme's whole
  // value.
  const theme = { ...JSON.parse(config.appTheme ?? '{}'), ...extra };
  await fetch(app.url('/__sandbox/remote-config'), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ appTheme: JSON.stringify(theme) }),
  });
}

describeBrowser('welcome flow', () => {
  let app: AppSession;
  // `app` is still undefined if the very first openApp fails.
  afterEach(async () => app?.close());
  afterAll(closeBrowser);

  it('takes a new fan from the intro through the slides, the notification page and the login invitation home', async () => {
    app = await openApp('/', { isFirstRun: true });
    const { page } = app;
    await page.waitForSelector(byTestId('screen-AppIndex'), { timeout: 30000 });
    await app.screenshot('welcome-01-splash');
    // The sandbox's build plays the built-in animation; a build without that setting plays the video.
    await page.waitForSelector(`${byTestId('intro-animation')}, ${byTestId('intro-video')}`, {
      timeout: 30000,
    });
    await page.waitForTimeout(1200);
    await app.screenshot('welcome-02-intro');

    // Nothing is clicked here: the app must leave the intro by itself.
    await page.waitForURL((url) => url.pathname === '/welcome', { timeout: 30000 });
    await page.waitForSelector(byTestId('welcome-slide-0'), { timeout: 10000 });
    await look(app, 'welcome-03-slide-1');
    await page.click(byTestId('pagination-next'));
    await onPage(page, 1);
    await look(app, 'welcome-04-slide-2');
    // Dots count from zero, so this one jumps to the third slide.
    await page.click(byTestId('pagination-dot-2'));
    await onPage(page, 2);
    await look(app, 'welcome-05-slide-3');
    await page.click(byTestId('pagination-next'));
    await page.waitForSelector(byTestId('welcome-notifications-2'));
    // Detached means gone from the DOM, not merely hidden.
    await page.waitForSelector(byTestId('welcome-pagination-block'), { state: 'detached' });

    // Back to the last slide and forward again: the pagination comes back and goes again.
    await swipe(page, -1);
    await page.waitForSelector(byTestId('welcome-pagination-block'));
    // The next swipe is relative to the current offset, so the pager must be back on page 2 first.
    await onPage(page, 2);
    await swipe(page, 1);
    await page.waitForSelector(byTestId('welcome-pagination-block'), { state: 'detached' });
    await look(app, 'welcome-06-notifications');
    // Reaching the notification page already marks the slides as done; its own flag waits for the
    // fan's answer.
    expect(await storedFlags(page)).toMatchObject({ skipAppWelcome: 'true', skipAppNotifications: null });

    await page.getByText('Teď ne', { exact: true }).click();
    await page.waitForSelector(byTestId('login-intro'));
    await look(app, 'welcome-07-login');
    await page.click(byTestId('login-skip'));
    await page.waitForURL((url) => url.pathname === '/home', { timeout: 10000 });
    await page.waitForSelector(byTestId('screen-PageHome'));
    // The intro call is not offered with the built-in theme, so its flag stays unwritten.
    expect(await storedFlags(page)).toEqual({
      skipIntroCall: null,
      skipAppWelcome: 'true',
      skipAppNotifications: 'true',
      skipAppLogin: 'true',
    });

    // The next start plays the intro again, then the flow goes straight home.
    await page.goto(app.url('/'));
    await page.waitForURL((url) => url.pathname === '/welcome', { timeout: 30000 });
    // Taken after the intro, so only the redirect is timed. One that takes 3 s passes the 5 s wait
    // and fails on the 2.5 s limit.
    const atWelcome = Date.now();
    await page.waitForURL((url) => url.pathname === '/home', { timeout: 5000 });
    expect(Date.now() - atWelcome).toBeLessThan(2500);
    expect(await page.locator(byTestId('welcome-slide-0')).count()).toBe(0);
  });

  it('rings the intro call first where the theme offers it, then goes on to the slides', async () => {
    // Opens the configuration file instead of the app, so the theme is in place before the first
    // start.
    app = await openApp('/remote-config.json', { isFirstRun: true });
    const { page } = app;
    await themeWith(app, { skipIntroCall: false });
    await page.goto(app.url('/'));
    await page.waitForURL((url) => url.pathname === '/welcome', { timeout: 30000 });
    await page.waitForSelector(byTestId('intro-call-ringing'), { timeout: 10000 });
    await look(app, 'welcome-08-intro-call');
    await page.getByRole('button', { name: 'Přijmout hovor' }).click();
    await page.waitForSelector(byTestId('intro-call-bar'));
    // Accepting the call writes its flag while the video is still to play.
    expect(await storedFlags(page)).toMatchObject({ skipIntroCall: 'true', skipAppWelcome: null });
    await look(app, 'welcome-09-intro-call-video');
    // The built-in call video ends by itself.
    await page.waitForSelector(byTestId('welcome-slide-0'), { timeout: 15000 });
  });

  // Each row gives the screenshot name, the theme keys laid over, and the test id that proves the
  // layout.
  it.each([
    ['welcome-style1', { onboardingStyle1: true, paginationStyle: 3 }, 'onboarding-style-1'],
    ['welcome-pagination2', { onboardingStyle1: false, paginationStyle: 2 }, 'pagination-next'],
  ])('%s: the configured layout', async (name, extra, shown) => {
    app = await openApp('/remote-config.json', { isFirstRun: true });
    await themeWith(app, extra);
    await app.page.goto(app.url('/welcome'));
    await app.page.waitForSelector(byTestId('welcome-slide-0'), { timeout: 30000 });
    await app.page.waitForSelector(byTestId(shown), { state: 'attached' });
    await look(app, name);
  });
});
