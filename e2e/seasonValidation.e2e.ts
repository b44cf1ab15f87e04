/*
 * Takes a holder's season ticket that is not valid through its validation, and checks that
 * addresses written by hand cannot change that process. The first walk goes from the chooser to
 * the box-office page and back, then has a student card refused and another accepted, after which
 * the entry code opens. The second loads the method pages directly with extra query values and
 * expects the chooser instead. Both use the same ticket, so the sandbox is reset after each.
 */
import { closeBrowser, describeBrowser, openApp, type AppSession } from './harness';
import { HOLDER, look, shown, shownText, signIn, toast } from './steps';

/**
 * The minus sign is part of the id and goes unchanged into paths and queries.
 */
const NOT_VALID = '-100203';

describeBrowser('season-ticket validation', () => {
  let app: AppSession;
  // A validated season ticket stays valid in the sandbox's memory: each walk starts from the samples.
  afterEach(async () => {
    // Reset comes before close and also runs when a walk fails, so a ticket validated halfway does
    // not leak into the next one.
    app?.sandbox.reset();
    await app?.close();
  });
  afterAll(closeBrowser);

  it('holder: the chooser, the box-office page and its link, the student card refused and then passed', async () => {
    app = await openApp('/');
    const { page } = app;
    await signIn(app, HOLDER);

    await page.goto(app.url(`/ticketing/seasonTicket/manage/${NOT_VALID}`));
    await shown(page, 'season-manage-validate').waitFor({ timeout: 30000 });
    await look(app, 'validation-manage-not-valid');
    await shown(page, 'season-manage-validate').click();

    // The student ticket gets all four methods.
    await shown(page, 'screen-PageTicketingSeasonTicketValidate').waitFor({ timeout: 15000 });
    // Three of the four methods are checked here; the fourth, the box office, is proved by the
    // click that follows.
    for (const title of ['Ověření kartou ISIC', 'Ověření dokladem totožnosti', 'Napsat klubu'])
      await shownText(page, title).waitFor();
    await look(app, 'validation-chooser');

    // The box-office page: its box, and a link that reaches the popup encoded once.
    await shownText(page, 'Ověření na pokladně').click();
    await shown(page, 'screen-PageTicketingSeasonTicketValidateInfo').waitFor({ timeout: 15000 });
    await shownText(page, 'Otevírací doba a mapa').waitFor();
    await look(app, 'validation-info');
    await shown(page, 'validation-info-link').click();
    await page.waitForURL((url) => url.pathname.startsWith('/webbrowser/popup'), { timeout: 15000 });
    const frame = page.locator('iframe[title="webbrowser-page"]');
    await frame.waitFor({ timeout: 15000 });
    // The target's own query must survive being carried inside the popup's address. With its &
    // left bare, mapa=1 would be split off as a parameter of the popup; encoded twice, it would
    // arrive as %26.
    expect(await frame.getAttribute('src')).toBe(app.url('/pages/klub.html?sekce=pokladna&mapa=1'));
    await look(app, 'validation-info-popup');
    await page.goBack();
    // This button leads to the manage screen, not to the chooser, so validation is started afresh
    // below.
    await shown(page, 'validation-info-back').click();
    await shown(page, 'screen-PageTicketingSeasonTicketManage').waitFor({ timeout: 15000 });

    // The student card: the holder's name is there; the expired card is refused and the fields stay.
    await shown(page, 'season-manage-validate').click();
    await shownText(page, 'Ověření kartou ISIC').click();
    await shown(page, 'screen-PageTicketingSeasonTicketValidateIsic').waitFor({ timeout: 15000 });
    expect(await shown(page, 'isic-name-input').inputValue()).toBe('Petr Svoboda');
    await shown(page, 'isic-number-input').fill('S420000654321B');
    // Clicking the consent label opens a page in the popup. After going back nothing is typed
    // again, so the form has to keep its number through the detour.
    await shown(page, 'isic-consent-label').click();
    await page.waitForURL((url) => url.pathname.startsWith('/webbrowser/popup'), { timeout: 15000 });
    await page.goBack();
    await shown(page, 'screen-PageTicketingSeasonTicketValidateIsic').waitFor({ timeout: 15000 });
    await look(app, 'validation-isic-filled');
    await shown(page, 'isic-submit').click();
    await toast(page, 'Platnost karty se zadaným číslem již vypršela.');
    await look(app, 'validation-isic-expired');
    expect(await shown(page, 'isic-number-input').inputValue()).toBe('S420000654321B');

    // A name far from the holder's marks the field and disables the button.
    await shown(page, 'isic-name-input').fill('Karel Novotný');
    await shownText(page, 'Jména na ISIC kartě a permanentce se neshodují').waitFor();
    await look(app, 'validation-isic-name-mismatch');
    // Differs from the holder's "Petr Svoboda" only in the accent on the last letter. The submit
    // below therefore also shows that a near match is accepted.
    await shown(page, 'isic-name-input').fill('Petr Svobodá');

    // The good card: the manage page again, the ticket valid and its code open.
    await shown(page, 'isic-number-input').fill('S420000123456A');
    await shown(page, 'isic-submit').click();
    await toast(page, 'Ověření proběhlo úspěšně');
    // Only the path is compared, because the query carries a burst value that the walk cannot know
    // beforehand; the next check just requires it to be there.
    await page.waitForURL((url) => url.pathname === `/ticketing/seasonTicket/manage/${NOT_VALID}`, {
      timeout: 15000,
    });
    expect(new URL(page.url()).searchParams.get('burst')).toBeTruthy();
    const qr = shown(page, 'season-manage-qr');
    await qr.waitFor({ timeout: 30000 });
    // The button can be visible while still disabled, so visibility alone is not enough. A node
    // without aria-disabled gives null and counts as enabled.
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll('[data-testid="season-manage-qr"]')].some(
          (node) => node.getAttribute('aria-disabled') !== 'true',
        ),
      undefined,
      { timeout: 15000 },
    );
    await look(app, 'validation-manage-valid');
  });

  it('a crafted link neither lowers the name check nor fakes the box-office page', async () => {
    app = await openApp('/');
    const { page } = app;
    await signIn(app, HOLDER);

    // The query tries to set the name check's threshold to 0; the app must answer with the
    // chooser.
    await page.goto(
      app.url(
        `/ticketing/seasonTicket/manage/validate/isic?seasonTicketId=${NOT_VALID}&similarityThreshold=0`,
      ),
    );
    await shown(page, 'screen-PageTicketingSeasonTicketValidate').waitFor({ timeout: 30000 });
    // count() does not wait, so it means something only once the chooser is on screen; earlier,
    // zero could just be a page still loading.
    expect(await page.getByTestId('isic-submit').count()).toBe(0);

    // The title is encoded because it holds spaces and accented letters. If the page took its text
    // from the address, this sentence would appear on it.
    await page.goto(
      app.url(
        `/ticketing/seasonTicket/manage/validate/info?seasonTicketId=${NOT_VALID}&title=${encodeURIComponent('Zaplaťte na účet')}&body=x`,
      ),
    );
    await shown(page, 'screen-PageTicketingSeasonTicketValidate').waitFor({ timeout: 30000 });
    expect(await page.getByText('Zaplaťte na účet').count()).toBe(0);
    await look(app, 'validation-crafted-link');
  });
});
