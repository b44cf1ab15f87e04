import useSWR, { useSWRConfig } from 'swr';

import { isRecord, textOf } from '@/core/guards';
import { isRequestFailure } from '@/core/request';
import { pathSegment } from '@/core/routeParams';

/** A CMS page of the backend: its heading and its HTML text. */
export type CmsPage = { heading?: string; text?: string };

/** One cache key for the page and its sheet, so either shows the other's copy at once. */
export const cmsPageKey = (slug: string) => `/page/${pathSegment(slug)}`;

/** Longer slugs are no page of the club's: they are refused before a read the backend would refuse too. */
export const MAX_SLUG_LENGTH = 200;

/**
 * The reply as a page; null for the backend's `error`, a reply that is not a record, or a record with neither
 * heading nor text.
 */
export function readCmsPage(reply: unknown): CmsPage | null {
  if (!isRecord(reply) || reply.error) return null;
  const page = {
    heading: textOf(reply.heading),
    text: typeof reply.text === 'string' ? reply.text : undefined,
  };
  return page.heading || page.text ? page : null;
}

/** A failed read that is the backend's answer about this page (a 4xx), not a failure to reach it. */
const isRefusal = (error: unknown) =>
  isRequestFailure(error) && error.status !== undefined && error.status >= 400 && error.status < 500;

/**
 * The page of `slug` once `isReady`. A reply decides: a page, or not found (also for a 4xx). A failed read
 * (no reply, time-out, 500 or more, not JSON) is `failure`, with `retry`, while no copy is at hand.
 */
export function useCmsPage(slug: string, isReady = true) {
  const isPlausible = slug.length > 0 && slug.length <= MAX_SLUG_LENGTH;
  const key = isReady && isPlausible ? cmsPageKey(slug) : null;
  const { cache } = useSWRConfig();
  const { data: reply, error, mutate } = useSWR<unknown>(key);
  // Before its own read starts, a screen shows the copy that the page or the sheet left in the cache.
  const data = reply !== undefined || key !== null ? reply : cache.get(cmsPageKey(slug))?.data;
  const page = data === undefined ? undefined : readCmsPage(data);
  const isNotFound = !isPlausible || page === null || (page === undefined && isRefusal(error));
  const failure = page === undefined && !isNotFound && error ? error : undefined;
  return {
    page: page ?? undefined,
    isNotFound,
    failure,
    retry: () => void mutate(),
    isLoading: page === undefined && !isNotFound && !failure,
  };
}
