/** The players and widgets that the document pipeline itself puts into an HTML view. */
const embedSources = ['https://www.youtube.com', 'https://platform.twitter.com', 'https://www.instagram.com'];

/** CSP source lists are separated by blanks and end at ";"; a configured source must not open a directive. */
const isSource = (source: string) => /^[a-z][a-z0-9+.-]*:\/\/[a-z0-9.*:[\]-]+$/i.test(source);

/**
 * The content policy of an HTML view: the backend's HTML may load pictures, media, styles, fonts and
 * scripts and may connect only to the configured hosts (and the pipeline's own embeds), so a page of the
 * backend cannot send what it reads to any other host. Inline scripts and styles stay: the page script,
 * the embed loaders and the theme's style sheet are inline.
 */
export function htmlContentPolicy(hosts: string[]): string {
  const own = hosts.filter(isSource).join(' ');
  const list = (...extra: string[]) => [own, ...extra].filter(Boolean).join(' ') || "'none'";
  return [
    "default-src 'none'",
    `img-src ${list('data:', 'blob:')}`,
    `media-src ${list('data:', 'blob:')}`,
    `style-src ${list("'unsafe-inline'")}`,
    `font-src ${list('data:')}`,
    `script-src ${list("'unsafe-inline'", ...embedSources)}`,
    `connect-src ${list()}`,
    `frame-src ${list(...embedSources)}`,
    "form-action 'none'",
    "base-uri 'none'",
  ].join('; ');
}

/**
 * The document with its policy first: a meta element ahead of everything else (the parser puts it into the
 * head), so no element of the backend's text, not even one in front of its own head, loads before it.
 */
export function withContentPolicy(document: string, policy: string): string {
  if (!document) return document;
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy.replace(/"/g, '')}">`;
  const doctype = /^\s*<!doctype[^>]*>/i.exec(document);
  return doctype
    ? document.slice(0, doctype[0].length) + meta + document.slice(doctype[0].length)
    : meta + document;
}
