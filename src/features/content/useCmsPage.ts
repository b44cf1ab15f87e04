import useSWR, { useSWRConfig } from 'swr';

import { isRecord, textOf } from '@/core/guards';
import { pathSegment } from '@/core/routeParams';

/** A CMS page of the backend: its heading and its HTML text. */
export type CmsPage = { heading?: string; text?: string };

/** One cache key for the page and its sheet, so either shows the other's copy at once. */
export const cmsPageKey = (slug: string) => `/page/${pathSegment(slug)}`;

/** The reply as a page; null for the backend's `error` or a reply that is not a record. */
export function readCmsPage(reply: unknown): CmsPage | null {
  if (!isRecord(reply) || reply.error) return null;
  return {
    heading: textOf(reply.heading),
    text: typeof reply.text === 'string' ? reply.text : undefined,
  };
}

/**
 * The page of `slug` once `isReady`. Any reply below 500 decides: a page, or not found. A failed read
 * (no reply, time-out, 500 or more, not JSON) decides nothing: the spinner stays while the cache retries.
 */
export function useCmsPage(slug: string, isReady = true) {
  const key = isReady ? cmsPageKey(slug) : null;
  const { cache } = useSWRConfig();
  const { data: reply } = useSWR<unknown>(key);
  // Before its own read starts, a screen shows the copy that the page or the sheet left in the cache.
  const data = reply !== undefined || key !== null ? reply : cache.get(cmsPageKey(slug))?.data;
  const page = data === undefined ? undefined : readCmsPage(data);
  return { page: page ?? undefined, isNotFound: page === null, isLoading: page === undefined };
}
