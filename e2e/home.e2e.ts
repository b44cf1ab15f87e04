import { closeBrowser, describeBrowser, openApp, type AppSession } from './harness';
import { FAN, look, post, signIn } from './steps';

const onPath = (app: AppSession, pathname: string) =>
  app.page.waitForURL((url) => url.pathname.replace(/\/$/, '') === pathname, { timeout: 15000 });

describeBrowser('home page', () => {
  let app: AppSession;
  afterEach(async () => app?.close());
  afterAll(closeBrowser);

  it('signed out: the carousel pages and opens its link, results, articles after their skeletons, videos, no tickets', async () => {
    app = await openApp('/home');
    const { page } = app;
    const carousel = page.getByTestId('news-carousel');
    // The article module holds its placeholders until its list has come.
    await page.getByTestId('home-articles').waitFor({ timeout: 30000 });
    await carousel.waitFor({ timeout: 30000 });
    await page.getByTestId('home-matches-finished').waitFor({ timeout: 15000 });
    await page.waitForTimeout(1200);
    await look(app, 'home-signed-out-top');
    expect(await page.getByTestId('home-next-match-tickets').count()).toBe(0);

    await carousel.getByTestId('pagination-segment-2').click();
    await page.waitForTimeout(900);
    const third = page.getByTestId('news-slide-2');
    const box = await third.boundingBox();
    expect(box && Math.round(box.x)).toBe(0);
    await app.screenshot('home-carousel-page-3');

    // The articles' cards replaced their skeletons; the banner stands before the third card.
    const articles = page.getByTestId('home-articles');
    await articles.getByTestId('home-articles-banner').waitFor();
    await articles.scrollIntoViewIfNeeded();
    await page.waitForTimeout(600);
    await look(app, 'home-signed-out-articles');
    const videos = page.getByTestId('home-videos');
    await videos.scrollIntoViewIfNeeded();
    await page.waitForTimeout(600);
    await look(app, 'home-signed-out-videos');
    await page.getByTestId('home-module-Html').scrollIntoViewIfNeeded();
    await page.waitForTimeout(1500);
    await look(app, 'home-signed-out-bottom');

    await carousel.scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
    await third.click();
    await onPath(app, '/page/o-klubu');
  });

  it('live: the live card, whose headphones start the radio and show the mini-player', async () => {
    app = await openApp('/remote-config.json');
    await post(app, '/__sandbox/live', { on: true });
    await app.page.goto(app.url('/home'));
    const card = app.page.getByTestId('home-matches-live');
    await card.waitFor({ timeout: 30000 });
    await app.page.waitForTimeout(800);
    await look(app, 'home-live-card');
    await card.getByTestId('match-live-radio').click();
    await app.page.getByTestId('radio-mini-player').waitFor({ timeout: 15000 });
    await app.page.waitForTimeout(800);
    await look(app, 'home-live-radio');
    await post(app, '/__sandbox/live', { on: false });
  });

  it('signed in: the fan’s ticket for the next match opens its detail with type and performance', async () => {
    app = await openApp('/remote-config.json');
    await signIn(app, FAN, '/home');
    // Over the home's picture the signed-in icon is drawn like the bell beside it, so it shows on a red one.
    const iconColour = (testId: string) =>
      app.page
        .getByTestId('navbar-top')
        .getByTestId(testId)
        .locator('svg')
        .first()
        .evaluate((svg) => getComputedStyle(svg.querySelector('path') ?? svg).fill);
    await app.page.getByTestId('navbar-user').first().waitFor({ timeout: 30000 });
    expect(await iconColour('navbar-user')).toBe(await iconColour('navbar-bell'));
    const tickets = app.page.getByTestId('home-next-match-tickets');
    await tickets.waitFor({ timeout: 30000 });
    await tickets.getByText('Moje vstupenky').waitFor();
    await tickets.scrollIntoViewIfNeeded();
    await app.page.waitForTimeout(800);
    await look(app, 'home-signed-in-tickets');
    await tickets.getByTestId('my-ticket-T-1001').click();
    await app.page.waitForURL((url) => url.pathname.startsWith('/ticketing/ticket/detail/'), {
      timeout: 15000,
    });
    const url = new URL(app.page.url());
    expect(url.pathname).toBe('/ticketing/ticket/detail/T-1001');
    expect(url.searchParams.get('ticketType')).toBe('matchTicket');
    expect(url.searchParams.get('performanceId')).toBe('5001');
  });

  it('a home page configuration without modules shows the error page without the top bar', async () => {
    app = await openApp('/remote-config.json');
    await post(app, '/__sandbox/remote-config', { homepage: '{}' });
    await app.page.goto(app.url('/home'));
    await app.page.getByTestId('error-block').waitFor({ timeout: 30000 });
    await app.page.getByText('Nepodařilo se načíst data.', { exact: false }).waitFor();
    expect(await app.page.getByTestId('navbar-top').count()).toBe(0);
    await look(app, 'home-bad-config');
  });
});
