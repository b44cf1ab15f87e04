import AsyncStorage from '@react-native-async-storage/async-storage';

import { openSession, sampleAccounts } from '../../../sandbox/data/accounts';
import { startSandbox, type RunningSandbox } from '../../../sandbox/server';
import { ticketRefreshes } from '../../../sandbox/routes/debug';

import * as Image from '@/components/Image';
import type { UserSession } from '@/core/types/session';
import { analyticsDouble } from '@/platform/analytics.double';
import { localNotificationsDouble } from '@/platform/localNotifications.double';
import { failFetch, remoteConfigDouble, setFetchedValues } from '@/platform/remoteConfig.double';

import {
  appUpdateReset,
  clearAllCache,
  copyUserSession,
  fetchRemoteConfigChecked,
  fullReset,
  parseUserSession,
  reSyncTickets,
  sessionCopyText,
  testNotification,
  versionText,
} from './debugActions';

jest.mock('@/components/Image', () => ({
  clearDiskCache: jest.fn(async () => true),
  clearMemoryCache: jest.fn(async () => true),
}));

const session: UserSession = {
  isLoggedIn: true,
  token: 'secret-token',
  qzToken: 'secret-qz',
  profile: { Id: 1001, Email: 'fan@example.com' },
};

const eventNames = () => analyticsDouble.events.map((event) => event.name);
const flush = () => new Promise((resolve) => setImmediate(resolve));

// Stopped sequences log a warning each.
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));

describe('version and session texts', () => {
  it('gives the version text with the fixed word android', () => {
    expect(versionText('14')).toBe('1.85.1 b25041221 (android 14)');
  });

  it.each([
    ['a session', session, { isLoggedIn: true, profile: { Id: 1001, Email: 'fan@example.com' } }],
    ['signed out', null, null],
  ])('copies %s without its tokens', (_label, user, expected) => {
    const text = sessionCopyText(user);
    expect(JSON.parse(text)).toEqual(expected);
    expect(text).not.toMatch(/secret|token/i);
  });

  it('copies the session and warns without waiting for the clipboard', () => {
    const showToast = jest.fn();
    const copy = jest.fn(() => new Promise<void>(() => {}));
    copyUserSession(null, showToast, copy);
    expect(copy).toHaveBeenCalledWith('null');
    expect(showToast).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'warning', title: 'POZOR', duration: 30000 }),
    );
  });

  it.each([
    ['a full session', true, JSON.stringify(session)],
    ['a session whose qzToken is null', true, JSON.stringify({ ...session, qzToken: null })],
    ['a number', false, '42'],
    ['a list', false, '[1]'],
    ['null', false, 'null'],
    ['no token', false, JSON.stringify({ isLoggedIn: true, qzToken: 'q', profile: {} })],
    ['no qzToken', false, JSON.stringify({ isLoggedIn: true, token: 't', profile: {} })],
    ['no profile', false, JSON.stringify({ isLoggedIn: true, token: 't', qzToken: 'q' })],
    ['not JSON', false, '{isLoggedIn'],
  ])('%s is taken as a session: %p', (_label, isTaken, text) => {
    expect(parseUserSession(text) !== null).toBe(isTaken);
  });
});

describe('configuration fetch', () => {
  it('reports success only after the fetch succeeded, then the context takes the values', async () => {
    setFetchedValues({ appTitle: 'Nový titul' });
    const showToast = jest.fn();
    const takeIntoContext = jest.fn();
    await fetchRemoteConfigChecked(showToast, takeIntoContext);
    expect(remoteConfigDouble.minimumFetchIntervalMillis).toBe(3600000);
    expect(remoteConfigDouble.activated.appTitle).toBe('Nový titul');
    expect(takeIntoContext).toHaveBeenCalledTimes(1);
    expect(showToast).toHaveBeenCalledWith({ type: 'success', body: 'Remote Config Sync Done' });
  });

  it('shows an error toast when the fetch fails', async () => {
    failFetch();
    const showToast = jest.fn();
    const takeIntoContext = jest.fn();
    await fetchRemoteConfigChecked(showToast, takeIntoContext);
    expect(takeIntoContext).not.toHaveBeenCalled();
    expect(showToast).toHaveBeenCalledTimes(1);
    expect(showToast.mock.calls[0][0]).toMatchObject({ type: 'error' });
  });
});

