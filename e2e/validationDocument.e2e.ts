import type { Page } from 'playwright-core';

import { closeBrowser, describeBrowser, openApp, type AppSession } from './harness';
import { enabled, HOLDER, look, shown, shownText, signIn, toast } from './steps';

const NOT_VALID = '-100203';
const DOCUMENT_METHOD = 'Ověření dokladem totožnosti';

/** Opens the document page from the chooser of the season ticket that is not valid yet. */
async function openDocumentPage(app: AppSession, page: Page) {
  await page.goto(app.url(`/ticketing/seasonTicket/manage/validate/${NOT_VALID}`));
  await shown(page, 'screen-PageTicketingSeasonTicketValidate').waitFor({ timeout: 30000 });
  await shownText(page, DOCUMENT_METHOD).click();
  await shown(page, 'screen-PageTicketingSeasonTicketValidateRegula').waitFor({ timeout: 15000 });
  await enabled(page, 'regula-scan');
}

/** Scans one of the stand-in's sample documents. */
async function scan(page: Page, label: string) {
  await shown(page, 'regula-scan').click();
  await page.getByRole('dialog', { name: 'Document reader' }).waitFor({ timeout: 5000 });
  await page.getByRole('button', { name: label, exact: true }).click();
  await page.getByRole('dialog').waitFor({ state: 'detached', timeout: 5000 });
}

const mark = (page: Page, row: string, outcome: 'pass' | 'fail') =>
  shown(page, `regula-row-${row}-${outcome}`).waitFor({ timeout: 10000 });

