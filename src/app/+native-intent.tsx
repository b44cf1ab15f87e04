const webLink = /^https:\/\/(?:[^@/?#]*@)?([^:/?#]+)(?::\d+)?([^?#]*)(\?[^#]*)?/i;

/**
 * Incoming web links reach the route of their host's folder: the host becomes the first path segment
 * (https://<host>/a/b?c=1 opens /<host>/a/b?c=1). Links of the app's own scheme pass unchanged. Only the
 * hosts associated with the app in its build hand links over.
 */
export function redirectSystemPath({ path }: { path: string; initial: boolean }): string {
  const match = webLink.exec(path);
  if (!match) return path;
  const [, host, pathname, search = ''] = match;
  return `/${host.toLowerCase()}${pathname === '/' ? '' : pathname}${search}`;
}
