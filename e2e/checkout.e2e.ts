import { ageHolds, baskets } from '../sandbox/data/baskets';
import { plainCheckoutOptions } from '../sandbox/data/checkout';

import { closeBrowser, describeBrowser, openApp, type AppSession } from './harness';
import { look, onPath, post, signIn, toast } from './steps';
import { cartScreen, fillHolder, openCartFromStrip, plainCheckout, twoSeatsToCart } from './steps/purchase';

describeBrowser('checkout', () => {
  let app: AppSession;
  afterEach(async () => app?.close());
  afterAll(closeBrowser);

  it('goes from two seats through tickets, payment and overview to a paid order and the own tickets', async () => {
    app = await openApp('/remote-config.json');
    app.sandbox.reset();
    await plainCheckout(app);
    await twoSeatsToCart(app);
    const { page } = app;
    await page.getByTestId('section-tickets').getByText('Cena: 320 Kč').first().waitFor();
    await look(app, 'checkout-tickets');

    await page.locator('[data-testid^="ticket-delete-"]').first().click();
    await toast(page, 'Vstupenka byla z košíku odebrána.');
    await cartScreen(page, 1);
    await page.getByTestId('cart-bottom-bar').getByText('1x vstupenka').waitFor();

    await page.getByTestId('cart-continue').click();
    const payment = page.getByTestId('section-payment');
    await payment.getByText('Kartou nebo peněženkou').waitFor();
    // The Apple Pay logo is left out of the card's four.
    expect(await page.getByTestId('pay-option-1').locator('img').count()).toBe(3);
    await page.getByTestId('cart-continue').click();
    await page.waitForTimeout(300);
    expect(await payment.isVisible()).toBe(true);
    await look(app, 'checkout-payment');
    await payment.getByText('Kartou nebo peněženkou').click();
    await page.getByTestId('cart-continue').click();

    const overview = page.getByTestId('cart-overview');
    await overview.waitFor();
    expect(await page.getByTestId('overview-fees').textContent()).toBe('Poplatek za zpracování20 Kč');
    expect(await page.getByTestId('overview-total').textContent()).toBe('Celkem340 Kč');
    await look(app, 'checkout-overview');

    await page.getByTestId('cart-pay').click();
    await toast(page, 'Prosím potvrdťe váš souhlas s obchodními podmínkami a reklamačním řádem');
    // Reading the terms through the label ticks them.
    await page.getByTestId('term-701-label').click();
    await page.waitForURL((url) => url.pathname.startsWith('/page-popup/'), { timeout: 15000 });
    // The page's text is drawn in a web view of its own.
    await page
      .frameLocator('iframe:not([title="venue-webview"])')
      .last()
      .getByText('Vstupenky prodává klub.', { exact: false })
      .waitFor();
    await page.waitForTimeout(1000);
    await app.screenshot('checkout-term-page');
    await page.goBack();
    await onPath(page, '/ticketing/shoppingCart');
    await page.getByTestId('term-702').click();
    await app.screenshot('checkout-terms-ticked');

    await page.getByTestId('cart-pay').click();
    await page.waitForURL((url) => url.pathname.startsWith('/qz/cardpay/'), { timeout: 30000 });
    await page.getByTestId('amount').getByText('340 Kč').waitFor();
    await app.screenshot('checkout-card-page');
    const order = Object.values(baskets.orders)[0];
    expect(order.request).toMatchObject({ paymentId: 1, termState: [701, 702] });
    await page.getByTestId('pay').click();

    await page.getByTestId('screen-PageticketingBuySuccess').waitFor({ timeout: 30000 });
    await page.getByTestId('payment-animation-success').waitFor();
    await page.waitForTimeout(1600);
    await look(app, 'checkout-success');
    await onPath(page, '/ticketing', '/ticketing/');
    expect(new URL(page.url()).searchParams.get('tab')).toBe('tabMine');
  });

  /** On the cart screen with the basket's items: the card method, both terms, and off to the card page. */
  async function payOnCardPage(page: AppSession['page']) {
    await page.getByTestId('section-head-2').click();
    await page.getByTestId('pay-option-2').click();
    await page.getByTestId('section-head-3').click();
    await page.getByTestId('term-701').click();
    await page.getByTestId('term-702').click();
    await page.getByTestId('cart-pay').click();
    await page.waitForURL((url) => url.pathname.startsWith('/qz/cardpay/'), { timeout: 30000 });
  }

  it.each([
    ['cancelled on the card page', 'checkout-cancel'],
    ['left with the browser’s back', 'checkout-back'],
  ])(
    'keeps the held seats when the card payment is %s, and pays them again from the cart',
    async (how, shot) => {
      app = await openApp('/remote-config.json');
      app.sandbox.reset();
      await plainCheckout(app);
      const token = await signIn(app);
      await post(app, '/api/shoppingCart/addSeat', { performanceId: 5001, seatId: 11105 }, token);
      await post(app, '/api/shoppingCart/addSeat', { performanceId: 5001, seatId: 11106 }, token);
      const { page } = app;
      await openCartFromStrip(app);
      await cartScreen(page, 2);
      await payOnCardPage(page);
      if (how.startsWith('cancelled')) {
        await page.getByTestId('cancel').click();
        await page.getByTestId('screen-PageTicketingBuyCancel').waitFor({ timeout: 30000 });
        await page.waitForTimeout(1600);
      } else {
        await page.goBack();
        await onPath(page, '/ticketing', '/ticketing/');
      }
      // The basket is held still: the strip comes back with the time left.
      await page
        .getByTestId('strip-cart')
        .getByText(/\d\d:\d\d:\d\d/)
        .waitFor({ timeout: 30000 });
      await look(app, shot);

      await openCartFromStrip(app);
      await cartScreen(page, 2);
      await payOnCardPage(page);
      await page.getByTestId('pay').click();
      await page.getByTestId('screen-PageticketingBuySuccess').waitFor({ timeout: 30000 });
      const paid = Object.values(baskets.orders).filter((order) => order.status === 'paid');
      expect(paid.map((order) => order.items.map((item) => item.ID_Miesto_Javisko))).toEqual([
        [11105, 11106],
      ]);
    },
  );

  it('tried as a new user: two seats, a cancelled card payment, paid again, and the two tickets as paid', async () => {
    app = await openApp('/remote-config.json');
    app.sandbox.reset();
    await post(app, '/__sandbox/checkout', { ...plainCheckoutOptions, seatsForm: true });
    await twoSeatsToCart(app);
    const { page } = app;
    const holders = async () => {
      for (const [seat, name] of [
        [11101, 'Jan'],
        [11102, 'Eva'],
      ] as const) {
        await (await fillHolder(page, seat, name)).getByText('Uložit změny').click();
        await page.getByTestId(`holder-filled-${seat}`).waitFor();
      }
    };
    await holders();
    await payOnCardPage(page);
    await page.getByTestId('cancel').click();
    await page.getByTestId('screen-PageTicketingBuyCancel').waitFor({ timeout: 30000 });

    await openCartFromStrip(app);
    await cartScreen(page, 2);
    // The holder data lives in the app's memory only; the browser's way back from the card page reloads it.
    if (await page.getByTestId('holder-add-11101').isVisible()) await holders();
    await payOnCardPage(page);
    await page.getByTestId('pay').click();
    await page.getByTestId('screen-PageticketingBuySuccess').waitFor({ timeout: 30000 });
    await onPath(page, '/ticketing', '/ticketing/');

    // The two new tickets: the match 5001 sells, the seats' sector, gate, row and seat, the typed holders.
    const cards = page.locator('[data-testid^="my-ticket-T-88"]');
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid^="my-ticket-T-88"]').length === 2,
      undefined,
      { timeout: 30000 },
    );
    const texts = await cards.allTextContents();
    for (const [index, seat] of ['1', '2'].entries()) {
      expect(texts[index]).toContain('10.10. 2030 18:00');
      expect(texts[index]).toContain('B, Sektor A – Střed');
      expect(texts[index]).toContain(`Řada 1, Sedadlo ${seat}`);
    }
    await cards.last().scrollIntoViewIfNeeded();
    await look(app, 'checkout-tryout-tickets');

    await cards.first().click();
    await page.getByTestId('screen-PageTicketingTicketDetail').waitFor({ timeout: 30000 });
    const detail = page.locator('[data-testid^="my-ticket-detail-T-88"]');
    await detail.first().waitFor({ timeout: 30000 });
    const details = await detail.allTextContents();
    expect(details).toHaveLength(2);
    for (const [index, holder] of ['Jan Novák', 'Eva Novák'].entries()) {
      for (const part of [
        'Bravon',
        'Kvasiny',
        holder,
        'Vchod',
        'B',
        'Sektor',
        'A',
        'Řada',
        '1',
        `${index + 1}`,
      ]) {
        expect(details[index]).toContain(part);
      }
    }
    await page.waitForTimeout(600);
    await look(app, 'checkout-tryout-detail');
  });

  it('refuses to pay without a payment method in words, and opens the payment section', async () => {
    app = await openApp('/remote-config.json');
    app.sandbox.reset();
    await plainCheckout(app);
    const token = await signIn(app);
    await post(app, '/api/shoppingCart/addSeat', { performanceId: 5001, seatId: 11108 }, token);
    const { page } = app;
    await openCartFromStrip(app);
    await cartScreen(page, 1);
    await page.getByTestId('section-head-3').click();
    await page.getByTestId('term-701').click();
    await page.getByTestId('term-702').click();
    await page.getByTestId('cart-pay').click();
    await toast(page, 'Nebyla vybrána žádná platební metoda');
    await page.getByTestId('section-payment').getByText('Kartou nebo peněženkou').waitFor();
    await look(app, 'checkout-no-payment', { withToasts: true });
    expect(Object.values(baskets.orders)).toEqual([]);
  });

  it('tells the fan in one sentence that the hold ran out before the cart screen goes to the ticketing home', async () => {
    app = await openApp('/remote-config.json');
    app.sandbox.reset();
    await plainCheckout(app);
    const token = await signIn(app);
    await post(app, '/api/shoppingCart/addSeat', { performanceId: 5001, seatId: 11107 }, token);
    ageHolds('fan@example.com', 15 * 60 - 15);
    const { page } = app;
    await openCartFromStrip(app);
    await cartScreen(page, 1);
    await page.getByRole('timer').first().waitFor();
    await look(app, 'checkout-hold-ending');
    await toast(page, 'Čas na dokončení nákupu vypršel, vybraná místa byla uvolněna.', 30000);
    await onPath(page, '/ticketing', '/ticketing/');
    await look(app, 'checkout-hold-ended', { settle: 1200, withToasts: true });
  });

  it('empties a cart of two performances and goes back to the ticketing home', async () => {
    app = await openApp('/remote-config.json');
    app.sandbox.reset();
    await plainCheckout(app);
    const token = await signIn(app);
    await post(app, '/api/shoppingCart/addSeat', { performanceId: 5001, seatId: 11106 }, token);
    await post(app, '/api/shoppingCart/addSeat', { performanceId: 5006, seatId: 11106 }, token);
    const { page } = app;
    await openCartFromStrip(app);
    await toast(page, 'V košíku je více různých představeních.');
    await onPath(page, '/ticketing', '/ticketing/');
    await app.screenshot('checkout-two-performances');
  });
});
