import { closeBrowser, describeBrowser, openApp, type AppSession } from './harness';

const FAN = { username: 'fan@example.com', password: 'fanoušek1' };

/** Screenshot and accessibility scan of the screen as it is now. */
async function look(app: AppSession, name: string) {
  await app.screenshot(name);
  expect(await app.scan()).toEqual([]);
}

describeBrowser('sign-in', () => {
  let app: AppSession;
  afterEach(async () => app?.close());
  afterAll(closeBrowser);

  it('a known address signs in with its password and returns to the purchase it came from', async () => {
    app = await openApp('/auth?afterLogin=/match/buy/9517');
    const { page } = app;
    await page.getByTestId('login-intro').waitFor({ timeout: 30000 });
    await page.getByText('Využijte aplikaci naplno').waitFor();
    await look(app, 'signin-intro');

    await page.getByTestId('login-register').click();
    await page.getByTestId('register-email').waitFor();
    await page.getByTestId('register-email-input').fill(FAN.username);
    await look(app, 'signin-email-step');
    await page.getByText('Pokračovat', { exact: true }).click();

    await page.getByTestId('screen-PageAuthLogin').waitFor();
    const username = page.getByTestId('login-username-input');
    expect(await username.inputValue()).toBe(FAN.username);
    expect(await username.isEditable()).toBe(false);
    await page.getByTestId('login-password-input').fill('spatne-heslo');
    await page.getByTestId('login-submit').click();
    await page.getByText('Chyba přihlášení').waitFor();
    await page.getByText('Nesprávný e-mail nebo heslo.').waitFor();
    await page.waitForTimeout(600);
    await app.screenshot('signin-login-refused-toast');
    expect(await username.inputValue()).toBe(FAN.username);
    expect(await page.getByTestId('login-password-input').inputValue()).toBe('spatne-heslo');
    await look(app, 'signin-login-refused');

    await page.getByTestId('login-password-input').fill(FAN.password);
    await page.getByTestId('login-submit').click();
    await page.getByText('Byl jste úspěšně přihlášen.').waitFor();
    await page.waitForURL((url) => url.pathname === '/match/buy/9517', { timeout: 10000 });
  });
});
