/*
 * Follows a card payment from an open order to the screen the fan lands on after the payment page.
 * openOrder prepares the order through the API and the checkout and hands back the payment
 * address, which the tests then pay, cancel or leave unpaid; the unknown-result walk needs no
 * order. Outcomes are checked on screen, in the address, in the sandbox's log records and in the
 * basket data imported here, which the sandbox must share with the test process.
 */
import { baskets } from '../sandbox/data/baskets';

import { closeBrowser, describeBrowser, openApp, type AppSession } from './harness';
import { animationColours, animationShown, post, signIn } from './steps';
import { plainCheckout } from './steps/purchase';

/** An order of the signed-in sample fan as the pay call opens it: its card-payment page address. */
async function openOrder(app: AppSession): Promise<string> {
  // The sandbox's state outlives one walk.
  app.sandbox.reset();
  // The own tickets the result screens go on to are for a signed-in fan.
  const token = await signIn(app);
  // The seat and the pay call carry the same token, so both act on one fan's basket; the seat has
  // to be in it before the checkout.
  await post(app, '/api/shoppingCart/addSeat', { performanceId: 5001, seatId: 11101 }, token);
  // The order asks for no holder or buyer data.
  await plainCheckout(app);
  const { UrlToPay } = await post(
    app,
    '/api/shoppingCart/pay',
    { paymentId: 1, termState: [701, 702], charityAmount: null },
    token,
  );
  return UrlToPay;
}

describeBrowser('payment return', () => {
  let app: AppSession;
  afterEach(async () => app?.close());
  afterAll(closeBrowser);

  it('a paid card payment lands on the success screen and 5 s later on the own tickets', async () => {
    // A JSON address starts the session without opening a ticketing screen, so openOrder can reset
    // the sandbox and sign in before the walk begins.
    app = await openApp('/remote-config.json');
    const payPage = await openOrder(app);
    await app.page.goto(payPage);
    await app.page.getByText('340 Kč').waitFor();
    await app.screenshot('payment-card-page');
    await app.page.getByTestId('pay').click();
    await app.page.getByTestId('screen-PageticketingBuySuccess').waitFor({ timeout: 30000 });
    expect(new URL(app.page.url()).pathname).toBe('/ticketing/buy/success');
    await app.screenshot('payment-success');
    // Mid-animation: the ring has closed most of the way and the check is being drawn.
    const animation = '[data-testid="payment-animation-success"]';
    await animationShown(app.page, animation);
    await app.page.waitForTimeout(900);
    await app.screenshot('payment-success-animating');
    const { drawn, near } = await animationColours(app.page, animation, ['#1FBF75']);
    expect(drawn).toBeGreaterThan(0);
    expect(near[0]).toBeGreaterThan(0.8);
    // The return is reported to the log shipping once, at the address the build names.
    const records: { message: string; payload: string }[] = await fetch(app.url('/__sandbox/logs')).then(
      (response) => response.json(),
    );
    const returns = records.filter((record) => record.message === '[Quovenda CALLBACK]');
    // Exactly one: a second report of the same return would fail here, while other log messages
    // were filtered out above.
    expect(returns).toHaveLength(1);
    // The payload is JSON text inside the JSON record, and its result is the string 'true', not a
    // boolean.
    expect(JSON.parse(returns[0].payload)).toMatchObject({ result: 'true' });
    // Taking the first order as this walk's own relies on the reset in openOrder.
    const order = Object.values(baskets.orders)[0];
    expect(order.status).toBe('paid');
    // Eight seconds leave about three to spare over the 5 s stay, and the path may end with or
    // without a slash.
    await app.page.waitForURL((url) => url.pathname === '/ticketing' || url.pathname === '/ticketing/', {
      timeout: 8000,
    });
    expect(new URL(app.page.url()).searchParams.get('tab')).toBe('tabMine');
  });

  it('a success return the backend does not show waits, then says the payment was not completed', async () => {
    app = await openApp('/remote-config.json');
    // The returned address is dropped on purpose: the order stays unpaid, and the return link
    // below names a different transaction.
    await openOrder(app);
    await app.page.goto(app.url('/platba.quovenda.example/cardpay/HCB/NO-SUCH-TX-999/true'));
    await app.page.getByText('Čekáme na potvrzení platby…').waitFor({ timeout: 30000 });
    await app.screenshot('payment-waiting');
    // Checked here while waiting and again on the cancel screen, because 'true' in the link alone
    // must not announce a success.
    expect(await app.page.getByText(/Platba byla úspěšná/).count()).toBe(0);
    expect(await app.scan()).toEqual([]);
    await app.page.getByTestId('screen-PageTicketingBuyCancel').waitFor({ timeout: 10000 });
    await app.page.getByText('Platba nebyla dokončena').waitFor();
    expect(await app.page.getByText(/Platba byla úspěšná/).count()).toBe(0);
  });

  it('a cancelled card payment lands on the cancel screen', async () => {
    app = await openApp('/remote-config.json');
    await app.page.goto(await openOrder(app));
    await app.page.getByTestId('cancel').click();
    await app.page.getByTestId('screen-PageTicketingBuyCancel').waitFor({ timeout: 30000 });
    expect(new URL(app.page.url()).pathname).toBe('/ticketing/buy/cancel');
  });

  it('a return link with an unknown result shows the error page, which leads to the ticketing home', async () => {
    // The last path segment carries the result: 'true' in the walk above, 'unknown' here, opened
    // with neither an order nor a sign-in.
    app = await openApp('/platba.quovenda.example/cardpay/HCB/880001/unknown');
    await app.page.getByText('Chyba přesměrování z brány...').waitFor({ timeout: 30000 });
    await app.screenshot('payment-return-error');
    await app.page.getByText('Pokračovat...').click();
    await app.page.waitForURL((url) => url.pathname === '/ticketing', { timeout: 10000 });
    expect(new URL(app.page.url()).pathname).toBe('/ticketing');
  });
});
