import { closeBrowser, describeBrowser, openApp, type AppSession } from './harness';
import { HOLDER, look, shown, signIn } from './steps';

/** The configuration document's ticket configuration with some members changed; the next load reads it. */
async function configureTickets(app: AppSession, changes: Record<string, unknown>) {
  const published = await (await fetch(app.url('/remote-config.json'))).json();
  const ticketConfig = { ...JSON.parse(published.ticketConfig), ...changes };
  const reply = await fetch(app.url('/__sandbox/remote-config'), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ ticketConfig: JSON.stringify(ticketConfig) }),
  });
  expect(reply.ok).toBe(true);
}

describeBrowser('season-ticket attendance', () => {
  let app: AppSession;
  afterEach(async () => app?.close());
  afterAll(closeBrowser);

  it('shows the points design with its rules popup, the discount design with its note, and only a spacer for a product without the snippet', async () => {
    app = await openApp('/');
    const { page } = app;
    await signIn(app, HOLDER);

    await page.goto(app.url('/ticketing/seasonTicket/manage/-100201'));
    const points = shown(page, 'match-attendance-points');
    await points.waitFor({ timeout: 30000 });
    // 16 visits at 2 and 3 releases at 1 of 20 matches at 2.
    await expect(points.textContent()).resolves.toBe('Získané body: 35/40');
    await page.getByLabel('Účast: 16').first().waitFor();
    await look(app, 'attendance-design-1');

    await shown(page, 'match-attendance-more').click();
    const modal = shown(page, 'attendance-modal');
    await modal.waitFor();
    await shown(page, 'reward-scale').waitFor();
    await shown(page, 'point-scale').waitFor();
    const box = shown(page, 'reward-box');
    await box.scrollIntoViewIfNeeded();
    await expect(box.textContent()).resolves.toContain('500 Kč sleva');
    await look(app, 'attendance-points-popup');
    // Dragging the sheet down by its handle closes it: a finger on a phone-size page.
    const handle = await shown(page, 'bottom-popup-handle').boundingBox();
    const x = handle!.x + handle!.width / 2;
    const y = handle!.y + handle!.height / 2;
    const touch = await page.context().newCDPSession(page);
    await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    for (let step = 1; step <= 10; step += 1)
      await touch.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x, y: y + step * 30 }],
      });
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await modal.waitFor({ state: 'hidden', timeout: 10000 });

    await configureTickets(app, { useMatchAttendanceType: 0 });
    await page.goto(app.url('/ticketing/seasonTicket/manage/-100201'));
    const discount = shown(page, 'match-attendance-discount');
    await discount.waitFor({ timeout: 30000 });
    await expect(discount.textContent()).resolves.toContain('210 Kč');
    await look(app, 'attendance-design-0');
    await shown(page, 'match-attendance-more').click();
    const info = shown(page, 'info-modal');
    await info.waitFor();
    await page.getByText('Jak sleva funguje').waitFor();
    await look(app, 'attendance-info-modal');
    // The back request closes the sheet.
    await page.keyboard.press('Escape');
    await info.waitFor({ state: 'hidden', timeout: 10000 });

    // A product that the configuration does not list: the spacer alone.
    await page.goto(app.url('/ticketing/seasonTicket/manage/-100201?performanceId=5001'));
    await page.getByTestId('match-attendance-spacer').waitFor({ state: 'attached', timeout: 30000 });
    await expect(page.getByTestId('match-attendance-0').count()).resolves.toBe(0);
    await expect(page.getByTestId('match-attendance-1').count()).resolves.toBe(0);
    await look(app, 'attendance-not-listed');
  });
});
