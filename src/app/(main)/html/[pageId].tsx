import { useLocalSearchParams } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { NavBarTop } from '@/shell/NavBarTop';
import { t } from '@/core/i18n';
import { decodeRouteParam } from '@/core/routeParams';
import { useConfig } from '@/core/user/slices';
import { htmlPageOf } from '@/features/content/htmlPages';
import { PageNotFound } from '@/components/PageNotFound';
import { lazyView } from '@/components/lazyLoads';

// Fetched with the first page of the site's content, not with the app's start.
const HtmlPageBody = lazyView(() =>
  import('@/features/content/CmsPage').then((module) => module.HtmlPageBody),
);

export default function PageHTML() {
  const { pageId } = useLocalSearchParams<{ pageId: string }>();
  const { getConfig, appReady } = useConfig();
  const entry = appReady ? htmlPageOf(getConfig('htmlPages', 'json'), decodeRouteParam(pageId)) : undefined;

  if (!appReady) return <View style={styles.page} />;
  return (
    <View style={styles.page} testID="html-page">
      <NavBarTop
        canGoBack
        headerTitle={entry ? (typeof entry.title === 'string' ? entry.title : '') : t('page.notFound')}
      />
      {entry ? (
        <HtmlPageBody html={typeof entry.content === 'string' ? entry.content : ''} allowExtendedStyles />
      ) : (
        <PageNotFound />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
