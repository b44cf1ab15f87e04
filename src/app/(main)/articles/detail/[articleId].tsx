import { useLocalSearchParams } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { componentSwitcher } from '@/components/componentSwitcher';
import { ErrorBlock } from '@/components/ErrorBlock';
import { NavBarTop } from '@/shell/NavBarTop';
import { useAfterFirstFrame } from '@/core/hooks/useAfterFirstFrame';
import { t } from '@/core/i18n';
import { decodeRouteParam } from '@/core/routeParams';
import { useConfig, useTheme } from '@/core/user/slices';
import { ArticleDetailDefault } from '@/features/articles/ArticleDetail';
import { ArticleDetailParalax } from '@/features/articles/ArticleDetailParalax';
import { useArticle } from '@/features/articles/useArticles';

const layouts = { default: ArticleDetailDefault, paralax: ArticleDetailParalax };
const preferredLayouts = ['default'];
// The list is fixed, so the choice is made once.
const Layout = componentSwitcher(layouts, preferredLayouts);

export default function PageArticlesDetail() {
  const { articleId } = useLocalSearchParams<{ articleId: string }>();
  const { appReady } = useConfig();
  const { article, isError } = useArticle(decodeRouteParam(articleId), appReady);
  const { colorScheme } = useTheme();
  // The opening frame draws the bare page, as a first open does while the screen's code loads: the tap that
  // opens an article again paints without building it, and the page comes a frame later.
  const isAfterFirstFrame = useAfterFirstFrame();

  if (!isAfterFirstFrame)
    return (
      <View style={[styles.page, { backgroundColor: colorScheme.background.base }]} testID="article-detail" />
    );

  if (isError) {
    return (
      <View style={styles.page} testID="article-detail-error">
        <NavBarTop canGoBack headerTitle={t('articles.headerTitle')} />
        <View style={styles.page}>
          <ErrorBlock fullpage icon="faWifiExclamation" label={t('articles.error')} />
        </View>
      </View>
    );
  }
  return <Layout article={article} />;
}

const styles = StyleSheet.create({ page: { flex: 1 } });
