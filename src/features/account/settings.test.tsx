import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { secureStorageSetItem, storageGetItem, storageSetItem } from '@/core/storage';
import type { UserContextValue } from '@/core/user/UserContext';
import type { UserSession } from '@/core/types/session';
import { biometricsDouble } from '@/platform/biometrics.double';
import { pushDouble } from '@/platform/push.double';
import { secureStoreDouble } from '@/platform/secureStore.double';
import { systemSettingsDouble } from '@/platform/systemSettings.double';
import { renderAccountHooks } from '@/testing/accountHarness';
import { recordRequests, sandboxForEachTest, settle, until } from '@/testing/purchaseStore';
import { buildUserContextValue, renderWithUser, UserTestProviders } from '@/testing/renderWithUser';

import { pushState } from '../../../sandbox/routes/auth';
import { SettingsItem } from './SettingsItem';
import { settingsRows } from './settingsRows';

import { BiometricSetting } from './BiometricSetting';
import { MatchSettings } from './MatchSettings';
import { NotificationSettings } from './NotificationSettings';
import { SettingsIndex } from './SettingsIndex';

const sandbox = sandboxForEachTest();

function show(
  Page: () => ReactNode,
  user: UserSession | null = sandbox.user,
  overrides: Partial<UserContextValue> = {},
  configValues: Record<string, unknown> = {},
) {
  return renderWithUser(
    <Page />,
    { user, ...overrides },
    {
      configValues: { apiRoot: `${sandbox.origin}/api`, ...configValues },
    },
  ).userContext;
}

const switchOf = (testID: string) => screen.getByTestId(`${testID}-switch`);
const flip = (testID: string, value: boolean) => fireEvent(switchOf(testID), 'valueChange', value);

describe('SettingsItem', () => {
  it('shows its texts and reports each flip with the new value; a disabled one is locked', () => {
    const onValueChange = jest.fn();
    const value = buildUserContextValue();
    const { rerender } = render(
      <UserTestProviders value={value}>
        <SettingsItem
          icon="faBell"
          title="Zápasy"
          description="Góly"
          isEnabled
          onValueChange={onValueChange}
        />
      </UserTestProviders>,
    );
    expect(screen.getByText('Zápasy')).toBeTruthy();
    expect(screen.getByText('Góly')).toBeTruthy();
    expect(switchOf('settings-item').props.value).toBe(true);
    flip('settings-item', false);
    expect(onValueChange).toHaveBeenCalledWith(false);
    rerender(
      <UserTestProviders value={value}>
        <SettingsItem title="Zápasy" disabled onValueChange={onValueChange} />
      </UserTestProviders>,
    );
    expect(switchOf('settings-item').props.disabled).toBe(true);
    expect(switchOf('settings-item').props.value).toBe(false);
  });
});

describe('settings list', () => {
  const fiveRows = [
    'Nastavení notifikací',
    'Detail zápasu',
    'Systémová nastavení',
    'Smazat účet',
    'Odhlásit se',
  ];
  const sixRows = [fiveRows[0], 'Nastavení přihlášení', ...fiveRows.slice(1)];
  it.each([
    [false, true, fiveRows, []],
    ['true', true, fiveRows, []],
    [false, false, fiveRows, ['Smazat účet', 'Odhlásit se']],
    [true, true, sixRows, []],
    [true, false, sixRows, ['Nastavení přihlášení', 'Smazat účet', 'Odhlásit se']],
  ])('biometric login %p, signed in %p', (biometricLogin, isLoggedIn, titles, disabled) => {
    const { configuration } = buildUserContextValue({}, { features: { biometricLogin } });
    const rows = settingsRows(configuration.features, isLoggedIn, {
      onSystemSettings: () => {},
      onLogout: () => {},
    });
    expect(rows.map((row) => row.title)).toEqual(titles);
    expect(rows.filter((row) => row.disabled).map((row) => row.title)).toEqual(disabled);
  });

  it('shows the name and e-mail signed in, opens the system settings and asks before logging out', async () => {
    const value = show(SettingsIndex);
    expect(screen.getByText('Jana')).toBeTruthy();
    expect(screen.getByText('fan@example.com')).toBeTruthy();
    fireEvent.press(screen.getByText('Systémová nastavení'));
    await until(() => expect(systemSettingsDouble.opened).toBe(1));
    fireEvent.press(screen.getByText('Odhlásit se'));
    fireEvent.press(screen.getByTestId('bottom-popup-confirm'));
    await until(() =>
      expect(value.showToast).toHaveBeenCalledWith({ type: 'success', body: 'Byl jste odhlášen.' }),
    );
    expect(value.handleLogout).toHaveBeenCalledWith();
  });

  it('has no name block signed out, and its logout row does nothing', () => {
    const value = show(SettingsIndex, null);
    expect(screen.queryByTestId('settings-identity')).toBeNull();
    fireEvent.press(screen.getByText('Odhlásit se'));
    expect(screen.queryByText('Opravdu se chcete odhlásit?')).toBeNull();
    expect(value.handleLogout).not.toHaveBeenCalled();
  });
});

