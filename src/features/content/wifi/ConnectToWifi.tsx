import { useRouter } from 'expo-router';
import { useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import workingAnimation from '@assets/animations/working.json';

import { Button } from '@/components/Button';
import { WorkingLottieModal } from '@/components/WorkingSpinner';
import { useDebounce } from '@/core/hooks/useDebounce';
import { t } from '@/core/i18n';
import { logWarning } from '@/core/log';
import { TIMING } from '@/core/timing';
import { useConfig, useSession, useStatus, useTheme, useToast } from '@/core/user/slices';
import { Debug } from '@/components/Debug';
import { location } from '@/platform/location';
import { wifi } from '@/platform/wifi';

import { failureLine, getWifiPassword, isOnConfiguredNetwork } from './wifiRules';

type ConnectToWifiProps = { buttonStyle?: StyleProp<ViewStyle>; disabled?: boolean };

/** Asks for the foreground location permission: true when granted. A failing request rejects. */
export const askLocationPermission = (): Promise<boolean> => location.requestForegroundPermission();

/** The button that joins the arena's Wi-Fi network: permission, password, joining and its messages. */
export function ConnectToWifi({ buttonStyle, disabled = false }: ConnectToWifiProps) {
  const router = useRouter();
  const config = useConfig().configuration.wifi;
  const { isLoggedIn } = useSession();
  const { connectionInfo } = useStatus();
  const { showToast, toastTypes } = useToast();
  const { colorScheme } = useTheme();
  const [isWorking, setIsWorking] = useState(false);
  const [stateText, setStateText] = useState('');
  const [errorText, setErrorText] = useState<string>();
  // A long attempt keeps the button locked for a while after it ends, so a fan cannot hammer the join.
  const isWorkingDelayed = useDebounce(isWorking, TIMING.content.wifiButtonLock);

  if (config.enabled !== true) return null;

  if (config.requiresAuth === true && !isLoggedIn) {
    return (
      <Button
        primary
        title={t('wifi.connectToWifiAuthOnly')}
        style={buttonStyle}
        onPress={() => router.navigate('/auth/register')}
        testID="wifi-sign-in"
      />
    );
  }

  const connectToWifi = async () => {
    try {
      const isGranted = await askLocationPermission();
      if (!isGranted) {
        showToast({ type: toastTypes.error, body: t('wifi.toast.locationRequired') });
        return;
      }
      setIsWorking(true);
      setErrorText(undefined);
      setStateText(t('wifi.state.connecting'));
      const network = {
        ssid: config.ssid ?? '',
        password: (await getWifiPassword(config)) ?? null,
        isWep: false,
        isHidden: config.isHidden === true,
      };
      try {
        await wifi.join(network);
        showToast({ type: toastTypes.success, body: t('wifi.toast.success') });
      } catch (err) {
        // Never the password.
        logWarning('🛜 Connecting to wifi', {
          ssid: network.ssid,
          isWep: network.isWep,
          isHidden: network.isHidden,
          error: err,
        });
        setErrorText(failureLine(err));
      }
      setIsWorking(false);
    } catch (err) {
      setIsWorking(false);
      setErrorText(failureLine(err));
    }
  };

  // An end-user agreement would be shown before joining; no agreement text exists yet, so a set `eula` joins nothing.
  const showEula = () => {
    if (!config.eula) connectToWifi();
  };

  const isConnected = isOnConfiguredNetwork(config, connectionInfo?.ssid);
  return (
    <View>
      <Button
        primary
        title={t(isConnected ? 'wifi.connectedToWifiBtn' : 'wifi.connectToWifiBtn')}
        style={buttonStyle}
        isWorking={isWorking}
        disabled={isConnected || isWorking || isWorkingDelayed || disabled}
        onPress={showEula}
        testID="wifi-connect"
      />
      <Debug>
        {isWorking ? 'connecting' : 'idle'} | {stateText} | {errorText ?? ''}
      </Debug>
      <WorkingLottieModal
        isVisible={isWorking}
        label={t('wifi.state.connecting')}
        source={workingAnimation}
        colorFilters={[
          { keypath: 'dot Outlines', color: colorScheme.red._500 },
          { keypath: 'waves Outlines', color: colorScheme.red._400 },
        ]}
      />
    </View>
  );
}
