/*
 * Registers accounts over HTTP and reads the outbox back as an HTML page, to check which mails it
 * keeps, their order and how it writes an address. One sandbox serves both tests, and the reset
 * before each gives the first its empty outbox.
 */
import { REGISTERED_PASSWORD } from '../data/accounts';
import { startSandbox, type RunningSandbox } from '../server';

describe('sandbox outbox', () => {
  let sandbox: RunningSandbox;
  beforeAll(async () => {
    sandbox = await startSandbox();
  });
  afterAll(() => sandbox.close());
  beforeEach(() => sandbox.reset());

  const register = (email: string) =>
    fetch(`${sandbox.origin}/api/auth/register`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email, firstName: 'Eva', lastName: 'Dvořáková' }),
    });
  const outboxPage = async () => (await fetch(`${sandbox.origin}/__sandbox/outbox`)).text();

  it('keeps the new account’s password mail, newest first, and nothing for a refused registration', async () => {
    expect(await outboxPage()).toContain('Zatím nebyl odeslán žádný e-mail.');
    await register('prvni@example.com');
    await register('fan@example.com');
    await register('druha@example.com');
    const page = await outboxPage();
    // Takes the recipients from the markup in page order, so the comparison below also checks the
    // sorting.
    const recipients = [...page.matchAll(/data-testid="outbox-to">([^<]*)</g)].map((match) => match[1]);
    expect(recipients).toEqual(['druha@example.com', 'prvni@example.com']);
    expect(page).toContain(`heslem: ${REGISTERED_PASSWORD}`);
  });

  it('writes a typed address as text, not as markup', async () => {
    await register('<b>x</b>@example.com');
    const page = await outboxPage();
    expect(page).not.toContain('<b>x</b>');
  });
});
