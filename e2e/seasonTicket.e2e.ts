import type { BrowserContext, Page } from 'playwright-core';

import { closeBrowser, describeBrowser, openApp, phoneContext, type AppSession } from './harness';
import { FAN, HOLDER, look, shown, shownText, signIn, toast } from './steps';

const SHARED = 'walk:shared';

// The browser has no share sheet here: the page keeps what the app hands to it.
const recordShares = (page: Page) =>
  page.addInitScript((key) => {
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      // A plain function: the walk's own transpiler would turn an async one into helpers the page lacks.
      value: (data: unknown) => {
        const list = JSON.parse(sessionStorage.getItem(key) ?? '[]');
        list.push(data);
        sessionStorage.setItem(key, JSON.stringify(list));
        return Promise.resolve();
      },
    });
  }, SHARED);

describeBrowser('season tickets', () => {
  let app: AppSession;
  let fanContext: BrowserContext | undefined;
  afterEach(async () => {
    await fanContext?.close();
    await app?.close();
  });
  afterAll(closeBrowser);

  it('holder: manage, entry code, refresh limit, verification and a transfer that the fan receives; the fan adds one', async () => {
    app = await openApp('/', { beforeLoad: recordShares });
    const { page } = app;
    await signIn(app, HOLDER);

    await page.goto(app.url('/ticketing?tab=tabMine&subTab=seasonTicket'));
    // The list is read some seconds after sign-in; meanwhile the holder is never told there are none.
    await expect(
      shownText(page, 'Aktuálně nemáte žádné permanentky.').waitFor({ timeout: 4000 }),
    ).rejects.toThrow();
    await shown(page, 'season-ticket--100201').waitFor({ timeout: 30000 });
    await look(app, 'season-list');
    await shown(page, 'season-ticket--100201').click();
    await shown(page, 'screen-PageTicketingSeasonTicketManage').waitFor();
    await shown(page, 'season-manage-qr').waitFor();
    await look(app, 'season-manage-valid');

    // The QR button opens the pager of valid season tickets on this one; its code opens full screen.
    await shown(page, 'season-manage-qr').click();
    const card = shown(page, 'season-ticket-detail--100201');
    await card.waitFor({ timeout: 15000 });
    await page.waitForTimeout(500);
    await look(app, 'season-detail');
    await card.getByTestId('season-ticket-qr-open').click();
    await shown(page, 'season-ticket-qr-full').waitFor();
    await look(app, 'season-detail-full-code');
    await shown(page, 'season-ticket-qr-full').click();
    await shown(page, 'season-ticket-qr-full').waitFor({ state: 'hidden' });

    // The ticket that is not valid: one refresh, then the waiting form, also after going away and back.
    await page.goBack();
    await shown(page, 'screen-PageTicketingSeasonTicketManage').waitFor();
    await shownText(page, 'Permanentka').waitFor();
    await page.goto(app.url('/ticketing?tab=tabMine&subTab=seasonTicket'));
    await shown(page, 'season-ticket--100203').waitFor({ timeout: 30000 });
    await shown(page, 'season-ticket--100203').click();
    await shown(page, 'season-manage-refresh').click();
    await shownText(page, 'Aktualizace...').waitFor({ timeout: 15000 });
    await look(app, 'season-manage-refresh-limited');
    await shown(page, 'navbar-back').click();
    await shown(page, 'season-ticket--100203').waitFor({ timeout: 15000 });
    await shown(page, 'season-ticket--100203').click();
    await shownText(page, 'Aktualizace...').waitFor({ timeout: 15000 });

    // Verification code of the valid ticket.
    await shown(page, 'navbar-back').click();
    await shown(page, 'season-ticket--100201').click();
    await shownText(page, 'Zobrazit ověřovací kód').click();
    await shownText(page, 'Číslo Vaší permanentky "100201" a ověřovací kód "4821".').waitFor();
    await look(app, 'season-verification');
    await shown(page, 'bottom-popup-cancel').click();

    // Transfer: a code, its link shared; reopened it is in transfer with the code still there; cancelled.
    await shownText(page, 'Převést permanentku').click();
    await page.getByTestId('season-transfer-generate').click();
    const codeBox = page.getByTestId('season-transfer-code');
    await codeBox.waitFor({ timeout: 15000 });
    const first = (await codeBox.getAttribute('aria-label')) ?? '';
    expect(first).toMatch(/^[A-Z0-9]{6}$/);
    await look(app, 'season-transfer-code');
    await shownText(page, 'Poslat kód pro převod').click();
    await page.waitForFunction((key) => sessionStorage.getItem(key) !== null, SHARED, { timeout: 5000 });
    const shared = await page.evaluate((key) => JSON.parse(sessionStorage.getItem(key) ?? '[]'), SHARED);
    const link = `hcbravon-app://ticketing/seasonTicket/transfer/${first}`;
    expect(shared).toEqual([
      { title: 'Převést permanentku', text: expect.stringContaining(link), url: link },
    ]);
    await shown(page, 'bottom-popup-cancel').click();
    await shownText(page, 'Probíhá převod').waitFor({ timeout: 15000 });
    await shownText(page, 'Převést permanentku').click();
    await page.getByTestId('season-transfer-error').waitFor();
    expect(await codeBox.getAttribute('aria-label')).toBe(first);
    await look(app, 'season-transfer-in-transfer');
    await shownText(page, 'Zrušit nedokončený převod').click();
    await page.getByTestId('season-transfer-popup').waitFor({ state: 'hidden' });

    // A new code for the fan.
    await page.waitForTimeout(1000);
    await shownText(page, 'Převést permanentku').click();
    await page.getByTestId('season-transfer-generate').click();
    await codeBox.waitFor({ timeout: 15000 });
    const code = (await codeBox.getAttribute('aria-label')) ?? '';
    expect(code).not.toBe(first);

    // The fan, in a browser of their own on the same backend, opens the link's path.
    const phone = await phoneContext();
    fanContext = phone.context;
    const fan = phone.page;
    const fanApp = { ...app, page: fan };
    await fan.goto(app.url('/'));
    await signIn(fanApp, FAN);
    await fan.goto(app.url(`/ticketing/seasonTicket/transfer/${code}`));
    await fan.waitForURL(/\/ticketing\/seasonTicket\?/, { timeout: 30000 });
    const received = fan.getByTestId('season-receive-code-input');
    await received.waitFor();
    expect(await received.inputValue()).toBe(code);
    await look(fanApp, 'season-receive-prefilled');
    await fan.getByTestId('season-receive-verify').click();
    await toast(fan, 'Permanentka byla přidána do vašeho účtu.');
    await shown(fan, 'season-ticket--100201').waitFor({ timeout: 30000 });
    await look(fanApp, 'season-fan-received');

    // The add tab: the server's own refusal text, then the right pair adds 4567.
    await fan.goto(app.url('/ticketing/seasonTicket'));
    await fan.getByTestId('season-add-number-input').waitFor({ timeout: 30000 });
    await fan.getByTestId('season-add-number-input').fill('4567');
    await fan.getByTestId('season-add-code-input').fill('AAAAAA');
    await fan.getByTestId('season-add-verify').click();
    await toast(fan, 'Permanentka s tímto číslem a ověřovacím kódem neexistuje.');
    await look(fanApp, 'season-add-refused');
    expect(await fan.getByTestId('season-add-number-input').inputValue()).toBe('4567');
    await fan.getByTestId('season-add-code-input').fill('K7Q2XZ');
    await fan.getByTestId('season-add-verify').click();
    await shown(fan, 'season-ticket-4567').waitFor({ timeout: 30000 });
    await look(fanApp, 'season-fan-added');
  });
});
