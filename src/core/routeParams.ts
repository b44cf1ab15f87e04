/** A route parameter as the router hands it over: absent, one text, or the texts of a repeated key. */
export type RouteParam = string | string[] | null | undefined;

/**
 * One route parameter as text, percent-decoded. Any route can be opened from outside, so a value is
 * untrusted: a repeated key gives its first value, an absent one "", and a malformed escape such as
 * "%E0%A4%A" stays as it came instead of throwing.
 */
export function decodeRouteParam(value: RouteParam): string {
  const text = Array.isArray(value) ? (value[0] ?? '') : (value ?? '');
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** One path segment built from data: "/" and "?" inside a value cannot change the route. */
export function pathSegment(value: string | number): string {
  return encodeURIComponent(String(value));
}

/** Paths compare without a trailing "/": "/ticketing/" is "/ticketing"; "/" stays "/". */
export function normalizePathname(pathname: string | null | undefined): string {
  const path = pathname || '/';
  return path.length > 1 ? path.replace(/\/+$/, '') || '/' : path;
}