describe('match settings', () => {
  it('stores both switches on when nothing is stored, and hands the record to the user context', async () => {
    const value = show(MatchSettings);
    await until(() => expect(value.setAppConfig).toHaveBeenCalledWith({ match: true, keepOn: true }));
    expect(await storageGetItem('app-settings')).toEqual({ match: true, keepOn: true });
    expect(screen.getByText('Zobrazovat lištu')).toBeTruthy();
    expect(screen.getByText('Neuspávat displej')).toBeTruthy();
  });

  it('keeps the other fields of a stored record and turns the shown value over', async () => {
    await storageSetItem('app-settings', { match: false, x: 1 });
    const value = show(MatchSettings);
    await until(() => expect(switchOf('settings-match-showBar').props.value).toBe(false));
    expect(switchOf('settings-match-keepOn').props.value).toBe(true);
    // The switch's own value is not read: a flip turns the shown one over.
    flip('settings-match-showBar', false);
    await until(() => expect(switchOf('settings-match-showBar').props.value).toBe(true));
    await settle(50);
    expect(await storageGetItem('app-settings')).toEqual({ match: true, keepOn: true, x: 1 });
    // Nothing was written before the stored record had been read.
    for (const [record] of (value.setAppConfig as jest.Mock).mock.calls)
      expect(record).toHaveProperty('x', 1);
  });
});

