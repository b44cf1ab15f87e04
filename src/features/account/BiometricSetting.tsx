import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { BottomPopup } from '@/components/BottomPopup';
import { InputText } from '@/components/forms/InputText';
import { NavBarTop } from '@/shell/NavBarTop';
import { isText } from '@/core/guards';
import { t } from '@/core/i18n';
import { secureStorageDeleteItem, secureStorageGetItem, storageKeys } from '@/core/storage';
import { TIMING } from '@/core/timing';
import { useSession, useTheme, useToast } from '@/core/user/slices';

import { ProfileBoxSmall } from './ProfileBoxSmall';
import { SettingsItem } from './SettingsItem';
import { useHasBiometrics } from './useHasBiometrics';

/** The account whose credentials the device remembers: undefined until read, null when there is none. */
function useStoredLogin() {
  const [storedUser, setStoredUser] = useState<string | null | undefined>(undefined);
  const isMounted = useRef(true);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  const loadBiometricSettingsDo = useCallback(async () => {
    const stored = await secureStorageGetItem(storageKeys.userLoginAvailable.key);
    if (isMounted.current) setStoredUser(isText(stored) ? stored : null);
  }, []);

  // The stores can settle after the action that changed them; a second look catches a late write.
  const loadBiometricSettings = useCallback(() => {
    timers.current.push(
      setTimeout(() => void loadBiometricSettingsDo(), 0),
      setTimeout(() => void loadBiometricSettingsDo(), TIMING.account.biometricReread),
    );
  }, [loadBiometricSettingsDo]);

  useEffect(() => {
    isMounted.current = true;
    void loadBiometricSettingsDo();
    const pending = timers.current;
    return () => {
      isMounted.current = false;
      pending.forEach(clearTimeout);
    };
  }, [loadBiometricSettingsDo]);

  return { storedUser, loadBiometricSettings };
}

/** Switches the biometric login of the signed-in account on (after its password) and off. */
export function BiometricSetting() {
  const { isLoggedIn, user, handleLogin } = useSession();
  const { colorScheme, fonts } = useTheme();
  const { showToast } = useToast();
  const hasBiometrics = useHasBiometrics();
  const { storedUser, loadBiometricSettings } = useStoredLogin();
  const [isTurnOffShown, setIsTurnOffShown] = useState(false);
  const [isTurnOnShown, setIsTurnOnShown] = useState(false);
  const [password, setPassword] = useState('');

  const email = isLoggedIn && isText(user?.profile?.Email) ? user.profile.Email : undefined;
  const isEnabled = isText(storedUser);
  const textColor = { color: colorScheme.grey._700 ?? colorScheme.grey.base };

  // The typed password never outlives its popup.
  const handleClose = () => {
    setIsTurnOffShown(false);
    setIsTurnOnShown(false);
    setPassword('');
  };

  const handleBiometricToggle = (isOn: boolean) => {
    if (isOn) setIsTurnOnShown(true);
    else setIsTurnOffShown(true);
  };

  const handleTurnOn = () => {
    const typed = password;
    handleClose();
    if (!email) return;
    handleLogin(email, typed, true).then(
      () => {
        showToast({ type: 'success', body: t('auth.rememberPasswordEnabled') });
        loadBiometricSettings();
      },
      (reason: unknown) =>
        showToast({
          type: 'error',
          title: t('auth.error.rememberPassword'),
          body: isText(reason) ? reason : undefined,
        }),
    );
  };

  const handleTurnOff = async () => {
    handleClose();
    try {
      await secureStorageDeleteItem(storageKeys.userLoginAvailable.key);
      await secureStorageDeleteItem(storageKeys.userLogin.key);
      showToast({ type: 'success', body: t('auth.rememberPasswordDisabled') });
    } finally {
      loadBiometricSettings();
    }
  };

  return (
    <View style={styles.page} testID="screen-PageSettingsAuth">
      <NavBarTop canGoBack headerTitle={t('auth.rememberPassword')} />
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <Text style={[fonts.body.base, textColor]}>
          {hasBiometrics
            ? t('auth.rememberPasswordBiometricsNote')
            : t('auth.rememberPasswordBiometricsRequired')}
        </Text>
        <SettingsItem
          title={t('auth.rememberPassword')}
          isEnabled={isEnabled}
          disabled={!hasBiometrics || !email}
          onValueChange={handleBiometricToggle}
          testID="settings-biometric"
        />
        {isText(storedUser) ? (
          <View style={styles.stored}>
            <Text style={[fonts.body.bold.base, textColor]}>
              {t('auth.rememberPasswordBiometricsStoredUser')}
            </Text>
            <ProfileBoxSmall username={storedUser} />
          </View>
        ) : null}
      </ScrollView>
      <BottomPopup
        isVisible={isTurnOffShown}
        title={t('auth.rememberPassword')}
        body={t('auth.rememberPasswordConfirmTurnOff')}
        buttonConfirm={t('btn.confirm')}
        buttonCancel={t('btn.cancel')}
        onConfirm={() => void handleTurnOff()}
        onCancel={handleClose}
        onClose={() => setPassword('')}
      />
      <BottomPopup
        isVisible={isTurnOnShown}
        height={450}
        title={t('auth.rememberPassword')}
        buttonConfirm={password ? t('btn.confirm') : undefined}
        buttonCancel={t('btn.cancel')}
        onConfirm={handleTurnOn}
        onCancel={handleClose}
        onClose={() => setPassword('')}
      >
        <Text style={[fonts.body.base, textColor]}>
          {t('auth.rememberPasswordConfirmTurnOn', { username: email ?? '' })}
        </Text>
        <View style={styles.fullWidth}>
          <InputText
            type="password"
            label={t('auth.rememberPasswordPasswordCheck')}
            value={password}
            onValueChange={setPassword}
            testID="settings-biometric-password"
          />
        </View>
      </BottomPopup>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { paddingTop: 30, paddingHorizontal: 20, gap: 20 },
  stored: { paddingVertical: 20, gap: 10 },
  fullWidth: { alignSelf: 'stretch', marginTop: 10 },
});
