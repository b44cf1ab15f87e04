import { act } from '@testing-library/react-native';

import { emptyShoppingCart } from '@/core/user/cart/reducer';
import { setActivatedConfig } from '@/core/configSource';
import { remoteConfigDefaultsMap } from '@/core/config/remoteConfigDefaults';
import { installTranslations } from '@/core/i18n';
import * as logModule from '@/core/log';
import { storageKeys } from '@/core/storage';
import { createGetConfig } from '@/core/user/userContextValues';
import { analyticsDouble } from '@/platform/analytics.double';
import { crashRecords } from '@/platform/crashReporting.double';
import { secureStore, secureStoreDouble } from '@/platform/secureStore.double';
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  advance,
  renderAccountHooks,
  sampleFan,
  sampleTransferHolder,
  settle,
  until,
  withSandbox,
} from '@/testing/accountHarness';

const sandbox = withSandbox();

beforeAll(() => installTranslations(createGetConfig(remoteConfigDefaultsMap)));

const secureValue = (key: string) => {
  const item = secureStoreDouble.items.get(key);
  return item
    ? { value: JSON.parse(item.value), requireAuthentication: item.requireAuthentication }
    : undefined;
};
const plainValue = async (key: string) => {
  const text = await AsyncStorage.getItem(key);
  return text === null ? undefined : JSON.parse(text);
};

type Registrations = { registrations: Record<string, unknown>[] };

async function signIn(harness: ReturnType<typeof renderAccountHooks>, account = sampleFan, remember = false) {
  await act(() => harness.value().handleLogin(account.username, account.password, remember));
}

/** Every request the hooks sent, by path. */
function recordRequests() {
  const calls: { path: string; init?: RequestInit }[] = [];
  const realFetch = globalThis.fetch;
  jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    calls.push({ path: new URL(String(input)).pathname.replace(/^\/api/, ''), init });
    return realFetch(input, init);
  });
  return { calls, paths: (path: string) => calls.filter((call) => call.path === path) };
}

