/*
 * Follows a signed-in fan through one long walk: the ticket list, a ticket's code, the pager, the
 * next-match popup and giving the ticket away. The codes are read back from screenshots, so what
 * is checked is the drawn picture and not a value in the markup. The order matters: the gift comes
 * last because it changes ticket T-1001, which the steps before it need as the fan's own.
 */
import jsQR from 'jsqr';
import type { Locator, Page } from 'playwright-core';

import { closeBrowser, describeBrowser, openApp, signInThroughForms, type AppSession } from './harness';
import { FAN, look } from './steps';

/**
 * Both drawn codes must decode to this text; the full view also prints it in groups of four, as
 * ABCD 1234 EF.
 */
const SAMPLE_BARCODE = 'ABCD1234EF';

/** Reads the QR code drawn in `target` from a screenshot of it; the browser decodes the PNG into pixels. */
async function decodeQr(page: Page, target: Locator): Promise<string | null> {
  // The picture crosses into the page as text, since arguments of evaluate are serialised.
  const png = (await target.screenshot()).toString('base64');
  // Plain promise code: the walk's own transform would turn an async function into helpers the page lacks.
  const pixels = await page.evaluate(
    (data) =>
      new Promise<{ rgba: number[]; width: number; height: number }>((resolve, reject) => {
        const image = new Image();
        // The handlers are set before the source, so the load cannot finish unnoticed. A rejection
        // in here makes the evaluate call throw.
        image.onload = () => {
          const canvas = document.createElement('canvas');
          canvas.width = image.width;
          canvas.height = image.height;
          const context = canvas.getContext('2d');
          if (!context) return reject(new Error('no canvas'));
          context.drawImage(image, 0, 0);
          const read = context.getImageData(0, 0, image.width, image.height);
          // Sent back as plain numbers, four per pixel, so a picture of 100 by 100 gives 40000 of
          // them; they are put back into a clamped byte array for jsQR.
          resolve({ rgba: Array.from(read.data), width: read.width, height: read.height });
        };
        image.onerror = () => reject(new Error('screenshot did not load'));
        image.src = 'data:image/png;base64,' + data;
      }),
    png,
  );
  // No code found gives null, so the comparison with the expected text fails instead of this
  // throwing.
  return jsQR(Uint8ClampedArray.from(pixels.rgba), pixels.width, pixels.height)?.data ?? null;
}

/** Whether the element stands inside the window's width (the pager's shown page). */
async function isOnScreen(page: Page, target: Locator) {
  // Only the horizontal place counts, with 1 px of slack for fractions. In a window of 390, a page
  // at x 20 and 350 wide ends at 370 and is on screen; its neighbour at x 390 is not. A missing
  // box or window size gives false.
  const box = await target.boundingBox();
  const width = page.viewportSize()?.width ?? 0;
  return Boolean(box && box.x >= 0 && box.x + box.width <= width + 1);
}

async function signInOnScreens(app: AppSession, afterLogin: string) {
  // The target has a query of its own, so it is encoded to stay one parameter:
  // /ticketing?tab=tabMine becomes %2Fticketing%3Ftab%3DtabMine.
  await app.page.goto(app.url(`/auth/register?afterLogin=${encodeURIComponent(afterLogin)}`));
  await signInThroughForms(app.page, FAN);
}

