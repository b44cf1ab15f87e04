import type { Page } from 'playwright-core';

import { closeBrowser, describeBrowser, openApp, type AppSession } from './harness';
import { look } from './steps';

type HeardElement = { paused: boolean; currentTime: number; src: string };

// The radio's audio element is never put into the page; the walk keeps each one the app makes.
const keepAudioElements = (page: Page) =>
  page.addInitScript(() => {
    const made: HTMLAudioElement[] = [];
    const Original = window.Audio;
    const Kept = function (this: unknown, src?: string) {
      const element = new Original(src);
      made.push(element);
      return element;
    } as unknown as typeof Audio;
    Kept.prototype = Original.prototype;
    Object.assign(window, { Audio: Kept, __audioElements: made });
  });

/** The audio elements the app made that still have a stream, newest last. */
const heard = (page: Page) =>
  page.evaluate(() =>
    ((window as unknown as { __audioElements: HTMLAudioElement[] }).__audioElements ?? [])
      .filter((element) => element.getAttribute('src'))
      .map((element) => ({ paused: element.paused, currentTime: element.currentTime, src: element.src })),
  ) as Promise<HeardElement[]>;

const playing = (elements: HeardElement[]) => elements.filter((element) => !element.paused);

describeBrowser('club radio', () => {
  let app: AppSession;
  beforeAll(async () => {
    app = await openApp('/radio/player', { beforeLoad: keepAudioElements });
  });
  afterAll(async () => {
    await app?.close();
    await closeBrowser();
  });

  const switchStream = (hook: string, body: unknown) =>
    fetch(app.url(hook), { method: 'POST', body: JSON.stringify(body) });

  it('plays from the player screen, keeps playing across screens, pauses and closes from the bar', async () => {
    const { page } = app;
    const player = page.getByTestId('radio-player');
    await player.waitFor({ timeout: 30000 });
    // The station's name is the top bar's title and the screen's heading.
    await player.getByRole('heading', { name: 'Rádio Bravon+' }).waitFor({ timeout: 15000 });
    await look(app, 'radio-player-idle');

    // (1) Play: the turning circle while the stream starts, the pause icon once the element plays.
    await player.getByTestId('radio-play').click();
    await player.getByTestId('radio-busy').waitFor({ timeout: 5000 });
    await app.screenshot('radio-player-starting');
    await player.getByTestId('radio-pause').waitFor({ timeout: 15000 });
    const first = playing(await heard(page));
    expect(first).toHaveLength(1);
    expect(first[0].src).toBe(app.url('/radio/live'));
    await page.waitForTimeout(1500);
    const later = playing(await heard(page));
    expect(later[0].currentTime).toBeGreaterThan(first[0].currentTime);
    await expect(page.getByTestId('radio-pulse').isVisible()).resolves.toBe(true);
    await look(app, 'radio-player-playing');

    // (2) The mini-player stands above the bottom bar with the station; home keeps the stream going.
    const bar = page.getByTestId('radio-mini-player');
    await expect(bar.getByText('Rádio Bravon+', { exact: true }).isVisible()).resolves.toBe(true);
    await expect(bar.getByTestId('radio-equaliser').isVisible()).resolves.toBe(true);
    const barBox = await bar.boundingBox();
    const navBox = await page.locator('[data-testid^="bottom-bar-style-"]').first().boundingBox();
    expect(barBox!.y + barBox!.height).toBeLessThanOrEqual(navBox!.y + 1);
    await page.locator('[data-testid="bottom-bar-item-0"]').first().click();
    await page.waitForURL((url) => url.pathname === '/home', { timeout: 15000 });
    await page.waitForTimeout(1500);
    const atHome = playing(await heard(page));
    expect(atHome).toHaveLength(1);
    expect(atHome[0].currentTime).toBeGreaterThan(later[0].currentTime);
    await look(app, 'radio-mini-player-home');

    // (3) The bar opens the player; pause gives the play icon and the bar stays.
    await page.getByTestId('radio-mini-player-open').click();
    // The stack keeps the first player screen beneath the one the bar opened.
    const opened = page.getByTestId('radio-player').last();
    await opened.waitFor({ timeout: 15000 });
    await opened.getByTestId('radio-pause').click();
    await opened.getByTestId('radio-play').waitFor({ timeout: 5000 });
    await expect(bar.isVisible()).resolves.toBe(true);
    await expect(bar.getByTestId('radio-play').isVisible()).resolves.toBe(true);
    expect(playing(await heard(page))).toHaveLength(0);
    await app.screenshot('radio-player-stopped');

    // (4) Play again from the bar, then close it: the bar goes and nothing plays.
    await bar.getByTestId('radio-play').click();
    await bar.getByTestId('radio-pause').waitFor({ timeout: 15000 });
    expect(playing(await heard(page))).toHaveLength(1);
    await bar.getByTestId('radio-mini-player-close').click();
    await bar.waitFor({ state: 'detached', timeout: 5000 });
    expect(playing(await heard(page))).toHaveLength(0);
    await app.screenshot('radio-closed');
  });

  // A stream cut off mid-way plays what the browser holds (the sandbox sends 30 s at once), then stands
  // still until the radio gives it up.
  it.each([
    [
      'answers 503',
      '/__sandbox/failures',
      { path: '/radio/live', kinds: ['unavailable'], keep: true },
      503,
      5000,
    ],
    ['stops mid-way', '/__sandbox/radio', { cutAfter: 31 }, 200, 60000],
  ])(
    'a stream that %s comes back to the play icon and says the stream is unavailable',
    async (name, hook, body, status, within) => {
      const { page } = app;
      const uncaught: string[] = [];
      const onError = (error: Error) => uncaught.push(`${error.name}: ${error.message}`);
      page.on('pageerror', onError);
      expect((await switchStream(hook, body)).ok).toBe(true);
      await page.goto(app.url('/radio/player'));
      const player = page.getByTestId('radio-player');
      await player.getByTestId('radio-play').waitFor({ timeout: 30000 });
      const streamAnswer = page.waitForResponse((response) => response.url().endsWith('/radio/live'));
      await player.getByTestId('radio-play').click();
      expect((await streamAnswer).status()).toBe(status);
      // A stream that came plays first; either way the play icon is back within seconds.
      if (status === 200) await player.getByTestId('radio-pause').waitFor({ timeout: 10000 });
      await player.getByTestId('radio-play').waitFor({ timeout: within });
      expect(playing(await heard(page))).toHaveLength(0);
      // It says so, with a retry, and the refused play is caught.
      await player.getByTestId('radio-retry').waitFor({ timeout: 5000 });
      await page.getByTestId('radio-unavailable').first().waitFor({ timeout: 5000 });
      expect(uncaught).toEqual([]);
      page.off('pageerror', onError);
      await look(app, `radio-failed-${name.replace(/\W+/g, '-')}`);
      await switchStream('/__sandbox/failures', { path: '/radio/live', kinds: [] });
      await switchStream('/__sandbox/radio', {});
    },
    90000,
  );
});
