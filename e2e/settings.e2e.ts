/*
 * Checks the settings screens for a signed-in fan, a signed-out visitor and a configuration with
 * biometric login turned on. The tests steer the app from two sides: they click in the page, and
 * they post to the sandbox's own `/__sandbox` addresses to change what the app is served. What the
 * app reported is read back from the sandbox too. Since those posts change sandbox state,
 * `afterEach` resets it before closing the session.
 */
import { closeBrowser, describeBrowser, openApp, type AppSession } from './harness';
import { FAN, look, openSignedIn, post, signIn } from './steps';

const rowTitles = [
  'Nastavení notifikací',
  'Detail zápasu',
  'Systémová nastavení',
  'Smazat účet',
  'Odhlásit se',
];

type TopicUpdate = { installationId: unknown; topics: Record<string, boolean> };

describeBrowser('settings', () => {
  let app: AppSession;
  afterEach(async () => {
    // Undoes the live switch and the changed configuration, which would otherwise be able to leak
    // into a later test. The optional chaining covers a first `openApp` that threw before `app`
    // was set.
    app?.sandbox.reset();
    await app?.close();
  });
  afterAll(closeBrowser);

  // Needs the longer limit of 90 s given at its end: the waits for the live strip alone may take
  // 30 s to see it and 35 s to see it go.
  it('lists the settings, switches the topics and hides the live strip', async () => {
    app = await openSignedIn(FAN, '/settings');
    const { page } = app;
    await post(app, '/__sandbox/live', { on: true });
    // Filled by the listener below, which is attached after the sign-in and so sees only the
    // reports sent from then on.
    const reportHeaders: Record<string, string>[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/notifications/updatePushTopics')) reportHeaders.push(request.headers());
    });

    await page.getByTestId('screen-PageSettingsIndex').waitFor({ timeout: 30000 });
    await page.getByText('fan@example.com').waitFor();
    await page.getByText('Jana', { exact: true }).waitFor();
    for (const title of rowTitles) await page.getByText(title, { exact: true }).waitFor();
    // This row depends on the `biometricLogin` flag, which the last test turns on. The count does
    // not wait, so it follows the waits for the other rows.
    expect(await page.getByText('Nastavení přihlášení').count()).toBe(0);
    await look(app, 'settings-index');

    await page.getByText('Nastavení notifikací', { exact: true }).click();
    await page.getByTestId('screen-PageSettingsNotifications').waitFor();
    const all = page.getByRole('switch', { name: 'Všechny' });
    const matches = page.getByRole('switch', { name: 'Zápasy' });
    await matches.waitFor({ timeout: 15000 });
    expect(await all.isChecked()).toBe(true);
    expect(await matches.isChecked()).toBe(true);
    // While the switch for all topics is on, a single topic shows as on but cannot be changed.
    // Turning the first one off is what unlocks it.
    expect(await matches.isDisabled()).toBe(true);
    await look(app, 'settings-notifications');

    await all.click();
    await page.waitForFunction(
      () => !(document.querySelector('[aria-label="Zápasy"]') as HTMLInputElement | null)?.disabled,
    );
    expect(await all.isChecked()).toBe(false);
    await matches.click();
    // Resolves with the newest report the sandbox holds, or undefined when there is none yet.
    const lastUpdate = async () => {
      const { topicUpdates } = await (await fetch(app.url('/__sandbox/push'))).json();
      return (topicUpdates as TopicUpdate[]).at(-1);
    };
    // Up to 50 pauses of 200 ms, so about 10 s plus the fetches. No report yet gives undefined,
    // which also differs from false and keeps the loop going. Running out of tries does not throw
    // here; the comparison below then fails.
    for (let tries = 0; (await lastUpdate())?.topics.match !== false && tries < 50; tries += 1) {
      await page.waitForTimeout(200);
    }
    // Turning off `_all` leaves the single topics as they were: only `match`, clicked on its own,
    // is false.
    expect((await lastUpdate())?.topics).toEqual({
      _all: false,
      articles: true,
      match: false,
      ticket: true,
      offer: true,
    });
    // Without this minimum the loop below could pass on an empty list. Playwright gives header
    // names in lower case, hence the spelling `authorization`.
    expect(reportHeaders.length).toBeGreaterThanOrEqual(2);
    for (const headers of reportHeaders) expect(headers).not.toHaveProperty('authorization');
    await look(app, 'settings-notifications-changed');

    await page.getByTestId('navbar-back').last().click();
    await page.getByText('Detail zápasu', { exact: true }).last().click();
    await page.getByTestId('screen-PageSettingsMatch').waitFor();
    await page.getByText(/lištu s živým přenosem zápasu/).waitFor();
    await page.getByTestId('strip-live').last().waitFor({ timeout: 30000 });
    await look(app, 'settings-match');
    await page.getByRole('switch', { name: 'Zobrazovat lištu' }).click();
    // The top bar takes the stored switch at its next reading, within half a minute.
    await page.waitForFunction(() => !document.querySelector('[data-testid="strip-live"]'), undefined, {
      timeout: 35000,
    });
    expect(await page.getByRole('switch', { name: 'Zobrazovat lištu' }).isChecked()).toBe(false);
    await look(app, 'settings-match-off');
  }, 90000);

  it('greys the account rows for a signed-out visitor', async () => {
    app = await openApp('/settings');
    const { page } = app;
    await page.getByTestId('screen-PageSettingsIndex').waitFor({ timeout: 30000 });
    await page.getByText('Smazat účet', { exact: true }).waitFor();
    expect(await page.getByTestId('settings-identity').count()).toBe(0);
    await look(app, 'settings-index-signed-out');
    await page.getByText('Odhlásit se', { exact: true }).click();
    // A dialog that must not appear cannot be waited for, so the test gives it half a second and
    // then counts.
    await page.waitForTimeout(500);
    expect(await page.getByText('Opravdu se chcete odhlásit?').count()).toBe(0);
    await page.getByText('Smazat účet', { exact: true }).click();
    await page.waitForTimeout(500);
    expect(new URL(page.url()).pathname).toBe('/settings');
  });

  it('shows the biometric login row when configured, and a locked switch in the browser', async () => {
    app = await openApp('/');
    const published = await (await fetch(app.url('/remote-config.json'))).json();
    // `features` is a JSON string inside the JSON configuration, so it is parsed, extended and
    // turned into a string again. The flags already published are kept, and a missing value counts
    // as an empty object.
    const features = { ...JSON.parse(published.features ?? '{}'), biometricLogin: true };
    // Posted before `/settings` is opened, so that the screen is loaded with the flag already set.
    await post(app, '/__sandbox/remote-config', { features: JSON.stringify(features) });
    await signIn(app, FAN, '/settings');
    const { page } = app;
    await page.getByText('Nastavení přihlášení', { exact: true }).waitFor({ timeout: 30000 });
    await look(app, 'settings-index-biometric');
    await page.getByText('Nastavení přihlášení', { exact: true }).click();
    await page.getByTestId('screen-PageSettingsAuth').waitFor();
    await page
      .getByText('Vaše zařízení nepodporuje nebo nemá povolené použití otisku prstu nebo obličeje.')
      .waitFor();
    const toggle = page.getByRole('switch', { name: 'Přihlašování otiskem prstu nebo obličejem' });
    expect(await toggle.isDisabled()).toBe(true);
    await look(app, 'settings-auth');
  });
});
