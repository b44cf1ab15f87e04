import { act } from '@testing-library/react-native';
import { Dimensions, Platform } from 'react-native';

import { handlePushMessage, handlePushRegistration, registerNotificationsTopics } from '@/core/user/push';
import { openInappLink } from '@/core/inAppLink';
import { storageKeys, storageSetItem } from '@/core/storage';
import type { ToastMessage } from '@/core/user/toast';
import { failInstallationId, setInstallationId } from '@/platform/installations.double';
import {
  deliverForegroundMessage,
  openNotification,
  pushDouble,
  setLaunchNotification,
  setPushPermission,
  setPushToken,
} from '@/platform/push.double';
import { getRemoteConfigValue, setActivatedConfig } from '@/core/configSource';
import { remoteConfig, setFetchedValues } from '@/platform/remoteConfig.double';

import { advance, renderAccountHooks, sampleFan, settle, until, withSandbox } from '@/testing/accountHarness';

import { openSession, sampleAccounts } from '../../../sandbox/data/accounts';

const accountNamed = (username: string) => sampleAccounts.find((account) => account.username === username)!;

const sandbox = withSandbox();

type PushRecords = {
  registrations: Record<string, unknown>[];
  topicUpdates: Record<string, unknown>[];
  openings: Record<string, unknown>[];
};
const pushRecords = () => sandbox.hook('/__sandbox/push') as Promise<PushRecords>;
const setUnread = (count: unknown) =>
  sandbox.hook('/__sandbox/notifications-count', { username: sampleFan.username, count });

const fakeTimers = () => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('handlePushRegistration', () => {
  const { width, height } = Dimensions.get('window');
  const signedInFan = () => ({
    isLoggedIn: true,
    token: openSession(accountNamed('fan@example.com')).token,
    profile: { Id: 1001, Email: 'fan@example.com' },
  });

  it.each([
    ['signed in', signedInFan, { username: 'fan@example.com' }],
    ['signed out (empty record)', () => ({}), {}],
    ['without a session', () => null, {}],
  ])('%s: sends the device, the app and the stored topics', async (_, who, user) => {
    setInstallationId('inst-1');
    await storageSetItem(storageKeys.notificationTopics.key, { _all: true, match: false });
    await handlePushRegistration(who() as never);

    const { registrations, topicUpdates } = await pushRecords();
    expect(registrations).toEqual([
      {
        ...user,
        pushToken: 'test-push-token',
        installationId: 'inst-1',
        appVersion: '1.85.1',
        appBuild: 25041221,
        deviceOs: Platform.OS,
        deviceOsVer: String(Platform.Version),
        deviceResolution: `${Math.round(width)}x${Math.round(height)}`,
        topics: { _all: true, match: false },
      },
    ]);
    expect(topicUpdates).toEqual([{ installationId: 'inst-1', topics: { _all: true, match: false } }]);
  });

  it('sends the session token with both calls when signed in, and none without a session', async () => {
    const spy = jest.spyOn(globalThis, 'fetch');
    const fan = signedInFan();
    await handlePushRegistration(fan);
    await handlePushRegistration({});
    await handlePushRegistration({ ...fan, isLoggedIn: false } as never);
    const sent = spy.mock.calls.map(([url, init]) => [
      String(url).replace(/.*\/api/, ''),
      (init?.headers as Record<string, string>).Authorization,
    ]);
    expect(sent).toEqual([
      ['/notifications/registerPush', `Bearer ${fan.token}`],
      ['/notifications/updatePushTopics', `Bearer ${fan.token}`],
      ['/notifications/registerPush', undefined],
      ['/notifications/updatePushTopics', undefined],
      ['/notifications/registerPush', undefined],
      ['/notifications/updatePushTopics', undefined],
    ]);
  });

  it.each([
    ['no session', undefined],
    ['the session of another account', 'other'],
    ['a token the backend does not know', 'stale'],
  ])('the backend refuses a registration that names a user with %s', async (_case, token) => {
    const fan = signedInFan();
    const claimed = token === 'other' ? openSession(accountNamed('permanentka@example.com')).token : token;
    await handlePushRegistration({ ...fan, token: claimed ?? '', isLoggedIn: claimed !== undefined });
    expect((await pushRecords()).registrations).toEqual([]);
  });

  it.each(['ios', 'android'] as const)('reports the running platform %s', async (os) => {
    jest.replaceProperty(Platform, 'OS', os);
    await handlePushRegistration(null);
    expect((await pushRecords()).registrations[0].deviceOs).toBe(os);
  });

  it('sends false for what the services cannot give, and null topics when none are stored', async () => {
    setPushToken(null);
    failInstallationId();
    await handlePushRegistration(null);
    const { registrations, topicUpdates } = await pushRecords();
    expect(registrations[0]).toMatchObject({ pushToken: false, installationId: false, topics: null });
    expect(topicUpdates).toEqual([{ installationId: false, topics: null }]);
  });

  it('a push token failure still sends the installation id', async () => {
    setPushToken(null);
    setInstallationId('inst-2');
    await handlePushRegistration(null);
    expect((await pushRecords()).registrations[0]).toMatchObject({
      pushToken: false,
      installationId: 'inst-2',
    });
  });

  it('resolves when the backend cannot be reached', async () => {
    setActivatedConfig({ apiRoot: 'http://127.0.0.1:9/api' });
    await expect(handlePushRegistration(null)).resolves.toBeUndefined();
  });
});

