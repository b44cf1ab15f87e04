import useSWR from 'swr';

import { pathSegment } from '@/core/routeParams';

/** A CMS page of the backend: its heading and its HTML text, or the backend's `error`. */
export type CmsPage = { heading?: string; text?: string; error?: unknown };

export const cmsPageKey = (slug: string) => `/page/${pathSegment(slug)}`;

export function useCmsPage(slug: string, isReady = true) {
  const { data, error, isLoading } = useSWR<CmsPage>(slug && isReady ? cmsPageKey(slug) : null);
  const isValid = typeof data === 'object' && data !== null && !data.error;
  return {
    page: isValid ? data : undefined,
    isNotFound: Boolean(error) || (data !== undefined && !isValid),
    isLoading: !data && !error && (isLoading || !isReady),
  };
}