describe('notification settings', () => {
  const updates = () =>
    pushState.topicUpdates as { installationId: unknown; topics: Record<string, boolean> }[];
  const topicRequests = (requests: ReturnType<typeof recordRequests>) =>
    requests.calls().filter((call) => call.url.endsWith('/notifications/updatePushTopics'));
  const rowsShown = () => until(() => expect(screen.getByTestId('settings-topic-match')).toBeTruthy());

  it('starts from all topics on and locked when nothing is stored', async () => {
    show(NotificationSettings);
    await rowsShown();
    expect(switchOf('settings-topic-all').props.value).toBe(true);
    for (const topic of ['articles', 'match', 'ticket', 'offer']) {
      expect(switchOf(`settings-topic-${topic}`).props.value).toBe(true);
      expect(switchOf(`settings-topic-${topic}`).props.disabled).toBe(true);
    }
    expect(await storageGetItem('notification-topics')).toEqual({ _all: true });
  });

  it('"Všechny" off subscribes every topic; a topic off then unsubscribes only it; reports carry no token', async () => {
    const requests = recordRequests();
    show(NotificationSettings);
    await rowsShown();
    flip('settings-topic-all', false);
    await until(() => expect(updates()).toHaveLength(1));
    const allOn = { _all: false, articles: true, match: true, ticket: true, offer: true };
    expect(updates()[0]).toEqual({ installationId: 'test-installation-id', topics: allOn });
    expect(pushDouble.topicCalls).toEqual(
      ['articles', 'match', 'ticket', 'offer'].map((topic) => ({ action: 'subscribe', topic })),
    );
    expect(switchOf('settings-topic-match').props.disabled).toBe(false);

    pushDouble.topicCalls.length = 0;
    flip('settings-topic-match', false);
    await until(() => expect(updates()).toHaveLength(2));
    expect(pushDouble.topicCalls).toEqual([{ action: 'unsubscribe', topic: 'match' }]);
    expect(updates()[1].topics).toEqual({ ...allOn, match: false });
    expect(await storageGetItem('notification-topics')).toEqual({ ...allOn, match: false });
    for (const call of topicRequests(requests)) {
      expect(Object.keys(call.headers).map((name) => name.toLowerCase())).not.toContain('authorization');
    }
  });

  it('reports two quick flips in order, even when the first report is slow', async () => {
    const realFetch = globalThis.fetch;
    let reports = 0;
    jest.spyOn(globalThis, 'fetch').mockImplementation(async (url, init) => {
      if (String(url).endsWith('/notifications/updatePushTopics') && reports++ === 0) {
        await new Promise((resolve) => setTimeout(resolve, 300));
      }
      return realFetch(url, init);
    });
    show(NotificationSettings);
    await rowsShown();
    flip('settings-topic-all', false);
    flip('settings-topic-ticket', false);
    await until(() => expect(updates()).toHaveLength(2));
    expect(updates().map((update) => update.topics.ticket)).toEqual([true, false]);
  });

  it('stores the choice when the push service fails, and logs it', async () => {
    pushDouble.failTopicCalls = true;
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    show(NotificationSettings);
    await rowsShown();
    flip('settings-topic-all', false);
    await until(() => expect(updates()).toHaveLength(1));
    expect(await storageGetItem('notification-topics')).toMatchObject({ _all: false, match: true });
    expect(warn.mock.calls.flat().join(' ')).toContain('subscribe to');
  });

  const failTopics = (path: string, kinds: string[], keep = true) =>
    fetch(`${sandbox.origin}/__sandbox/failures`, {
      method: 'POST',
      body: JSON.stringify({ path, kinds, keep }),
    });

  it.each([
    ['a server failure', ['server']],
    ['a reply that is not JSON', ['notJson']],
  ])('shows %s of the list as a failure with a retry, with no switch to flip', async (_name, kinds) => {
    await failTopics('/api/notifications/topics', kinds);
    show(NotificationSettings);
    await until(() => expect(screen.getByTestId('failure-retry')).toBeTruthy());
    expect(screen.queryByTestId('settings-topic-all')).toBeNull();
    expect(screen.queryByTestId('settings-topics-loading')).toBeNull();
    await failTopics('/api/notifications/topics', []);
    fireEvent.press(screen.getByTestId('failure-retry'));
    await rowsShown();
    expect(screen.queryByTestId('failure-retry')).toBeNull();
    expect(switchOf('settings-topic-all').props.value).toBe(true);
  });

  it('shows only the all-topics row for a list with no topics', async () => {
    await failTopics('/api/notifications/topics', ['emptyList']);
    show(NotificationSettings);
    await until(() => expect(screen.getByTestId('settings-topic-all')).toBeTruthy());
    await settle(200);
    expect(screen.queryByTestId('settings-topic-match')).toBeNull();
    expect(screen.queryByTestId('failure-retry')).toBeNull();
  });

  it.each([
    ['a server failure', 'server'],
    ['a refusal', 'refusal'],
  ])(
    'turns the switches and subscriptions back to the last taken choice when a report meets %s',
    async (_name, kind) => {
      const value = show(NotificationSettings);
      await rowsShown();
      flip('settings-topic-all', false);
      await until(() => expect(updates()).toHaveLength(1));
      const allOn = { _all: false, articles: true, match: true, ticket: true, offer: true };
      jest.spyOn(console, 'warn').mockImplementation(() => {});
      await failTopics('/api/notifications/updatePushTopics', [kind], false);
      pushDouble.topicCalls.length = 0;
      flip('settings-topic-match', false);
      await until(() => expect(switchOf('settings-topic-match').props.value).toBe(true));
      expect(value.showToast).toHaveBeenCalledWith({
        type: 'error',
        body: 'Požadavek se nepodařilo vyřídit, zkuste to prosím znovu.',
      });
      expect(pushDouble.topicCalls).toEqual([
        { action: 'unsubscribe', topic: 'match' },
        { action: 'subscribe', topic: 'match' },
      ]);
      await until(async () => expect(await storageGetItem('notification-topics')).toEqual(allOn));
      expect(updates()).toHaveLength(1);
    },
  );

  it('keeps a refused flip when a later flip is taken, as that report carries the whole choice', async () => {
    const value = show(NotificationSettings);
    await rowsShown();
    flip('settings-topic-all', false);
    await until(() => expect(updates()).toHaveLength(1));
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    await failTopics('/api/notifications/updatePushTopics', ['server'], false);
    flip('settings-topic-match', false);
    flip('settings-topic-ticket', false);
    await until(() => expect(updates()).toHaveLength(2));
    await settle(200);
    expect(updates()[1].topics).toMatchObject({ match: false, ticket: false });
    expect(switchOf('settings-topic-match').props.value).toBe(false);
    expect(value.showToast).not.toHaveBeenCalled();
  });
});

