import { isLinkableRoute } from './appRoutes';

/** What a tapped link of an HTML view leads to. */
export type HtmlLinkAction =
  | { kind: 'external'; url: string }
  | { kind: 'mail'; url: string }
  | { kind: 'route'; path: string }
  | { kind: 'refused'; url: string }
  | { kind: 'load' };

/**
 * Web addresses and mail links go out to the system; "app://" + a route path opens that route; an "app://"
 * target outside the linkable routes is refused. Anything else is the document itself and loads.
 */
export function htmlLinkAction(url: string): HtmlLinkAction {
  if (/^https?:/i.test(url)) return { kind: 'external', url };
  if (/^mailto:/i.test(url)) return { kind: 'mail', url };
  if (url.startsWith('app://')) {
    const path = url.slice('app://'.length).split('#')[0];
    const pathname = path.split('?')[0];
    return isLinkableRoute(pathname) ? { kind: 'route', path } : { kind: 'refused', url };
  }
  return { kind: 'load' };
}
