import { setActivatedConfig } from '@/core/configSource';
import { installTranslations } from '@/core/i18n';
import type { SeasonTicket } from '@/core/types/tickets';
import { signJsonObject } from '@/core/hashes';
import { buildUserContextValue } from '@/testing/renderWithUser';

import { checkSignedBody } from '../../../sandbox/data/validation';

import {
  buildSignedValidationRequest,
  chooserDecision,
  filterValidationMethods,
  isNameMatching,
  matchingMethod,
  methodValidatorGetLink,
  minuteCounter,
  readValidationReply,
  sendSignedValidationRequest,
  validationOutcomeText,
  type SeasonTicketValidationMethod,
} from './validation';

beforeAll(() => installTranslations(buildUserContextValue().getConfig));

const ticket = (fields: Partial<Record<keyof SeasonTicket, unknown>> = {}) =>
  ({ id: '-100203', name: 'Petr Svoboda', performanceId: 'P1', barcode: 'BAR1', ...fields }) as SeasonTicket;

describe('the method filter', () => {
  const titles = (methods: unknown, t?: SeasonTicket) =>
    filterValidationMethods(methods, t).map((m) => m.title);

  it.each<[string, SeasonTicketValidationMethod, SeasonTicket | undefined, boolean]>([
    ['performance listed', { performanceId: ['P1', 'P2'] }, ticket(), true],
    ['performance not listed', { performanceId: ['P2'] }, ticket(), false],
    ['empty performance list', { performanceId: [] }, ticket(), false],
    ['performance list without a ticket', { performanceId: ['P1'] }, undefined, false],
    ['performance compared strictly', { performanceId: [12] }, ticket({ performanceId: '12' }), false],
    ['performance not a list is ignored', { performanceId: 'P9' }, ticket(), true],
    ['discount listed', { hasDiscount: true, discountId: ['12', '14'] }, ticket({ discount: '14' }), true],
    [
      'discount not listed',
      { hasDiscount: true, discountId: ['12', '14'] },
      ticket({ discount: '13' }),
      false,
    ],
    ['no discount against a list', { hasDiscount: true, discountId: ['12'] }, ticket(), false],
    [
      'discount compared strictly',
      { hasDiscount: true, discountId: [12] },
      ticket({ discount: '12' }),
      false,
    ],
    ['empty discount list', { hasDiscount: true, discountId: [] }, ticket({ discount: '12' }), false],
    ['hasDiscount true without a list', { hasDiscount: true }, ticket({ discount: '12' }), true],
    ['hasDiscount true without a list, no discount', { hasDiscount: true }, ticket(), true],
    ['list ignored without hasDiscount true', { discountId: ['99'] }, ticket({ discount: '12' }), true],
    ['hasDiscount false, a text discount', { hasDiscount: false }, ticket({ discount: '12' }), false],
    ['hasDiscount false, null discount', { hasDiscount: false }, ticket({ discount: null }), true],
    ['hasDiscount false, empty text', { hasDiscount: false }, ticket({ discount: '' }), true],
    ['hasDiscount false, a number', { hasDiscount: false }, ticket({ discount: 12 }), true],
    ['hasDiscount false, a list', { hasDiscount: false }, ticket({ discount: ['x'] }), false],
    ['hasDiscount false, empty list', { hasDiscount: false }, ticket({ discount: [] }), true],
    ['hasDiscount false, a record', { hasDiscount: false }, ticket({ discount: { id: 1 } }), false],
    ['hasDiscount false, empty record', { hasDiscount: false }, ticket({ discount: {} }), true],
    ['hasDiscount "false" as text keeps', { hasDiscount: 'false' }, ticket({ discount: '12' }), true],
    ['hasDiscount false, no ticket', { hasDiscount: false }, undefined, true],
  ])('%s', (_case, method, t, kept) => {
    expect(titles([{ ...method, title: 'x' }], t)).toEqual(kept ? ['x'] : []);
  });

  it('keeps the configured order and skips entries that are no record', () => {
    const methods = [{ title: 'a' }, null, 'b', { title: 'c', performanceId: [] }, { title: 'd' }];
    expect(titles(methods, ticket())).toEqual(['a', 'd']);
  });

  it.each([[undefined], [null], ['methods'], [{}]])('methods %p give an empty list', (methods) => {
    expect(filterValidationMethods(methods, ticket())).toEqual([]);
  });
});

