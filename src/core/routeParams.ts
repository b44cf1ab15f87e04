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

/**
 * One route parameter as the router gave it, not decoded again: a repeated key gives its first value, an
 * absent one "".
 */
export const routeParamText = (value: RouteParam): string => (Array.isArray(value) ? value[0] : value) ?? '';

/**
 * One path segment built from data: "/" and "?" inside a value cannot change the route. "." and ".." would name
 * this level or the one above (and "%2E" would too, so escaping them once is not enough): they go out escaped
 * twice and name nothing.
 */
export function pathSegment(value: string | number): string {
  const segment = encodeURIComponent(String(value));
  return segment === '.' || segment === '..' ? segment.replace(/\./g, '%252E') : segment;
}

/** Paths compare without a trailing "/": "/ticketing/" is "/ticketing"; "/" stays "/". */
export function normalizePathname(pathname: string | null | undefined): string {
  const path = pathname || '/';
  return path.length > 1 ? path.replace(/\/+$/, '') || '/' : path;
}

const masked = '[redacted]';

/**
 * The segment after "seasonTicket/transfer/" holds a secret: a transfer code hands the ticket to whoever has
 * it. It is found wherever it stands in a text (an app or web link, doubled or escaped slashes, route groups).
 */
const slashes = '(?:/|%2F)+';
const transferSegment = new RegExp(
  `(seasonTicket${slashes}(?:\\([^/()]*\\)${slashes})*transfer${slashes})[^/?#&\\s"'|]+`,
  'gi',
);

/** A text as it may be logged: every transfer code in it masked. */
export function maskSecretText(text: string): string {
  return text.replace(transferSegment, `$1${masked}`);
}

/** Names of parameters whose values are secrets, in a query or in the route parameters. */
const secretParamName = /token|code|secret|pass(word)?|auth|key|hash|sig(nature)?|session/i;

const maskPairs = (text: string) =>
  text.replace(/([^&=]+)=[^&]*/g, (pair, name: string) =>
    secretParamName.test(decodeRouteParam(name)) ? `${name}=${masked}` : pair,
  );

/**
 * A path as it may be reported (log shipping, crash reports, analytics): the transfer code segment, and
 * query or fragment values whose names speak of a code, token or secret, are masked.
 */
export function maskSecretPath(path: string | null | undefined): string {
  const text = path ?? '';
  const queryAt = text.search(/[?#]/);
  const pathname = queryAt < 0 ? text : text.slice(0, queryAt);
  const rest = queryAt < 0 ? '' : text.slice(queryAt);
  const maskedPath = maskSecretText(pathname);
  return (
    maskedPath + rest.replace(/([?#])([^#]*)/g, (_, mark: string, pairs: string) => mark + maskPairs(pairs))
  );
}

/** Route parameters as they may be reported: the values of secret names are masked, nested ones too. */
export function maskSecretParams(params: unknown): unknown {
  if (Array.isArray(params)) return params.map(maskSecretParams);
  if (typeof params !== 'object' || params === null) return params;
  return Object.fromEntries(
    Object.entries(params).map(([name, value]) => [
      name,
      secretParamName.test(name) ? masked : maskSecretParams(value),
    ]),
  );
}
