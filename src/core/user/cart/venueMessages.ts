/** The messages the cart sends to the seat-map page through its web view. */
import type { BasketItem } from './reducer';

/** The seat map's web view, as far as the cart talks to it. */
export type VenueWebView = { injectJavaScript: (script: string) => void } | null | undefined;

export const seatIdOf = (item: BasketItem) => item?.ID_Miesto_Javisko;

/**
 * The script that hands one message to the seat-map page, addressed to the page's own origin ("/") rather
 * than to any ("*").
 */
export function venueMessageScript(event: string, data: unknown): string {
  const message = JSON.stringify({ event, data })
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
  return `(function(){window.postMessage(${message}, '/');})();true;`;
}

export function postToVenue(webView: VenueWebView, event: string, data: unknown) {
  try {
    webView?.injectJavaScript(venueMessageScript(event, data));
  } catch {
    // The page may be gone; the map is told again when it reports that it is ready.
  }
}

export const notifyVenueSeatSelected = (webView: VenueWebView, seat: unknown) =>
  postToVenue(webView, 'successfulSeatSelection', seat);
export const notifyVenueSeatUnselected = (webView: VenueWebView, seat: unknown) =>
  postToVenue(webView, 'successfulSeatUnselection', seat);

/** Seats that a reply added or dropped besides the one touched show on the map at once. */
export function syncVenueSeats(webView: VenueWebView, oldItems: BasketItem[], newItems: BasketItem[]) {
  const oldIds = new Set(oldItems.map(seatIdOf));
  const newIds = new Set(newItems.map(seatIdOf));
  for (const id of newItems.map(seatIdOf)) if (!oldIds.has(id)) notifyVenueSeatSelected(webView, { id });
  for (const id of oldItems.map(seatIdOf)) if (!newIds.has(id)) notifyVenueSeatUnselected(webView, { id });
}
