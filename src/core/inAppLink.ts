import type { Href, ImperativeRouter } from 'expo-router';

import { gaLogEvent } from './analytics';
import { isWebAddress } from './guards';
import { log, logError, logWarning } from './log';
import { requestAccepted } from './request';
import { maskSecretPath } from './routeParams';
import type { UserSession } from '@/core/types/session';
import { installations } from '@/platform/installations';
import { outsidePage } from '@/platform/outsidePage';
import { remoteConfig } from '@/platform/remoteConfig';

/** The link of a push message, toast or inbox item. */
export type InAppLink = {
  campaignId?: string | number;
  /** A route path of the app, or for "UrlInternal" a web address. */
  link?: string;
  /** "UrlInternal": the in-app web browser; anything else: the router. */
  linkType?: string;
};

/** What `openInappLink` needs of the router. */
export type InAppRouter = Pick<ImperativeRouter, 'navigate' | 'replace' | 'push'>;

/**
 * Whether a text is a path inside the app. Links come from push payloads, inbox items, content, the
 * configuration and the device's store: a second "/" after the first would make it an address of another
 * host, a browser reads a backslash as "/", and the router throws on either.
 */
export function isAppPath(link: unknown): link is string {
  return typeof link === 'string' && /^\/(?!\/)/.test(link) && !/[\\\u0000-\u001f\u007f]/.test(link);
}

/**
 * A path or web address from outside the code (a push payload, content, the configuration, the device's
 * store, a payment return) as the router takes it. The type checker knows the route files, not these
 * texts: check one with `isAppPath` or `isWebAddress` first; a path that names no screen lands on the
 * not-found page.
 */
export function outsidePath(path: string): Href {
  return path as Href;
}

/** Route parameters as texts: a value other than a text, a number or a boolean cannot be written and is left out. */
export function appRouteParams(params: unknown): Record<string, string> {
  if (typeof params !== 'object' || params === null || Array.isArray(params)) return {};
  const texts: Record<string, string> = {};
  for (const [key, value] of Object.entries(params)) {
    if (
      typeof value === 'string' ||
      typeof value === 'boolean' ||
      (typeof value === 'number' && isFinite(value))
    )
      texts[key] = String(value);
  }
  return texts;
}

/**
 * Goes to an in-app path through `go` (the router's push, replace or navigate), with the parameters as
 * texts when there are any; with `allowWebAddress` an http(s) address too, which leaves the app through
 * `outsidePage` (a phone's system browser, a browser's new tab). False when the link was refused or the router threw, so the caller can take its default.
 */
export function goToAppPath(
  go: (href: Href) => void,
  link: unknown,
  params?: unknown,
  { allowWebAddress = false } = {},
): boolean {
  const isWeb = allowWebAddress && typeof link === 'string' && isWebAddress(link);
  if (!isWeb && !isAppPath(link)) {
    logWarning('in-app path refused', typeof link === 'string' ? maskSecretPath(link) : link);
    return false;
  }
  const target = link as string;
  try {
    const href =
      params === undefined || params === null
        ? outsidePath(target)
        : ({ pathname: target, params: appRouteParams(params) } as Href);
    if (isWeb) outsidePage.open(target, () => go(href));
    else go(href);
    return true;
  } catch (err) {
    logError('in-app path failed', maskSecretPath(target), err);
    return false;
  }
}

async function reportOpening(campaignId: InAppLink['campaignId'], user?: UserSession | null) {
  let apiRoot: string;
  let installationId: string;
  try {
    apiRoot = remoteConfig.getString('apiRoot');
    installationId = await installations.getId();
  } catch (err) {
    logError('📲 [notification] openInappLink click-pushback error', err);
    return;
  }
  const userId = user?.profile?.Id;
  const body: Record<string, unknown> = { installationId };
  if (campaignId !== undefined && campaignId !== null) body.campaignId = campaignId;
  if (userId !== undefined && userId !== null) body.userId = String(userId);
  try {
    // Signed in, the session token vouches for the user id in the body.
    await requestAccepted('/notifications/opened', {
      root: apiRoot,
      method: 'POST',
      token: user?.isLoggedIn ? user.token : undefined,
      body,
      accept: () => true,
    });
  } catch {
    // The report is best effort; the opening does not depend on it.
  }
}

/** Opens the link of a push message, toast or inbox item; false when nothing was opened. Never rejects. */
export async function openInappLink(
  link: InAppLink | null | undefined,
  router: InAppRouter | null | undefined,
  user?: UserSession | null,
): Promise<false | void> {
  const target = typeof link?.link === 'string' ? link.link.trim() : '';
  if (!router || !target) return false;
  const { campaignId, linkType } = link ?? {};
  // A link can carry a secret (a transfer code); only its masked form is reported.
  const reported = maskSecretPath(target);
  log('📲 [notification] openInappLink', { link: reported, linkType, campaignId });

  const isInternalBrowser = linkType === 'UrlInternal';
  if (isInternalBrowser ? !isWebAddress(target) : !isAppPath(target)) {
    logWarning('📲 [notification] openInappLink ignored a link outside the app', {
      link: reported,
      linkType,
      campaignId,
    });
    return false;
  }

  void reportOpening(campaignId, user);
  gaLogEvent('notification_opened', { id: campaignId, link: reported }).catch(() => {});

  try {
    if (isInternalBrowser)
      router.navigate({ pathname: '/webbrowser', params: { link: encodeURIComponent(target) } });
    else router.navigate(outsidePath(target));
  } catch (err) {
    logError('📲 [notification] openInappLink navigation error', err);
    return false;
  }
}
