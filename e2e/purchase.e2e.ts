/*
 * Exercises the purchase screen from the seat map to the cart: seats, standing places, price
 * categories, the queue, priority codes, a map still being prepared, and the error views. Most
 * tests reset the sandbox, sign in, set up server state through the API and only then open the
 * screen, since the screen reads that state as it loads. The map lives in its own frame, so
 * actions on it go through the shared steps and its state is read from the frame. Values that
 * change after a server reply are polled with until, while plain expects read once.
 */
import type { Frame } from 'playwright-core';

import { closeBrowser, describeBrowser, openApp, type AppSession } from './harness';
import { look, post, signIn, toast } from './steps';
import { grantedSeatsToLimit, leaveQueue, seatMap, tap, verifyPriorityCodes } from './steps/purchase';

/**
 * A second account whose basket competes with the signed-in fan's for the same seat.
 */
const SECOND = { username: 'permanentka@example.com', password: 'permanentka1' };

/**
 * Reads the list of messages kept on the window inside the map's frame, so it needs the frame of
 * the currently loaded page.
 */
const received = (frame: Frame) =>
  frame.evaluate(
    () => (window as unknown as { __venueReceived: { event: string; data: unknown }[] }).__venueReceived,
  );

/** Reads again until the value is the expected one; fails with the last value read after `timeout` ms. */
async function until<T>(read: () => Promise<T>, expected: unknown, timeout = 15000): Promise<void> {
  const end = Date.now() + timeout;
  // A read that throws, for example because the element or frame is not there yet, counts as no
  // match and is tried again.
  let value = await read().catch(() => undefined);
  // The comparison is on JSON text, so key order matters: an expected message has to list event
  // before data, as the map's messages do, to end the loop early.
  while (!matches(value, expected) && Date.now() < end) {
    await new Promise((resolve) => setTimeout(resolve, 200));
    value = await read().catch(() => undefined);
  }
  // The closing assertion decides the result and prints the last value. A list read against a
  // single element needs just to contain it, so earlier messages to the map do no harm.
  if (Array.isArray(value) && !Array.isArray(expected)) expect(value).toContainEqual(expected);
  else expect(value).toEqual(expected);
}

/** Equal, or (for a list read against one element) holding it. */
const matches = (value: unknown, expected: unknown) =>
  Array.isArray(value) && !Array.isArray(expected)
    ? value.some((item) => JSON.stringify(item) === JSON.stringify(expected))
    : JSON.stringify(value) === JSON.stringify(expected);

