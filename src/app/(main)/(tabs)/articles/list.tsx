/*
 * Holds the chosen category and the search text of the article list, loads articles and categories
 * through hooks, and hands everything to a layout that draws it. The filter starts from the
 * route's `category`, and a later change of that parameter overrides the reader's own choice.
 */
import { useLocalSearchParams } from 'expo-router';
import { useState } from 'react';

import { componentSwitcher } from '@/components/componentSwitcher';
import { useDebounce } from '@/core/hooks/useDebounce';
import { useIsReady } from '@/core/hooks/useIsReady';
import { decodeRouteParam } from '@/core/routeParams';
import { TIMING } from '@/core/timing';
import { useConfig } from '@/core/user/slices';
import { showAll } from '@/features/articles/article';
import { ArticlesListDefault, ArticlesListGenV2, articlesBannerId } from '@/features/articles/ArticlesList';
import { useArticleCategories, useArticles } from '@/features/articles/useArticles';

const layouts = { default: ArticlesListDefault, genV2: ArticlesListGenV2 };
const preferredLayouts = ['default'];
// The list is fixed, so the choice is made once.
const Layout = componentSwitcher(layouts, preferredLayouts);

export default function PageArticlesList() {
  const params = useLocalSearchParams<{ category?: string }>();
  const routeCategory = params.category === undefined ? undefined : decodeRouteParam(params.category);
  const { appReady, bannerConfig } = useConfig();
  // The hook stands first because `&&` would skip it whenever `appReady` was false, which would
  // break React's hook order.
  const isReady = useIsReady() && appReady;
  const [categoryFilter, setCategoryFilter] = useState(routeCategory ?? showAll);
  const [searchQuery, setSearchQuery] = useState('');
  const settledQuery = useDebounce(searchQuery, TIMING.content.searchDebounce);

  // A new route category replaces the chosen one.
  const [givenCategory, setGivenCategory] = useState(routeCategory);
  // Setting state during render makes React render again before showing anything, so the old
  // category does not flash. The first setter makes both values equal, which ends the repetition.
  // If the parameter disappears, the current filter stays.
  if (givenCategory !== routeCategory) {
    setGivenCategory(routeCategory);
    if (routeCategory !== undefined) setCategoryFilter(routeCategory);
  }

  const categories = useArticleCategories(isReady);
  // Receives the search text both as typed and debounced.
  const { articles, isLoading, failure, refresh } = useArticles(
    isReady,
    searchQuery,
    settledQuery,
    categoryFilter,
  );
  const placement = bannerConfig?.[articlesBannerId];

  return (
    <Layout
      articlesData={articles}
      handleArticlesMutate={refresh}
      categoriesFilter={categories}
      categoryFilter={categoryFilter}
      handleCategoryFilter={setCategoryFilter}
      searchQuery={searchQuery}
      handleSearchQuery={setSearchQuery}
      isLoading={isLoading}
      failure={failure}
      bannerRepeat={placement?.repeat === true}
      bannerPosition={placement?.after || undefined}
    />
  );
}
