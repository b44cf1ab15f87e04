import { closeBrowser, describeBrowser, openApp, signInThroughForms, type AppSession } from './harness';
import { FAN, look, post, signIn } from './steps';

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
    await look(app, 'ticketing-sale-signed-out');

    await app.page.goto(app.url('/ticketing?tab=tabMine'));
    await app.page.waitForURL(/\/auth/, { timeout: 30000 });
  });

  it('signed out: a sale card sends to the sign-in and back to the match the fan chose', async () => {
    app = await openApp('/ticketing');
    const { page } = app;
    await page.getByTestId('sale-match-sale-5001').click({ timeout: 30000 });
    await page.waitForURL((url) => url.pathname === '/auth', { timeout: 15000 });
    const back = new URL(new URL(page.url()).searchParams.get('afterLogin') ?? '', app.url('/'));
    expect(back.pathname).toBe('/match/buy/9517');
    expect(back.searchParams.get('perfId')).toBe('5001');
    await page.getByTestId('login-register').click({ timeout: 30000 });
    await signInThroughForms(page, FAN);
    await page.waitForURL((url) => url.pathname === '/match/buy/9517', { timeout: 15000 });
    expect(new URL(page.url()).searchParams.get('perfId')).toBe('5001');
    await page.getByTestId('prebuy-teams').waitFor({ timeout: 15000 });
    await page.waitForTimeout(1000);
    await look(app, 'ticketing-sale-after-sign-in');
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
    await look(app, 'ticketing-mine');
    // Four coming tickets (the given-away one among them) and no season ticket.
    await expect(mineTab.textContent()).resolves.toBe('Zakoupené4');

    // The given-away card is greyed and leads nowhere.
    await app.page.getByTestId('my-ticket-T-1002').click();
    await app.page.waitForTimeout(500);
    expect(app.page.url()).not.toContain('/detail/');

    // The switch changes its square when pressed (outlined off, ticked on) and brings the ended match.
    const historySwitch = app.page.getByRole('button', { name: 'Zobrazit odehrané zápasy' });
    const switchIcon = () =>
      historySwitch
        .locator('svg path')
        .first()
        .evaluate((path) => path.getAttribute('d') ?? '');
    expect(await app.page.getByTestId('my-ticket-T-0990').count()).toBe(0);
    const off = await switchIcon();
    await historySwitch.click();
    await app.page.getByTestId('my-ticket-T-0990').waitFor({ timeout: 10000 });
    expect(await switchIcon()).not.toBe(off);
    await app.screenshot('ticketing-mine-history');

    // The bar's entry of the shown tab brings the list of cards back to its top.
    const list = app.page.locator('[data-testid="ticketing-scroll"]:visible').first();
    await list.evaluate((node) => {
      node.scrollTop = 700;
    });
    await app.page.waitForFunction((node) => (node?.scrollTop ?? 0) > 0, await list.elementHandle());
    await app.page.locator('[data-testid^="bottom-bar-style-"]').getByTestId('bottom-bar-item-2').click();
    await app.page.waitForFunction((node) => node?.scrollTop === 0, await list.elementHandle(), {
      timeout: 5000,
    });

    await app.page
      .getByText(/^ostatní$/i)
      .first()
      .click();
    await app.page.getByTestId('my-ticket-T-1101').waitFor({ timeout: 10000 });
    await look(app, 'ticketing-mine-other');

    await app.page
      .getByText(/^permanentky$/i)
      .first()
      .click();
    await app.page.waitForTimeout(500);
    await app.page.getByText('Aktuálně nemáte žádné permanentky.').waitFor({ timeout: 10000 });
    await app.page.getByTestId('season-ticket-add').waitFor();
    await app.page.getByTestId('season-ticket-receive').waitFor();
    await look(app, 'ticketing-mine-season');

    await app.page.getByTestId('tab-tabReservations').click();
    await app.page
      .getByText(/^zápasy$/i)
      .first()
      .click();
    await app.page.getByTestId('reservation-7001').waitFor({ timeout: 30000 });
    await look(app, 'ticketing-reservations');
    await app.page
      .getByText(/^permanentky$/i)
      .first()
      .click();
    await app.page.getByTestId('reservation-7003').click();
    await app.page.getByText('Tato rezervace již byla zpalacena').first().waitFor({ timeout: 10000 });
    // The season art is dark red: the card's texts are light on it.
    const card = app.page.getByTestId('reservation-7003');
    for (const text of ['Tato rezervace již byla zpalacena', 'Permanentka 2030/31']) {
      await expect(
        card.getByText(text, { exact: true }).evaluate((element) => getComputedStyle(element).color),
      ).resolves.toBe('rgb(255, 255, 255)');
    }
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
    // Chips carry their counts: matches with the package, the season ticket, the arena tour.
    const chips = await Promise.all(
      ['match', 'season', 'other'].map((value) => app.page.getByTestId(`tag-select-${value}`).textContent()),
    );
    expect(chips).toEqual(['ZÁPASY4', 'PERMANENTKY1', 'OSTATNÍ1']);
    await app.page
      .getByText(/Prodej začne za/)
      .first()
      .waitFor({ timeout: 10000 });
    await look(app, 'ticketing-sale');
    // The sale opens: the countdown ends, the list is read again and the stamp goes.
    await app.page.waitForFunction(
      () => !document.querySelector('[data-testid="sale-match-sale-5006"] [data-testid="sale-stamp"]'),
      undefined,
      { timeout: 45000 },
    );
    await app.screenshot('ticketing-sale-opened');
    await app.page.getByTestId('tag-select-season').click();
    await app.page.getByTestId('sale-season-sale-5010').waitFor({ timeout: 10000 });
    await look(app, 'ticketing-sale-season');
    await app.page.getByTestId('tag-select-other').click();
    await app.page.getByTestId('ticket-picture-match').first().waitFor({ timeout: 10000 });
    await look(app, 'ticketing-sale-other');
    await app.page.getByTestId('tag-select-match').click();

    await app.page.getByTestId('sale-package-sale-5007').scrollIntoViewIfNeeded();
    await app.screenshot('ticketing-sale-package');
    await app.page.getByTestId('sale-package-sale-5007').click();
    await app.page.waitForURL(/\/match\/buy-package\/5007/, { timeout: 30000 });
    expect(new URL(app.page.url()).searchParams.get('matchesId')).toBe('9520,9521,9522');
    await app.page.goBack();
    await app.page.getByTestId('sale-match-sale-5001').click();
    await app.page.waitForURL(/\/match\/buy\/9517/, { timeout: 30000 });
    expect(new URL(app.page.url()).searchParams.get('perfId')).toBe('5001');
    await app.page.goBack();
    await app.page.getByTestId('sale-match-sale-5004').click();
    await app.page.waitForURL(/\/match\/buy\/9518/, { timeout: 30000 });
    const presale = new URL(app.page.url()).searchParams;
    expect([presale.get('perfId'), presale.get('isPresale'), presale.get('allowedSectors')]).toEqual([
      '5004',
      'true',
      '[11]',
    ]);
  });
});
