import type { Page } from 'playwright-core';

import { closeBrowser, describeBrowser, type AppSession } from './harness';
import { FAN, look, openSignedIn, post, read } from './steps';

const TOAST_GONE = 11500;

type Submission = { username: string; body: { values: Record<string, unknown> } };

/** A small photo as a camera would give it, drawn by the browser itself. */
async function fixtureJpeg(page: Page): Promise<Buffer> {
  const dataUrl = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 160;
    canvas.height = 120;
    const context = canvas.getContext('2d');
    if (context) {
      context.fillStyle = '#1b4f9c';
      context.fillRect(0, 0, 160, 120);
      context.fillStyle = '#f2c200';
      context.fillRect(40, 30, 80, 60);
    }
    return canvas.toDataURL('image/jpeg', 0.8);
  });
  return Buffer.from(dataUrl.split(',')[1], 'base64');
}

describeBrowser('configured forms', () => {
  let app: AppSession;
  afterEach(async () => app?.close());
  afterAll(closeBrowser);

  it('feedback with a photo is sent and thanks, back to the profile', async () => {
    app = await openSignedIn(FAN, '/forms/feedback');
    const { page } = app;
    await page.getByTestId('form-submit').waitFor({ timeout: 30000 });
    await page.getByText('Vstupenky', { exact: true }).click();
    await page.getByTestId('form-field-feedback-note-input').fill('Vstupenka se nenačetla u turniketu.');
    await look(app, 'forms-feedback');

    const chooser = page.waitForEvent('filechooser');
    await page.getByText('Vybrat fotku nebo video', { exact: true }).click();
    await (
      await chooser
    ).setFiles({ name: 'turniket.jpg', mimeType: 'image/jpeg', buffer: await fixtureJpeg(page) });
    await page.getByText('Nahrávám...').first().waitFor({ state: 'attached', timeout: 10000 });
    await page.getByTestId('form-field-feedback-files-thumbnail').waitFor({ timeout: 15000 });
    await page.getByText('turniket.jpg').waitFor();
    // The row comes up from under the floating bottom bar.
    await page.getByTestId('form-submit').scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 300);
    // The success toast slides away after its time; the scan looks at the row alone.
    await page.waitForTimeout(TOAST_GONE);
    await look(app, 'forms-upload-row');

    await page.getByTestId('form-submit').click();
    await page.getByText('Formulář byl úspěšně odeslán').waitFor();
    await page.getByTestId('screen-PageFormsThanks').waitFor();
    await page.getByText('Děkujeme za podnět ke zlepšení!').waitFor();
    await page.waitForTimeout(TOAST_GONE);
    await look(app, 'forms-thanks');

    const sent = ((await read(app, '/__sandbox/forms')) as Submission[]).at(-1) as Submission;
    expect(sent.body.values).toEqual({
      'feedback-type': 'Vstupenky',
      'feedback-note': 'Vstupenka se nenačetla u turniketu.',
      'feedback-files': expect.stringMatching(/^http:\/\/[^,]+\/__storage\/public\/[0-9a-f]+\.jpg$/),
    });
    const stored = await fetch(String(sent.body.values['feedback-files']));
    expect(stored.headers.get('content-type')).toBe('image/jpeg');

    await page.getByText('Zpět na profil', { exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/auth/profile', { timeout: 10000 });
  });

  it('a cube message sends the match values given by the link, keeps them after a refusal, and goes home', async () => {
    const defaults = encodeURIComponent(
      JSON.stringify({ 'match-id': '2040', 'match-info': 'Pátek, 15.11.' }),
    );
    app = await openSignedIn(FAN, `/forms/cubeMessage?fieldDefaultValues=${defaults}`);
    const { page } = app;
    await page.getByText('Text (max 140 znaků)', { exact: true }).waitFor({ timeout: 30000 });
    await page.getByText('Text (max 140 znaků)', { exact: true }).click();
    await page.getByTestId('form-field-message-text-input').fill('Do toho, Bravoni!');

    await post(app, '/__sandbox/failures', { path: '/api/forms/submit', kinds: ['refusal'], keep: true });
    await page.getByTestId('form-submit').click();
    await page
      .getByText('Při odesílání formuláře došlo k chybě, zkuste to prosím později')
      .waitFor({ timeout: 10000 });
    expect(await page.getByTestId('form-field-message-text-input').inputValue()).toBe('Do toho, Bravoni!');
    await look(app, 'forms-cube-refused');

    await post(app, '/__sandbox/failures', { path: '/api/forms/submit', kinds: [] });
    await page.waitForTimeout(4000);
    await page.getByTestId('form-submit').click();
    await page.getByTestId('screen-PageFormsThanks').waitFor({ timeout: 10000 });
    const sent = ((await read(app, '/__sandbox/forms')) as Submission[]).at(-1) as Submission;
    expect(sent.body.values).toEqual({
      'match-id': '2040',
      'match-info': 'Pátek, 15.11.',
      'message-type': 'text',
      'message-text': 'Do toho, Bravoni!',
    });
    await page.getByText('Přejít na homepage', { exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/home', { timeout: 10000 });
  });
});
