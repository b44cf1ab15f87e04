import { closeBrowser, describeBrowser, openApp, type AppSession } from './harness';
import { look } from './steps';

describeBrowser('a cold home load', () => {
  let app: AppSession;
  const requested: string[] = [];
  beforeAll(async () => {
    app = await openApp('/home', {
      // Every request from the first on, each hop of a redirect as its own.
      beforeLoad: async (page) => page.on('request', (request) => requested.push(request.url())),
    });
  });
  afterAll(async () => {
    await app?.close();
    await closeBrowser();
  });

  it('fetches no address twice and loads no video player until its play button is pressed', async () => {
    const { page } = app;
    await page.getByTestId('home-articles').locator('[data-testid^="article-card-"]').first().waitFor({
      timeout: 30000,
    });
    // The carousel's and the cards' pictures and the later modules' reads come in after the first cards.
    await page.waitForLoadState('networkidle');
    const twice = requested.filter((url, index) => requested.indexOf(url) !== index);
    expect(twice).toEqual([]);
    expect(requested.filter((url) => url.includes('/embed/'))).toEqual([]);

    const play = page.getByTestId('youtube-video-play');
    await play.scrollIntoViewIfNeeded();
    await look(app, 'home-video-before-play');
    await play.click();
    const player = page.locator('[data-testid="youtube-video"] iframe');
    await player.waitFor({ timeout: 15000 });
    expect(await player.getAttribute('src')).toBe(app.url('/embed/derbyHigh01/?autoplay=1'));
  });
});