describe('ticket re-sync against the sandbox', () => {
  let sandbox: RunningSandbox;
  beforeAll(async () => {
    sandbox = await startSandbox({ port: 0 });
  });
  afterAll(() => sandbox.close());
  beforeEach(() => sandbox.reset());

  it('empties the response cache, asks the backend with the session token, counts and confirms', async () => {
    const { token, qzToken } = openSession(sampleAccounts[0]);
    await AsyncStorage.setItem('swrFetcher:/tickets', '{}');
    const showToast = jest.fn();
    await reSyncTickets({ ...session, token, qzToken }, `${sandbox.origin}/api`, showToast);
    expect(await AsyncStorage.getItem('swrFetcher:/tickets')).toBeNull();
    expect(ticketRefreshes.users).toEqual(['fan@example.com']);
    expect(eventNames()).toEqual(['reSyncTickets']);
    expect(showToast).toHaveBeenCalledWith({ type: 'success', body: 'Vstupenky se znovu načtou z API' });
  });

  it.each([
    ['a refused token (401)', (origin: string) => `${origin}/api`],
    ['a missing endpoint (404)', (origin: string) => `${origin}/nowhere`],
    ['no answer', () => 'http://127.0.0.1:9'],
  ])('stops silently on %s: no event, no toast', async (_label, apiRoot) => {
    const showToast = jest.fn();
    await reSyncTickets(session, apiRoot(sandbox.origin), showToast);
    expect(eventNames()).toEqual([]);
    expect(showToast).not.toHaveBeenCalled();
  });
});

describe('resets', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const storedWrites = () =>
    (AsyncStorage.setItem as jest.Mock).mock.calls.map(([key, value]: [string, string]) => [key, value]);

  it('"Clear All Cache" empties the caches, resets the configuration, counts, confirms, then goes to start', async () => {
    await AsyncStorage.setItem('swrFetcher:/match/list', '{}');
    const showToast = jest.fn();
    const router = { navigate: jest.fn() };
    await clearAllCache(showToast, router);
    expect(await AsyncStorage.getItem('swrFetcher:/match/list')).toBeNull();
    expect(Image.clearDiskCache).toHaveBeenCalled();
    expect(Image.clearMemoryCache).toHaveBeenCalled();
    expect(remoteConfigDouble.resetCount).toBe(1);
    expect(eventNames()).toEqual(['clearCache']);
    expect(showToast).toHaveBeenCalledWith({
      type: 'success',
      body: 'Cache byla smazána... restartujte prosím aplikaci',
    });
    jest.advanceTimersByTime(999);
    expect(router.navigate).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(router.navigate).toHaveBeenCalledWith('/');
  });

  it('"App Update reset" forgets the viewed updates and the configuration, with no toast or event', async () => {
    const router = { navigate: jest.fn() };
    await appUpdateReset(router);
    expect(storedWrites()).toEqual([['viewedUpdates', 'null']]);
    expect(remoteConfigDouble.resetCount).toBe(1);
    expect(eventNames()).toEqual([]);
    jest.advanceTimersByTime(1000);
    expect(router.navigate).toHaveBeenCalledWith('/');
  });

  it('"Full reset" writes the onboarding and version keys in order and keeps the session and tickets', async () => {
    await AsyncStorage.setItem('auth', '{"token":"t"}');
    await AsyncStorage.setItem('myTicketsLocalStore', '[]');
    (AsyncStorage.setItem as jest.Mock).mockClear();
    const showToast = jest.fn();
    const router = { navigate: jest.fn() };
    await fullReset(showToast, router);
    expect(storedWrites()).toEqual([
      ['skipAppWelcome', 'false'],
      ['skipAppLogin', 'false'],
      ['skipIntroCall', 'false'],
      ['skipAppNotifications', 'false'],
      ['lastAppVersion', 'null'],
      ['lastAppBuild', 'null'],
      ['viewedUpdates', 'null'],
    ]);
    expect(await AsyncStorage.getItem('auth')).toBe('{"token":"t"}');
    expect(await AsyncStorage.getItem('myTicketsLocalStore')).toBe('[]');
    expect(remoteConfigDouble.resetCount).toBe(1);
    expect(eventNames()).toEqual(['clearCache']);
    expect(showToast).toHaveBeenCalledWith({ type: 'success', body: 'Restartujte prosím aplikaci' });
    jest.advanceTimersByTime(1000);
    expect(router.navigate).toHaveBeenCalledWith('/');
  });

  it('stops at the first failing step: nothing after it happens', async () => {
    (AsyncStorage.setItem as jest.Mock).mockRejectedValueOnce(new Error('disk full'));
    const showToast = jest.fn();
    const router = { navigate: jest.fn() };
    await fullReset(showToast, router);
    expect(remoteConfigDouble.resetCount).toBe(0);
    expect(eventNames()).toEqual([]);
    expect(showToast).not.toHaveBeenCalled();
    jest.advanceTimersByTime(5000);
    expect(router.navigate).not.toHaveBeenCalled();
  });
});

it('test notification: counts, presents notifications in front, posts one', async () => {
  testNotification();
  await flush();
  expect(eventNames()).toEqual(['testNotification']);
  expect(localNotificationsDouble.isPresentedInForeground).toBe(true);
  expect(localNotificationsDouble.posted).toEqual([
    { title: 'Lorem ipsum dolor sita', body: 'Lorem ipsum dolor sita' },
  ]);
});
