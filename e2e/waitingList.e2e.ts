import { closeBrowser, describeBrowser, openApp, type AppSession } from './harness';
import { FAN, HOLDER, look, post, shown, shownText, signIn, toast } from './steps';

const lit = (app: AppSession) =>
  app.page.locator('[data-testid^="wishlist-person-"][data-testid$="-on"]').filter({ visible: true }).count();

describeBrowser('season-ticket waiting list', () => {
  let app: AppSession;
  // The sign-up and the configuration change stay in the sandbox's memory: each walk starts from the samples.
  afterEach(async () => {
    app?.sandbox.reset();
    await app?.close();
  });
  afterAll(closeBrowser);

  it('fan: the open sign-up, its information, signing up, the standing, the counted tickets and the links', async () => {
    app = await openApp('/');
    const { page } = app;
    await signIn(app, FAN);
    await page.goto(app.url('/ticketing/waitinglist'));
    await shown(page, 'wishlist-add-me').waitFor({ timeout: 30000 });
    await shownText(page, 'Sezóna 2027 / 2028').waitFor();
    await look(app, 'waitinglist-open');

    await shown(page, 'wishlist-more').click();
    await shown(page, 'info-modal').getByText('Jak waiting list funguje').waitFor();
    await look(app, 'waitinglist-more-info');
    await shown(page, 'info-modal-close').click();
    await shown(page, 'info-modal').waitFor({ state: 'hidden' });

    await shown(page, 'wishlist-add-me').click();
    await toast(page, 'Tvoje žádost byla úspěšně schválena');
    await shown(page, 'wishlist-bought').waitFor({ timeout: 15000 });
    expect(await lit(app)).toBe(6);
    await shownText(page, '(Aktuálně neznámé místo)').waitFor();
    await look(app, 'waitinglist-position-standing');

    await shown(page, 'wishlist-counted-tickets').click();
    await shown(page, 'screen-PageWaitinglistTicketsIndex').waitFor({ timeout: 15000 });
    await shownText(page, 'Více o waiting listu').waitFor();
    await page.waitForTimeout(1000);
    await look(app, 'waitinglist-tickets');

    await shownText(page, 'Pravidla waiting listu').click();
    await shown(page, 'info-modal').getByText('Pravidla').first().waitFor();
    await look(app, 'waitinglist-link-text');
    await shown(page, 'info-modal-close').click();
    await shown(page, 'info-modal').waitFor({ state: 'hidden' });

    await shownText(page, 'O klubu').click();
    await page.waitForURL((url) => url.pathname.startsWith('/page-popup/o-klubu'), { timeout: 15000 });
    await page.waitForTimeout(1500);
    await look(app, 'waitinglist-link-page');
  });

  it('holder: the settled final position on the green box and the jersey', async () => {
    app = await openApp('/');
    const { page } = app;
    await signIn(app, HOLDER);
    await page.goto(app.url('/ticketing/waitinglist'));
    await shown(page, 'wishlist-jersey-number').waitFor({ timeout: 30000 });
    expect(await shown(page, 'wishlist-jersey-number').textContent()).toBe('07');
    expect(await shown(page, 'wishlist-position-line').textContent()).toBe('Pozice: 7');
    expect(await page.getByTestId('wishlist-standing').count()).toBe(0);
    await page.waitForTimeout(800);
    await look(app, 'waitinglist-position-final');
  });

  it('a passed deadline closes the sign-up; a failing read shows the failure text', async () => {
    app = await openApp('/');
    const { page } = app;
    const config = await (await fetch(app.url('/remote-config.json'))).json();
    const ticketConfig = {
      ...JSON.parse(config.ticketConfig),
      seasonTicketWishlistDeadline: '2020-01-01T00:00:00Z',
    };
    await fetch(app.url('/__sandbox/remote-config'), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ ticketConfig: JSON.stringify(ticketConfig) }),
    });
    await signIn(app, FAN);
    await page.goto(app.url('/ticketing/waitinglist'));
    await shownText(page, 'Waiting list uzavřen').waitFor({ timeout: 30000 });
    expect(await page.getByTestId('wishlist-add-me').count()).toBe(0);
    await look(app, 'waitinglist-closed');

    await post(app, '/__sandbox/failures', { path: '/api/waitingList', kinds: ['server'], keep: true });
    await page.reload();
    await page.getByText('Nepodařilo se načíst data.', { exact: false }).first().waitFor({ timeout: 30000 });
    await look(app, 'waitinglist-failed');
  });
});