describe('method links', () => {
  it.each(['regula', 'isic', 'info'])('%s: its screen with the params as texts, then the id', (validator) => {
    const link = methodValidatorGetLink(
      { validator, params: { similarityThreshold: 0.8, bothSides: true, seasonTicketId: 'old' } },
      '-100203',
    );
    expect(link).toEqual({
      pathname: `/ticketing/seasonTicket/manage/validate/${validator}`,
      params: { similarityThreshold: '0.8', bothSides: 'true', seasonTicketId: '-100203' },
    });
    expect(Object.keys(link!.params)).toEqual(['similarityThreshold', 'bothSides', 'seasonTicketId']);
  });

  it('form: the form route with the defaults in order, formId included', () => {
    const link = methodValidatorGetLink(
      { validator: 'form', params: { formId: 'feedback', topic: 'sleva' } },
      '-100203',
      ticket(),
    );
    expect(link?.pathname).toBe('/forms/feedback');
    expect(link?.params.seasonTicketId).toBe('-100203');
    expect(link?.params.fieldDefaultValues).toBe(
      '{"formId":"feedback","topic":"sleva","seasonTicketId":"-100203","seasonTicketBarcode":"BAR1","seasonTicketName":"Petr Svoboda"}',
    );
  });

  it('form without its season ticket leaves out barcode and name', () => {
    const link = methodValidatorGetLink({ validator: 'form', params: { formId: 'f/1' } }, '7');
    expect(link).toEqual({
      pathname: '/forms/f%2F1',
      params: { seasonTicketId: '7', fieldDefaultValues: '{"formId":"f/1","seasonTicketId":"7"}' },
    });
  });

  it.each<[string, SeasonTicketValidationMethod | undefined]>([
    ['no method', undefined],
    ['an unknown kind', { validator: 'post' }],
    ['a form without formId', { validator: 'form', params: { topic: 'x' } }],
    ['a form with an empty formId', { validator: 'form', params: { formId: '' } }],
  ])('%s has no link', (_case, method) => {
    expect(methodValidatorGetLink(method, '1')).toBeUndefined();
  });
});

describe('the chooser decision', () => {
  const on = { allowValidation: true };
  it.each<[string, Record<string, unknown> | undefined, SeasonTicketValidationMethod[], boolean, string]>([
    ['no configuration', undefined, [], true, 'manage'],
    ['switched off', { allowValidation: false }, [], true, 'manage'],
    ['switch as text', { allowValidation: 'true' }, [{ validator: 'isic' }], true, 'manage'],
    ['list not settled', on, [{ validator: 'isic' }], false, 'wait'],
    ['one method with a link', on, [{ validator: 'isic' }], true, 'jump'],
    ['one method without a link', on, [{ validator: 'post' }], true, 'list'],
    ['two methods', on, [{ validator: 'isic' }, { validator: 'info' }], true, 'list'],
    ['none', on, [], true, 'list'],
  ])('%s: %s', (_case, validation, kept, settled, kind) => {
    expect(chooserDecision(validation, kept, '5', undefined, settled).kind).toBe(kind);
  });
});

