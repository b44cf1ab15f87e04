import { isRecord } from '@/core/guards';

/** One configured HTML page of `htmlPages`. */
export type HtmlPageEntry = { id?: unknown; title?: string; content?: string };

/** The first entry whose `id` is the route's text exactly; a number id never matches. */
export function htmlPageOf(pages: unknown, pageId: string): HtmlPageEntry | undefined {
  if (!Array.isArray(pages)) return undefined;
  return pages.find((entry): entry is HtmlPageEntry => isRecord(entry) && entry.id === pageId);
}
