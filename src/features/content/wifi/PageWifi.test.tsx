import AsyncStorage from '@react-native-async-storage/async-storage';
import { Stack, useLocalSearchParams, usePathname } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { remoteConfigDefaultsMap } from '@/core/config/remoteConfigDefaults';
import { installTranslations } from '@/core/i18n';
import { createGetConfig } from '@/core/user/userContextValues';
import { buildUserContextValue, UserTestProviders } from '@/testing/renderWithUser';

import { PageWifi } from './PageWifi';

beforeAll(() => installTranslations(createGetConfig(remoteConfigDefaultsMap)));

function Target() {
  const { link } = useLocalSearchParams();
  return <Text testID="target">{`${usePathname()} ${String(link)}`}</Text>;
}

const wifi = { enabled: true, ssid: 'Q7 Arena Fans', password: 'x', requiresPolicy: true };

async function open(config: Record<string, unknown> = wifi) {
  const value = buildUserContextValue({}, { wifi: config });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <UserTestProviders value={value}>{children}</UserTestProviders>
  );
  renderRouter(
    { _layout: () => <Stack />, wifi: PageWifi, 'pdf/popup': Target },
    { initialUrl: '/wifi', wrapper },
  );
  await screen.findByTestId('screen-PageWifi');
  await act(async () => {});
}

describe('the Wi-Fi screen', () => {
  it('titles itself by the configured title, else the network name', async () => {
    await open({ ...wifi, title: 'Wi-Fi na stadionu' });
    expect(screen.getByText('Wi-Fi na stadionu')).toBeTruthy();
  });

  it('keeps the button disabled until the terms are accepted, and writes each answer back', async () => {
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    await open();
    expect(screen.getByTestId('wifi-connect')).toBeDisabled();
    expect(setItem).toHaveBeenLastCalledWith('wifiPolicyCheck', 'false');
    fireEvent.press(screen.getByTestId('wifi-policy'));
    await act(async () => {});
    expect(screen.getByTestId('wifi-connect')).toBeEnabled();
    expect(setItem).toHaveBeenLastCalledWith('wifiPolicyCheck', 'true');
  });

  it('reads a stored acceptance before it writes: the box opens ticked', async () => {
    await AsyncStorage.setItem('wifiPolicyCheck', 'true');
    const order: string[] = [];
    jest.spyOn(AsyncStorage, 'getItem').mockImplementation(async (key) => {
      order.push(`get ${key}`);
      return key === 'wifiPolicyCheck' ? 'true' : null;
    });
    jest.spyOn(AsyncStorage, 'setItem').mockImplementation(async (key, value) => {
      order.push(`set ${key} ${value}`);
    });
    await open();
    expect(screen.getByTestId('wifi-connect')).toBeEnabled();
    const policyOps = order.filter((entry) => entry.includes('wifiPolicyCheck'));
    expect(policyOps[0]).toBe('get wifiPolicyCheck');
    expect(policyOps).not.toContain('set wifiPolicyCheck false');
    expect(policyOps.at(-1)).toBe('set wifiPolicyCheck true');
  });

  it('opens the terms in the document popup from the label, which also ticks the box', async () => {
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    await open();
    fireEvent.press(screen.getByTestId('wifi-policy-label'));
    // The test runner's asset stand-in names every file "uri".
    expect((await screen.findByTestId('target')).props.children).toBe('/pdf/popup uri');
    await act(async () => {});
    expect(setItem).toHaveBeenLastCalledWith('wifiPolicyCheck', 'true');
  });

  it('shows its pictures and no button without a Wi-Fi configuration', async () => {
    await open({});
    expect(screen.getByTestId('wifi-banner')).toBeTruthy();
    expect(screen.queryByTestId('wifi-connect')).toBeNull();
    expect(screen.queryByTestId('wifi-policy')).toBeNull();
  });
});
