import notFoundAnimation from '@assets/animations/notFound.json';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from './Button';
import { t } from '@/core/i18n';
import { useTheme } from '@/core/user/slices';
import { LottiePlayer } from '@/platform/lottie';

/** A page that could not be found: a short animation that plays once, the text and, for CMS pages, the way home. */
export function PageNotFound({ showHome = false }: { showHome?: boolean }) {
  const { fonts } = useTheme();
  return (
    <View style={styles.centred} testID="page-not-found">
      <LottiePlayer
        source={notFoundAnimation}
        autoPlay
        loop={false}
        style={styles.picture}
        testID="page-not-found-animation"
      />
      <Text style={[fonts.title.h3, styles.text]}>{t('page.notFound')}</Text>
      {showHome ? (
        <Button
          secondary
          title={t('btn.home')}
          link="/home"
          style={styles.home}
          testID="page-not-found-home"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  picture: { width: 200, height: 200 },
  text: { textAlign: 'center' },
  home: { marginTop: 30 },
});
