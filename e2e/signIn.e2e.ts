/*
 * Walks the ways into an account: a known address, a new address, and a session that has expired.
 * The first two begin with the same e-mail step, and the address typed there decides whether the
 * login or the registration form follows. The tests use the sandbox from outside as well, reading
 * the mailed password from its outbox page and opening a session directly through its accounts
 * module. Where a sign-in ends depends on `afterLogin`, so the final address is checked each time.
 */
import path from 'path';

import { accountForToken, openSession, sampleAccounts } from '../sandbox/data/accounts';

import { artifactsDir, closeBrowser, describeBrowser, openApp, type AppSession } from './harness';
import { look } from './steps';

const FAN = { username: 'fan@example.com', password: 'fanoušek1' };

// The sign-in's toasts are the kit's: this walk's looks scan them with the screen.
describeBrowser('sign-in', () => {
  let app: AppSession;
  afterEach(async () => app?.close());
  afterAll(closeBrowser);

  it('a known address signs in with its password and returns to the purchase it came from', async () => {
    // `afterLogin` has to survive the intro, the e-mail step and a refused password, as the last
    // wait of this test expects the purchase page.
    app = await openApp('/auth?afterLogin=/match/buy/9517');
    const { page } = app;
    await page.getByTestId('login-intro').waitFor({ timeout: 30000 });
    await page.getByText('Využijte aplikaci naplno').waitFor();
    await look(app, 'signin-intro', { withToasts: true });
    // The intro is taller than one picture, so a second one is taken with its last button in view.
    await page.getByTestId('login-skip').scrollIntoViewIfNeeded();
    await app.screenshot('signin-intro-end');

    await page.getByTestId('login-register').click();
    await page.getByTestId('register-email').waitFor();
    await page.getByTestId('register-email-input').fill(FAN.username);
    await look(app, 'signin-email-step', { withToasts: true });
    await page.getByText('Pokračovat', { exact: true }).click();

    await page.getByTestId('screen-PageAuthLogin').waitFor();
    const username = page.getByTestId('login-username-input');
    expect(await username.inputValue()).toBe(FAN.username);
    // The address was settled in the step before, so the login shows it filled in and locked.
    expect(await username.isEditable()).toBe(false);
    await page.getByTestId('login-password-input').fill('spatne-heslo');
    await page.getByTestId('login-submit').click();
    await page.getByText('Chyba přihlášení').waitFor();
    await page.getByText('Nesprávný e-mail nebo heslo.').waitFor();
    await page.waitForTimeout(600);
    await app.screenshot('signin-login-refused-toast');
    // A refusal must not clear the form: both the address and the wrong password are still there.
    // `fill` below replaces the old password rather than adding to it.
    expect(await username.inputValue()).toBe(FAN.username);
    expect(await page.getByTestId('login-password-input').inputValue()).toBe('spatne-heslo');
    await look(app, 'signin-login-refused', { withToasts: true });

    await page.getByTestId('login-password-input').fill(FAN.password);
    await page.getByTestId('login-submit').click();
    await page.getByText('Byl jste úspěšně přihlášen.').waitFor();
    await page.waitForURL((url) => url.pathname === '/match/buy/9517', { timeout: 10000 });
  });

  it('a new address creates an account and signs in with the mailed password', async () => {
    app = await openApp('/auth/register');
    const { page } = app;
    await page.getByTestId('register-email-input').waitFor({ timeout: 30000 });
    // Nothing typed, then no address shape: the step says so under the field and stays.
    await page.getByText('Pokračovat', { exact: true }).click();
    await page.getByTestId('register-email-error').getByText('Toto pole je povinné').waitFor();
    await page.getByTestId('register-email-input').fill('nova.fanynka');
    await page.getByText('Pokračovat', { exact: true }).click();
    await page
      .getByTestId('register-email-error')
      .getByText('Zadaná e-mailová adresa není platná.')
      .waitFor();
    // An invalid address must not move on, so the path is checked after both errors have been
    // shown.
    expect(new URL(page.url()).pathname).toBe('/auth/register');
    await look(app, 'signin-email-invalid');
    await page.getByTestId('register-email-input').fill('nova.fanynka@example.com');
    await page.getByText('Pokračovat', { exact: true }).click();

    await page.getByTestId('screen-PageAuthRegisterCreate').waitFor();
    expect(await page.getByTestId('register-create-email-input').inputValue()).toBe(
      'nova.fanynka@example.com',
    );
    await page.getByTestId('form-submit').click();
    await page.getByText('Toto pole je povinné').first().waitFor();
    // One message for each of the two empty names filled in below. The first is awaited before
    // counting, because `count()` does not wait.
    expect(await page.getByText('Toto pole je povinné').count()).toBe(2);
    await look(app, 'signin-create-errors', { withToasts: true });

    await page.getByTestId('form-field-FirstName-input').fill('Eva');
    await page.getByTestId('form-field-LastName-input').fill('Dvořáková');
    await page.getByTestId('form-submit').click();
    await page.getByText('Registrace byla úspěšná. Další instrukce naleznete v e-mailu.').waitFor();

    await page.getByTestId('screen-PageAuthLogin').waitFor();
    expect(await page.getByTestId('login-username-input').inputValue()).toBe('nova.fanynka@example.com');
    await look(app, 'signin-login-after-registration', { withToasts: true });
    // The password comes by mail: the sandbox keeps its mails on the outbox page.
    const mailbox = await page.context().newPage();
    // A second tab in the same context leaves the login form open behind it, with its address
    // already filled in.
    await mailbox.goto(app.url('/__sandbox/outbox'));
    const mail = mailbox.getByTestId('outbox-mail').first();
    // The first mail on the page is taken, and this check makes sure that it went to the address
    // registered here.
    await expect(mail.getByTestId('outbox-to').textContent()).resolves.toBe('nova.fanynka@example.com');
    const line = await mail.locator('p', { hasText: 'heslem:' }).textContent();
    // Takes everything after the label up to the next white space: "heslem: abc123 " gives
    // "abc123". If the line has no such text the result is undefined, and the check below fails
    // before the value is typed.
    const password = /heslem: (\S+)/.exec(line ?? '')?.[1];
    await mailbox.screenshot({ path: path.join(artifactsDir, 'signin-outbox.png') });
    await mailbox.close();
    expect(password).toBeTruthy();
    await page.getByTestId('login-password-input').fill(password!);
    await page.getByTestId('login-submit').click();
    await page.getByText('Byl jste úspěšně přihlášen.').waitFor();
    // This walk started without `afterLogin`, so it ends on the profile instead of a purchase.
    await page.waitForURL((url) => url.pathname === '/auth/profile', { timeout: 10000 });
  });

  it('the session-expired page signs out and offers the login again, back to the home page', async () => {
    // Opened through the module and not through the login form, so the test holds the token and
    // can look it up again at the end.
    const session = openSession(sampleAccounts[0]);
    const stored = {
      isLoggedIn: true,
      token: session.token,
      qzToken: session.qzToken,
      profile: sampleAccounts[0].profile,
    };
    // Signed in as the sample fan, with the session as the app keeps it in the browser tab.
    app = await openApp('/auth/error', {
      // An init script runs before the page's own scripts, so the app finds the session at its
      // first read. It runs again for each new document, so a full page load later in this test
      // would put the session back.
      beforeLoad: (page) =>
        page.addInitScript(
          (value) => window.sessionStorage.setItem('secure:auth', value),
          JSON.stringify(stored),
        ),
    });
    const { page } = app;
    await page.getByText('Vaše přihlašení vypršelo', { exact: false }).waitFor({ timeout: 30000 });
    // Waits for the text 'null', a stored JSON null. A removed key would give a real null and
    // would not satisfy this.
    await page.waitForFunction(() => window.sessionStorage.getItem('secure:auth') === 'null', null, {
      timeout: 10000,
    });
    // Signing out has to end the session in the sandbox too, not just empty the browser's storage.
    // The lookup uses the same module state that `openSession` wrote to.
    expect(accountForToken(session.token)).toBeUndefined();
    await page.waitForTimeout(1000);
    await look(app, 'signin-session-expired', { withToasts: true });

    await page.getByTestId('auth-error-login').click();
    await page.waitForURL((url) => url.pathname === '/auth/login');
    // The login is told to go home afterwards, not back to the error page it was opened from.
    expect(new URL(page.url()).searchParams.get('afterLogin')).toBe('/home');
  });
});
