import { useLocalSearchParams, useRouter } from 'expo-router';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/Button';
import { useTheme } from '@/core/user/slices';
import { useCmsPage } from '@/features/content/useCmsPage';
import { RenderHTML } from '@/components/html/RenderHTML';
import { NavBarTop } from '@/components/nav/NavBarTop';
import { WorkingSpinner } from '@/components/WorkingSpinner';
import { useIsReady } from '@/core/hooks/useIsReady';
import { t } from '@/core/i18n';
import { decodeRouteParam } from '@/core/routeParams';

export default function PagePagePopupSlug() {
  const { slug } = useLocalSearchParams<{ slug: string }>();
  const router = useRouter();
  const { appTheme, fonts } = useTheme();
  const isReady = useIsReady();
  const { page, isNotFound, isLoading } = useCmsPage(decodeRouteParam(slug), isReady);

  return (
    <View style={[styles.page, { backgroundColor: appTheme.appBackground }]} testID="page-popup">
      <NavBarTop
        headerTitle={page?.heading ?? ''}
        hideRightIcons
        showCloseOnRight
        onClosePress={() => router.back()}
        hideShoppingCartNotification
        hideLiveMatchNotification="all"
        noTopInsets
      />
      {isNotFound ? (
        <View style={styles.centred}>
          <Text style={fonts.body.base}>{t('page.notFound')}</Text>
          <Button primary title={t('btn.home')} link="/home" testID="page-popup-home" />
        </View>
      ) : isLoading || !page ? (
        <View style={styles.centred}>
          <WorkingSpinner />
        </View>
      ) : (
        <ScrollView contentContainerStyle={{ paddingBottom: appTheme.offsetForFloatingPadding ?? 30 }}>
          <RenderHTML html={page.text} />
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 20, padding: 20 },
});
