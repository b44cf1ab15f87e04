import type { Href } from 'expo-router';

import { logWarning } from '@/core/log';
import type { RouteParam } from '@/core/routeParams';
import { buildSettings, settingAddress } from '@/core/settings';
import { isTrustedWebAddress, type WebHostRule } from '@/core/webHosts';

/**
 * A route parameter as the screen reads it. The router has already undone the caller's one encoding (its
 * hooks decode every value once, keeping a value it cannot decode as it came), so no second decoding runs
 * here: that would turn an address's own "%25" into "%". A stray "%" left over means the router kept the
 * value raw.
 */
export function routeParamText(value: RouteParam, name: string): string {
  const text = Array.isArray(value) ? (value[0] ?? '') : (value ?? '');
  if (/%(?![0-9a-f]{2})/i.test(text)) logWarning('route parameter is not valid URI encoding', name);
  return text;
}

/** What a `link` parameter leads to: a page to show, a hand-over to the system, or nothing usable. */
export type BrowserLink = { kind: 'page'; url: string } | { kind: 'system'; url: string } | { kind: 'none' };

const hasNoControls = (text: string) => !/[\s\u0000-\u001f\u007f\\]/.test(text);

/**
 * A web address of a configured host is shown inside the app; one of any other host (plain http included)
 * goes to the system browser, as do "tel:" and "mailto:"; any other scheme is no link.
 */
export function browserLink(link: string, hosts: WebHostRule[]): BrowserLink {
  const text = link.trim();
  if (/^https?:\/\/[^/?#]/i.test(text) && hasNoControls(text)) {
    try {
      const url = new URL(text);
      if (url.hostname) return { kind: isTrustedWebAddress(text, hosts) ? 'page' : 'system', url: text };
    } catch {
      // not an address
    }
  }
  if (/^(tel|mailto):[^\s]/i.test(text) && hasNoControls(text)) return { kind: 'system', url: text };
  return { kind: 'none' };
}

/** The documents built into the app, which the PDF popup also opens (local files and bundled assets). */
const bundledDocument = /^(file|asset|content|ms-appx):\/{1,3}[^\s]+\.pdf$/i;

export const isBundledDocument = (link: string) => bundledDocument.test(link.trim());

/** A `goBackLink` is followed only as a path inside the app: one leading "/", no "//", no scheme. */
export function appBackPath(goBackLink: string): string | null {
  return /^\/(?!\/)/.test(goBackLink) &&
    hasNoControls(goBackLink) &&
    !/^\/[a-z][a-z0-9+.-]*:/i.test(goBackLink)
    ? goBackLink
    : null;
}

/** The address itself ends in ".pdf" (an address with a query after it does not). */
export const isPdfAddress = (link: string) => /\.pdf$/i.test(link);

/**
 * The online viewer's page for a document. The stamp is a parameter of the document address (joined with
 * "&" when it already has a query), and the whole document address is one encoded `url` value.
 */
export function documentViewerAddress(
  document: string,
  stamp: number,
  viewer = buildSettings.documentViewerUrl,
) {
  const withStamp = `${document}${document.includes('?') ? '&' : '?'}t=${stamp}`;
  return `${settingAddress(viewer)}/gview?embedded=true&url=${encodeURIComponent(withStamp)}`;
}

/** The reload loop of the popup: each message without a page address reloads, the one after the 10th closes. */
export const popupReloadLimit = 10;

/**
 * Closes a browser screen: back to what was under it, or to the start when it was opened straight from a
 * link and nothing is (going back would do nothing and leave the user inside it).
 */
export function closeBrowserScreen(router: {
  canGoBack: () => boolean;
  back: () => void;
  replace: (href: Href) => void;
}) {
  if (router.canGoBack()) router.back();
  else router.replace('/');
}
