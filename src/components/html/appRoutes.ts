import { routeAt } from '@/core/routes';

function decodes(segment: string): string | null {
  try {
    return decodeURIComponent(segment);
  } catch {
    return null;
  }
}

/**
 * Whether a path (without query) opens a route that in-app links of backend content may open: the start
 * screen and the main stack, not the diagnostics or the landing routes of incoming web links. "." and ".."
 * segments never do.
 */
export function isLinkableRoute(pathname: string): boolean {
  if (!pathname.startsWith('/') || pathname.includes('\\')) return false;
  const trimmed = pathname.length > 1 ? pathname.replace(/\/$/, '') : pathname;
  const segments = trimmed === '/' ? [] : trimmed.slice(1).split('/');
  if (segments.some((segment) => !segment || ['.', '..', null].includes(decodes(segment)))) return false;
  return routeAt(trimmed)?.isLinkable === true;
}