/** Runs an operation inside act and tells how it settled; a rejection thrown out of act breaks the renderer. */
async function settled(operation: () => Promise<unknown>) {
  let outcome: { resolved?: unknown; rejected?: unknown; didReject: boolean } = { didReject: false };
  await act(async () => {
    try {
      outcome = { resolved: await operation(), didReject: false };
    } catch (err) {
      outcome = { rejected: err, didReject: true };
    }
  });
  return outcome;
}

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('handleLogin', () => {
  it('signs in: session in memory and in "auth", user id, push registration with the e-mail, login event', async () => {
    const harness = renderAccountHooks();
    await signIn(harness);

    const { user } = harness.value();
    expect(user).toEqual({
      isLoggedIn: true,
      token: expect.any(String),
      qzToken: expect.any(String),
      profile: expect.objectContaining({ Id: 1001, Email: 'fan@example.com' }),
    });
    expect(secureValue(storageKeys.auth.key)?.value).toEqual(user);
    expect(await plainValue(storageKeys.currentUserId.key)).toBe(1001);
    const { registrations } = (await sandbox.hook('/__sandbox/push')) as Registrations;
    expect(registrations).toEqual([expect.objectContaining({ username: 'fan@example.com' })]);
    expect(analyticsDouble.events).toContainEqual({ name: 'login', params: { method: 'email' } });
    expect(secureValue(storageKeys.userLogin.key)).toBeUndefined();
  });

  it.each([
    ['a wrong password', { ...sampleFan, password: 'nope' }, 'Nesprávný e-mail nebo heslo.'],
    ['an unknown account', { username: 'nobody@example.com', password: 'x' }, 'Nesprávný e-mail nebo heslo.'],
  ])(
    'rejects %s with the reply error (HTTP 200, statusCode 401) and stores nothing',
    async (_, account, error) => {
      const harness = renderAccountHooks();
      expect(
        await settled(() => harness.value().handleLogin(account.username, account.password, true)),
      ).toEqual({
        rejected: error,
        didReject: true,
      });
      expect(harness.value().user).toBeNull();
      expect(secureStoreDouble.items.size).toBe(0);
      expect(await plainValue(storageKeys.currentUserId.key)).toBeUndefined();
    },
  );

  it('rejects with nothing when the backend cannot be reached', async () => {
    setActivatedConfig({ apiRoot: 'http://127.0.0.1:9/api' });
    const harness = renderAccountHooks();
    expect(await settled(() => harness.value().handleLogin(sampleFan.username, sampleFan.password))).toEqual({
      rejected: undefined,
      didReject: true,
    });
    expect(harness.value().user).toBeNull();
  });

  it.each([
    ['remember', true, false, true],
    ['remember, credentials from the secure store', true, true, false],
    ['do not remember', false, false, false],
  ])(
    '%s: stores the credentials only when asked and not from the store',
    async (_, remember, skipStore, stored) => {
      const harness = renderAccountHooks();
      await act(() =>
        harness.value().handleLogin(sampleFan.username, sampleFan.password, remember, skipStore),
      );
      if (stored) {
        expect(secureValue(storageKeys.userLogin.key)).toEqual({
          value: { username: sampleFan.username, password: sampleFan.password },
          requireAuthentication: true,
        });
        expect(secureValue(storageKeys.userLoginAvailable.key)).toEqual({
          value: sampleFan.username,
          requireAuthentication: false,
        });
      } else {
        expect(secureValue(storageKeys.userLogin.key)).toBeUndefined();
        expect(secureValue(storageKeys.userLoginAvailable.key)).toBeUndefined();
      }
    },
  );

  it('a failed remember write removes both keys, keeps the sign-in and toasts the error 1000 ms later', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const realSet = secureStore.setItem.bind(secureStore);
    jest.spyOn(secureStore, 'setItem').mockImplementation(async (key, value, auth) => {
      if (key === storageKeys.userLoginAvailable.key) throw new Error('Keychain unavailable');
      return realSet(key, value, auth);
    });
    const harness = renderAccountHooks();
    await signIn(harness, sampleFan, true);
    await settle();

    expect(harness.value().user?.isLoggedIn).toBe(true);
    expect(secureValue(storageKeys.userLogin.key)).toBeUndefined();
    expect(secureValue(storageKeys.userLoginAvailable.key)).toBeUndefined();
    expect(secureValue(storageKeys.auth.key)?.value.token).toBe(harness.value().user?.token);

    await advance(999);
    expect(harness.toasts).toEqual([]);
    await advance(1);
    expect(harness.toasts).toEqual([
      {
        type: 'error',
        title: 'Chyba přihlášení',
        body: 'Nepodařilo se ověřit váš otisk prstu nebo obličeje, přihlášení se proto nezdařilo.',
      },
    ]);
  });

  it('without device authentication (the browser) keeps no password: the remember write takes its failure path', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    secureStoreDouble.canRequireAuthentication = false;
    const harness = renderAccountHooks();
    await signIn(harness, sampleFan, true);
    await settle();
    await advance(1000);

    expect(harness.value().user?.isLoggedIn).toBe(true);
    expect(JSON.stringify([...secureStoreDouble.items.values()])).not.toContain(sampleFan.password);
    expect(secureValue(storageKeys.userLoginAvailable.key)).toBeUndefined();
    expect(harness.toasts).toEqual([expect.objectContaining({ type: 'error', title: 'Chyba přihlášení' })]);
  });
});