describeBrowser('purchase screen', () => {
  let app: AppSession;
  afterEach(async () => app?.close());
  afterAll(closeBrowser);

  it('picks seats and standing places of a match into the cart and goes on to the cart', async () => {
    app = await openApp('/remote-config.json');
    app.sandbox.reset();
    await signIn(app);
    const { page } = app;
    await page.goto(app.url('/ticketing/buy/5001?isMatch=true&matchesId=9517'));

    await page.getByTestId('screen-PageTicketingBuyPerformanceId').waitFor({ timeout: 30000 });
    await page.getByTestId('match-header-date').getByText('10. 10.').waitFor({ timeout: 15000 });
    expect(await page.getByTestId('match-header-time').textContent()).toBe('18:00');
    expect(await page.getByTestId('match-header-home').textContent()).toContain('Bravon');
    let frame = await seatMap(page);
    // The loading cover has to leave the DOM before the screenshot, or the picture could show it
    // over the map.
    await page.getByTestId('venue-loading').waitFor({ state: 'detached' });
    await look(app, 'purchase-map');

    await page.getByText('vyberte dostupný sektor').click();
    await page.getByTestId('purchase-sector-picker-list').selectOption({ label: 'A' });
    await page.getByTestId('purchase-sector-picker-done').click();
    // Choosing sector A must reach the map as a message with its id 11; the list may hold other
    // messages as well.
    await until(() => received(frame), { event: 'zoomToSector', data: { sectorId: 11 } });

    await tap(page, 'seat-11101');
    await toast(page, 'Do košíku byla přidána vstupenka.');
    await tap(page, 'seat-11102');
    // The count changes after the server has answered, so it is polled; once it shows two, the
    // price can be read directly.
    await until(() => page.getByTestId('cart-bar-count').textContent(), '2x vstupenka');
    expect(await page.getByTestId('cart-bar-price').textContent()).toBe('Cena: 640 Kč');
    await look(app, 'purchase-two-seats');

    // Tapping a seat already in the cart takes it out again, so the count falls from two to one.
    await tap(page, 'seat-11101');
    await toast(page, 'Vstupenka byla z košíku odebrána.');
    await until(() => page.getByTestId('cart-bar-count').textContent(), '1x vstupenka');

    // A standing sector has no single seat to press; the tap opens a popup that asks how many
    // places to add.
    await tap(page, 'standing-12');
    await page.getByTestId('count-popup').waitFor();
    await page.getByTestId('count-2').click();
    await look(app, 'purchase-standing-count');
    await page.getByText('Potvrdit', { exact: true }).click();
    await toast(page, 'Do košíku byly přidány vstupenky.');
    await until(() => page.getByTestId('cart-bar-count').textContent(), '3x vstupenka');
    // Seat 11101 cost 340 and has left the cart, so 640 - 340 = 300 remains for seat 11102; the
    // two standing places add 320, which makes 620.
    expect(await page.getByTestId('cart-bar-price').textContent()).toBe('Cena: 620 Kč');

    await page.getByTestId('cart-bar-continue').click();
    await page.waitForURL((url) => url.pathname === '/ticketing/shoppingCart', { timeout: 10000 });
    const target = new URL(page.url()).searchParams;
    // The whole query is compared: flags absent from the purchase link still arrive as empty
    // strings, so leaving one out would fail too.
    expect(Object.fromEntries(target)).toEqual({
      isMatch: 'true',
      isSeasonTicket: '',
      isPresale: '',
      allowedSectors: '',
      isPackage: '',
      matchesId: '9517',
    });

    // Back on the screen, the held seat shows as chosen.
    await page.goto(app.url('/ticketing/buy/5001?isMatch=true&matchesId=9517'));
    frame = await seatMap(page);
    // The map can be up before the cart's seats are marked on it, hence the polling with a longer
    // limit. Once 11102 is pressed, the seat removed earlier is read just once.
    await until(() => frame.getByTestId('seat-11102').getAttribute('aria-pressed'), 'true', 20000);
    expect(await frame.getByTestId('seat-11101').getAttribute('aria-pressed')).toBe('false');
    await look(app, 'purchase-reopened');

    // A seat the other account takes meanwhile is refused and rendered free again.
    const secondToken = (await post(app, '/api/auth/login', SECOND)).token;
    // The seat goes into the other account's basket through the API while the first fan's map
    // stays open.
    const taken = await post(
      app,
      '/api/shoppingCart/addSeat',
      { performanceId: 5001, seatId: 11103 },
      secondToken,
    );
    // One item shows that the other account has a basket of its own, without the first fan's
    // places, and that the seat was really taken before the tap below.
    expect(taken.Basket.Items).toHaveLength(1);
    await tap(page, 'seat-11103');
    await toast(page, 'Místo je již obsazené nebo jste dosáhl(a) maximálního počtu vstupenek v košíku.');
    // The refused seat must end up unpressed, or the map would show a place the cart does not
    // hold.
    await until(() => frame.getByTestId('seat-11103').getAttribute('aria-pressed'), 'false');
    await app.screenshot('purchase-seat-refused');
  });

  it('sells a museum venue by price category, and offers to drop the cart of another match', async () => {
    app = await openApp('/remote-config.json');
    app.sandbox.reset();
    await signIn(app);
    const { page } = app;
    await page.goto(app.url('/ticketing/buy/5003'));

    await page.getByTestId('price-category-selection').waitFor({ timeout: 30000 });
    await page.getByText('Prohlídka klubového muzea').waitFor();
    for (const label of ['Sál A (Dospělí)', 'Sál A (Děti)', 'Sál B']) {
      await page.getByText(label, { exact: true }).waitFor();
    }
    // Both counts are read at once, so they follow the waits for the category labels, which prove
    // that the screen has drawn.
    expect(await page.getByTestId('match-header-slim').count()).toBe(0);
    expect(await page.getByTestId('purchase-zoom-home').count()).toBe(0);
    await look(app, 'purchase-museum');

    await page.getByTestId('price-category-51/61').click();
    await page.getByTestId('count-2').click();
    await look(app, 'purchase-museum-count');
    await page.getByText('Potvrdit', { exact: true }).click();
    await toast(page, 'Do košíku byly přidány vstupenky.');
    await until(() => page.getByTestId('cart-bar-count').textContent(), '2x vstupenka');
    // Two places of one category at 200 each.
    expect(await page.getByTestId('cart-bar-price').textContent()).toBe('Cena: 400 Kč');
    await look(app, 'purchase-museum-cart');

    // A cart of the match instead: the screen asks to finish it or throw it away.
    app.sandbox.reset();
    const fresh = await signIn(app);
    await post(app, '/api/shoppingCart/addSeat', { performanceId: 5001, seatId: 11101 }, fresh);
    await page.goto(app.url('/ticketing/buy/5003'));
    await page.getByText('Nedokončený nákup', { exact: true }).waitFor({ timeout: 30000 });
    await until(() => page.getByTestId('cart-bar-count').textContent(), '1x vstupenka');
    await page.waitForTimeout(500);
    await look(app, 'purchase-another-match');
    // Throwing the cart away has to close the question and remove the cart bar. The question may
    // stay in the DOM hidden, while the bar must be gone from it.
    await page.getByText('Zahodit nedokončený nákup').click();
    await page.getByText('Nedokončený nákup', { exact: true }).waitFor({ state: 'hidden', timeout: 15000 });
    await page.getByTestId('cart-bar').waitFor({ state: 'detached', timeout: 15000 });
    // Dropping the old cart keeps the fan on the museum's purchase screen instead of sending them
    // elsewhere.
    expect(new URL(page.url()).pathname).toBe('/ticketing/buy/5003');
    await app.screenshot('purchase-another-match-emptied');
  });

  it('waits in the queue with its place, then goes on to the map; the queue can be left', async () => {
    app = await openApp('/remote-config.json');
    app.sandbox.reset();
    await signIn(app);
    const { page } = app;
    // Set before the page opens, because the screen asks the queue as it loads; the second reply
    // is what ends the wait.
    await post(app, '/__sandbox/queue', { performanceId: 5001, replies: ['False 3', 'False -1'] });
    await page.goto(app.url('/ticketing/buy/5001?isMatch=true&matchesId=9517'));
    await page.getByText('Prosíme o strpení').waitFor({ timeout: 30000 });
    expect(await page.getByTestId('venue-queue-number').textContent()).toBe('3');
    await look(app, 'purchase-queue');
    // The queue is asked again after 15 s; 5 s after it lets the fan in, the map shows.
    await seatMap(page);
    const asked = await (await fetch(app.url('/__sandbox/queue'))).json();
    // Two replies, two requests: the first has typ '2' and the repeated one '3'. An extra request
    // would make the list longer and fail.
    expect(asked.map((request: { typ: string }) => request.typ)).toEqual(['2', '3']);

    // New replies for the second half: one answer with place 8, so the fan is queued again and can
    // leave.
    await post(app, '/__sandbox/queue', { performanceId: 5001, replies: ['False 8'] });
    await page.goto(app.url('/ticketing/buy/5001'));
    await leaveQueue(page, '8', () => look(app, 'purchase-queue-leave'));
  });

  it('sends a signed-out fan from a purchase link to sign in first, without queueing them', async () => {
    app = await openApp('/remote-config.json');
    app.sandbox.reset();
    const { page } = app;
    // The queue is loaded even though it must not be used: a screen that asked it would show place
    // 3 and leave a request in the sandbox.
    await post(app, '/__sandbox/queue', { performanceId: 5001, replies: ['False 3'] });
    await page.goto(app.url('/ticketing/buy/5001?isMatch=true&matchesId=9517'));
    await page.waitForURL((url) => url.pathname.startsWith('/auth'), { timeout: 30000 });
    const afterLogin = new URL(page.url()).searchParams.get('afterLogin');
    // The pattern fixes the start and the end of the return address and lets other parameters
    // stand between them.
    expect(afterLogin).toMatch(/^\/ticketing\/buy\/5001\?isMatch=true&.*matchesId=9517$/);
    await look(app, 'purchase-signed-out');
    // An empty request list shows that the fan was not queued behind the sign-in page, which the
    // missing text alone would not prove.
    expect(await (await fetch(app.url('/__sandbox/queue'))).json()).toEqual([]);
    expect(await page.getByText('Prosíme o strpení').count()).toBe(0);
  });

  it('asks for priority codes first, then offers the granted sector and seats only', async () => {
    app = await openApp('/remote-config.json');
    app.sandbox.reset();
    await signIn(app);
    const { page } = app;
    await page.goto(app.url('/ticketing/buy/5002?isMatch=true'));
    await page.getByTestId('priority-validate').waitFor({ timeout: 30000 });
    await look(app, 'purchase-priority-kinds');
    // The callback takes a screenshot from within the code steps, where the popup is open.
    await verifyPriorityCodes(page, () => look(app, 'purchase-priority-popup'));
    await page.waitForTimeout(500);
    await look(app, 'purchase-priority-codes');
    await page.getByTestId('priority-continue').click();

    await grantedSeatsToLimit(page);
    await app.screenshot('purchase-priority-limit');
  });

  it('waits while the map is prepared, then shows it', async () => {
    app = await openApp('/remote-config.json');
    app.sandbox.reset();
    await signIn(app);
    const { page } = app;
    await page.goto(app.url('/ticketing/buy/5004'));
    await page.getByText('Připravujeme hlediště').waitFor({ timeout: 30000 });
    // The general loader has to go while the preparing text is up, so the screenshot shows that
    // state alone.
    await page.getByTestId('purchase-loading').waitFor({ state: 'detached' });
    await look(app, 'purchase-user-in-front');
    await page.getByTestId('venue-webview').waitFor({ timeout: 40000 });
    // The text is counted after the map's view has appeared; counted earlier, it would still be
    // there.
    expect(await page.getByText('Připravujeme hlediště').count()).toBe(0);
    await seatMap(page);
    await app.screenshot('purchase-user-in-front-done');
  });

  // The first element of each row just completes the test's name; the other two are the address to
  // open and the message to expect.
  it.each([
    ['an id that is no number', '/ticketing/buy/abc', 'Při načítání hlediště došlo k neočekávané chybě.'],
    ['a performance the fan may not see', '/ticketing/buy/5005', 'Nemáte oprávnění zobrazit toto hlediště.'],
  ])('shows the error view for %s', async (_case, path, text) => {
    app = await openApp('/remote-config.json');
    // Signing in comes first because a signed-out fan would be sent to the sign-in page and would
    // not see the error.
    await signIn(app);
    await app.page.goto(app.url(path));
    await app.page.getByText(text, { exact: false }).waitFor({ timeout: 30000 });
    await app.page.getByText('Zpět na úvod').waitFor();
    // The last path segment names the screenshot, abc or 5005, so the two cases do not overwrite
    // each other.
    await look(app, `purchase-error-${path.split('/').pop()}`);
  });
});
