import type { Page } from 'playwright-core';

import { baskets } from '../sandbox/data/baskets';
import { skipassData } from '../sandbox/data/skipassChange';

import { closeBrowser, describeBrowser, openApp, type AppSession } from './harness';
import { look, signIn, toast } from './steps';

const onOrder = (page: Page) =>
  page.waitForURL((url) => url.pathname === '/ticketing/ticket/skipassChange/order', { timeout: 30000 });

/** From the ticket's detail through its name-change button to the order screen. */
async function openOrder(app: AppSession, ticketId: string, ticketType = 'matchTicket') {
  const { page } = app;
  await page.goto(app.url(`/ticketing/ticket/detail/${ticketId}?ticketType=${ticketType}`));
  const card = page.getByTestId(`my-ticket-detail-${ticketId}`);
  await card.getByTestId('ticket-name-change').waitFor({ timeout: 30000 });
  await card.getByTestId('ticket-name-change').click();
  await onOrder(page);
  await page.getByTestId('screen-TicketSkipassChangeOrder').waitFor();
}

/** The order of the paid change up to the card-payment page. */
async function orderToCardPage(app: AppSession, shots: boolean) {
  const { page } = app;
  await page.getByTestId('skipass-order-continue').click();
  await page.getByTestId('skipass-section-1').getByText('Bravon - Kvasiny').waitFor({ timeout: 10000 });
  if (shots) await look(app, 'holder-order-seats');
  await page.getByTestId('skipass-continue').click();
  // Without a method the overview does not open.
  await page.getByTestId('skipass-continue').click();
  await page.getByTestId('pay-option-card').waitFor();
  await page.getByTestId('pay-option-card').click();
  if (shots) await look(app, 'holder-order-payment');
  await page.getByTestId('skipass-continue').click();
  expect(await page.getByTestId('skipass-total').textContent()).toBe('Celkem150 Kč');
  if (shots) await look(app, 'holder-order-overview');
  await page.getByTestId('skipass-pay').click();
  await page.waitForURL((url) => url.pathname.startsWith('/qz/cardpay/'), { timeout: 30000 });
  await page.getByTestId('amount').getByText('150 Kč').waitFor();
}

