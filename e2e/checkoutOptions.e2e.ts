import type { Page } from 'playwright-core';

import { baskets } from '../sandbox/data/baskets';

import { closeBrowser, describeBrowser, openApp, type AppSession } from './harness';
import { look, toast } from './steps';
import { cartScreen, fillHolder, twoSeatsToCart } from './steps/purchase';

/** Picks an entry of a drop-down by its label and closes the list, unless the pick has closed it. */
async function pick(page: Page, testId: string, label: string) {
  await page.getByTestId(testId).click();
  await page.getByTestId(`${testId}-list`).selectOption({ label });
  // A discount pick swaps the picker for a spinner at once, and its list goes with it.
  const done = page.getByTestId(`${testId}-done`);
  if (await done.isVisible()) await done.click();
}

const ticket = (page: Page, id: number) => page.getByTestId(`ticket-item-${id}`);

/** Lets a sheet finish sliding in before it is looked at. */
const settle = (page: Page) => page.waitForTimeout(800);

async function codeFields(page: Page, card: string, check: string) {
  await page.getByTestId('discount-pz-link-0').click();
  await page.getByTestId('discount-pz-code').waitFor();
  await page.getByTestId('discount-pz-field-0-input').fill(card);
  await page.getByTestId('discount-pz-field-1-input').fill(check);
}

