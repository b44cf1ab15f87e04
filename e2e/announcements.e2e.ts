import type { Page } from 'playwright-core';

import { AppManifest } from '../src/core/manifest';

import { closeBrowser, describeBrowser, openApp, type AppSession } from './harness';
import { look } from './steps';

const byTestId = (id: string) => `[data-testid="${id}"]`;
const BUILD = String(AppManifest.android.versionCode);

const allShown = {
  call: ['call-2027-01'],
  video: ['video-2027-01'],
  slides: ['slide-2027-01-tickets', 'slide-2027-01-radio'],
};

const stored = (page: Page, key: string) =>
  page.evaluate((name) => JSON.parse(localStorage.getItem(name) ?? 'null'), key);

/** A returning fan's device, with the sandbox's announcements switched on before the app's first load. */
async function openWithAnnouncements({ isLaterStart }: { isLaterStart: boolean }) {
  const app = await openApp('/remote-config.json', {
    beforeLoad: (page) =>
      isLaterStart
        ? page.addInitScript((build: string) => {
            if (localStorage.getItem('lastAppBuild') === null) localStorage.setItem('lastAppBuild', build);
          }, BUILD)
        : Promise.resolve(),
  });
  await fetch(app.url('/__sandbox/remote-config/app-updates'), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ on: true }),
  });
  await app.page.goto(app.url('/'));
  return app;
}

describeBrowser('app-update announcements', () => {
  let app: AppSession;
  afterEach(async () => app?.close());
  afterAll(closeBrowser);

  it('a later start rings the call, plays its video and the announcement video, shows the slides, then home', async () => {
    app = await openWithAnnouncements({ isLaterStart: true });
    const { page } = app;
    await page.waitForURL((url) => url.pathname === '/welcome', { timeout: 30000 });
    await page.waitForSelector(byTestId('intro-call-ringing'), { timeout: 10000 });
    await page.getByText('Tomáš Kalina', { exact: true }).waitFor();
    await page.getByText('Kapitán HC Bravon volá s novinkami', { exact: true }).waitFor();
    await look(app, 'announcements-01-ringing');

    await page.getByRole('button', { name: 'Přijmout hovor' }).click();
    await page.waitForSelector(byTestId('intro-call-bar'));
    await page.waitForFunction(
      () =>
        /^\d+:\d\d$/.test(document.querySelector('[data-testid="intro-call-remaining"]')?.textContent ?? ''),
      undefined,
      { timeout: 10000 },
    );
    expect(await stored(page, 'skipIntroCall')).toBe(true);
    await look(app, 'announcements-02-call-video');

    // The call's video ends by itself; the announcement video follows, its skip after 2 s.
    await page.waitForSelector(byTestId('intro-video-announcement'), { timeout: 15000 });
    expect(await page.locator(byTestId('intro-video-skip')).count()).toBe(0);
    await page.waitForSelector(byTestId('intro-video-skip'), { timeout: 10000 });
    // Held while it is looked at: the short sample video would otherwise end before the skip is pressed.
    await page.evaluate(() => document.querySelector('video')?.pause());
    await look(app, 'announcements-03-video-skip');
    await page.getByRole('button', { name: 'Přeskočit video' }).click();

    await page.getByText('Vstupenky na jednom místě', { exact: true }).waitFor({ timeout: 10000 });
    await look(app, 'announcements-04-slide-1');
    await page.click(byTestId('pagination-next'));
    await page.getByText('Klubové rádio', { exact: true }).waitFor();
    await look(app, 'announcements-05-slide-2');
    expect(await page.getByText('Jen pro přihlášené').count()).toBe(0);
    await page.click(byTestId('pagination-next'));
    await page.waitForURL((url) => url.pathname === '/home', { timeout: 10000 });
    await page.waitForSelector(byTestId('screen-PageHome'));
    expect(await stored(page, 'viewedUpdates')).toEqual(allShown);

    // The next start has nothing left to announce.
    await page.goto(app.url('/'));
    await page.waitForURL((url) => url.pathname === '/welcome', { timeout: 30000 });
    await page.waitForURL((url) => url.pathname === '/home', { timeout: 5000 });
    expect(await page.locator(byTestId('intro-call-ringing')).count()).toBe(0);
    expect(await stored(page, 'viewedUpdates')).toEqual(allShown);
  });

  it('the first start on a device shows none of them and stores them as seen', async () => {
    app = await openWithAnnouncements({ isLaterStart: false });
    const { page } = app;
    await page.waitForURL((url) => url.pathname === '/welcome', { timeout: 30000 });
    await page.waitForURL((url) => url.pathname === '/home', { timeout: 5000 });
    await page.waitForSelector(byTestId('screen-PageHome'));
    expect(await page.locator(byTestId('intro-call-ringing')).count()).toBe(0);
    await page.waitForFunction(() => localStorage.getItem('viewedUpdates') !== null);
    expect(await stored(page, 'viewedUpdates')).toEqual(allShown);
    expect(await stored(page, 'lastAppBuild')).toBe(Number(BUILD));
    await look(app, 'announcements-06-first-start-home');
  });
});
