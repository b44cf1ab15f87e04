import { signJsonObject } from '../../src/core/hashes';
import { openSession, sampleAccounts } from '../data/accounts';
import { remoteConfigValues } from '../data/remoteConfig';
import { seasonTicketState } from '../data/seasonTickets';
import { SANDBOX_SIGNING_KEY } from '../data/validation';
import { startSandbox, type RunningSandbox } from '../server';

describe('sandbox identity-document validation', () => {
  let sandbox: RunningSandbox;
  beforeAll(async () => {
    sandbox = await startSandbox();
  });
  afterAll(() => sandbox.close());
  beforeEach(() => sandbox.reset());

  const holder = sampleAccounts.find((account) => account.username === 'permanentka@example.com')!;
  const signed = (fields: Record<string, unknown>, key = SANDBOX_SIGNING_KEY) => {
    const unsigned = { ...fields, otp: String(Math.round(Math.floor(Date.now() / 1000) / 60)) };
    return JSON.stringify({ ...unsigned, signature: signJsonObject(unsigned, key) });
  };
  const send = (body: string, token?: string) =>
    fetch(`${sandbox.origin}/api/seasonTicketValidation/regula`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
      body,
    });
  const fields = { seasonTicketId: '-100203', name: 'Petr Svoboda', birthdate: '2004-03-14T00:00:00+01:00' };

  it('a signed request of the holder makes the season ticket valid', async () => {
    const { token } = openSession(holder);
    const reply = await send(signed(fields), token);
    expect(reply.status).toBe(200);
    expect(seasonTicketState.validated).toContain('-100203');
  });

  it.each([
    ['another key', () => signed(fields, 'other'), 400, 'invalidSignature'],
    ['an altered name', () => signed(fields).replace('Petr', 'Jan'), 400, 'invalidSignature'],
    ['a season ticket of another account', () => signed({ ...fields, seasonTicketId: '-1' }), 400, undefined],
  ])('%s is refused', async (_case, body, status, error) => {
    const { token } = openSession(holder);
    const reply = await send(body(), token);
    expect(reply.status).toBe(status);
    expect((await reply.json()).error).toBe(error);
    expect(seasonTicketState.validated).not.toContain('-100203');
  });

  it('refuses a correctly signed request for a season ticket that the session’s account does not hold', async () => {
    const fan = sampleAccounts.find((account) => account.username === 'fan@example.com')!;
    const reply = await send(signed(fields), openSession(fan).token);
    expect(reply.status).toBe(400);
    expect(seasonTicketState.validated).not.toContain('-100203');
  });

  it('wants a signed-in account', async () => {
    expect((await send(signed(fields))).status).toBe(401);
  });

  it('configures the document method and the manual-check form', () => {
    const values = remoteConfigValues(sandbox.origin);
    const { methods } = JSON.parse(values.ticketConfig).seasonTicketValidation;
    const regula = methods.find((method: { validator: string }) => method.validator === 'regula');
    expect(regula.params).toMatchObject({ bothSides: true, supportedDocTypes: ['ID', 'P'] });
    expect(regula.params.birthdateValidSince).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    const form = JSON.parse(values.forms).seasonTicketValidationInquiryForm;
    expect(form.fields.map((field: { name: string }) => field.name)).toEqual(
      expect.arrayContaining(['seasonTicketId', 'idCardName', 'idCardBirthdate', 'idCardType']),
    );
    expect(JSON.parse(values.forms).feedback).toBeDefined();
  });
});