describe('checkAuthValidity', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));

  it('checks 5000 ms after the start, then every 300000 ms, sending the token', async () => {
    const requests = recordRequests();
    const harness = renderAccountHooks();
    await signIn(harness);
    const checks = () => requests.paths('/auth/isValid');

    await advance(4999);
    expect(checks()).toHaveLength(0);
    await advance(1);
    await until(() => checks().length === 1);
    expect(JSON.parse(String(checks()[0].init?.body))).toEqual({ token: harness.value().user?.token });
    expect(checks()[0].init?.credentials).toBe('include');

    await advance(300000 - 5000 - 1);
    expect(checks()).toHaveLength(1);
    await advance(1);
    await until(() => checks().length === 2);
    await advance(300000);
    await until(() => checks().length === 3);
    expect(harness.value().user?.isLoggedIn).toBe(true);
  });

  it('does nothing while the app is not ready, even with a session', async () => {
    const requests = recordRequests();
    const harness = renderAccountHooks({ appReady: false });
    await signIn(harness);
    await advance(600000);
    expect(requests.paths('/auth/isValid')).toHaveLength(0);
  });

  it('starts again when the token changes: a pending check of the old token never runs', async () => {
    const requests = recordRequests();
    const harness = renderAccountHooks();
    await signIn(harness);
    await advance(4000);
    const first = harness.value().user?.token;
    await signIn(harness);
    expect(harness.value().user?.token).not.toBe(first);

    await advance(1000);
    expect(requests.paths('/auth/isValid')).toHaveLength(0);
    await advance(4000);
    await until(() => requests.paths('/auth/isValid').length === 1);
    expect(JSON.parse(String(requests.paths('/auth/isValid')[0].init?.body)).token).toBe(
      harness.value().user?.token,
    );
  });

  it('signs out without a backend call on forceLogout, goes home and toasts', async () => {
    const requests = recordRequests();
    const harness = renderAccountHooks();
    await signIn(harness);
    await act(() => harness.value().setShoppingCart({ ...emptyShoppingCart, count: 2 }));
    await act(() => harness.value().setSeatFormData([{ ID_seat: 1, Data: [], allFilled: false }]));
    await sandbox.hook('/__sandbox/force-logout', { token: harness.value().user?.token });

    await advance(5000);
    await until(() => harness.toasts.length > 0);
    expect(harness.value().user).toBeNull();
    expect(harness.value().shoppingCart).toEqual(emptyShoppingCart);
    expect(harness.value().seatFormData).toEqual([]);
    expect(harness.router.replace).toHaveBeenCalledWith('/home');
    expect(requests.paths('/auth/logout')).toHaveLength(0);
    expect(secureValue(storageKeys.auth.key)?.value).toBeNull();
    expect(harness.toasts).toEqual([
      {
        type: 'error',
        title: 'Byl jste odhlášen.',
        body: 'Vaše přihlašení vypršelo nebo jste byl(a) z bezpečnostních důvodů odhlášen(a).',
      },
    ]);
  });

  it.each([
    ['forceLogout "true" as text', 200, '{"forceLogout":"true"}'],
    ['a 503 reply', 503, '{"forceLogout":true}'],
    ['a body that is not JSON', 200, '<html>'],
  ])('does nothing on %s', async (_, status, body) => {
    const harness = renderAccountHooks();
    await signIn(harness);
    const realFetch = globalThis.fetch;
    let answered = 0;
    jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      if (!String(input).endsWith('/auth/isValid')) return realFetch(input, init);
      answered += 1;
      return new Response(body, { status, headers: { 'Content-Type': 'application/json' } });
    });
    await advance(5000);
    await until(() => answered === 1);
    await settle();
    expect(harness.value().user?.isLoggedIn).toBe(true);
    expect(harness.router.replace).not.toHaveBeenCalled();
    expect(harness.toasts).toEqual([]);
  });
});

describe('handleProfileUpdate', () => {
  it('stores the returned profile, toasts and resolves with the data', async () => {
    const harness = renderAccountHooks();
    await signIn(harness);
    const data = { FirstName: 'Jana', LastName: 'Dvořáková', JerseyNumber: 17 };

    expect((await settled(() => harness.value().handleProfileUpdate(data))).resolved).toBe(data);
    await settle();
    const { user } = harness.value();
    expect(user?.profile).toEqual(
      expect.objectContaining({ Id: 1001, LastName: 'Dvořáková', JerseyNumber: 17 }),
    );
    expect(secureValue(storageKeys.auth.key)?.value).toEqual(user);
    expect(harness.toasts).toEqual([{ type: 'success', body: 'Váš profil byl aktualizován' }]);
  });

  it('a refused update rejects and changes nothing', async () => {
    const harness = renderAccountHooks();
    await signIn(harness);
    const before = harness.value().user;
    await sandbox.hook('/__sandbox/force-logout', { token: before?.token });
    // The forced session is closed at its next check; until then the update is refused by an unknown token.
    await act(() => harness.value().setUser({ ...before!, token: 'unknown' }));
    const stored = secureValue(storageKeys.auth.key)?.value;

    expect(await settled(() => harness.value().handleProfileUpdate({ LastName: 'X' }))).toMatchObject({
      didReject: true,
    });
    expect(harness.value().user?.profile).toEqual(before?.profile);
    expect(secureValue(storageKeys.auth.key)?.value).toEqual(stored);
    expect(harness.toasts).toEqual([]);
  });
});

