/**
 * Build settings: supplied by the environment when the bundle is built (EXPO_PUBLIC_* names are
 * inlined then), never written in the source. Tests may change the record in place.
 */
export const buildSettings = {
  logShippingUrl: process.env.EXPO_PUBLIC_LOG_SHIPPING_URL ?? '',
  logShippingToken: process.env.EXPO_PUBLIC_LOG_SHIPPING_TOKEN ?? '',
  remoteConfigUrl: process.env.EXPO_PUBLIC_REMOTE_CONFIG_URL ?? '',
  /** The online document viewer that shows PDF addresses in the web-page popup (its page "gview"). */
  documentViewerUrl: process.env.EXPO_PUBLIC_DOCUMENT_VIEWER_URL || 'https://docs.google.com',
  /** The host of the video site's embed pages (/embed/<id>/). */
  videoEmbedHost: process.env.EXPO_PUBLIC_VIDEO_EMBED_HOST || 'https://www.youtube.com',
  /** The calendar service whose page subscribes to the club's match calendar (/calendar/u/0?cid=…). */
  calendarHost: process.env.EXPO_PUBLIC_CALENDAR_HOST || 'https://calendar.google.com',
  /** The maker's application domain; a club instance's name is its first label. */
  appDomain: process.env.EXPO_PUBLIC_APP_DOMAIN || 'clubapps.example',
};

/** A setting given as a path ("/gview") is taken on the page's own origin, as the sandbox's browser build has it. */
export function settingAddress(value: string): string {
  if (!value.startsWith('/') || value.startsWith('//')) return value.replace(/\/+$/, '');
  const origin = typeof window !== 'undefined' ? window.location?.origin : undefined;
  return `${origin && origin !== 'null' ? origin : ''}${value}`.replace(/\/+$/, '');
}