describeBrowser('checkout options', () => {
  let app: AppSession;
  afterEach(async () => app?.close());
  afterAll(closeBrowser);

  it('takes a discount, holder data, a member code, parking, a gift and the buyer to the card page', async () => {
    app = await openApp('/remote-config.json');
    app.sandbox.reset();
    await twoSeatsToCart(app);
    const { page } = app;
    await look(app, 'options-cart');

    // A listed discount lowers the price; its trash button takes it off again.
    await pick(page, 'discount-picker-11101', 'Senior');
    await ticket(page, 11101).getByText('Cena: 160 Kč').waitFor({ timeout: 15000 });
    // "Dítě" is for the edge seats only.
    await page.getByTestId('discount-picker-11102').click();
    expect(await page.getByTestId('discount-picker-11102-list').locator('option').allTextContents()).toEqual([
      'Žádná sleva',
      'Senior',
    ]);
    await page.getByTestId('discount-picker-11102-done').click();
    await page.getByTestId('discount-picker-11102-list').waitFor({ state: 'detached' });
    await ticket(page, 11101).scrollIntoViewIfNeeded();
    await look(app, 'options-senior');
    await page.getByTestId('discount-picker-11101-remove').click();
    await ticket(page, 11101).getByText('Cena: 320 Kč').waitFor({ timeout: 15000 });

    // Holder data of both seats.
    const form = await fillHolder(page, 11101, 'Jan');
    await settle(page);
    await look(app, 'options-holder-form');
    await form.getByText('Uložit změny').click();
    await page.getByTestId('holder-filled-11101').getByText('Údaje vyplněny. Změnit údaje.').waitFor();
    await (await fillHolder(page, 11102, 'Eva')).getByText('Uložit změny').click();
    await page.getByTestId('holder-filled-11102').waitFor();

    // A wrong member card is refused and the sheet closes; the right one goes on to the seats.
    await codeFields(page, '1111', '2222');
    await settle(page);
    await look(app, 'options-code');
    await page.getByTestId('discount-pz-validate').click();
    await toast(page, 'Neplatná karta');
    await page.getByTestId('discount-pz-code').waitFor({ state: 'detached' });
    await codeFields(page, '1234', '5678');
    await page.getByTestId('discount-pz-validate').click();
    await page.getByText('Ke které vstupence chcete slevu uplatnit?').waitFor();
    await page.getByTestId('discount-pz-seat-11101').click();
    await settle(page);
    await look(app, 'options-code-seats');
    await page.getByTestId('bottom-popup-confirm').click();
    await toast(page, 'Sleva byla nastavena');
    const locked = page.getByTestId('discount-picker-11101');
    await locked.getByText('Členská sleva').waitFor({ timeout: 15000 });
    expect(await locked.getAttribute('aria-disabled')).toBe('true');
    await ticket(page, 11101).getByText('Cena: 224 Kč').waitFor();

    // Two parking places.
    const offer = page.getByTestId('service-offer-41');
    await offer.getByText('100 Kč').waitFor();
    await page.getByTestId('service-count-41-plus').click();
    expect(await page.getByTestId('service-count-41-value').textContent()).toBe('2');
    await look(app, 'options-parking');
    await page.getByTestId('service-add-41').click();
    await toast(page, 'Položka byla přidána do košíku.');
    await cartScreen(page, 4);
    await ticket(page, 703100).getByText('Parkování (Osobní auto)').waitFor();
    // Both places are taken: the offer is gone.
    await offer.waitFor({ state: 'detached' });
    await look(app, 'options-parking-added');

    // A gift of 100 Kč.
    await page.getByTestId('cart-continue').click();
    await page.getByTestId('select-charity').getByText('Podpořte mládež HC Bravon').waitFor();
    await pick(page, 'charity-amount-1', '100 Kč');
    await page.getByTestId('charity-amount-1-list').waitFor({ state: 'detached' });
    await look(app, 'options-charity');
    await page.getByTestId('cart-continue').click();
    await page.getByTestId('charity-line').getByText('Nadační fond HC Bravon').waitFor();

    await page.getByTestId('pay-option-1').click();
    await page.getByTestId('cart-continue').click();

    // The buyer form holds the section until its required fields are filled.
    const buyer = page.getByTestId('buyer-form');
    await buyer.waitFor();
    await page.getByTestId('cart-continue').click();
    await buyer.getByText('Toto pole je povinné').first().waitFor();
    expect(await buyer.getByText('Toto pole je povinné').count()).toBe(2);
    await look(app, 'options-buyer-empty');
    await buyer.getByTestId('form-field-jmeno-input').fill('Jan Novák');
    await buyer.getByTestId('form-field-email-input').fill('jan@example.com');
    await page.getByTestId('cart-continue').click();

    const overview = page.getByTestId('cart-overview');
    await overview.waitFor();
    // 224 + 320 Kč of seats, 200 Kč of parking, 40 Kč of fees and the gift.
    expect(await page.getByTestId('overview-charity').textContent()).toBe('Nadační fond HC Bravon100 Kč');
    expect(await page.getByTestId('overview-total').textContent()).toBe('Celkem884 Kč');
    expect(await page.getByTestId('cart-total').textContent()).toBe('Cena: 884 Kč');
    await page.getByTestId('term-701').click();
    await page.getByTestId('term-702').click();
    await look(app, 'options-overview');

    await page.getByTestId('cart-pay').click();
    await page.waitForURL((url) => url.pathname.startsWith('/qz/cardpay/'), { timeout: 30000 });
    await page.getByTestId('amount').getByText('884 Kč').waitFor();
    await app.screenshot('options-card-page');
    const order = Object.values(baskets.orders)[0];
    expect(order.request).toMatchObject({
      paymentId: 1,
      charityId: 301,
      charityAmount: 100,
      paymentFormData: { jmeno: 'Jan Novák', email: 'jan@example.com' },
      pickupType: { id: 3, name: 'E-vstupenka' },
    });
    expect(order.request).not.toHaveProperty('pickupType.form');
    const entries = (order.request as { seatFormData: { ID_seat: number; allFilled: boolean }[] })
      .seatFormData;
    expect(entries.filter((entry) => entry.ID_seat === 11101 || entry.ID_seat === 11102)).toEqual([
      expect.objectContaining({ ID_seat: 11101, allFilled: true }),
      expect.objectContaining({ ID_seat: 11102, allFilled: true }),
    ]);
  });

  it('refuses to pay while a seat lacks its holder data', async () => {
    app = await openApp('/remote-config.json');
    app.sandbox.reset();
    await twoSeatsToCart(app);
    const { page } = app;
    await page.getByTestId('section-head-5').click();
    await page.getByTestId('cart-pay').click();
    await toast(page, 'Prosím vyplňte všechna políčka kontaktních údajů u všech vstupenek.');
    await page.getByTestId('holder-add-11101').waitFor();
    await look(app, 'options-holder-missing');
  });
});
