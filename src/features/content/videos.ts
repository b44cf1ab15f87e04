import useSWR from 'swr';

import type { VideoItem } from '@/components/video/VideoItemSmall';

/**
 * The address of the list: the whole list while the field is empty, else the search with the settled
 * text. The choice follows the field at once; the words follow the settled copy.
 */
export function videosKey(searchText: string, settledText: string): string {
  return searchText === '' ? '/videos/list?limit=500' : `/videos/search?s=${encodeURIComponent(settledText)}`;
}

/** A reply that is not a list counts as none; before any reply there is no list yet. */
const videosOf = (data: unknown): VideoItem[] | undefined =>
  Array.isArray(data) ? data : data === undefined ? undefined : [];

export function useVideos(searchText: string, settledText: string) {
  const key = videosKey(searchText, settledText);
  const { data, error, isValidating, mutate } = useSWR<unknown>(key);
  return { videos: videosOf(data), error, isValidating, refresh: () => mutate() };
}
