import type { FrameLocator } from 'playwright-core';

import { closeBrowser, describeBrowser, openApp, type AppSession } from './harness';
import { look, signIn } from './steps';

const seatChange = (performanceId: number) =>
  `/ticketing/reservation/venue?performanceId=${performanceId}&reservationId=7001&idSeasonTicketSeat=9001` +
  '&seatRow=2&seatNumber=5&seatEntrance=B&seatSector=A';

const map = (app: AppSession): FrameLocator => app.page.frameLocator('iframe[title="venue-webview"]');

/** The seat-map page once it has rendered its seats and the app has taken its spinner away. */
async function mapReady(app: AppSession) {
  await map(app).getByTestId('seat-11103').waitFor({ timeout: 30000 });
  await app.page.getByTestId('venue-loading').waitFor({ state: 'detached', timeout: 10000 });
}

/**
 * Taps a seat as a finger would, through the app's page at the seat's place: the seat-map frame has an
 * origin of its own, which the locator's own click cannot measure.
 */
async function tapSeat(app: AppSession, seatId: number) {
  const frame = await app.page.locator('iframe[title="venue-webview"]').boundingBox();
  const seat = await map(app)
    .getByTestId(`seat-${seatId}`)
    .evaluate((element) => {
      const rect = element.getBoundingClientRect();
      return { x: rect.x + rect.width / 2, y: rect.y + rect.height / 2 };
    });
  await app.page.mouse.click(frame!.x + seat.x, frame!.y + seat.y);
}

const pressed = (app: AppSession, seatId: number) =>
  map(app).getByTestId(`seat-${seatId}`).getAttribute('aria-pressed');

/** Waits until the page renders the seat as (not) selected. */
async function waitPressed(app: AppSession, seatId: number, value: 'true' | 'false') {
  for (let tries = 0; tries < 50 && (await pressed(app, seatId)) !== value; tries += 1) {
    await app.page.waitForTimeout(100);
  }
  expect(await pressed(app, seatId)).toBe(value);
}

/** Waits until the map shows the zoom that the app asked for. */
async function waitZoom(app: AppSession, zoom: string) {
  const stage = map(app).locator('#venue-stage');
  for (let tries = 0; tries < 50 && (await stage.getAttribute('data-zoom')) !== zoom; tries += 1) {
    await app.page.waitForTimeout(100);
  }
  expect(await stage.getAttribute('data-zoom')).toBe(zoom);
}

async function expectText(app: AppSession, text: string) {
  await app.page.getByText(text, { exact: true }).first().waitFor({ timeout: 10000 });
}

describeBrowser('seat change', () => {
  let app: AppSession;
  afterEach(async () => app?.close());
  afterAll(closeBrowser);

  it('moves the reserved seat to another one and goes back to the reservation', async () => {
    app = await openApp('/');
    await signIn(app);
    await app.page.goto(app.url(seatChange(5001)));
    await mapReady(app);
    // The reservation's own seat is taken; the rest of the sector is free.
    expect(await map(app).getByTestId('seat-11205').getAttribute('data-state')).toBe('taken');
    await look(app, 'seatmap-change-map');

    // The sector picker zooms the map to the sector, the button zooms it out again.
    await app.page.getByTestId('seat-change-sector').click();
    await app.page.getByTestId('seat-change-sector-list').selectOption({ label: 'A' });
    await app.page.getByTestId('seat-change-sector-done').click();
    await waitZoom(app, 'sector-11');
    // The picker's sheet slides away first.
    await app.page.waitForTimeout(600);
    await app.screenshot('seatmap-change-zoomed');
    await app.page.getByTestId('seat-change-zoom-home').click();
    await waitZoom(app, 'home');
    const received = await map(app)
      .locator('body')
      .evaluate(
        () => (window as unknown as { __venueReceived: { event: string; data: unknown }[] }).__venueReceived,
      );
    expect(received.filter(({ event }) => event.startsWith('zoom'))).toEqual(
      expect.arrayContaining([
        { event: 'zoomToSector', data: { sectorId: 11 } },
        { event: 'zoomToHome', data: {} },
      ]),
    );

    await tapSeat(app, 11103);
    await expectText(app, 'Nové místo: Sektor: A, Řada 1, Sedadlo 3.');
    await waitPressed(app, 11103, 'true');
    await expectText(app, 'Řada 2, Sedadlo 5');
    await look(app, 'seatmap-change-chosen');

    await tapSeat(app, 11104);
    await expectText(app, 'Nové místo: Sektor: A, Řada 1, Sedadlo 4.');
    await waitPressed(app, 11103, 'false');
    expect(await pressed(app, 11104)).toBe('true');

    await app.page.getByText('Změnit místo', { exact: true }).last().click();
    await expectText(app, 'Potvrzení změny místa');
    // The sheet slides in for 250 ms.
    await look(app, 'seatmap-change-confirm');
    await app.page.getByText('Potvrzuji změnu místa', { exact: true }).click();
    await expectText(app, 'Změna místa byla úspěšně dokončena.');
    await app.page.waitForURL(/\/ticketing\/reservation\/presale\/7001\?.*burst=/, { timeout: 10000 });
    await app.screenshot('seatmap-change-done');
  });

  // Opened by its address the screen has nothing to go back to, so the second failure leaves for the
  // ticketing home; going back one screen is the unit tests' case.
  it('reloads a map whose page fails, and leaves the screen when it fails again', async () => {
    app = await openApp('/');
    await signIn(app);
    // Each load of the seat-map page ends with "END"; each error it posts is logged by the app.
    const loads: number[] = [];
    const errors: number[] = [];
    app.page.on('console', (message) => {
      if (message.text() === 'END') loads.push(Date.now());
      if (message.text().includes('Venue error:')) errors.push(Date.now());
    });
    await app.page.goto(app.url(seatChange(5007)));
    await mapReady(app);
    await app.screenshot('seatmap-broken-first');

    await app.page.waitForURL((url) => !url.pathname.endsWith('/ticketing/reservation/venue'), {
      timeout: 20000,
    });
    expect(errors).toHaveLength(2);
    expect(loads).toHaveLength(2);
    // The map loaded again 5 s after the first error, and its second error left the screen.
    expect(loads[1] - errors[0]).toBeGreaterThanOrEqual(5000);
    expect(loads[1] - errors[0]).toBeLessThan(8000);
    expect(new URL(app.page.url()).pathname).toBe('/ticketing');
    await app.screenshot('seatmap-broken-back');
  });

  it('shows the error box for a performance the fan may not see', async () => {
    app = await openApp('/');
    await signIn(app);
    await app.page.goto(app.url(seatChange(5005)));
    await expectText(app, 'Chyba zobrazení hlediště');
    await expectText(
      app,
      'Nemáte oprávnění zobrazit toto hlediště. Toto je pravděpodobně chyba na naší straně, ale můžete se zkusit odhlásit a přihlásit se znovu.',
    );
    await look(app, 'seatmap-change-denied');
    await app.page.getByText('Zpět na úvod', { exact: true }).click();
    await app.page.waitForURL(/\/ticketing\/reservation\/presale\/7001/, { timeout: 10000 });
  });
});
