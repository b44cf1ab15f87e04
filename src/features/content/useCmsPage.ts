import useSWR from 'swr';

import { isRecord, isText, textOf } from '@/core/guards';
import { pathSegment } from '@/core/routeParams';

/** A CMS page of the backend: its heading and its HTML text. */
export type CmsPage = { heading?: string; text?: string };

export const cmsPageKey = (slug: string) => `/page/${pathSegment(slug)}`;

/** The reply as a page, or null for the backend's `error`, a list, or a record with neither heading nor text. */
export function readCmsPage(reply: unknown): CmsPage | null {
  if (!isRecord(reply) || reply.error) return null;
  const heading = textOf(reply.heading);
  const text = typeof reply.text === 'string' ? reply.text : undefined;
  return isText(heading) || isText(text) ? { heading, text } : null;
}

export function useCmsPage(slug: string, isReady = true) {
  const key = slug && isReady ? cmsPageKey(slug) : null;
  const { data, error, isLoading, isValidating } = useSWR<unknown>(key);
  const page = readCmsPage(data);
  // A request that has settled without a page failed, whatever the cache says about an error.
  const isSettled = key !== null && !isLoading && !isValidating;
  const isNotFound = !page && (!slug || Boolean(error) || data !== undefined || isSettled);
  return { page: page ?? undefined, error, isNotFound, isLoading: !page && !isNotFound };
}
