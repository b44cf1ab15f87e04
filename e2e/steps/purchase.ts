/** Steps of the purchase road: the seat map, the priority codes, the queue and the way to the cart. */
import type { Frame, Page } from 'playwright-core';

import { plainCheckoutOptions } from '../../sandbox/data/checkout';
import type { AppSession } from '../harness';

import { onPath, post, signIn, toast } from '.';

export const mapFrame = (page: Page) => page.frameLocator('iframe[title="venue-webview"]');

/** The seat-map page inside the screen's web view, once its script has rendered the map. */
export async function seatMap(page: Page, timeout = 30000): Promise<Frame> {
  await mapFrame(page).getByTestId('seat-11101').waitFor({ timeout });
  const frame = page.frames().find((candidate) => candidate !== page.mainFrame());
  if (!frame) throw new Error('no seat-map frame');
  return frame;
}

/**
 * Taps an element of the seat-map page as a finger would, at its place on the app's page: the frame has an
 * origin of its own, which a locator's own click cannot measure.
 */
export async function tap(page: Page, testId: string) {
  const frame = await page.locator('iframe[title="venue-webview"]').boundingBox();
  const target = await mapFrame(page)
    .getByTestId(testId)
    .evaluate((element) => {
      const rect = element.getBoundingClientRect();
      return { x: rect.x + rect.width / 2, y: rect.y + rect.height / 2 };
    });
  await page.mouse.click(frame!.x + target.x, frame!.y + target.y);
}

/**
 * On the priority screen: the sample code that was used already is refused, a second one is verified.
 * `beforeCheck` runs once the first code is typed.
 */
export async function verifyPriorityCodes(page: Page, beforeCheck?: () => Promise<void>) {
  await page.getByText('Permanentka', { exact: true }).click();
  await page.getByTestId('priority-field-0-input').fill('7654321');
  await beforeCheck?.();
  await page.getByTestId('priority-validate-code').click();
  await toast(page, 'Zadaný kód byl již použit.');
  await page.getByText('Přidat další kód').click();
  await page.getByTestId('priority-field-0-input').fill('1234567');
  await page.getByTestId('priority-validate-code').click();
  await toast(page, 'Kód byl úspěšně ověřen.');
}

/** On the map the verified codes open: only sector A is offered; two seats go in, a third is over the limit. */
export async function grantedSeatsToLimit(page: Page, mapTimeout?: number) {
  await seatMap(page, mapTimeout);
  await page.getByText('vyberte dostupný sektor').click();
  const offered = await page.getByTestId('purchase-sector-picker-list').locator('option').allTextContents();
  expect(offered).toEqual(['vyberte dostupný sektor', 'A']);
  await page.getByTestId('purchase-sector-picker-done').click();
  await tap(page, 'seat-11101');
  await toast(page, 'Do košíku byla přidána vstupenka.');
  await tap(page, 'seat-11102');
  await page.getByTestId('cart-bar-count').getByText('2x vstupenka').waitFor({ timeout: 15000 });
  await tap(page, 'seat-11103');
  await toast(page, 'Dosáhl(a) jste maximálního počtu vstupenek v košíku.');
}

/**
 * Leaves the queue, once it shows the fan at `place`, through its confirmation (`lookAtConfirm` sees it),
 * and lands on the ticketing home.
 */
export async function leaveQueue(page: Page, place: string, lookAtConfirm: () => Promise<void>) {
  await page.getByTestId('venue-queue-number').getByText(place).waitFor({ timeout: 30000 });
  await page.getByText('Odejít z fronty').click();
  await page.getByText('Opravdu chci odejít').waitFor();
  await lookAtConfirm();
  await page.getByText('Opravdu chci odejít').click();
  await page.waitForURL((url) => url.pathname === '/ticketing', { timeout: 10000 });
  expect(new URL(page.url()).searchParams.get('burst')).toMatch(/^\d{4}-\d\d-\d\dT/);
}

/** Waits for the cart screen with the basket's items drawn. */
export async function cartScreen(page: Page, items: number) {
  await page.getByTestId('screen-PageTicketingShoppingCart').waitFor({ timeout: 30000 });
  await page.waitForFunction(
    (count) => document.querySelectorAll('[data-testid^="ticket-item-"]').length === count,
    items,
    { timeout: 15000 },
  );
}

/** Opens the cart through the countdown strip once the app has restored the held seats. */
export async function openCartFromStrip(app: AppSession) {
  await app.page.goto(app.url('/home'));
  await app.page.getByTestId('strip-cart').waitFor({ timeout: 30000 });
  await app.page.getByTestId('strip-cart-open').click();
}

/** Signed in, picks seats 11101 and 11102 of the home match on its seat map and goes on to the cart. */
export async function twoSeatsToCart(app: AppSession): Promise<string> {
  const token = await signIn(app);
  const { page } = app;
  await page.goto(app.url('/ticketing/buy/5001?isMatch=true&matchesId=9517'));
  await seatMap(page);
  await page.getByTestId('venue-loading').waitFor({ state: 'detached' });
  await tap(page, 'seat-11101');
  await toast(page, 'Do košíku byla přidána vstupenka.');
  await tap(page, 'seat-11102');
  await page.getByTestId('cart-bar-count').getByText('2x vstupenka').waitFor({ timeout: 15000 });
  await page.getByTestId('cart-bar-continue').click();
  await onPath(page, '/ticketing/shoppingCart');
  await cartScreen(page, 2);
  return token;
}

/** Fills the holder form of a seat (name, surname Novák, an e-mail) and gives back the form, not yet saved. */
export async function fillHolder(page: Page, id: number, name: string) {
  await page.getByTestId(`holder-add-${id}`).click();
  const form = page.getByTestId(`holder-form-${id}`);
  await page.getByRole('dialog', { name: 'Držitel vstupenky' }).waitFor();
  await form.getByTestId('form-field-meno-input').fill(name);
  await form.getByTestId('form-field-priezvisko-input').fill('Novák');
  await form.getByTestId('form-field-Mail-input').fill(`${name.toLowerCase()}@example.com`);
  return form;
}

/** The checkout of the plain cart: tickets, payment and overview, without the options the sandbox offers. */
export const plainCheckout = (app: AppSession) => post(app, '/__sandbox/checkout', plainCheckoutOptions);
