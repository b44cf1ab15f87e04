import { withSandbox } from '@/testing/accountHarness';

import { afterLoginTarget } from './afterLogin';
import { checkEmail, errorText, profileInfoKey, register, registrationBody } from './authCalls';

const sandbox = withSandbox();

describe('afterLoginTarget', () => {
  it.each([
    ['/ticketing', '/ticketing'],
    ['/match/buy/9517', '/match/buy/9517'],
    ['ticketing', '/auth/profile'],
    ['//x.example', '/auth/profile'],
    ['https://x.cz', '/auth/profile'],
    ['/\\x', '/auth/profile'],
    ['', '/auth/profile'],
    [undefined, '/auth/profile'],
    [['/home', '/ticketing'], '/home'],
  ])('afterLogin %p goes to %p', (afterLogin, expected) => {
    expect(afterLoginTarget(afterLogin)).toBe(expected);
  });
});

describe('checkEmail against the sandbox', () => {
  it.each([
    ['a sample account', 'fan@example.com', { kind: 'exists' }],
    ['an unknown address', 'novy@example.com', { kind: 'unknown' }],
    ['an empty address', '', { kind: 'unknown' }],
    [
      'a failing check that also says exists',
      'kdokoli@chyba.example',
      { kind: 'failed', error: 'check-failed' },
    ],
  ])('%s', async (_case, email, expected) => {
    expect(await checkEmail(email)).toEqual(expected);
  });

  it('is unreachable when nothing answers', async () => {
    const { setActivatedConfig } = jest.requireActual('@/core/configSource');
    setActivatedConfig({ apiRoot: 'http://127.0.0.1:9/api' });
    expect(await checkEmail('fan@example.com')).toEqual({ kind: 'unreachable' });
  });
});

describe('registration', () => {
  it('leaves out fields without a value, so no jersey number is sent by default', () => {
    expect(
      registrationBody('novy@example.com', {
        FirstName: 'Karel',
        LastName: 'Novák',
        BirthDate: '1990-05-04T00:00:00+02:00',
        JerseyNumber: '',
        CountryCode: undefined,
        Unrelated: 'x',
      }),
    ).toEqual({
      email: 'novy@example.com',
      firstName: 'Karel',
      lastName: 'Novák',
      birthDate: '1990-05-04T00:00:00+02:00',
    });
  });

  it('registers a new address once; the second time the backend refuses with its text', async () => {
    const body = registrationBody('novy@example.com', {
      FirstName: 'Karel',
      LastName: 'Novák',
      JerseyNumber: '7',
    });
    expect(await register(body)).toEqual({ kind: 'registered' });
    expect(await sandbox.hook('/__sandbox/registrations')).toEqual([
      { email: 'novy@example.com', firstName: 'Karel', lastName: 'Novák', jerseyNumber: '7' },
    ]);
    expect(await checkEmail('novy@example.com')).toEqual({ kind: 'exists' });
    expect(await register(body)).toEqual({
      kind: 'refused',
      message: 'Účet s tímto e-mailem již existuje.',
    });
  });

  it.each([
    ['a text', 'Špatně', 'Špatně'],
    ['a number', 42, '42'],
    ['an object', { code: 1 }, undefined],
    ['an empty text', ' ', undefined],
    ['nothing', undefined, undefined],
  ])('a reply error that is %s reaches a toast as %p', (_case, error, expected) => {
    expect(errorText(error)).toBe(expected);
  });
});

describe('account info of the sandbox', () => {
  it.each([
    [
      'a sample account',
      'fan@example.com',
      { name: 'Jana Nováková', jerseyNumber: '17', avatar: expect.any(String) },
    ],
    ['an unknown address', 'nikdo@example.com', {}],
  ])('%s', async (_case, email, expected) => {
    const reply = await fetch(`${sandbox.origin()}/api${profileInfoKey(email)}`);
    expect(await reply.json()).toEqual(expected);
  });
});
