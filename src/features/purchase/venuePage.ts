/**
 * The seat-map page: the small document that hosts the ticketing company's seat-map script, the script's
 * address, and the checks on the messages that the page posts back.
 */
import { isId, isRecord } from '@/core/guards';
import { logError } from '@/core/log';
import type {
  CustomColors,
  Performance,
  VenueAppEvent,
  VenuePageEvent,
  VenueSeat,
} from '@/core/types/purchase';
import { venueMessageScript } from '@/core/user/cart/venueMessages';

export type VenuePageInput = {
  webviewWidth: number;
  webviewHeight: number;
  venueData: Performance;
  /** The seat-map script's address; see `qzVenueScriptAddress`. */
  qzVenueScript: string;
  customColors: CustomColors;
  /** A list of sector ids, or the JSON text of one as the route carries it. */
  allowedSectors?: unknown;
};

/** A backend root that may stand in an attribute and in the page's script policy as it is. */
const isScriptRoot = (root: unknown): root is string =>
  typeof root === 'string' && /^https?:\/\/[^\s"'<>;,\\`]+$/i.test(root);

const withoutTrailingSlash = (root: string) => root.replace(/\/+$/, '');

export type ScriptAddressInput = {
  apiRoot: unknown;
  useDevVenue: boolean;
  version: string;
  /** The Android build number; only its leading whole number counts. */
  versionCode: string | number;
  /** ms, for the development script's cache buster */
  now?: number;
};

/** The seat-map script under the backend's public folder, or null when the configured root is no web address. */
export function qzVenueScriptAddress({
  apiRoot,
  useDevVenue,
  version,
  versionCode,
  now = Date.now(),
}: ScriptAddressInput): string | null {
  if (!isScriptRoot(apiRoot)) return null;
  const root = withoutTrailingSlash(apiRoot);
  if (useDevVenue) return `${root}/public/qzVenue_v2-dev.js?v=${Math.floor(now / 1000)}`;
  const build = parseInt(String(versionCode), 10);
  return `${root}/public/qzVenue_v2.js?v=${encodeURIComponent(version)}&b=${Number.isFinite(build) ? build : 0}`;
}

/** The origin and path that the page may load scripts from: the folder of the script's own address. */
const scriptSource = (qzVenueScript: string) => {
  const slash = qzVenueScript.lastIndexOf('/');
  return slash > qzVenueScript.indexOf('//') + 1 ? qzVenueScript.slice(0, slash + 1) : qzVenueScript;
};

const escapeAttribute = (value: string) =>
  value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** Whole non-negative pixels; anything else is 0. */
const pixels = (value: number) => (Number.isFinite(value) && value > 0 ? Math.round(value) : 0);

/** The route's empty text means no sectors, as a missing value does. */
const sectorsOrNone = (allowedSectors: unknown) =>
  allowedSectors === undefined || allowedSectors === null || allowedSectors === '' ? [] : allowedSectors;

/**
 * JSON percent-encoded as a URI component: no quote, angle bracket or backslash reaches the script text.
 * JSON text never holds a lone surrogate, so the encoding cannot throw.
 */
const encoded = (value: unknown) => encodeURIComponent(JSON.stringify(value ?? null));

/** The page text; its script policy lets scripts load only from the seat-map script's folder. */
export function html({
  webviewWidth,
  webviewHeight,
  venueData,
  qzVenueScript,
  customColors,
  allowedSectors,
}: VenuePageInput): string {
  const width = pixels(webviewWidth);
  const height = pixels(webviewHeight);
  const size = `width:${width}px;height:${height}px;`;
  const policy = `script-src 'unsafe-inline' 'unsafe-eval' ${scriptSource(qzVenueScript)}`;
  return `<!DOCTYPE html>
<html>
<head>
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1">
<meta http-equiv="Content-Security-Policy" content="${escapeAttribute(policy)}">
</head>
<body style="${size}margin:0;padding:0;overflow:hidden;">
<div id="venue-container" style="${size}position:relative;">
<canvas id="canvas" width="${width}" height="${height}" style="position:absolute;top:0;left:0;margin:0;${size}"></canvas>
</div>
<script type="module">
window.encodedVenueData = "${encoded(venueData)}";
window.encodedCustomColors = "${encoded(customColors)}";
window.encodedAllowedSectors = "${encoded(sectorsOrNone(allowedSectors))}";
</script>
<script type="module" src="${escapeAttribute(qzVenueScript)}"></script>
<script>console.log("END");</script>
</body>
</html>`;
}

/** A page message worth reading: text that parses to an object whose `event` and `data` are both truthy. */
export function hasJsonRelevantStructure(message: unknown): boolean {
  if (typeof message !== 'string') return false;
  let parsed: unknown;
  try {
    parsed = JSON.parse(message);
  } catch {
    return false;
  }
  return isRecord(parsed) && !!parsed.event && !!parsed.data;
}

/** A standing sector as its click reports it: the sector and its first price category. */
export type StandingSectorClick = { sectorId: string | number; categoryId: string | number };

/** An accepted page message, its payload checked. */
export type VenuePageMessage =
  | { event: 'onSeatClickAsync' | 'onSeatUnselectAsync'; data: VenueSeat }
  | { event: 'onStandingSectorClickAsync'; data: StandingSectorClick }
  | { event: 'onMaxNumberOfSeatSelectedAsync'; data: number }
  | { event: 'venueReady' | 'Error'; data: unknown };

const pageEvents: readonly VenuePageEvent[] = [
  'onSeatClickAsync',
  'onSeatUnselectAsync',
  'onStandingSectorClickAsync',
  'onMaxNumberOfSeatSelectedAsync',
  'venueReady',
  'Error',
];

const isPageEvent = (event: unknown): event is VenuePageEvent => pageEvents.includes(event as VenuePageEvent);

/**
 * The message as the app acts on it, or null to drop it: the structure above, a known event, and ids that are
 * numbers or digit texts (they reach request bodies and the cart).
 */
export function parseVenueMessage(message: unknown): VenuePageMessage | null {
  if (!hasJsonRelevantStructure(message)) return null;
  const { event, data } = JSON.parse(message as string) as { event: unknown; data: unknown };
  if (!isPageEvent(event)) return null;
  switch (event) {
    case 'onSeatClickAsync':
    case 'onSeatUnselectAsync':
      return isRecord(data) && isId(data.id) ? { event, data: data as VenueSeat } : null;
    case 'onStandingSectorClickAsync': {
      if (!isRecord(data) || !Array.isArray(data.Cat)) return null;
      const first: unknown = data.Cat[0];
      const categoryId = isRecord(first) ? first.Id : undefined;
      if (!isId(data.Id) || !isId(categoryId)) return null;
      return { event, data: { sectorId: data.Id, categoryId } };
    }
    case 'onMaxNumberOfSeatSelectedAsync':
      return isId(data) ? { event, data: Number(data) } : null;
    default:
      return { event, data };
  }
}

/** Hands one message to the page; a page that is gone or cannot take it drops it. */
export function postVenueMessage(
  webView: { injectJavaScript: (script: string) => void } | null | undefined,
  event: VenueAppEvent,
  data: unknown,
): boolean {
  if (!webView) return false;
  try {
    webView.injectJavaScript(venueMessageScript(event, data));
    return true;
  } catch (err) {
    logError('[Venue] message not delivered', { event, err });
    return false;
  }
}
