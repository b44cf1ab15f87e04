/*
 * Follows a season-ticket holder through one long walk: a seat returned to sale, another given
 * away by e-mail, the past and returned matches, a physical card ordered and a new look saved. The
 * parts share one session and build on each other, as the reason typed for the return is looked up
 * later in the returned list. Most actions are checked twice, first by the toast and then by what
 * the screen shows afterwards.
 */
import { closeBrowser, describeBrowser, openApp, type AppSession } from './harness';
import { HOLDER, look, shown, shownText, signIn, toast } from './steps';

describeBrowser('season-ticket matches, physical card and look', () => {
  let app: AppSession;
  afterEach(async () => app?.close());
  afterAll(closeBrowser);

  it('returns and gives away seats, lists the past and returned ones, orders a card and picks a look', async () => {
    app = await openApp('/');
    const { page } = app;
    await signIn(app, HOLDER);
    // Collects the addresses of return and gift requests. The listener is attached before the
    // matches open, so no such request can slip by unseen.
    const posts: string[] = [];

    page.on('request', (request) => {
      if (request.method() === 'POST' && /seasonTicket(Return|Gift)Seat/.test(request.url()))
        posts.push(request.url());
    });

    await page.goto(app.url('/ticketing/seasonTicket/manage/-100201'));
    await shown(page, 'season-manage-matches').waitFor({ timeout: 30000 });
    await shown(page, 'season-manage-matches').click();
    // The ticket's id is -100201 with its minus sign, which is why the test id has two hyphens in
    // a row. The locator is looked up again at each use, so it still works after the popup has
    // come and gone.
    const first = shown(page, 'seat-item--100201-S1');
    await first.waitFor({ timeout: 30000 });
    await look(app, 'matches-upcoming');

    // A reason of two characters is refused before anything is sent, and stays typed.
    await first.getByTestId('seat-return').click();
    const reason = shown(page, 'seat-return-reason-input');
    await reason.waitFor();
    await reason.fill('ab');
    await look(app, 'matches-return-popup');
    await shown(page, 'bottom-popup-confirm').click();
    await toast(page, 'Prosím uveďte důvod vrácení');
    // Checked after the toast: by then the app has dealt with the confirmation, so an empty list
    // means the refusal came without a request.
    expect(posts).toEqual([]);
    await first.getByTestId('seat-return').click();
    await expect(shown(page, 'seat-return-reason-input').inputValue()).resolves.toBe('ab');
    // fill replaces the two characters kept from the first try. This text is the one expected in
    // the returned list further down.
    await shown(page, 'seat-return-reason-input').fill('Nemohu přijít');
    await shown(page, 'bottom-popup-confirm').click();
    await toast(page, 'Vstupenka byla vrácena do prodeje. Děkujeme.');
    const released = shown(page, 'seat-item--100201-S1');
    await released.getByText('Lístek uvolněn').waitFor({ timeout: 15000 });
    await look(app, 'matches-returned-note');

    // The gift: different addresses show the error, equal ones the confirmation.
    await shown(page, 'seat-item--100201-S3').getByTestId('seat-gift').click();
    await shown(page, 'seat-gift-email-input').fill('fan@example.com');
    // The two addresses differ only in the capital F, so the comparison has to be case-sensitive
    // for the error to show.
    await shown(page, 'seat-gift-email-confirm-input').fill('Fan@example.com');
    await shownText(page, 'E-mailové adresy nejsou stejné').waitFor();
    await look(app, 'matches-gift-mismatch');
    await shown(page, 'seat-gift-email-confirm-input').fill('fan@example.com');
    // Sending only opens a confirmation popup; the toast is awaited after that is confirmed.
    await shown(page, 'seat-gift-send').click();
    await shown(page, 'bottom-popup-confirm').waitFor();
    await look(app, 'matches-gift-popup');
    await shown(page, 'bottom-popup-confirm').click();
    await toast(page, 'Vstupenka byla odeslána na e-mail.');
    await shown(page, 'seat-item--100201-S3').getByText('Lístek darován').waitFor({ timeout: 15000 });

    // The past tab: the notes of the sample matches.
    await shown(page, 'tab-tabPastMatches').click();
    await shown(page, 'seat-item-A-2').waitFor();
    // Each of the four notes must be on the tab; the first one missing fails the walk.
    for (const note of [
      'Vaši účast zpracováváme',
      'Zápas jste navštívil(a).',
      'Lístek uvolněn',
      'Nedorazil(a) jste',
    ])
      await shownText(page, note).waitFor();
    await look(app, 'matches-past');

    // A full page load, so the reason typed earlier has to come back from stored data, beside an
    // entry this walk did not make.
    await page.goto(app.url('/ticketing/seasonTicket/manage/returnedMatches/-100201'));
    await shownText(page, 'Pracovní cesta').waitFor({ timeout: 30000 });
    await shownText(page, 'Nemohu přijít').waitFor();
    await look(app, 'matches-returned-list');

    // The physical card: ordered, and the manage screen's row turns grey with a check.
    await page.goto(app.url('/ticketing/seasonTicket/manage/-100201'));
    await shownText(page, 'Chci fyzickou kartu').waitFor({ timeout: 30000 });
    await shownText(page, 'Chci fyzickou kartu').click();
    await shown(page, 'season-order-card').click();
    await toast(page, 'Vyzvedněte si ji na pokladně stadionu.');
    await shown(page, 'screen-PageTicketingSeasonTicketManage').waitFor();
    await page.waitForTimeout(1500);
    // The stack keeps the screen the order left from below the new one: the newest is the last.
    const manage = page.getByTestId('screen-PageTicketingSeasonTicketManage').last();
    await manage.getByText('Chci fyzickou kartu').scrollIntoViewIfNeeded();
    // Once the list read again says the card is ordered, the row is no longer a link.
    const cardLinks = manage.getByRole('link', { name: 'Chci fyzickou kartu' });
    // count() answers at once without waiting, so the loop asks again every half second, at most
    // 30 times or about 15 seconds, and stops early once the link is gone.
    for (let tries = 0; tries < 30 && (await cardLinks.count()) > 0; tries += 1)
      await page.waitForTimeout(500);
    // The loop also ends when its tries run out; this is what turns that case into a failure.
    await expect(cardLinks.count()).resolves.toBe(0);
    await look(app, 'matches-card-ordered');

    // The look: the premium one, saved, and the manage screen's card shows it.
    await shownText(page, 'Změnit vzhled').click();
    await shown(page, 'season-look-34').waitFor({ timeout: 30000 });
    await shown(page, 'season-look-34').click();
    await look(app, 'matches-look-chooser');
    await shown(page, 'season-look-save').click();
    await toast(page, 'Vybraný vzhled permanentky byl uložen.');
    await shown(page, 'screen-PageTicketingSeasonTicketManage').waitFor();
    // Looks through the images in the page until one has look 34 in its address; an image without
    // src counts as an empty text. The undefined fills the argument slot so that the timeout lands
    // in the options. A timeout rejects and fails the walk.
    await expect(
      page.waitForFunction(
        () =>
          [...document.querySelectorAll('img')].some((img) =>
            (img.getAttribute('src') ?? '').includes('/seasonTicketSettings/image/34'),
          ),
        undefined,
        { timeout: 15000 },
      ),
    ).resolves.toBeTruthy();
    await look(app, 'matches-look-saved');
  }, 150000);
});