describe('handleLogout', () => {
  it.each([
    ['goes home', undefined, '/home'],
    ['stays on the screen with noRedirect', true, null],
  ])('signs out at the backend and on the device, and %s', async (_, noRedirect, route) => {
    const requests = recordRequests();
    const harness = renderAccountHooks();
    await signIn(harness);
    const { token } = harness.value().user!;
    await act(() => harness.value().setShoppingCart({ ...emptyShoppingCart, count: 1 }));

    await act(() => harness.value().handleLogout(noRedirect));
    const logout = requests.paths('/auth/logout')[0];
    expect(logout.init?.headers).toEqual({ Authorization: `Bearer ${token}` });
    expect(logout.init?.body).toBeUndefined();
    expect(logout.init?.credentials).toBe('include');
    expect(harness.value().user).toBeNull();
    expect(harness.value().shoppingCart).toEqual(emptyShoppingCart);
    expect(secureValue(storageKeys.auth.key)?.value).toBeNull();
    expect(await plainValue(storageKeys.currentUserId.key)).toBeNull();
    if (route) expect(harness.router.replace).toHaveBeenCalledWith(route);
    else expect(harness.router.replace).not.toHaveBeenCalled();
    const { registrations } = (await sandbox.hook('/__sandbox/push')) as Registrations;
    expect(registrations).toHaveLength(2);
    expect(registrations[1]).not.toHaveProperty('username');
  });

  it.each([
    ['a device with authentication keeps it for biometric login', true, true],
    ['without device authentication (the browser) it is deleted', false, false],
  ])('a remembered login at sign-out: %s', async (_, canRequireAuthentication, isKept) => {
    const harness = renderAccountHooks();
    await signIn(harness, sampleFan, true);
    secureStoreDouble.canRequireAuthentication = canRequireAuthentication;
    await act(() => harness.value().handleLogout());
    expect(secureValue(storageKeys.userLogin.key) !== undefined).toBe(isKept);
    expect(secureValue(storageKeys.userLoginAvailable.key) !== undefined).toBe(isKept);
  });

  it('keeps the session and opens the transfer confirmation when tickets are in transfer', async () => {
    const harness = renderAccountHooks();
    await signIn(harness, sampleTransferHolder);
    const before = harness.value().user;

    expect(await settled(() => harness.value().handleLogout())).toEqual({
      rejected: undefined,
      didReject: true,
    });
    expect(harness.router.replace).toHaveBeenCalledTimes(1);
    expect(harness.router.replace).toHaveBeenCalledWith('/auth/logoutConfirm/ticketsInTransfer');
    expect(harness.value().user).toEqual(before);
    expect(secureValue(storageKeys.auth.key)?.value).toEqual(before);
  });

  it('signs out without network too', async () => {
    const harness = renderAccountHooks();
    await signIn(harness);
    setActivatedConfig({ apiRoot: 'http://127.0.0.1:9/api' });

    await act(() => harness.value().handleLogout());
    expect(harness.value().user).toBeNull();
    expect(harness.router.replace).toHaveBeenCalledWith('/home');
  });
});

