import { useRouter } from 'expo-router';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { ErrorPage } from '@/components/ErrorPage';
import { Image } from '@/components/Image';
import { NavBarTop } from '@/shell/NavBarTop';
import { handleOpenStore } from '@/core/appVersion';
import { t } from '@/core/i18n';

const appVersionPicture = require('@assets/appVersion.svg');

export default function PageErrorAppVersion() {
  const router = useRouter();
  const { width, height } = useWindowDimensions();
  const pictureSide = Math.max(0, Math.min(width - 150, height - 450));

  return (
    <View style={styles.page} testID="screen-PageErrorAppVersion">
      <NavBarTop
        headerTitle=""
        hideRightIcons
        showCloseOnRight
        onClosePress={() => router.navigate('/home')}
      />
      <ErrorPage
        picture={
          <Image
            source={appVersionPicture}
            contentFit="contain"
            style={{ width: pictureSide, height: pictureSide }}
            testID="app-version-picture"
          />
        }
        title={t('error.appVersion.title')}
        text={t('error.appVersion.description')}
        actionTitle={t('error.appVersion.updateBtn')}
        onAction={handleOpenStore}
        actionTestID="app-version-update"
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
