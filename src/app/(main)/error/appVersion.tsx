import { useRouter } from 'expo-router';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Button } from '@/components/Button';
import { Image } from '@/components/Image';
import { NavBarTop } from '@/shell/NavBarTop';
import { handleOpenStore } from '@/core/appVersion';
import { t } from '@/core/i18n';
import { useTheme } from '@/core/user/slices';

const appVersionPicture = require('@assets/appVersion.svg');

export default function PageErrorAppVersion() {
  const router = useRouter();
  const { appTheme, fonts } = useTheme();
  const { width, height } = useWindowDimensions();
  const pictureSide = Math.max(0, Math.min(width - 150, height - 450));
  const bottomPadding = appTheme.offsetForFloatingPadding ?? 30;

  return (
    <View style={styles.page} testID="screen-PageErrorAppVersion">
      <NavBarTop
        headerTitle=""
        hideRightIcons
        showCloseOnRight
        onClosePress={() => router.navigate('/home')}
      />
      <View style={[styles.column, { paddingBottom: bottomPadding }]}>
        <Image
          source={appVersionPicture}
          contentFit="contain"
          style={{ width: pictureSide, height: pictureSide }}
          testID="app-version-picture"
        />
        <View style={styles.texts}>
          <Text style={[fonts.title.h2, styles.centred]}>{t('error.appVersion.title')}</Text>
          <Text style={[fonts.body.base, styles.centred]}>{t('error.appVersion.description')}</Text>
        </View>
        <Button
          primary
          title={t('error.appVersion.updateBtn')}
          onPress={handleOpenStore}
          style={{ width: width - 40 }}
          testID="app-version-update"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 20,
    marginTop: 50,
    marginBottom: 30,
    marginHorizontal: 20,
  },
  texts: { gap: 20, alignItems: 'center' },
  centred: { textAlign: 'center' },
});