describe('a backend that never answers', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));

  type Account = ReturnType<ReturnType<typeof renderAccountHooks>['value']>;

  it.each([
    ['sign-out signs out', '/auth/logout', (account: Account) => account.handleLogout(), false, false],
    [
      'a profile update rejects',
      '/auth/update',
      (account: Account) => account.handleProfileUpdate({ LastName: 'X' }),
      true,
      true,
    ],
  ])('%s after the 15000 ms time-out', async (_, path, run, didReject, staysSignedIn) => {
    const harness = renderAccountHooks();
    await signIn(harness);
    const realFetch = globalThis.fetch;
    jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
      if (!String(input).endsWith(path)) return realFetch(input, init);
      return new Promise((_resolve, reject) =>
        init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
      );
    });
    let outcome: { didReject: boolean } | undefined;
    run(harness.value()).then(
      () => (outcome = { didReject: false }),
      () => (outcome = { didReject: true }),
    );

    await advance(14999);
    expect(outcome).toBeUndefined();
    await advance(1);
    await until(() => outcome !== undefined);
    expect(outcome).toEqual({ didReject });
    expect(harness.value().user !== null).toBe(staysSignedIn);
  });
});

it('the next account never sees the cached reads of the one before', async () => {
  await sandbox.hook('/__sandbox/notifications-count', { username: sampleFan.username, count: 3 });
  await sandbox.hook('/__sandbox/notifications-count', { username: sampleTransferHolder.username, count: 7 });
  const harness = renderAccountHooks();
  await signIn(harness);
  await until(() => harness.value().notificationsCount === '3');
  // Another screen's read of a session path stays in the cache after its screen closes.
  harness.cache.set('/ticketing/myTickets', { data: [{ owner: sampleFan.username }] } as never);

  await act(() => harness.value().handleLogout(true));
  await settle();
  expect(harness.hasCachedData('/notifications/count')).toBe(false);
  expect(harness.cache.get('/ticketing/myTickets')?.data).toBeUndefined();

  harness.counts.length = 0;
  await signIn(harness, sampleTransferHolder);
  await until(() => harness.value().notificationsCount === '7');
  expect(harness.counts.filter((count) => count !== '0')).toEqual(['7']);
});

it('no password, token or session record reaches a log line, a toast or an analytics event', async () => {
  const secrets: string[] = [sampleFan.password];
  const logged: unknown[][] = [];
  for (const name of ['log', 'logInfo', 'logWarning', 'logError', 'logExternal'] as const) {
    jest.spyOn(logModule, name).mockImplementation((...args: unknown[]) => {
      logged.push(args);
      return undefined as never;
    });
  }
  const consoleLines: unknown[][] = [];
  for (const name of ['log', 'info', 'warn', 'error'] as const) {
    jest.spyOn(console, name).mockImplementation((...args: unknown[]) => void consoleLines.push(args));
  }
  // The remember-me failure path as well: its store errors are logged.
  const realSet = secureStore.setItem.bind(secureStore);
  jest.spyOn(secureStore, 'setItem').mockImplementation(async (key, value, auth) => {
    if (key === storageKeys.userLoginAvailable.key) throw new Error('Keychain unavailable');
    return realSet(key, value, auth);
  });

  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  const harness = renderAccountHooks();
  expect(
    (await settled(() => harness.value().handleLogin(sampleFan.username, 'wrong', true))).didReject,
  ).toBe(true);
  await signIn(harness, sampleFan, true);
  const { token, qzToken } = harness.value().user!;
  secrets.push(token, qzToken!);
  await act(() => harness.value().handleProfileUpdate({ FirstName: 'Jana' }));
  await sandbox.hook('/__sandbox/force-logout', { token });
  await advance(5000);
  await until(() => harness.value().user === null);
  await advance(1000);
  await signIn(harness, sampleFan);
  secrets.push(harness.value().user!.token);
  await act(() => harness.value().handleLogout());

  const seen = JSON.stringify([
    logged,
    consoleLines,
    crashRecords.messages,
    harness.toasts,
    analyticsDouble.events,
  ]);
  expect(logged.length).toBeGreaterThan(0);
  expect(harness.toasts.length).toBeGreaterThan(0);
  for (const secret of secrets) expect(seen).not.toContain(secret);
});
