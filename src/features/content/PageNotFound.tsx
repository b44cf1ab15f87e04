import notFoundAnimation from '@assets/animations/notFound.json';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/Button';
import { FailureView } from '@/components/FailureView';
import { t } from '@/core/i18n';
import { useTheme } from '@/core/user/slices';
import { LottiePlayer } from '@/platform/lottie';
import { NavBarTop } from '@/shell/NavBarTop';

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

/** A screen opened with an id that names nothing: the top bar's way back, the not-found text and the way home. */
export function NotFoundScreen({ title }: { title?: string }) {
  return (
    <View style={styles.page} testID="screen-not-found">
      <NavBarTop canGoBack headerTitle={title} />
      <PageNotFound showHome />
    </View>
  );
}

/** A screen whose one read failed with nothing to show: the top bar's way back and the failure with a retry. */
export function FailedScreen({
  title,
  failure,
  onRetry,
}: {
  title?: string;
  failure: unknown;
  onRetry: () => void;
}) {
  return (
    <View style={styles.page} testID="screen-failed">
      <NavBarTop canGoBack headerTitle={title} />
      <FailureView failure={failure} onRetry={onRetry} style={styles.failure} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  failure: { marginTop: 20 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  picture: { width: 200, height: 200 },
  text: { textAlign: 'center' },
  home: { marginTop: 30 },
});
