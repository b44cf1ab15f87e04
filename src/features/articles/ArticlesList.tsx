import { useRef } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { Banner } from '@/components/Banner';
import { InputText } from '@/components/forms/InputText';
import { FailureView } from '@/components/FailureView';
import { InfoBox } from '@/components/InfoBox';
import { NavBarTop } from '@/shell/NavBarTop';
import { TagSelect } from '@/components/TagSelect';
import { WorkingSpinner } from '@/components/WorkingSpinner';
import { useDebounce } from '@/core/hooks/useDebounce';
import { useRefreshByUser } from '@/core/hooks/useRefreshByUser';
import { t, type TextKey } from '@/core/i18n';
import { useScrollUpOnTabPress } from '@/core/tabTop';
import { TIMING } from '@/core/timing';
import { useTheme } from '@/core/user/slices';

import {
  emptyArticlesView,
  hasArticleBannerAfter,
  hasArticleId,
  showAll,
  type Article,
  type ArticleCategory,
} from './article';
import { ArticlesSmallItem } from './ArticlesSmallItem';

export type ArticlesListProps = {
  articlesData?: Article[];
  handleArticlesMutate: () => Promise<unknown>;
  categoriesFilter?: ArticleCategory[];
  categoryFilter: string;
  handleCategoryFilter: (value: string) => void;
  searchQuery: string;
  handleSearchQuery: (text: string) => void;
  isLoading: boolean;
  /** The failed read, while there is no copy to show. */
  failure?: unknown;
  bannerRepeat: boolean;
  bannerPosition?: number;
};

export const articlesBannerId = 'articles-list';

type LayoutOptions = { title: TextKey; searchGap: number };

function ArticlesListLayout({
  articlesData,
  handleArticlesMutate,
  categoriesFilter,
  categoryFilter,
  handleCategoryFilter,
  searchQuery,
  handleSearchQuery,
  isLoading,
  failure,
  bannerRepeat,
  bannerPosition,
  title,
  searchGap,
}: ArticlesListProps & LayoutOptions) {
  const { appTheme } = useTheme();
  const settledQuery = useDebounce(searchQuery, TIMING.content.searchDebounce);
  const { isRefetchingByUser, refetchByUser } = useRefreshByUser(handleArticlesMutate);
  const listRef = useRef<FlatList>(null);
  useScrollUpOnTabPress('/articles/list', listRef);
  const articles = articlesData ?? [];
  const lastPadding = appTheme.offsetForFloatingPadding ?? 0;
  const placement =
    bannerPosition === undefined
      ? undefined
      : { id: articlesBannerId, after: bannerPosition, repeat: bannerRepeat };
  const empty = emptyArticlesView(isLoading, searchQuery, settledQuery);

  const chips =
    Array.isArray(categoriesFilter) && searchQuery === '' ? (
      <TagSelect
        items={[{ label: t('articles.filterAll'), value: showAll }, ...categoriesFilter]}
        selected={categoryFilter}
        onSelect={(value) => handleCategoryFilter(String(value ?? ''))}
        style={styles.chips}
      />
    ) : null;

  return (
    <View style={styles.screen} testID="articles-list-screen">
      <NavBarTop headerTitle={t(title)} />
      <View style={[styles.search, { paddingTop: searchGap }]}>
        <InputText
          type="text"
          placeholder={t('articles.searchInputPlaceholder')}
          value={searchQuery}
          onValueChange={handleSearchQuery}
          showSearchIcon
          testID="articles-search"
        />
      </View>
      <FlatList
        ref={listRef}
        data={articles}
        keyExtractor={(item, index) => (hasArticleId(item) ? String(item.id) : `none-${index}`)}
        ListHeaderComponent={
          <>
            {chips}
            {/* Over the articles still held; with none, the failure stands in the empty slot. */}
            {failure && articles.length > 0 ? (
              <View style={styles.empty}>
                <FailureView failure={failure} onRetry={() => void handleArticlesMutate()} />
              </View>
            ) : null}
          </>
        }
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={isRefetchingByUser} onRefresh={refetchByUser} />}
        ListEmptyComponent={
          failure ? (
            <View style={styles.empty}>
              <FailureView failure={failure} onRetry={() => void handleArticlesMutate()} />
            </View>
          ) : empty === 'spinner' ? (
            <View style={styles.empty}>
              <WorkingSpinner size={64} />
            </View>
          ) : (
            <View style={styles.empty}>
              <InfoBox type="info" noTitle icon="faMagnifyingGlass" body={t(empty)} />
            </View>
          )
        }
        renderItem={({ item, index }) =>
          hasArticleId(item) ? (
            <View style={index === articles.length - 1 ? { paddingBottom: lastPadding } : null}>
              <ArticlesSmallItem {...item} style={styles.card} />
              {hasArticleBannerAfter(index, articles.length, placement) ? (
                <View style={styles.banner} testID="articles-banner">
                  <Banner idBanner={articlesBannerId} />
                </View>
              ) : null}
            </View>
          ) : null
        }
        testID="articles-list"
      />
    </View>
  );
}

export function ArticlesListDefault(props: ArticlesListProps) {
  return <ArticlesListLayout {...props} title="articles.headerTitle" searchGap={20} />;
}

// The built-in tables have no text for this title: whoever selects this layout supplies it through the
// configured translations.
const titleV2 = 'articles.headerTitleV2' as TextKey;

export function ArticlesListGenV2(props: ArticlesListProps) {
  return <ArticlesListLayout {...props} title={titleV2} searchGap={5} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  search: { alignItems: 'center', paddingBottom: 10 },
  chips: { marginBottom: 10 },
  content: { alignItems: 'center' },
  card: { marginBottom: 20 },
  banner: { marginBottom: 20, alignItems: 'center' },
  empty: { alignItems: 'center', paddingTop: 20 },
});
