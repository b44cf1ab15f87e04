import { act, fireEvent, screen } from '@testing-library/react-native';

import { remoteConfigDefaultsMap } from '@/core/config/remoteConfigDefaults';
import { installTranslations } from '@/core/i18n';
import { logError, logWarning } from '@/core/log';
import { createGetConfig } from '@/core/user/userContextValues';
import type { UserContextValue } from '@/core/user/UserContext';
import { renderWithUser } from '@/testing/renderWithUser';
import { locationDouble } from '@/platform/location.double';
import { lottieDouble } from '@/platform/lottie.double';
import { sha256HexDouble } from '@/platform/sha256Hex.double';
import { wifiDouble } from '@/platform/wifi.double';

import { ConnectToWifi } from './ConnectToWifi';
import type { WifiConfig } from '@/core/config/configuration';

import { generateWifiTimedPassword, getWifiPassword } from './wifiRules';

jest.mock('@/core/log', () => ({
  ...jest.requireActual('@/core/log'),
  logWarning: jest.fn(),
  logError: jest.fn(),
}));
const mockNavigate = jest.fn();
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  useRouter: () => ({ navigate: mockNavigate, push: jest.fn() }),
}));

beforeAll(() => installTranslations(createGetConfig(remoteConfigDefaultsMap)));

const secret = 'sandbox-only-wifi-secret';
const arena: WifiConfig = { enabled: true, ssid: 'Q7 Arena Fans', password: 'goal-goal-goal' };

describe('the password', () => {
  it('is the first 60 hex characters of SHA-256 over the date and the secret', async () => {
    // sha256("2027-01-01sandbox-only-wifi-secret")
    await expect(generateWifiTimedPassword('2027-01-01', secret)).resolves.toBe(
      'c6eabf9d2e4afab782fb25a8e017a500fd991dd69ec96ef9fa40d3bee6d2',
    );
  });

  it('changes at local midnight, not at midnight UTC', async () => {
    const timed = { ...arena, useTimedPasswords: true, timedPasswordsSecret: secret };
    // Prague is an hour ahead of UTC in winter.
    const lateEvening = await getWifiPassword(timed, new Date('2027-01-01T22:59:00Z'));
    const afterMidnight = await getWifiPassword(timed, new Date('2027-01-01T23:01:00Z'));
    expect(lateEvening).toBe(await generateWifiTimedPassword('2027-01-01', secret));
    expect(afterMidnight).toBe(await generateWifiTimedPassword('2027-01-02', secret));
    expect(afterMidnight).not.toBe(lateEvening);
  });

  it.each<[string, WifiConfig, string | undefined]>([
    ['the fixed one', arena, 'goal-goal-goal'],
    ['none for an empty fixed one', { ...arena, password: '' }, undefined],
    ['none without one', { enabled: true, ssid: 'Q7' }, undefined],
    ['none for timed passwords without a secret', { ...arena, useTimedPasswords: true }, undefined],
  ])('is %s', async (_, config, expected) => {
    await expect(getWifiPassword(config)).resolves.toBe(expected);
  });

  it('is none when hashing fails, with the error logged', async () => {
    sha256HexDouble.failure = new Error('no crypto');
    await expect(generateWifiTimedPassword('2027-01-01', secret)).resolves.toBeUndefined();
    expect(logError).toHaveBeenCalledWith('Crypto module error:', sha256HexDouble.failure);
  });
});

function show(config: WifiConfig | undefined, overrides: Partial<UserContextValue> = {}, disabled = false) {
  return renderWithUser(<ConnectToWifi disabled={disabled} />, overrides, {
    configValues: config ? { wifi: config } : {},
  });
}

const button = () => screen.getByTestId('wifi-connect');

