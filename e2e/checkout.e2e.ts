import { baskets } from '../sandbox/data/baskets';

import { closeBrowser, describeBrowser, openApp, type AppSession } from './harness';
import { look, onPath, post, signIn, toast } from './steps';
import { cartScreen, openCartFromStrip, plainCheckout, twoSeatsToCart } from './steps/purchase';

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

  it('lands on the cancel screen when the card payment is cancelled', async () => {
    app = await openApp('/remote-config.json');
    app.sandbox.reset();
    await plainCheckout(app);
    const token = await signIn(app);
    await post(app, '/api/shoppingCart/addSeat', { performanceId: 5001, seatId: 11105 }, token);
    const { page } = app;
    await openCartFromStrip(app);
    await cartScreen(page, 1);
    await page.getByTestId('section-head-2').click();
    await page.getByTestId('pay-option-2').click();
    await page.getByTestId('section-head-3').click();
    await page.getByTestId('term-701').click();
    await page.getByTestId('term-702').click();
    await page.getByTestId('cart-pay').click();
    await page.waitForURL((url) => url.pathname.startsWith('/qz/cardpay/'), { timeout: 30000 });
    await page.getByTestId('cancel').click();
    await page.getByTestId('screen-PageTicketingBuyCancel').waitFor({ timeout: 30000 });
    await page.waitForTimeout(1600);
    await look(app, 'checkout-cancel');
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