describeBrowser('ticket detail, entry code, next-match popup and gift', () => {
  let app: AppSession;
  afterEach(async () => app?.close());
  afterAll(closeBrowser);

  it('opens tomorrow’s ticket, reads its code, pages the next match and gives the seat away', async () => {
    app = await openApp('/');
    const { page } = app;
    await signInOnScreens(app, '/ticketing?tab=tabMine');
    // The encoded target in the sign-in address has no plain slash before its name, so that
    // address does not match and the wait ends only after the redirect.
    await page.waitForURL(/\/ticketing/, { timeout: 30000 });

    // The lists arrive 5 s after the sign-in.
    const ownTicket = page.getByTestId('my-ticket-T-1001');
    await ownTicket.waitFor({ timeout: 30000 });
    await page.waitForTimeout(500);
    await look(app, 'ticket-detail-mine');
    await ownTicket.click();

    await page.getByTestId('screen-PageTicketingTicketDetail').waitFor({ timeout: 30000 });
    const card = page.getByTestId('my-ticket-detail-T-1001');
    await card.waitFor({ timeout: 30000 });
    await page.waitForTimeout(600);
    expect(await isOnScreen(page, card)).toBe(true);
    // The given-away seat has no page; the received one does.
    expect(await page.getByTestId('my-ticket-detail-T-1002').count()).toBe(0);
    // Counts do not wait, so they mean something only because the first ticket's card was awaited
    // above.
    expect(await page.getByTestId('my-ticket-detail-T-1003').count()).toBe(1);
    await look(app, 'ticket-detail-card');

    const code = card.getByTestId('ticket-qr');
    expect(await decodeQr(page, code)).toBe(SAMPLE_BARCODE);
    await card.getByTestId('ticket-qr-open').click();
    const full = page.getByTestId('ticket-qr-full');
    await full.waitFor({ timeout: 10000 });
    await page.getByText('ABCD 1234 EF', { exact: true }).waitFor();
    await page.waitForTimeout(400);
    expect(await decodeQr(page, full.getByTestId('ticket-qr'))).toBe(SAMPLE_BARCODE);
    await look(app, 'ticket-detail-qr-full');
    await full.click();
    await full.waitFor({ state: 'hidden', timeout: 10000 });

    // Opened on its second ticket, the pager starts there: no frame shows the first ticket in its place.
    await page.addInitScript(() => {
      // An init script runs in every document loaded after it is added, ahead of the page's own
      // scripts. It therefore has to be added before the goto below, and it samples from the first
      // frames on.
      const seen: string[] = [];
      (window as unknown as { ticketPagesSeen: string[] }).ticketPagesSeen = seen;
      const sample = () => {
        for (const element of Array.from(document.querySelectorAll('[data-testid^="my-ticket-detail-"]'))) {
          const id = element.getAttribute('data-testid') ?? '';
          const box = element.getBoundingClientRect();
          // In view means not wholly off to the left and starting left of the window's middle. In
          // a window of 390 the middle is 195: a page at x 20 counts, the next one waiting at x
          // 380 does not.
          const inView = box.width > 0 && box.right > 0 && box.x < window.innerWidth / 2;
          // The pattern leaves out longer ids of elements inside a page, and each id is noted
          // once, in the order it was first seen.
          if (/^my-ticket-detail-T-\d+$/.test(id) && inView && !seen.includes(id)) seen.push(id);
        }
        requestAnimationFrame(sample);
      };
      requestAnimationFrame(sample);
    });
    await page.goto(app.url('/ticketing/ticket/detail/T-1003?ticketType=matchTicket'));
    const received = page.getByTestId('my-ticket-detail-T-1003');
    await received.waitFor({ timeout: 30000 });
    await page.waitForTimeout(300);
    // Had the first ticket stood there for even one sampled frame, its id would be in the list as
    // well and the comparison would fail.
    await expect(
      page.evaluate(() => (window as unknown as { ticketPagesSeen: string[] }).ticketPagesSeen),
    ).resolves.toEqual(['my-ticket-detail-T-1003']);
    // The page stands centred once the turn's scroll has ended.
    await page.waitForFunction(
      () => {
        // In a window of 390 a page 350 wide is centred at x 20; 21 is near enough, 22 is not.
        const element = document.querySelector('[data-testid="my-ticket-detail-T-1003"]');
        const box = element?.getBoundingClientRect();
        return Boolean(box && Math.abs(box.x - (window.innerWidth - box.width) / 2) < 1.5);
      },
      undefined,
      { timeout: 15000 },
    );
    await app.screenshot('ticket-detail-turned');

    // Home: the floater shows for tomorrow's match and opens the popup.
    await page.goto(app.url('/home'));
    const floater = page.getByTestId('next-match-floater');
    await floater.waitFor({ timeout: 30000 });
    await look(app, 'ticket-detail-floater');
    await floater.click();
    const popup = page.getByTestId('screen-MyNextMatchPopup');
    await popup.waitFor({ timeout: 15000 });
    const counter = page.getByTestId('next-match-counter');
    // The fan's two current seats of the match (the given-away one is left out).
    await expect(counter.textContent()).resolves.toBe('1 z 2');
    await page.waitForTimeout(600);
    // The sheet covers the bottom bar: its foot is the sheet's, not a tab's.
    const foot = await page.evaluate(() => {
      // Gives the topmost element at a point 30 px above the window's foot, which tells what
      // really covers the bar there.
      const hit = document.elementFromPoint(window.innerWidth / 2, window.innerHeight - 30);
      return {
        inSheet: Boolean(hit?.closest('[data-testid="screen-MyNextMatchPopup"]')),
        inBar: Boolean(hit?.closest('[data-testid="bottom-bar-host"]')),
      };
    });
    expect(foot).toEqual({ inSheet: true, inBar: false });
    await look(app, 'ticket-detail-popup');

    const handle = await page.getByTestId('drag-bar').boundingBox();
    expect(handle).not.toBeNull();
    const height = page.viewportSize()!.height;
    const x = handle!.x + handle!.width / 2;
    const y = handle!.y + handle!.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Drags the handle down by a fifth of the window's height, about 169 px of 844. The eight
    // steps send moves in between, so the page sees a drag and not one jump.
    await page.mouse.move(x, y + height * 0.2, { steps: 8 });
    await page.mouse.up();
    // Detached means that the popup has left the page; being hidden would not be enough.
    await popup.waitFor({ state: 'detached', timeout: 10000 });
    await page.waitForURL(/\/home$/, { timeout: 10000 });

    // The gift: mismatching addresses, an address of no account, then the other sample account.
    await page.goto(app.url('/ticketing/ticket/detail/T-1001?ticketType=matchTicket'));
    const giftCard = page.getByTestId('my-ticket-detail-T-1001');
    await giftCard.getByTestId('ticket-donate').waitFor({ timeout: 30000 });
    await giftCard.getByTestId('ticket-donate').click();
    const email = page.getByTestId('gift-email-input');
    const repeated = page.getByTestId('gift-email-confirm-input');
    await email.waitFor({ timeout: 10000 });
    // The form fades in.
    await page.waitForTimeout(600);
    await email.fill('nikdo@example.com');
    // Differs from the first address only in its capital N, so the mismatch message shows that the
    // comparison minds the case.
    await repeated.fill('Nikdo@example.com');
    await page.getByTestId('gift-reason-input').fill('Na zápas');
    await page.getByTestId('gift-send').click();
    await page.getByText('E-mailové adresy nejsou stejné').waitFor({ timeout: 10000 });
    await look(app, 'ticket-detail-gift-mismatch');

    await repeated.fill('nikdo@example.com');
    await page.getByTestId('gift-send').click();
    // Sending first asks for confirmation; the refusal appears only after this button is pressed.
    await page.getByRole('button', { name: 'Potvrdit' }).click();
    await page.getByText('Příjemce nemá účet v aplikaci.').waitFor({ timeout: 15000 });
    await app.screenshot('ticket-detail-gift-refused');
    await giftCard.getByTestId('ticket-donate').click();
    await page.waitForTimeout(600);
    // The form opened again after the refusal must still hold what was typed, which is why only
    // the two addresses are filled in below and the reason is left alone.
    await expect(email.inputValue()).resolves.toBe('nikdo@example.com');
    await expect(page.getByTestId('gift-reason-input').inputValue()).resolves.toBe('Na zápas');

    await email.fill('permanentka@example.com');
    await repeated.fill('permanentka@example.com');
    await page.getByTestId('gift-send').click();
    await page.getByRole('button', { name: 'Potvrdit' }).click();
    await page
      .getByText('Vstupenka byla odeslána na adresu obdarovaného. Děkujeme.')
      .waitFor({ timeout: 15000 });
    await page.waitForURL(/\/ticketing\?.*tab=tabMine/, { timeout: 15000 });
    // The given ticket stays in the fan's list under the same id, now marked as given away.
    const given = page.getByTestId('my-ticket-T-1001');
    await given.getByText('Vstupenka darována').waitFor({ timeout: 30000 });
    await page.waitForTimeout(500);
    await look(app, 'ticket-detail-given');
  });
});