describe('the method behind a screen', () => {
  const validation = {
    allowValidation: true,
    methods: [
      { validator: 'isic', params: { similarityThreshold: 0.8 }, hasDiscount: true, discountId: ['12'] },
      { validator: 'info', params: { title: 'Pokladna', body: 'Přijďte' } },
    ],
  };
  const student = ticket({ discount: '12' });

  it.each<[string, SeasonTicket | undefined, 'isic' | 'info', Record<string, string>, boolean]>([
    ['the configured params', student, 'isic', { seasonTicketId: '1', similarityThreshold: '0.8' }, true],
    ['a lowered threshold', student, 'isic', { seasonTicketId: '1', similarityThreshold: '0' }, false],
    ['the threshold left out', student, 'isic', { seasonTicketId: '1' }, false],
    ['a further param', student, 'isic', { seasonTicketId: '1', similarityThreshold: '0.8', x: 'y' }, false],
    ['a method the ticket does not get', ticket(), 'isic', { similarityThreshold: '0.8' }, false],
    ['the info box as configured', student, 'info', { title: 'Pokladna', body: 'Přijďte' }, true],
    ['a faked info box', student, 'info', { title: 'Pokladna', body: 'Zaplaťte na účet' }, false],
  ])('%s', (_case, t, validator, route, found) => {
    expect(Boolean(matchingMethod(validation, t, validator, route))).toBe(found);
  });
});

describe('name matching', () => {
  it.each<[string, string, string | undefined, boolean]>([
    ['Petr Svoboda', 'Petr Svoboda', undefined, true],
    ['JAN NOVÁK', 'Jan Novák', undefined, true],
    ['Jan Nowak', 'Jan Novák', undefined, false],
    ['Jan Nowak', 'Jan Novak', '0.8', true],
    ['Jan Nowak', 'Jan Novak', '', false],
    ['Jan Novak', 'Jan Novak', 'abc', false],
    ['', 'Jan Novak', '0.5', false],
    ['', '', '0', false],
  ])('%p for %p, threshold %p: %p', (typed, holder, threshold, expected) => {
    expect(isNameMatching(typed, holder, threshold)).toBe(expected);
  });
});

describe('the signed request', () => {
  it.each([
    [1700000009, '28333333'],
    [1700000010, '28333334'],
    [1700000010.999, '28333334'],
  ])('the minute counter at %p is %p', (seconds, otp) => {
    expect(minuteCounter(seconds * 1000)).toBe(otp);
  });

  const regula = { seasonTicketId: '123', name: 'Jan Novák', birthdate: '1990-05-01T00:00:00+02:00' };

  it('signs the compact text in member order and puts the signature last', async () => {
    const body = await buildSignedValidationRequest(regula, 'k3y', 1700000010_000);
    const signed =
      '{"seasonTicketId":"123","name":"Jan Novák","birthdate":"1990-05-01T00:00:00+02:00","otp":"28333334"}';
    const signature = '8a72a3a2c920c0ac534950b020f1f7c521ab5ab331aac7373ca93e7534d2c290';
    expect(body.signature).toBe(signature);
    expect(JSON.stringify(body)).toBe(`${signed.slice(0, -1)},"signature":"${signature}"}`);
  });

  it('leaves absent members out and keeps empty texts', async () => {
    const body = await buildSignedValidationRequest({ seasonTicketId: '1', name: '' }, 'k', 0);
    expect(Object.keys(body)).toEqual(['seasonTicketId', 'name', 'otp', 'signature']);
    const { signature, ...unsigned } = body;
    expect(signature).toBe(signJsonObject(unsigned, 'k'));
  });

  it.each([[undefined], [''], [42]])('refuses to sign with key %p', async (key) => {
    await expect(buildSignedValidationRequest(regula, key, 0)).rejects.toThrow();
  });

  it('is what the sandbox accepts, and the sandbox refuses it altered', async () => {
    const now = Date.now();
    const body = await buildSignedValidationRequest(
      {
        seasonTicketId: '-100203',
        number: 'S1',
        name: 'Žluťoučký "kůň"\n',
        birthdate: '',
        expireDate: '2027-01-01',
        policyAgreement: true,
      },
      'key',
      now,
    );
    expect(checkSignedBody(JSON.stringify(body), 'key', now)).not.toBeNull();
    expect(checkSignedBody(JSON.stringify({ ...body, name: 'Jan' }), 'key', now)).toBeNull();
    expect(checkSignedBody(JSON.stringify(body, null, 1), 'key', now)).toBeNull();
    expect(checkSignedBody(JSON.stringify(body), 'key', now + 5 * 60_000)).toBeNull();
  });
});

