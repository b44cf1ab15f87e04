import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { handleOpenStore, useUpdateExists } from '@/core/appVersion';
import { t } from '@/core/i18n';

/** The update button while this platform's build is below the configured minimum. */
export function HPAppUpdate() {
  const isOutdated = useUpdateExists('app');
  if (!isOutdated) return null;
  return (
    <View style={styles.box}>
      <Button
        primary
        title={t('error.appVersion.title')}
        iconBefore="faUpLong"
        onPress={handleOpenStore}
        testID="home-app-update"
      />
    </View>
  );
}

const styles = StyleSheet.create({ box: { alignItems: 'center', paddingVertical: 10 } });
