import type { Href } from 'expo-router';
import { isRecord, isText, textOf } from '@/core/guards';
import { pathSegment } from '@/core/routeParams';
import type { BannerPlacement } from '@/core/user/userContextValues';
import { hasBannerAfter } from '@/components/bannerSlots';

import type { GalleryPhoto } from './gallery';

/** One news article as the backend lists and details it; the app only reads it. */
export type Article = {
  id?: string | number;
  title?: string;
  /** HTML fragment. */
  perex?: string;
  /** HTML body. */
  text?: string;
  image?: string;
  /** Header picture of the detail, preferred over `image`. */
  imageDetail?: string;
  blurhash?: string;
  category?: { title?: string } | null;
  matchReport?: boolean | number | string | null;
  publishDate?: string;
  gallery?: GalleryPhoto[];
  shareLink?: string;
  relatedTo?: Article[];
  /** Where a featured entry leads. */
  link?: string;
};

/** One chip of the category row. */
export type ArticleCategory = {
  label?: string;
  title?: string;
  value?: string | number | null;
  id?: string | number | null;
  badge?: number | string;
  isHidden?: boolean;
};

/** The filter value of all categories. */
export const showAll = 'showAll';

// Numeric references are removed, never decoded: the backend's titles carry stray ones from its editor.
const numericReference = /&#[A-Za-z0-9_]{1,6};/g;

/** The title as shown: numeric character references ("&#187;", "&#x201E;") removed, named ones kept. */
export function cleanArticleTitle(title?: string | null): string {
  return typeof title === 'string' ? title.replace(numericReference, '') : '';
}

/** An article's id as a route or request path segment; "" when it has none. */
export const articleIdText = (id: unknown): string => textOf(id) ?? '';

export const articleDetailPath = (id: unknown): Href => `/articles/detail/${pathSegment(articleIdText(id))}`;

export const articleDetailKey = (articleId: string) => `/articles/detail/${pathSegment(articleId)}`;

export const categoriesKey = '/articles/categories';

/**
 * The address of the list: the search while the field holds text, with the settled copy of it; else the
 * list of the chosen category. The choice follows the field at once, the words its settled copy.
 */
export function articlesKey(searchQuery: string, settledQuery: string, categoryFilter: string): string {
  if (searchQuery !== '') return `/articles/search?s=${encodeURIComponent(settledQuery)}`;
  const category = categoryFilter === showAll ? '' : encodeURIComponent(categoryFilter);
  return `/articles/list?category=${category}&limit=500`;
}

/** Whether the entry at `index` (from 0) of `count` articles has a banner under it. */
export function hasArticleBannerAfter(
  index: number,
  count: number,
  placement: BannerPlacement | undefined,
): boolean {
  if (!placement) return false;
  // A list too short to reach the banner's place shows it after its last article.
  const isShortListEnd = placement.after > 1 && count < placement.after - 1 && index + 1 === count;
  return hasBannerAfter(index + 1, placement) || isShortListEnd;
}

/** What an empty list shows: the spinner while something may still come, else the fitting message. */
export function emptyArticlesView(isLoading: boolean, searchQuery: string, settledQuery: string) {
  if (isLoading || settledQuery !== searchQuery) return 'spinner' as const;
  return searchQuery ? ('articles.noSearchResults' as const) : ('articles.noArticles' as const);
}

/** A list reply as articles; anything else counts as none. */
export const articlesOf = (reply: unknown): Article[] | undefined =>
  Array.isArray(reply) ? (reply.filter(isRecord) as Article[]) : undefined;

/** A list entry that can be drawn: one with an id. */
export const hasArticleId = (article: Article | undefined) =>
  article !== undefined && articleIdText(article.id) !== '';

/** A detail reply that is an article: a record with an id. */
export function readArticle(reply: unknown): Article | undefined {
  return isRecord(reply) && articleIdText(reply.id) !== '' ? (reply as Article) : undefined;
}

/** A match-report flag as sent: only true marks one. */
export const isMatchReport = (article: Pick<Article, 'matchReport'>) => article.matchReport === true;

/** The category's title, when the article has a category with one. */
export const categoryTitle = (article: Pick<Article, 'category'>) =>
  isRecord(article.category) && isText(article.category.title) ? article.category.title : undefined;

const isTagName = (name: unknown): name is string =>
  typeof name === 'string' && /^[a-z][a-z0-9]*$/i.test(name);

/**
 * The HTML of the body: the lead paragraph in its own element, then the text. The parallax layout leaves
 * the id off its lead block.
 */
export function articleBodyHtml(
  article: Pick<Article, 'perex' | 'text'> | undefined,
  perexTag: unknown,
  { withPerexId = true }: { withPerexId?: boolean } = {},
): string {
  // The tag comes from configuration; a value that is not an element name falls back as if unset.
  const tag = isTagName(perexTag) ? perexTag : 'p';
  const perex = typeof article?.perex === 'string' ? article.perex : '';
  const text = typeof article?.text === 'string' ? article.text : '';
  const perexBlock = withPerexId ? '<div id="perex" class="perex">' : '<div class="perex">';
  return `${perexBlock}<${tag}>${perex}</${tag}></div><div class="body">${text}</div>`;
}
