/**
 * The cart against the basket that the ticketing company holds: the restore from its listing and the
 * emptying, with a slowing retry while the emptying keeps failing.
 */
import { logError, logWarning } from '@/core/log';
import { TIMING } from '@/core/timing';

import { emptyCurrentCart, loadCurrentCart } from '../ticketingCalls';
import { emptyShoppingCart, type BasketItem } from './reducer';
import { deadlineIn, type CartCore, type CartOperationArgs } from './runtime';
import { postToVenue, type VenueWebView } from './venueMessages';

export function createBasketOperations(
  { start, applyReply, resetShoppingCart }: CartCore,
  { getUser, getServerConfig, runtime }: CartOperationArgs,
) {
  const ticketingArgs = () => ({ serverConfig: getServerConfig(), qzToken: getUser()?.qzToken });

  /** Fills the cart from the ticketing company's basket when that holds anything. Never rejects. */
  const restoreShoppingCart = async () => {
    // It replaces the cart as a whole, so only a reset or a change of user after it started drops it.
    const started = { ...start(), cart: emptyShoppingCart };
    let basket: Awaited<ReturnType<typeof loadCurrentCart>>;
    try {
      basket = await loadCurrentCart(ticketingArgs());
    } catch (err) {
      logError('restoreShoppingCart', { err });
      return;
    }
    if (!(Number(basket?.Count) > 0)) return;
    const items: BasketItem[] = Array.isArray(basket.Items) ? basket.Items : [];
    const elapsed = Math.max(0, ...items.map((item) => Number(item?.SecondsElapsed) || 0));
    const firstPerformance = items[0]?.ID_Predstavenie;
    applyReply(started, {
      kind: 'restored',
      performanceId:
        firstPerformance === undefined || firstPerformance === null ? null : String(firstPerformance),
      deadline: deadlineIn(TIMING.cart.hold - elapsed * 1000),
      items,
      discounts: Array.isArray(basket.Discounts) ? basket.Discounts : [],
    });
  };

  const cleanShoppingCart = (webView?: VenueWebView) => {
    runtime.isEmptying = true;
    emptyCurrentCart(ticketingArgs())
      .then(
        () => {
          runtime.emptyingFailures = 0;
          resetShoppingCart();
          if (webView) postToVenue(webView, 'preselectSeats', []);
        },
        (err) => {
          logWarning('[cart] emptying the basket failed', { err });
          resetShoppingCart();
          // Whatever the ticketing company still holds comes back; while that keeps failing, the
          // retries (restore, expiry, emptying) slow down instead of hammering its interface.
          const delay = Math.min(
            TIMING.cart.emptyRetry * 2 ** runtime.emptyingFailures,
            TIMING.cart.emptyRetryMax,
          );
          runtime.emptyingFailures += 1;
          if (!runtime.isMounted) return;
          runtime.retryTimer = setTimeout(() => {
            runtime.retryTimer = null;
            void restoreShoppingCart();
          }, delay);
        },
      )
      .finally(() => {
        runtime.isEmptying = false;
      });
  };

  return { restoreShoppingCart, cleanShoppingCart };
}
