/*
 * Walks a browser through a presale reservation: holder data, a seat change and a term, then a
 * discount, the payment method and the card page up to the success screen. A second walk checks
 * that a reservation with nothing to prepare lands on the payment by itself. Both open their own
 * app session, reset the sandbox and sign in before going to a reservation's address. Later steps
 * read back what earlier ones stored, so their order matters.
 */
import { baskets } from '../sandbox/data/baskets';

import { closeBrowser, describeBrowser, openApp, type AppSession } from './harness';
import { look, signIn } from './steps';
import { seatMap, tap } from './steps/purchase';

describeBrowser('reservation preparation', () => {
  let app: AppSession;
  // Runs after a failed walk too; the optional call covers an openApp that threw before the first
  // session was set.
  afterEach(async () => app?.close());
  afterAll(closeBrowser);

  it('fills the holder data from the profile, moves the seat, takes the term and goes on to the payment', async () => {
    app = await openApp('/');
    // The walk later takes the first entry of baskets.orders as its own order, so it must not
    // start on top of another walk's changes.
    app.sandbox.reset();
    await signIn(app);
    const { page } = app;
    await page.goto(app.url('/ticketing/reservation/presale/7001?isPresale=true'));
    await page.getByTestId('presale-seat-70011').waitFor({ timeout: 30000 });
    await page.getByText('Nejsou vyplněny všechny údaje držitele').first().waitFor();
    expect(await page.getByTestId('presale-seat-place').textContent()).toBe('Řada 2, Sedadlo 5');
    expect(await page.getByTestId('presale-continue').getAttribute('aria-disabled')).toBe('true');
    // The term of another performance is not asked for here.
    expect(await page.getByText('Podmínky prohlídky muzea', { exact: false }).count()).toBe(0);
    await look(app, 'reservation-presale');

    await page.getByText('Upravit údaje držitele').click();
    await page.getByTestId('form-field-meno-input').waitFor();
    expect(await page.getByTestId('form-field-meno-input').inputValue()).toBe('Jana');
    expect(await page.getByTestId('form-field-priezvisko-input').inputValue()).toBe('Nováková');
    expect(await page.getByTestId('form-field-Mail-input').inputValue()).toBe('fan@example.com');
    // The other three fields are only compared with the profile; the phone number is the one the
    // walk has to supply.
    await page.getByTestId('form-field-Telefon-input').fill('777123456');
    await look(app, 'reservation-holder-form');
    await page.getByTestId('form-submit').click();
    // The warning leaving the screen is the sign that the holder data was taken; the seat change
    // starts only after that.
    await page
      .getByText('Nejsou vyplněny všechny údaje držitele')
      .waitFor({ state: 'detached', timeout: 15000 });
    await look(app, 'reservation-holder-stored');

    await page.getByText('Změnit místo', { exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/ticketing/reservation/venue', { timeout: 15000 });
    await seatMap(page);
    // The tap needs a map that has finished loading, and the seat must be free to react to it.
    await page.getByTestId('venue-loading').waitFor({ state: 'detached', timeout: 10000 });
    await tap(page, 'seat-11103');
    await page.getByText('Nové místo: Sektor: A, Řada 1, Sedadlo 3.').first().waitFor({ timeout: 15000 });
    await page.getByText('Změnit místo', { exact: true }).last().click();
    await page.getByText('Potvrzuji změnu místa', { exact: true }).click();
    // The address first opened had only isPresale in its query, so requiring burst= tells the
    // return from the seat change apart from that first visit.
    await page.waitForURL(/\/ticketing\/reservation\/presale\/7001\?.*burst=/, { timeout: 15000 });
    // The screen the seat change went from stays in the stack below: the one shown is the last.
    const shown = page.getByTestId('screen-PageTicketingReservationPresaleReservationId').last();
    await shown.getByTestId('presale-seat-place').getByText('Řada 1, Sedadlo 3').waitFor({ timeout: 15000 });
    // The stored holder data came back with the reservation.
    await shown
      .getByText('Nejsou vyplněny všechny údaje držitele')
      .waitFor({ state: 'detached', timeout: 15000 });

    // The screen reads the reservation again shortly after it opens, and the terms start unticked then.
    await page.waitForTimeout(500);
    // Waiting for "detached" succeeds at once when the element is not there yet. Without the pause
    // above, this could pass before the second read began, and the tick below would be lost to it.
    await shown.getByTestId('presale-loading').waitFor({ state: 'detached', timeout: 15000 });
    await shown.getByTestId('term-711').click();
    // The selector matches the button only while it is not disabled, so this waits for the tick to
    // take effect instead of reading the attribute once.
    await shown
      .locator('[data-testid="presale-continue"]:not([aria-disabled="true"])')
      .waitFor({ timeout: 10000 });
    await look(app, 'reservation-presale-ready');
    await shown.getByTestId('presale-continue').click();
    await page.waitForURL((url) => url.pathname === '/ticketing/reservation/7001', { timeout: 15000 });
    // Compares the whole query: any extra parameter fails it. The ticked term-711 travels as the
    // text '711' and appears in the order below as the number 711.
    expect(Object.fromEntries(new URL(page.url()).searchParams)).toEqual({ isPresale: 'true', terms: '711' });

    // The payment: an amount off the seat, a method, the overview, the card page and back.
    const screen = page.getByTestId('screen-PageTicketingReservationReservationId');
    const price = screen.getByTestId('reservation-seat-price-70011');
    await price.getByText('Cena: 640 Kč').waitFor({ timeout: 30000 });
    await look(app, 'reservation-payment');
    await page.getByTestId('reservation-discount-70011').click();
    await page.getByTestId('reservation-discount-70011-list').selectOption({ label: 'Věrný fanoušek' });
    // The discount takes 300 Kč off: 640 becomes 340. The same 340 must then appear in the
    // overview total and on the card page.
    await price.getByText('Cena: 340 Kč').waitFor({ timeout: 15000 });
    await look(app, 'reservation-payment-discount');
    await screen.getByText('Platba', { exact: true }).click();
    const payment = page.getByTestId('section-payment');
    await payment.getByText('Kartou nebo peněženkou').click();
    await screen.getByText('Shrnutí', { exact: true }).click();
    await page.getByTestId('overview-total').getByText('340 Kč').waitFor();
    await look(app, 'reservation-overview');
    await screen.getByText('Objednat a zaplatit').click();
    await page.waitForURL((url) => url.pathname.startsWith('/qz/cardpay/'), { timeout: 30000 });
    await page.getByTestId('amount').getByText('340 Kč').waitFor();
    // Read straight from the sandbox's data, not from the screen, to see what the app really sent.
    // toMatchObject lets the request hold further fields beside these four.
    const order = Object.values(baskets.orders)[0];
    expect(order.request).toMatchObject({
      reservationId: '7001',
      paymentId: 1,
      termState: [711],
      isPresale: true,
    });
    await app.screenshot('reservation-card-page');
    await page.getByTestId('pay').click();
    await page.getByTestId('screen-PageticketingBuySuccess').waitFor({ timeout: 30000 });
    await page.getByTestId('payment-animation-success').waitFor();
    await page.waitForTimeout(1600);
    await look(app, 'reservation-paid');
  });

  it('goes straight on to the payment when there is nothing to prepare', async () => {
    app = await openApp('/');
    app.sandbox.reset();
    await signIn(app);
    await app.page.goto(app.url('/ticketing/reservation/presale/7002'));
    await app.page.waitForURL((url) => url.pathname === '/ticketing/reservation/7002', { timeout: 30000 });
    // searchParams.get gives null for a parameter that is absent, so this also fails when terms is
    // left out of the address.
    expect(new URL(app.page.url()).searchParams.get('terms')).toBe('');
    const screen = app.page.getByTestId('screen-PageTicketingReservationReservationId').last();
    await screen.waitFor({ timeout: 15000 });
    // Passes at once if the loading mark never showed, hence the short pause before the
    // screenshot.
    await screen.getByTestId('reservation-loading').waitFor({ state: 'detached', timeout: 15000 });
    await app.page.waitForTimeout(800);
    await app.screenshot('reservation-passed-on');
  });
});
