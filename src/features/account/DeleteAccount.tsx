import { Redirect, useRouter } from 'expo-router';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { BottomPopup } from '@/components/BottomPopup';
import { Button } from '@/components/Button';
import { NavBarTop } from '@/shell/NavBarTop';
import { useSinglePress } from '@/core/hooks/useSinglePress';
import { t } from '@/core/i18n';
import { secureStorageDeleteItem, storageKeys, storageSetItem } from '@/core/storage';
import { useSession, useTheme, useToast } from '@/core/user/slices';

import { deleteAccount } from './accountCalls';

/** Everything the device remembers of an account that no longer exists. */
async function forgetDeletedAccount() {
  await storageSetItem(storageKeys.loginUsername.key, null).catch(() => {});
  // No password of a deleted account may stay behind, nor a biometric login offered for it.
  await secureStorageDeleteItem(storageKeys.userLoginAvailable.key);
  await secureStorageDeleteItem(storageKeys.userLogin.key);
}

/** Explains the deletion, confirms it in a sheet, deletes the account, signs out and goes home. */
export function DeleteAccount() {
  const router = useRouter();
  const { isLoggedIn, isSessionRestored, user, handleLogout } = useSession();
  const { colorScheme, fonts } = useTheme();
  const { showToast } = useToast();
  const [isConfirmShown, setIsConfirmShown] = useState(false);
  const { isWorking, run } = useSinglePress();

  if (!isSessionRestored) return <View style={styles.page} />;
  if (!isLoggedIn || !user) return <Redirect href="/auth/profile" />;

  const handleCancel = () => {
    setIsConfirmShown(false);
    router.replace('/auth/profile');
  };

  const handleDelete = () =>
    run(async () => {
      const isDeleted = await deleteAccount(user.token);
      if (isDeleted) {
        showToast({ type: 'success', body: t('auth.delete.finished') });
        await forgetDeletedAccount();
        handleLogout().catch(() => {});
        router.replace('/home');
      } else {
        showToast({ type: 'error', body: t('auth.delete.failed') });
      }
      setIsConfirmShown(false);
    });

  return (
    <View style={styles.page} testID="screen-PageAuthDelete">
      <NavBarTop canGoBack hideRightIcons headerTitle={t('auth.delete.title')} />
      <ScrollView contentContainerStyle={styles.column}>
        <Text style={[fonts.body.base, { color: colorScheme.grey._700 ?? colorScheme.grey.base }]}>
          {t('auth.delete.info')}
        </Text>
        <Button
          primary
          title={t('auth.delete.btnDelete')}
          isWorking={isWorking}
          onPress={() => setIsConfirmShown(true)}
          testID="delete-open"
        />
      </ScrollView>
      <BottomPopup
        isVisible={isConfirmShown}
        allowClose={false}
        title={t('auth.delete.confirmTitle')}
        buttonConfirm={t('auth.delete.confirm')}
        buttonCancel={t('auth.delete.cancel')}
        onConfirm={handleDelete}
        onCancel={handleCancel}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { paddingHorizontal: 20, paddingTop: 20, gap: 15 },
});