describe('the connect button', () => {
  it.each<[string, WifiConfig | undefined]>([
    ['no configuration', undefined],
    ['enabled false', { ...arena, enabled: false }],
    ['enabled as a text', { ...arena, enabled: 'true' as never }],
  ])('draws nothing with %s', (_, config) => {
    show(config);
    expect(screen.queryByTestId('wifi-connect')).toBeNull();
    expect(screen.queryByTestId('wifi-sign-in')).toBeNull();
  });

  it('asks a signed-out fan to sign in when the network needs an account', () => {
    show({ ...arena, requiresAuth: true }, { isLoggedIn: false });
    fireEvent.press(screen.getByText('Pro připojení se prosím přihlašte.'));
    expect(mockNavigate).toHaveBeenCalledWith('/auth/register');
    expect(screen.queryByTestId('wifi-connect')).toBeNull();
  });

  it.each<[string, Partial<UserContextValue>, boolean, string, boolean]>([
    ['on another network', { connectionInfo: { ssid: 'Home' } as never }, false, 'Připojit k Wi-Fi', false],
    [
      'on the arena network',
      { connectionInfo: { ssid: 'Q7 Arena Fans' } as never },
      false,
      'Jste připojen 👍',
      true,
    ],
    ['with the network unknown', { connectionInfo: undefined }, false, 'Připojit k Wi-Fi', false],
    ['kept disabled by its screen', {}, true, 'Připojit k Wi-Fi', true],
  ])('%s reads its title and is enabled or not', (_, overrides, disabled, title, isDisabled) => {
    show(arena, overrides, disabled);
    expect(screen.getByText(title)).toBeTruthy();
    if (isDisabled) expect(button()).toBeDisabled();
    else expect(button()).toBeEnabled();
  });
});

describe('the connect flow', () => {
  beforeEach(() => jest.useFakeTimers());

  const press = async () => {
    await act(async () => {
      fireEvent.press(button());
    });
  };
  const advance = async (ms: number) => {
    await act(async () => {
      jest.advanceTimersByTime(ms);
    });
  };

  it('stops at a refused location permission with one error toast and no join', async () => {
    locationDouble.isGranted = false;
    const { userContext } = show(arena);
    await press();
    expect(userContext.showToast).toHaveBeenCalledTimes(1);
    expect(userContext.showToast).toHaveBeenCalledWith({
      type: 'error',
      body: 'Pro připojení k Wi-Fi síti je potrěba aplikaci povolit zjištění polohy.',
    });
    expect(wifiDouble.joins).toEqual([]);
    expect(screen.queryByTestId('working-animation')).toBeNull();
  });

  it('joins the configured network with the password, not as WEP, and says so', async () => {
    wifiDouble.delay = 1000;
    const { userContext } = show({ ...arena, isHidden: true });
    await press();
    expect(screen.getByTestId('working-animation')).toBeVisible();
    await advance(1000);
    expect(wifiDouble.joins).toEqual([
      { ssid: 'Q7 Arena Fans', password: 'goal-goal-goal', isWep: false, isHidden: true },
    ]);
    expect(userContext.showToast).toHaveBeenCalledWith({ type: 'success', body: 'Připojeno k Wi-Fi síti' });
    expect(button()).toBeEnabled();
  });

  it("loops the busy animation while joining, its layers in the palette's two reds", async () => {
    wifiDouble.delay = 1000;
    show(arena);
    await press();
    const { props } = lottieDouble.last('working-animation');
    expect(props).toMatchObject({ loop: true, source: { nm: 'working' } });
    expect(props.colorFilters).toEqual([
      { keypath: 'dot Outlines', color: '#740C16' },
      { keypath: 'waves Outlines', color: '#B91323' },
    ]);
    await advance(1000);
    expect(screen.queryByTestId('working-animation')).toBeNull();
  });

  it.each([
    ['3 s', 0, 3000],
    ['8 s', 5000, 8000],
  ])('after a join that fails in %s the button stays locked %p ms more', async (_, lock, duration) => {
    wifiDouble.delay = duration;
    wifiDouble.failure = new Error('no network in range');
    const { userContext } = show(arena);
    await press();
    await advance(duration);
    expect(userContext.showToast).not.toHaveBeenCalled();
    if (lock) {
      expect(button()).toBeDisabled();
      await advance(lock - 10);
      expect(button()).toBeDisabled();
      await advance(10);
    }
    expect(button()).toBeEnabled();
  });

  it('logs a failed join with the network, never the password', async () => {
    wifiDouble.failure = new Error('refused');
    show(arena);
    await press();
    await advance(0);
    expect(logWarning).toHaveBeenCalledWith('🛜 Connecting to wifi', {
      ssid: 'Q7 Arena Fans',
      isWep: false,
      isHidden: false,
      error: wifiDouble.failure,
    });
    expect(JSON.stringify((logWarning as jest.Mock).mock.calls)).not.toContain('goal-goal-goal');
  });

  it('joins nothing while an end-user agreement is configured', async () => {
    show({ ...arena, eula: true });
    await press();
    expect(locationDouble.requests).toBe(0);
    expect(wifiDouble.joins).toEqual([]);
  });
});