describe('the opened-notification report', () => {
  it.each([
    ['the session of the user it names', 'fan', true],
    ['a token the backend does not know', 'stale', false],
  ])('is taken by the backend with %s', async (_case, token, isTaken) => {
    setInstallationId('inst-1');
    setFetchedValues({ apiRoot: getRemoteConfigValue('apiRoot') });
    await remoteConfig.fetchAndActivate();
    const fan = {
      isLoggedIn: true,
      token: token === 'fan' ? openSession(accountNamed('fan@example.com')).token : token,
      profile: { Id: 1001, Email: 'fan@example.com' },
    };
    const nav = { navigate: jest.fn(), replace: jest.fn(), push: jest.fn() };
    const seen = jest.spyOn(globalThis, 'fetch');
    await openInappLink({ link: '/home', campaignId: 'c-1' }, nav, fan);
    await until(() => seen.mock.results.length > 0);
    await seen.mock.results[0].value;
    const { openings } = await pushRecords();
    expect(openings).toEqual(
      isTaken ? [{ installationId: 'inst-1', campaignId: 'c-1', userId: '1001' }] : [],
    );
  });
});

describe('registerNotificationsTopics', () => {
  const waitForTopicCalls = (count: number) => until(() => pushDouble.topicCalls.length === count);

  it.each([
    [
      'stored settings switch off exactly their false topics',
      { _all: false, match: false, ticket: true, offer: 'false' },
      { unsubscribe: ['match'], subscribe: ['articles', 'ticket', 'offer'] },
    ],
    [
      'no stored settings subscribe every topic',
      null,
      { unsubscribe: [], subscribe: ['articles', 'match', 'ticket', 'offer'] },
    ],
  ])('%s', async (_, settings, expected) => {
    if (settings) await storageSetItem(storageKeys.notificationTopics.key, settings);
    registerNotificationsTopics();
    await waitForTopicCalls(4);
    const topics = (action: string) =>
      pushDouble.topicCalls.filter((call) => call.action === action).map((call) => call.topic);
    expect(topics('unsubscribe')).toEqual(expected.unsubscribe);
    expect(topics('subscribe').sort()).toEqual([...expected.subscribe].sort());
  });

  it.each([
    ['a failed topics read', 'http://127.0.0.1:9/api'],
    ['a reply that is not a list', 'sandbox-config'],
  ])('%s changes no subscription', async (_, apiRoot) => {
    // Behind the "#" the topics path becomes a fragment: the request reads the backend configuration record.
    if (apiRoot === 'sandbox-config') setActivatedConfig({ apiRoot: `${sandbox.origin()}/api/config#` });
    else setActivatedConfig({ apiRoot });
    registerNotificationsTopics();
    await settle(40);
    expect(pushDouble.topicCalls).toEqual([]);
  });
});