describe('biometric login setting', () => {
  const storeLogin = async (username: string) => {
    await secureStorageSetItem('user-login', { username, password: 'fanoušek1' }, true);
    await secureStorageSetItem('user-login-available', username);
  };
  const turnOn = async () => {
    await until(() => expect(switchOf('settings-biometric').props.disabled).toBe(false));
    flip('settings-biometric', true);
    expect(screen.queryByTestId('bottom-popup-confirm')).toBeNull();
    fireEvent.changeText(screen.getByTestId('settings-biometric-password-input'), 'fanoušek1');
    fireEvent.press(screen.getByTestId('bottom-popup-confirm'));
  };

  it('turns on with a fresh login, toasts and reads the stored account again at 0 and 500 ms', async () => {
    const handleLogin = jest.fn(async () => {
      // The credentials land a little after the login resolves; the second reading catches them.
      setTimeout(() => void storeLogin('fan@example.com'), 200);
    });
    const value = show(BiometricSetting, sandbox.user, { handleLogin });
    await until(() =>
      expect(screen.getByText('Při příštím přihlášení se použije otisk prstu nebo obličej.')).toBeTruthy(),
    );
    await turnOn();
    await until(() => expect(handleLogin).toHaveBeenCalledWith('fan@example.com', 'fanoušek1', true));
    await until(() =>
      expect(value.showToast).toHaveBeenCalledWith({
        type: 'success',
        body: 'Přihlašování pomocí otisku prstu nebo obličeje bylo ověřeno a zapnuto.',
      }),
    );
    await settle(100);
    expect(switchOf('settings-biometric').props.value).toBe(false);
    await until(() => expect(switchOf('settings-biometric').props.value).toBe(true));
    expect(screen.getByText('Uložený účet:')).toBeTruthy();
  });

  it.each([
    ['the right password stores both keys', 'fanoušek1', true],
    ['a wrong one is refused and stores nothing', 'spatne', false],
  ])('with the real sign-in against the sandbox, %s', async (_case, password, isStored) => {
    const account = renderAccountHooks();
    const handleLogin: UserContextValue['handleLogin'] = (...args) => account.value().handleLogin(...args);
    const value = show(BiometricSetting, sandbox.user, { handleLogin });
    await until(() => expect(switchOf('settings-biometric').props.disabled).toBe(false));
    flip('settings-biometric', true);
    fireEvent.changeText(screen.getByTestId('settings-biometric-password-input'), password);
    fireEvent.press(screen.getByTestId('bottom-popup-confirm'));
    await until(() => expect(value.showToast).toHaveBeenCalled());
    expect(secureStoreDouble.items.has('user-login')).toBe(isStored);
    expect(secureStoreDouble.items.has('user-login-available')).toBe(isStored);
    if (!isStored) {
      expect(value.showToast).toHaveBeenCalledWith(
        expect.objectContaining({ type: 'error', body: 'Nesprávný e-mail nebo heslo.' }),
      );
    }
    await until(() => expect(switchOf('settings-biometric').props.value).toBe(isStored));
  });

  it('toasts the refusal with its text and leaves the switch off', async () => {
    const handleLogin = jest.fn(() => Promise.reject('Nesprávný e-mail nebo heslo.'));
    const value = show(BiometricSetting, sandbox.user, { handleLogin });
    await turnOn();
    await until(() =>
      expect(value.showToast).toHaveBeenCalledWith({
        type: 'error',
        title: 'Nepodařilo se ověřit vaše údaje a přihlašování pomocí biometrie není povoleno.',
        body: 'Nesprávný e-mail nebo heslo.',
      }),
    );
    await settle(600);
    expect(switchOf('settings-biometric').props.value).toBe(false);
  });

  it('turns off after the confirmation, deleting both keys', async () => {
    await storeLogin('jiny@example.com');
    const value = show(BiometricSetting);
    await until(() => expect(switchOf('settings-biometric').props.value).toBe(true));
    expect(screen.getByText('jiny@example.com')).toBeTruthy();
    flip('settings-biometric', false);
    fireEvent.press(screen.getByText('Potvrdit'));
    await until(() => expect(switchOf('settings-biometric').props.value).toBe(false));
    expect(secureStoreDouble.items.has('user-login')).toBe(false);
    expect(secureStoreDouble.items.has('user-login-available')).toBe(false);
    expect(value.showToast).toHaveBeenCalledWith({
      type: 'success',
      body: 'Přihlašování pomocí otisku prstu nebo obličeje bylo vypnuto',
    });
  });

  it('forgets the typed password when the popup closes', async () => {
    show(BiometricSetting);
    await until(() => expect(switchOf('settings-biometric').props.disabled).toBe(false));
    flip('settings-biometric', true);
    fireEvent.changeText(screen.getByTestId('settings-biometric-password-input'), 'tajne');
    fireEvent.press(screen.getByTestId('bottom-popup-cancel'));
    await settle(50);
    flip('settings-biometric', true);
    expect(screen.getByTestId('settings-biometric-password-input').props.value ?? '').toBe('');
    expect(screen.queryByTestId('bottom-popup-confirm')).toBeNull();
  });

  it.each([
    ['without biometrics', () => void (biometricsDouble.level = 'none'), true, true],
    ['signed out', () => {}, false, false],
  ])('locks the switch %s', async (_case, arrange, isSignedIn, isRequiredText) => {
    arrange();
    show(BiometricSetting, isSignedIn ? sandbox.user : null);
    await settle(100);
    expect(switchOf('settings-biometric').props.disabled).toBe(true);
    expect(
      Boolean(
        screen.queryByText(
          'Vaše zařízení nepodporuje nebo nemá povolené použití otisku prstu nebo obličeje.',
        ),
      ),
    ).toBe(isRequiredText);
  });
});
