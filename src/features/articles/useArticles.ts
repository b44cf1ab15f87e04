import useSWR from 'swr';

import {
  articleDetailKey,
  articlesKey,
  articlesOf,
  categoriesKey,
  readArticle,
  type ArticleCategory,
} from './article';

/** The chips of the list; nothing while not loaded, failed, or not a list. */
export function useArticleCategories(isReady: boolean) {
  const { data } = useSWR<unknown>(isReady ? categoriesKey : null);
  return Array.isArray(data) ? (data as ArticleCategory[]) : undefined;
}

/** The articles of the current search or category, one cache entry per address. */
export function useArticles(isReady: boolean, searchQuery: string, settledQuery: string, category: string) {
  const key = isReady ? articlesKey(searchQuery, settledQuery, category) : null;
  const { data, error, isValidating, mutate } = useSWR<unknown>(key);
  return {
    articles: articlesOf(data),
    isLoading: isValidating || key === null,
    // Also set over an earlier copy: the screen draws it above the articles still held.
    failure: error as unknown,
    refresh: () => mutate(),
  };
}

/**
 * One article. Until the first reply or failure the article is simply not there yet; after it, a failure,
 * or a reply that is no article (no record, no id), is the error.
 */
export function useArticle(articleId: string, isReady: boolean) {
  const key = isReady && articleId ? articleDetailKey(articleId) : null;
  const { data, error } = useSWR<unknown>(key, { revalidateOnFocus: false });
  const article = readArticle(data);
  const hasSettled = data !== undefined || error !== undefined || (isReady && !articleId);
  return { article: error ? undefined : article, isError: hasSettled && (Boolean(error) || !article) };
}