describe('handlePushMessage', () => {
  const run = async (appState: string, message: Parameters<typeof handlePushMessage>[0]) => {
    const toasts: ToastMessage[] = [];
    await handlePushMessage(message, { appState, showToast: (toast) => toasts.push(toast) });
    return toasts;
  };
  const long = 'x'.repeat(75);

  it('shows a message with a title that arrives in front as an info toast with its link', async () => {
    const toasts = await run('active', {
      notification: { title: 'Gól!', body: 'Bravon vede 2:1' },
      data: {
        inappImage: 'https://img/x.png',
        inappLink: '/match/7',
        inappLinkType: 'Route',
        campaignId: '42',
      },
    });
    expect(toasts).toEqual([
      {
        type: 'info',
        title: 'Gól!',
        body: 'Bravon vede 2:1',
        smallImage: 'https://img/x.png',
        inappLink: '/match/7',
        inappLinkType: 'Route',
        campaignId: '42',
      },
    ]);
  });

  it.each([
    ['75 characters whole', long, long],
    ['76 characters cut to 75 and "..."', long + 'y', long + '...'],
  ])('a body of %s', async (_, body, shown) => {
    expect((await run('active', { notification: { title: 'T', body } }))[0].body).toBe(shown);
  });

  it.each([
    ['in the background', 'background', { notification: { title: 'T', body: 'b' } }],
    ['inactive', 'inactive', { notification: { title: 'T' } }],
    ['without a title', 'active', { notification: { body: 'only a body' } }],
    ['without a notification', 'active', { data: { inappLink: '/home' } }],
  ])('shows nothing %s', async (_, appState, message) => {
    expect(await run(appState, message)).toEqual([]);
  });
});

describe('push set-up', () => {
  beforeEach(fakeTimers);

  it('waits for readiness, then registers the handlers once', async () => {
    const harness = renderAccountHooks({ appReady: false });
    expect(pushDouble.foreground).toHaveLength(0);
    harness.rerender({ appReady: true });
    await settle();
    harness.rerender({ appReady: true });
    expect(pushDouble.foreground).toHaveLength(1);
    expect(pushDouble.opened).toHaveLength(1);
    expect(pushDouble.background).not.toBeNull();

    await act(() => deliverForegroundMessage({ notification: { title: 'Nová zpráva' } }));
    expect(harness.toasts).toEqual([expect.objectContaining({ type: 'info', title: 'Nová zpráva' })]);
  });

  it('opens the link of a tapped notification with the router', async () => {
    const harness = renderAccountHooks();
    await settle();
    await act(() => openNotification({ data: { inappLink: '/match/7', campaignId: '5' } }));
    await act(() => openNotification({ notification: { title: 'No link' } }));
    expect(harness.router.navigate).toHaveBeenCalledTimes(1);
    expect(harness.router.navigate).toHaveBeenCalledWith('/match/7');
  });

  it('opens the launch notification link 500 ms after set-up', async () => {
    setLaunchNotification({ data: { inappLink: '/tickets' } });
    const harness = renderAccountHooks();
    await settle();
    await advance(499);
    expect(harness.router.navigate).not.toHaveBeenCalled();
    await advance(1);
    expect(harness.router.navigate).toHaveBeenCalledWith('/tickets');
  });

  it('starts no launch link once released before the service gives the launch notification', async () => {
    setLaunchNotification({ data: { inappLink: '/tickets' } });
    const harness = renderAccountHooks();
    harness.unmount();
    await settle();
    await advance(1000);
    expect(harness.router.navigate).not.toHaveBeenCalled();
    expect(pushDouble.permissionChecks).toBe(0);
  });

  it.each([
    ['granted', true, 4],
    ['refused', false, 0],
  ])(
    'permission %s at 1000 ms: topic subscriptions and in-app messages follow it',
    async (_, granted, calls) => {
      setPushPermission(granted);
      renderAccountHooks();
      await settle();
      await advance(999);
      expect(pushDouble.permissionChecks).toBe(0);
      await advance(1);
      expect(pushDouble.permissionChecks).toBe(1);
      if (calls) await until(() => pushDouble.topicCalls.length === calls);
      else await settle(40);
      expect(pushDouble.topicCalls).toHaveLength(calls);
      expect(pushDouble.isInAppMessagingEnabled).toBe(granted);
    },
  );
});