describeBrowser('season-ticket validation by identity document', () => {
  let app: AppSession;
  // A validated season ticket stays valid in the sandbox's memory: each walk starts from the samples.
  afterEach(async () => {
    app?.sandbox.reset();
    await app?.close();
  });
  afterAll(closeBrowser);

  it("holder: the manage page, the chooser, the holder's identity card passes all three, the ticket is valid", async () => {
    app = await openApp('/');
    const { page } = app;
    await signIn(app, HOLDER);

    await page.goto(app.url(`/ticketing/seasonTicket/manage/${NOT_VALID}`));
    await shown(page, 'season-manage-validate').waitFor({ timeout: 30000 });
    await shown(page, 'season-manage-validate').click();
    await shown(page, 'screen-PageTicketingSeasonTicketValidate').waitFor({ timeout: 15000 });
    await shownText(page, DOCUMENT_METHOD).click();
    await shown(page, 'screen-PageTicketingSeasonTicketValidateRegula').waitFor({ timeout: 15000 });
    await shownText(page, 'Nerozpoznaný doklad').waitFor();
    await look(app, 'document-start');

    await shown(page, 'regula-scan').click();
    await page.getByRole('dialog', { name: 'Document reader' }).waitFor({ timeout: 5000 });
    await look(app, 'document-reader-sheet');
    await page.getByRole('button', { name: 'Petr Svoboda, identity card', exact: true }).click();

    for (const row of ['docType', 'name', 'birthdate']) await mark(page, row, 'pass');
    await shownText(page, 'Občasnký průkaz').waitFor();
    await shownText(page, '14. března 2004').waitFor();
    expect(await page.getByTestId('regula-scan').filter({ visible: true }).count()).toBe(0);
    expect(await shown(page, 'regula-submit').getAttribute('aria-disabled')).toBe('true');
    await look(app, 'document-passed');

    await shown(page, 'regula-consent').click();
    await look(app, 'document-consent');
    await shown(page, 'regula-submit').click();
    await toast(page, 'Ověření proběhlo úspěšně');
    await page.waitForURL((url) => url.pathname === `/ticketing/seasonTicket/manage/${NOT_VALID}`, {
      timeout: 15000,
    });
    expect(new URL(page.url()).searchParams.get('burst')).toBeTruthy();
    await enabled(page, 'season-manage-qr', 30000);
    await look(app, 'document-manage-valid');
  });

  it('another name or no birth date: the submit offers the manual check, which carries the scan to the form', async () => {
    app = await openApp('/');
    const { page } = app;
    await signIn(app, HOLDER);
    const sent: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/seasonTicketValidation/')) sent.push(request.url());
    });

    await openDocumentPage(app, page);
    await scan(page, 'Jan Novák, passport');
    await mark(page, 'name', 'fail');
    await mark(page, 'docType', 'pass');
    await mark(page, 'birthdate', 'pass');
    await shownText(page, 'Cestovní pas').waitFor();
    await shown(page, 'regula-scan').waitFor();
    await look(app, 'document-name-mismatch');

    await shown(page, 'regula-consent').click();
    await shown(page, 'regula-submit').click();
    await shownText(page, 'Ověření se nezdařilo').waitFor({ timeout: 5000 });
    await look(app, 'document-offer');
    await shownText(page, 'Odeslat k ručnímu ověření').click();
    await page.waitForURL((url) => url.pathname === '/forms/seasonTicketValidationInquiryForm', {
      timeout: 15000,
    });
    const query = new URL(page.url()).searchParams;
    expect(query.get('seasonTicketId')).toBe(NOT_VALID);
    const defaults = JSON.parse(query.get('fieldDefaultValues') ?? '{}');
    expect(Object.keys(defaults)).toEqual([
      'validationType',
      'seasonTicketId',
      'seasonTicketBarcode',
      'seasonTicketName',
      'idCardName',
      'idCardBirthdate',
      'idCardType',
    ]);
    expect(defaults).toMatchObject({
      validationType: 'regula-inquiry',
      seasonTicketId: NOT_VALID,
      seasonTicketBarcode: 'PERM0203EF',
      seasonTicketName: 'Petr Svoboda',
      idCardName: 'Jan Novák',
      idCardType: 'P',
    });
    expect(defaults.idCardBirthdate).toMatch(/^2002-11-02T00:00:00\+01:00$/);
    await shownText(page, 'Ruční ověření dokladu').waitFor({ timeout: 15000 });
    expect(await shown(page, 'form-field-idCardName-input').inputValue()).toBe('Jan Novák');
    await look(app, 'document-inquiry-form');
    expect(sent).toEqual([]);

    // Back on the page the scan is as it was left; a document without a birth date fails that row.
    await page.goBack();
    await shown(page, 'screen-PageTicketingSeasonTicketValidateRegula').waitFor({ timeout: 15000 });
    await mark(page, 'name', 'fail');
    await scan(page, 'Petr Svoboda, identity card without a readable birth date');
    await mark(page, 'name', 'pass');
    await mark(page, 'docType', 'pass');
    expect(await page.getByTestId('regula-row-birthdate-pass').filter({ visible: true }).count()).toBe(0);
    await look(app, 'document-no-birthdate');
    await shown(page, 'regula-submit').click();
    await shownText(page, 'Ověření se nezdařilo').waitFor({ timeout: 5000 });
    await look(app, 'document-offer-no-birthdate');
    await shownText(page, 'Zkusit znovu').click();
    await shownText(page, 'Ověření se nezdařilo').waitFor({ state: 'hidden', timeout: 5000 });
    await shown(page, 'regula-scan').waitFor();
    expect(sent).toEqual([]);
  });

  it('the sheet closed without a document changes nothing', async () => {
    app = await openApp('/');
    const { page } = app;
    await signIn(app, HOLDER);
    await openDocumentPage(app, page);
    await shown(page, 'regula-scan').click();
    await page.getByRole('button', { name: 'Cancel', exact: true }).click();
    await page.getByRole('dialog').waitFor({ state: 'detached', timeout: 5000 });
    expect(await page.getByTestId('regula-row-name-fail').count()).toBe(0);
    expect(await page.getByTestId('regula-row-name-pass').count()).toBe(0);
    await look(app, 'document-cancelled');
  });
});
