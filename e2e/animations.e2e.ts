import { closeBrowser, describeBrowser, openApp, type AppSession } from './harness';
import { animationColours, animationShown, look, onPath, post } from './steps';

// The palette's reds (the busy modal's tints), the club's red and ink (the live pill's and the intro's),
// and the white the busy animation is drawn in before its tint.
const red400 = '#B91323';
const red500 = '#740C16';
const clubRed = '#D71A28';
const ink = '#262626';
const white = '#FFFFFF';

describeBrowser('animations', () => {
  let app: AppSession;
  afterEach(async () => app?.close());
  afterAll(closeBrowser);

  it('the start-up intro plays its animation over the whole window, then hands over to the welcome flow', async () => {
    app = await openApp('/');
    const { page } = app;
    const intro = page.getByTestId('intro-animation');
    await intro.waitFor({ timeout: 30000 });
    // The intro is not the video: this build takes the animation (scripts/env.mjs).
    await expect(page.getByTestId('intro-video').count()).resolves.toBe(0);
    await animationShown(page, '[data-testid="intro-animation"]');
    await page.waitForTimeout(1200);
    await app.screenshot('animation-intro');
    const { drawn, near, top } = await animationColours(page, '[data-testid="intro-animation"]', [
      white,
      clubRed,
      ink,
    ]);
    expect(drawn).toBeGreaterThan(0);
    // The white mark on its dark disc over the red stripes.
    expect({ shown: near.map((share) => share > 0.02), top }).toEqual({
      shown: [true, true, true],
      top: expect.any(Array),
    });
    await onPath(page, '/welcome', '/home');
  });

  it('the Wi-Fi busy modal turns its tinted waves while the join is tried, then the browser refuses it', async () => {
    // The day's password is hashed first; a slow hash keeps the modal up long enough to look at it.
    app = await openApp('/wifi', {
      beforeLoad: (page) =>
        page.addInitScript(() => {
          const digest = crypto.subtle.digest.bind(crypto.subtle);
          crypto.subtle.digest = (algorithm, data) =>
            new Promise((resolve) => setTimeout(resolve, 4000)).then(() => digest(algorithm, data));
        }),
    });
    const { page } = app;
    await app.context.grantPermissions(['geolocation']);
    await app.context.setGeolocation({ latitude: 50.08, longitude: 14.42 });
    await page.getByTestId('screen-PageWifi').waitFor({ timeout: 30000 });
    await page.getByTestId('wifi-policy').click();
    await page.waitForFunction(
      () => !document.querySelector('[data-testid="wifi-connect"]')?.matches('[aria-disabled="true"]'),
    );
    await page.getByTestId('wifi-connect').click();
    await animationShown(page, '[data-testid="working-animation"]');
    await page.waitForTimeout(700);
    await look(app, 'animation-wifi-busy', { settle: 0 });
    const { drawn, near, top } = await animationColours(page, '[data-testid="working-animation"]', [
      red500,
      red400,
      white,
    ]);
    expect(drawn).toBeGreaterThan(0);
    // The dot and the waves in the palette's two reds; nothing is left in the drawing's own white.
    const [dot, waves, untinted] = near;
    expect({ dot: dot > 0.05, waves: waves > 0.3, untinted, top }).toEqual({
      dot: true,
      waves: true,
      untinted: 0,
      top: expect.any(Array),
    });
    await page.getByTestId('working-modal').waitFor({ state: 'detached', timeout: 15000 });
    await page.waitForFunction(
      () => !document.querySelector('[data-testid="wifi-connect"]')?.matches('[aria-disabled="true"]'),
    );
    await expect(page.getByTestId('toast').count()).resolves.toBe(0);
  });

  it('the live pill on the home page’s live card pulses in the alert colour', async () => {
    app = await openApp('/remote-config.json');
    await post(app, '/__sandbox/live', { on: true });
    const { page } = app;
    await page.goto(app.url('/home'));
    const card = page.getByTestId('home-matches-live');
    const livePill =
      '[data-testid="home-matches-live"] [data-testid="tag-live"] [data-testid="live-indicator"]';
    await card.waitFor({ timeout: 30000 });
    await animationShown(page, livePill);
    await page.waitForTimeout(700);
    await look(app, 'animation-live-pill', { settle: 0 });
    const pill = card.getByTestId('tag-live');
    await pill.screenshot({ path: 'e2e/artifacts/animation-live-pill-close.png' });
    const { drawn, near } = await animationColours(page, livePill, [clubRed, ink]);
    expect(drawn).toBeGreaterThan(0);
    // Both layers take the alert colour: the dot's own ink is gone.
    const [alert, own] = near;
    expect(alert).toBeGreaterThan(0.5);
    expect(own).toBe(0);
    await post(app, '/__sandbox/live', { on: false });
  });
});