describeBrowser('holder-data change', () => {
  let app: AppSession;
  afterEach(async () => app?.close());
  afterAll(closeBrowser);

  it('orders and pays the change of a match ticket, comes back to the order and edits the holder', async () => {
    app = await openApp('/remote-config.json');
    app.sandbox.reset();
    await signIn(app);
    const { page } = app;
    await openOrder(app, 'T-1001');
    await page.getByText('Údaje na vstupence lze za poplatek změnit jen jednou.', { exact: false }).waitFor();
    expect(await page.getByTestId('skipass-edit-continue').count()).toBe(0);
    await look(app, 'holder-order-ticket');

    await orderToCardPage(app, true);
    await app.screenshot('holder-order-card-page');
    expect(Object.values(baskets.orders)[0].request).toEqual({
      saleId: 'SALE-501',
      seats: ['11105'],
      paymentId: 'card',
    });
    await page.getByTestId('pay').click();
    await page.getByTestId('screen-PageticketingBuySuccess').waitFor({ timeout: 30000 });
    await page.waitForTimeout(1600);
    await look(app, 'holder-order-success');

    // 5 s later the order again, now with the way to the edit.
    await onOrder(page);
    const edit = page.getByTestId('skipass-edit-continue');
    await edit.waitFor({ timeout: 30000 });
    expect(await page.getByTestId('skipass-order-continue').count()).toBe(0);
    await look(app, 'holder-order-paid');
    await edit.click();

    await page.getByTestId('screen-TicketSkipassEdit').waitFor({ timeout: 30000 });
    const form = page.getByTestId('skipass-edit-form-11105');
    await form.getByTestId('form-field-jmeno-input').waitFor({ timeout: 15000 });
    await form.getByTestId('form-field-jmeno-input').fill('');
    await form.getByTestId('form-field-prijmeni-input').fill('');
    await form.getByText('Uložit změny').click();
    await form.getByText('Toto pole je povinné').first().waitFor();
    expect(skipassData.byUserSeat['fan@example.com']).toBeUndefined();
    await look(app, 'holder-edit-errors');
    await form.getByTestId('form-field-jmeno-input').fill('Petr');
    await form.getByTestId('form-field-prijmeni-input').fill('Svoboda');
    await form.getByTestId('form-field-narozeni-input').fill('1. 2. 1990');
    await form.getByText('Uložit změny').click();
    await toast(page, 'Údaje na vstupenke boli zmenené.');
    await page.waitForURL((url) => url.pathname === '/ticketing' || url.pathname === '/ticketing/', {
      timeout: 30000,
    });
    expect(new URL(page.url()).searchParams.get('tab')).toBe('tabMine');
    expect(skipassData.byUserSeat['fan@example.com']['11105']).toEqual({
      jmeno: 'Petr',
      prijmeni: 'Svoboda',
      narozeni: '1. 2. 1990',
    });
    await look(app, 'holder-edit-saved');
  });

  it('comes back to the order when the card payment is cancelled', async () => {
    app = await openApp('/remote-config.json');
    app.sandbox.reset();
    await signIn(app);
    const { page } = app;
    await openOrder(app, 'T-1001');
    await orderToCardPage(app, false);
    await page.getByTestId('cancel').click();
    await page.getByTestId('screen-PageTicketingBuyCancel').waitFor({ timeout: 30000 });
    await onOrder(page);
    await page.getByTestId('skipass-order-continue').waitFor({ timeout: 30000 });
    await look(app, 'holder-order-cancelled');
  });

  it.each([
    ['a long title shrinks to one whole line', 'Změna jména držitele', false],
    [
      'a longer one ends in an ellipsis at the smallest size',
      'Změna jména a údajů držitele vstupenky na zápas',
      true,
    ],
  ])('%s between the bar icons', async (_case, title, isEllipsed) => {
    app = await openApp('/remote-config.json');
    app.sandbox.reset();
    const localeCs = { ticketing: { ticket: { skipassChange: { title } } } };
    const reply = await fetch(app.url('/__sandbox/remote-config'), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ localeCs: JSON.stringify(localeCs) }),
    });
    expect(reply.ok).toBe(true);
    await signIn(app);
    const { page } = app;
    await openOrder(app, 'T-1001');
    const bar = page.getByTestId('screen-TicketSkipassChangeOrder').getByTestId('navbar-top-bar');
    await bar.getByText(title).waitFor({ timeout: 30000 });
    const fit = await bar.evaluate((element) => {
      const text = element.querySelector('[data-testid="navbar-title"]') as HTMLElement;
      const box = text.getBoundingClientRect();
      const icons = [...element.querySelectorAll('button, [role="button"]')].map((icon) =>
        icon.getBoundingClientRect(),
      );
      const sizes = getComputedStyle(text);
      const range = document.createRange();
      range.selectNodeContents(text);
      return {
        isCut: range.getBoundingClientRect().width > box.width + 0.5,
        overlaps: icons.some((icon) => icon.left < box.right && icon.right > box.left),
        scale: parseFloat(sizes.fontSize) / 20,
        ellipsis: sizes.textOverflow,
      };
    });
    expect(fit.overlaps).toBe(false);
    expect(fit.scale).toBeGreaterThanOrEqual(0.7);
    // Cut only at the smallest size, and then where the ellipsis shows.
    expect(fit.isCut).toBe(isEllipsed);
    if (isEllipsed) expect(fit).toMatchObject({ scale: 0.7, ellipsis: 'ellipsis' });
    await look(app, isEllipsed ? 'holder-title-ellipsis' : 'holder-title-shrunk');
  });

  it('says not found when the edit is opened for a seat whose change is not paid', async () => {
    app = await openApp('/remote-config.json');
    app.sandbox.reset();
    await signIn(app);
    const { page } = app;
    await page.goto(app.url('/ticketing/ticket/skipassChange/edit?id=T-1001&saleId=SALE-501&seats=11105'));
    await page.getByTestId('screen-not-found').waitFor({ timeout: 30000 });
    expect(await page.getByTestId('skipass-edit-form-11105').count()).toBe(0);
    await look(app, 'holder-edit-unpaid');
  });

  it('shows the refusal of the arena tour with the edit button only', async () => {
    app = await openApp('/remote-config.json');
    app.sandbox.reset();
    await signIn(app);
    const { page } = app;
    await openOrder(app, 'T-1101', 'arenaTour');
    await page.getByText('Placená změna se u prohlídek nedělá').waitFor({ timeout: 30000 });
    await page.getByTestId('skipass-edit-continue').waitFor();
    expect(await page.getByTestId('skipass-order-continue').count()).toBe(0);
    await look(app, 'holder-order-tour');
  });
});
