import { closeBrowser, describeBrowser, openApp, type AppSession } from './harness';
import { FAN, HOLDER, look, openSignedIn, post } from './steps';

describeBrowser('account', () => {
  let app: AppSession;
  // Deletions and edits outlive one sandbox; every walk starts from the sample data.
  afterEach(async () => {
    app?.sandbox.reset();
    await app?.close();
  });
  afterAll(closeBrowser);

  it('shows the profile with the tickets not given away, and logs out after the confirmation', async () => {
    app = await openSignedIn(FAN, '/auth/profile');
    const { page } = app;
    await page.getByTestId('screen-PageAuthProfile').waitFor({ timeout: 30000 });
    await page.getByText('Můj profil').first().waitFor();
    await page.getByText('fan@example.com').waitFor();
    await page.getByTestId('profile-tickets').waitFor({ timeout: 15000 });
    expect(await page.getByTestId('my-ticket-T-1002').count()).toBe(0);
    await look(app, 'account-profile');
    await page.getByText('Odhlásit se').scrollIntoViewIfNeeded();
    await app.screenshot('account-profile-links');

    await page.getByText('Upravit profil').click();
    await page.getByTestId('screen-PageAuthEditProfile').last().waitFor();
    await page.getByTestId('edit-profile-loading').waitFor();
    await app.screenshot('account-edit-loading');
    const firstName = page.getByTestId('form-field-FirstName-input');
    await firstName.waitFor({ timeout: 15000 });
    for (const name of ['LastName', 'BirthDate', 'CountryCode']) {
      await page.getByTestId(`form-field-${name}`).waitFor();
    }
    expect(await firstName.inputValue()).toBe('Jana');
    await look(app, 'account-edit');
    await firstName.fill('Johana');
    await page.getByText('Uložit změny', { exact: true }).click();
    await page.getByText('Váš profil byl aktualizován').waitFor({ timeout: 15000 });
    await page.getByTestId('screen-PageAuthProfile').last().waitFor();
    await page.getByText('Johana', { exact: true }).last().waitFor();
    await look(app, 'account-edit-saved');

    await page.getByText('Odhlásit se').click();
    await page.getByText('Opravdu se chcete odhlásit?').waitFor();
    await look(app, 'account-logout-confirm');
    await page.getByText('Ano', { exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/home', { timeout: 15000 });
    await page.getByText('Byl jste odhlášen.').waitFor();
    await app.screenshot('account-logged-out');
  });

  it('leads a holder with open transfers through the transfer page to the home page', async () => {
    app = await openSignedIn(HOLDER, '/auth/profile');
    const { page } = app;
    await page.getByTestId('profile-season-tickets').waitFor({ timeout: 30000 });
    await look(app, 'account-profile-holder');
    await page.getByText('Odhlásit se').click();
    await page.getByText('Ano', { exact: true }).click();
    await page.getByTestId('screen-PageAuthLogoutConfirmTicketsInTransfer').waitFor({ timeout: 15000 });
    await page.getByText(/Máte aktivní přenos permanentky/).waitFor();
    await look(app, 'account-tickets-in-transfer');
    await page.getByTestId('transfer-logout').click();
    await page.waitForURL((url) => url.pathname === '/home', { timeout: 15000 });
  });

  it('deletes the account after the confirmation and forgets its address', async () => {
    app = await openSignedIn(FAN, '/auth/delete');
    const { page } = app;
    await page.evaluate((name) => localStorage.setItem('login-username', JSON.stringify(name)), FAN.username);
    await page.getByTestId('screen-PageAuthDelete').waitFor({ timeout: 30000 });
    await page.getByText(/Smazáním účtu přijdete o veškerá svá data/).waitFor();
    await look(app, 'account-delete');
    await page.getByText('Přesto smazat účet', { exact: true }).click();
    await page.getByText('Chcete opravdu smazat účet? Tuto akci nelze vrátit.').waitFor();
    await look(app, 'account-delete-confirm');
    await page.getByText('Ano, chci smazat účet', { exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/home', { timeout: 15000 });
    await page.getByText('Účet byl úspěšně smazán').waitFor();
    await page.waitForTimeout(800);
    await app.screenshot('account-deleted');

    await page.goto(app.url('/auth/login'));
    await page.getByTestId('login-lost-password').waitFor({ timeout: 30000 });
    expect(await page.getByText(FAN.username).count()).toBe(0);
    const typed = await page
      .locator('input')
      .evaluateAll((inputs) => inputs.map((input) => (input as HTMLInputElement).value));
    expect(typed).not.toContain(FAN.username);
    const login = await post(app, '/api/auth/login', FAN);
    expect(login.statusCode).toBe(401);
  });

  it('sends a reset link from the login screen and leads back to it', async () => {
    app = await openApp('/auth/login');
    const { page } = app;
    await page.getByTestId('login-lost-password').waitFor({ timeout: 30000 });
    await page.getByTestId('login-lost-password').click();
    await page.getByTestId('screen-PageAuthPasswordReset').waitFor();
    await page.getByTestId('reset-email-input').fill(FAN.username);
    await look(app, 'account-reset');
    await page.getByText('Odeslat', { exact: true }).click();
    await page.getByTestId('reset-sent').waitFor({ timeout: 15000 });
    await look(app, 'account-reset-sent');
    await page.getByText('Zpět na přihlášení', { exact: true }).click();
    await page.getByTestId('screen-PageAuthLogin').last().waitFor();
  });
});
