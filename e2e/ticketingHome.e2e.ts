import { closeBrowser, describeBrowser, openApp, type AppSession } from './harness';

const account = { username: 'fan@example.com', password: 'fanoušek1' };

const post = async (app: AppSession, path: string, body: unknown) => {
  const response = await fetch(app.url(path), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return response.json();
};

async function signIn(app: AppSession) {
  const login = await post(app, '/api/auth/login', account);
  const session = { isLoggedIn: true, token: login.token, qzToken: login.qzToken, profile: login.profile };
  await app.page.evaluate((value) => sessionStorage.setItem('secure:auth', value), JSON.stringify(session));
}

async function expectClean(app: AppSession, name: string) {
  await app.screenshot(name);
  expect(await app.scan()).toEqual([]);
}

describeBrowser('ticketing home', () => {
  let app: AppSession;
  afterEach(async () => app?.close());
  afterAll(closeBrowser);

  it('signed out: the sale tab loads without a token and the mine tab sends to the sign-in', async () => {
    app = await openApp('/');
    const saleHeaders: (string | undefined)[] = [];
    app.page.on('request', (request) => {
      if (request.url().includes('/ticketing/ticketsForSale'))
        saleHeaders.push(request.headers().authorization);
    });
    await app.page.goto(app.url('/ticketing'));
    await app.page.getByText('Nákup vstupenek').waitFor({ timeout: 30000 });
    await app.page.getByTestId('sale-match-sale-5001').waitFor({ timeout: 30000 });
    expect(saleHeaders.length).toBeGreaterThan(0);
    expect(saleHeaders.every((header) => header === undefined)).toBe(true);
    await expectClean(app, 'ticketing-sale-signed-out');

    await app.page.goto(app.url('/ticketing?tab=tabMine'));
    await app.page.waitForURL(/\/auth/, { timeout: 30000 });
  });

  it('signed in: mine, reservations and the sale tab', async () => {
    app = await openApp('/');
    await post(app, '/api/__sandbox/ticketing/opening', { inSeconds: 20 });
    await signIn(app);
    await app.page.goto(app.url('/ticketing?tab=tabMine'));
    const mineTab = app.page.getByTestId('tab-tabMine');
    await mineTab.waitFor({ timeout: 30000 });
    await app.page.waitForTimeout(7000);
    expect(app.page.url()).toContain('/ticketing');
    await expectClean(app, 'ticketing-mine');

    await app.page.getByText('Zobrazit odehrané zápasy').click();
    await app.page.waitForTimeout(500);
    await app.screenshot('ticketing-mine-history');

    await app.page
      .getByText(/^permanentky$/i)
      .first()
      .click();
    await app.page.waitForTimeout(500);
    await expectClean(app, 'ticketing-mine-season');

    await app.page.getByTestId('tab-tabReservations').click();
    await app.page
      .getByText(/^zápasy$/i)
      .first()
      .click();
    await app.page.getByTestId('reservation-7001').waitFor({ timeout: 30000 });
    await expectClean(app, 'ticketing-reservations');
    await app.page
      .getByText(/^permanentky$/i)
      .first()
      .click();
    await app.page.getByTestId('reservation-7003').click();
    await app.page.getByText('Tato rezervace již byla zpalacena').first().waitFor({ timeout: 10000 });
    await app.screenshot('ticketing-reservation-paid');
    await app.page
      .getByText(/^zápasy$/i)
      .first()
      .click();
    await app.page.getByTestId('reservation-7001').click();
    await app.page.waitForURL(/\/ticketing\/reservation\/presale\/7001/, { timeout: 30000 });
    expect(new URL(app.page.url()).searchParams.get('isPresale')).toBe('true');

    await app.page.goto(app.url('/ticketing'));
    const preparing = app.page.getByTestId('sale-match-sale-5006');
    await preparing.waitFor({ timeout: 30000 });
    await app.page
      .getByText(/Prodej začne za/)
      .first()
      .waitFor({ timeout: 10000 });
    await expectClean(app, 'ticketing-sale');
    // The sale opens: the countdown ends, the list is read again and the stamp goes.
    await app.page.waitForFunction(
      () => !document.querySelector('[data-testid="sale-match-sale-5006"] [data-testid="sale-stamp"]'),
      undefined,
      { timeout: 45000 },
    );
    await app.screenshot('ticketing-sale-opened');

    await app.page.getByTestId('sale-package-sale-5007').click();
    await app.page.waitForURL(/\/match\/buy-package\/5007/, { timeout: 30000 });
    expect(new URL(app.page.url()).searchParams.get('matchesId')).toBe('9520,9521,9522');
    await app.page.goBack();
    await app.page.getByTestId('sale-match-sale-5001').click();
    await app.page.waitForURL(/\/match\/buy\/9517/, { timeout: 30000 });
    expect(new URL(app.page.url()).searchParams.get('perfId')).toBe('5001');
  });
});