describe('reading the reply', () => {
  it.each<[string, 'isic' | 'regula', number, unknown, string, string]>([
    ['400 with error', 'isic', 400, { error: 'invalidSignature' }, 'refused', 'modifikaci'],
    ['400 without error', 'isic', 400, {}, 'refused', 'odesílání dat'],
    ['200 status true', 'isic', 200, { status: true }, 'success', ''],
    ['200 status "true"', 'isic', 200, { status: 'true' }, 'failedCheck', 'neznáma chyba'],
    [
      '200 status false',
      'isic',
      200,
      { status: false, validationError: 'CARD_EXPIRED' },
      'failedCheck',
      'vypršela',
    ],
    ['200 without validationError', 'isic', 200, { status: false }, 'failedCheck', 'neznáma chyba'],
    ['document 200 status false', 'regula', 200, { status: false }, 'success', ''],
    ['document 403', 'regula', 403, { error: 'invalidSignature' }, 'refused', 'modifikaci'],
    ['a reply that is no record', 'isic', 400, 'text', 'refused', 'odesílání dat'],
  ])('%s', (_case, kind, status, body, outcome, text) => {
    const read = readValidationReply(kind, status, body);
    expect(read.kind).toBe(outcome);
    if (text) expect(validationOutcomeText(kind, read)).toContain(text);
  });
});

describe('sending', () => {
  const fields = { seasonTicketId: '1', name: 'Jan', birthdate: '' };
  const realFetch = global.fetch;
  beforeEach(() => setActivatedConfig({ apiRoot: 'https://api.test/api' }));
  afterEach(() => {
    global.fetch = realFetch;
    setActivatedConfig(null);
  });
  const replyWith = (response: Response | Error) => {
    const fetchMock = jest.fn(() =>
      response instanceof Error ? Promise.reject(response) : Promise.resolve(response),
    );
    global.fetch = fetchMock as unknown as typeof fetch;
    return fetchMock;
  };

  it.each<[string, Response | Error]>([
    ['a server error', new Response('{"status":true}', { status: 503 })],
    ['a body that is no JSON', new Response('<html>', { status: 200 })],
    ['no connection', new TypeError('Network request failed')],
  ])('%s ends as a server error', async (_case, response) => {
    replyWith(response);
    await expect(sendSignedValidationRequest('isic', fields, { key: 'k', token: 'tok' })).resolves.toEqual({
      kind: 'serverError',
    });
  });

  it.each([
    ['no key', undefined, 'tok'],
    ['no signed-in user', 'k', null],
  ])('%s: nothing is sent', async (_case, key, token) => {
    const fetchMock = replyWith(new Response('{}'));
    await expect(sendSignedValidationRequest('isic', fields, { key, token })).resolves.toEqual({
      kind: 'serverError',
    });
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('posts the signed body with the bearer token', async () => {
    const fetchMock = replyWith(new Response('{"status":true}', { status: 200 }));
    await expect(
      sendSignedValidationRequest('regula', fields, { key: 'k', token: 'tok', nowMs: 0 }),
    ).resolves.toEqual({ kind: 'success' });
    const [address, init] = fetchMock.mock.calls[0] as unknown as [string, RequestInit];
    expect(address).toMatch(/\/seasonTicketValidation\/regula$/);
    expect(init.method).toBe('POST');
    expect((init.headers as Record<string, string>).Authorization).toBe('Bearer tok');
    expect(JSON.parse(init.body as string)).toEqual(await buildSignedValidationRequest(fields, 'k', 0));
  });
});