describe('badge', () => {
  beforeEach(fakeTimers);

  const signIn = async (harness: ReturnType<typeof renderAccountHooks>) => {
    await act(() => harness.value().handleLogin(sampleFan.username, sampleFan.password));
  };

  it('reads the count every 120 s while signed in, with the bare token, and sets the icon badge', async () => {
    await setUnread('3');
    const realFetch = globalThis.fetch;
    const reads: RequestInit[] = [];
    jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
      if (String(input).endsWith('/notifications/count')) reads.push(init ?? {});
      return realFetch(input, init);
    });
    const harness = renderAccountHooks();
    await settle();
    expect(reads).toHaveLength(0);
    expect(harness.value().notificationsCount).toBe('0');

    await signIn(harness);
    await until(() => harness.value().notificationsCount === '3');
    expect(pushDouble.badgeCounts.at(-1)).toBe(3);
    expect(reads[0].headers).toEqual({ authorization: harness.value().user?.token });

    await setUnread(5);
    await advance(119000);
    expect(harness.value().notificationsCount).toBe('3');
    await advance(1000);
    await until(() => harness.value().notificationsCount === '5');
    expect(pushDouble.badgeCounts.at(-1)).toBe(5);

    const before = reads.length;
    await act(() => harness.value().handleLogout(true));
    await advance(240000);
    expect(reads).toHaveLength(before);
    expect(harness.value().notificationsCount).toBe('0');
  });

  it.each([
    [0, '0'],
    [null, '0'],
    [undefined, '0'],
    ['12abc', '12'],
  ])('a count of %p reads as %p', async (count, shown) => {
    await setUnread(count);
    const harness = renderAccountHooks();
    await signIn(harness);
    await until(() => harness.cachedData('/notifications/count') !== undefined);
    await settle();
    expect(harness.value().notificationsCount).toBe(shown);
    expect(pushDouble.badgeCounts.at(-1)).toBe(Number(shown));
  });

  it('resetNotificationsCount signed out clears the count and badge without a request', async () => {
    const spy = jest.spyOn(globalThis, 'fetch');
    const harness = renderAccountHooks();
    await settle();
    await act(() => harness.value().resetNotificationsCount());
    expect(harness.value().notificationsCount).toBe('0');
    expect(pushDouble.badgeCounts.at(-1)).toBe(0);
    expect(spy).not.toHaveBeenCalledWith(expect.stringContaining('/notifications/count'), expect.anything());
  });

  it('resetNotificationsCount signed in clears at once and deletes the count at the backend', async () => {
    await setUnread(4);
    const harness = renderAccountHooks();
    await signIn(harness);
    await until(() => harness.value().notificationsCount === '4');
    const spy = jest.spyOn(globalThis, 'fetch');

    await act(() => harness.value().resetNotificationsCount());
    expect(harness.value().notificationsCount).toBe('0');
    expect(pushDouble.badgeCounts.at(-1)).toBe(0);
    expect(spy).toHaveBeenCalledWith(
      expect.stringMatching(/\/api\/notifications\/count$/),
      expect.objectContaining({
        method: 'DELETE',
        headers: {
          'Content-Type': 'application/json',
          Authorization: `Bearer ${harness.value().user?.token}`,
        },
        credentials: 'include',
      }),
    );
    await advance(120000);
    await until(() => harness.cachedData('/notifications/count')?.count === 0);
  });
});
