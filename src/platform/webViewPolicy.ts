import type { WebViewSource } from './webView.types';

const escapeRegExp = (text: string) => text.replace(/[.+?^${}()|[\]\\]/g, '\\$&');

/** Whether an address matches one of the patterns ("*" matches any run of characters). */
export function passesOriginWhitelist(whitelist: string[] | undefined, url: string): boolean {
  if (!whitelist) return true;
  return whitelist.some((pattern) =>
    new RegExp(`^${escapeRegExp(pattern).replace(/\*/g, '.*')}$`, 'i').test(url),
  );
}

function originOf(url: string): string | null {
  try {
    const origin = new URL(url).origin;
    return origin && origin !== 'null' ? origin : null;
  } catch {
    return null;
  }
}

/**
 * Whether a message posted from `url` comes from the page the view was given: the same origin as the
 * address of a page source; for a document given as text, the blank or data document that holds it, or the
 * origin of its base address.
 */
export function isMessageFromSource(source: WebViewSource, url: string | undefined): boolean {
  if (!url) return false;
  if ('uri' in source) {
    const expected = originOf(source.uri);
    return expected !== null && originOf(url) === expected;
  }
  if (/^(about:|data:)/i.test(url)) return true;
  const base = source.baseUrl ? originOf(source.baseUrl) : null;
  return base !== null && originOf(url) === base;
}

/**
 * The origin list as the frame sources of a content policy, so that a browser holds the frames of a
 * document to it as the phone does; null when a pattern has no such form (the document then goes without).
 * "about:" documents are always allowed as frames.
 */
export function frameSourcesOf(whitelist: string[] | undefined): string | null {
  if (!whitelist || whitelist.includes('*')) return null;
  const sources: string[] = [];
  for (const pattern of whitelist) {
    const scheme = /^([a-z][a-z0-9+.-]*):(\/\/)?\*$/i.exec(pattern);
    const host = /^(https?:\/\/[^*/\s;']+)\/?\*?$/i.exec(pattern);
    if (scheme) {
      if (scheme[1].toLowerCase() !== 'about') sources.push(`${scheme[1].toLowerCase()}:`);
    } else if (host) sources.push(host[1]);
    else return null;
  }
  return sources.length ? sources.join(' ') : "'none'";
}
