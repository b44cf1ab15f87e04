/**
 * The cart's request operations. They read the session, the configuration and the cart through getters when
 * they run, and change the cart only through `reduceCart`; a reply that no longer belongs to the cart (reset,
 * other user, store gone) is dropped.
 */
import { logError } from '@/core/log';
import { TIMING } from '@/core/timing';
import type { SeatRef } from '@/core/types/purchase';

import { setDiscountToCart } from '../ticketingCalls';
import { createBasketOperations } from './basket';
import { readBasket, recountShoppingCart } from './reducer';
import { createCartCore, deadlineIn, type CartOperationArgs } from './runtime';
import {
  notifyVenueSeatSelected,
  notifyVenueSeatUnselected,
  postToVenue,
  seatIdOf,
  syncVenueSeats,
  type VenueWebView,
} from './venueMessages';

/**
 * Members that return void give the caller no way to wait for a request or learn its outcome; that
 * shows only in toasts and in the cart. Await the ones that return a promise.
 */
export type CartOperations = {
  setSeatLimit: (min: number | null, max: number | null) => void;
  addSeatToShoppingCart: (
    webView: VenueWebView,
    seat: SeatRef,
    performanceId: string | number,
    isPresale?: unknown,
    allowedSectors?: unknown,
    isPackage?: unknown,
  ) => void;
  addMultipleTicketsToShoppingCart: (
    performanceId: string | number,
    sectorId: string | number,
    categoryId: string | number,
    count: number,
    isPresale?: unknown,
  ) => void;
  /** Never rejects. */
  removeSeatToShoppingCart: (
    webView: VenueWebView,
    seat: SeatRef,
    performanceId: string | number,
    isPresale?: unknown,
  ) => Promise<void>;
  handleMaxNumberOfSeatSelected: (count: number) => void;
  /** true on success, false otherwise. */
  setOptionalService: (
    servicePerformanceId: string | number,
    serviceCategoryId: string | number,
    serviceSectorId: string | number,
    count: number,
  ) => Promise<boolean>;
  setCharityDonationToShoppingCart: (charityId: string | number | null, charityAmount: number | null) => void;
  /** Always resolves. A null discount takes the listed one off. */
  setDiscountToShoppingCart: (seatId: string | number, discountId: string | number | null) => Promise<void>;
  pushSelectedSeatsToVenue: (webView: VenueWebView) => void;
  cleanShoppingCart: (webView?: VenueWebView) => void;
  hideShoppingCartBar: () => void;
};

/** What the store needs beyond the context members. */
export type CartStoreOperations = {
  /**
   * The reset of sign-out and payment: the empty cart, holder data emptied unless kept; replies of requests
   * started before it are dropped. The ticketing company's basket is left to lapse.
   */
  resetShoppingCart: (options?: { keepSeatFormData?: boolean }) => void;
  /** Fills the cart from the ticketing company's basket when that holds anything. Never rejects. */
  restoreShoppingCart: () => Promise<void>;
};

/**
 * Builds the operations around one core, which the basket operations receive as well. The
 * operations that take a basket from a reply keep one order: start() before the request,
 * readBasket on the reply, applyReply, and the success toast only if applyReply accepted it.
 */
export function createCartOperations(args: CartOperationArgs): CartOperations & CartStoreOperations {
  const { getUser, getShoppingCart, setShoppingCart } = args;
  const core = createCartCore(args);
  const { toast, start, applyReply, postCart, postCartAccepted, logFailure, resetShoppingCart } = core;
  const { restoreShoppingCart, cleanShoppingCart } = createBasketOperations(core, args);

  const addSeatToShoppingCart: CartOperations['addSeatToShoppingCart'] = (
    webView,
    seat,
    performanceId,
    isPresale,
    allowedSectors,
    isPackage,
  ) => {
    const cart = getShoppingCart();
    // A maximum of null or 0 means no limit. With a maximum of 4, a cart counting 3 goes on to the
    // request, while one counting 4 gets the toast and nothing is sent.
    if (cart.seatLimitMax && cart.count >= cart.seatLimitMax) {
      toast('error', 'ticketing.shoppingCart.seatAddErrorLimit');
      return;
    }
    // The venue view hears of the selection before the backend has answered, so the failure branch
    // below has to take it back.
    notifyVenueSeatSelected(webView, seat);
    // Must come before the request: a reply is judged by whether the cart was reset or the user
    // changed since this point. Taken inside the callback, it would make a late reply look
    // current.
    const started = start();
    void postCart('/shoppingCart/addSeat', { performanceId, seatId: seat?.id, isPresale }).then((call) => {
      // Failures come back as a value without `reply`, whose `failed` field names the kind, so
      // they are handled here and not in a catch.
      if (!('reply' in call)) {
        logFailure('addSeatToShoppingCart', call);
        toast('error', 'ticketing.shoppingCart.seatAddError');
        notifyVenueSeatUnselected(webView, seat);
        // The basket's own listing tells whether the hold was taken.
        if (call.failed === 'unreadable') void restoreShoppingCart();
        return;
      }
      const { items, discounts } = readBasket(call.reply);
      // Read before applyReply puts the new list into the cart; afterwards the previous items
      // could no longer be passed to syncVenueSeats.
      const oldItems = getShoppingCart().items;
      // Worked out for each reply but used only when the cart has no timer yet, so a second seat
      // does not extend the hold begun by the first.
      const deadline = deadlineIn(TIMING.cart.hold);
      // The optional fields are present here even when the caller left them out, and reduceCart
      // spreads them over the cart, so an undefined isPackage or allowedSectors replaces the value
      // of an earlier seat.
      const reply = { performanceId, isPresale, isPackage, allowedSectors, deadline, items, discounts };
      if (!applyReply(started, { kind: 'seatAdded', ...reply })) return;
      // The count is the length of the whole basket, not the number just added: a third seat
      // reports 3.
      toast('success', 'ticketing.shoppingCart.seatAdded', { count: items.length });
      syncVenueSeats(webView, oldItems, items);
      notifyVenueSeatSelected(webView, seat);
    });
  };

  // Adds places by sector, category and number instead of by chosen seat. It takes no web view and
  // sends the venue nothing.
  const addMultipleTicketsToShoppingCart: CartOperations['addMultipleTicketsToShoppingCart'] = (
    performanceId,
    sectorId,
    categoryId,
    count,
    isPresale,
  ) => {
    const started = start();
    const body = { performanceId, sectorId, categoryId, count, isPresale };
    void postCart('/shoppingCart/addNSeat', body).then((call) => {
      if (!('reply' in call)) {
        logFailure('addMultipleTicketsToShoppingCart', call);
        // Only these two kinds of failure get a toast, each with its own text; an unreadable reply
        // is logged and otherwise passes silently.
        if (call.failed === 'unanswered') toast('error', 'ticketing.shoppingCart.multipleTicketsAddError');
        if (call.failed === 'refused') toast('error', 'ticketing.shoppingCart.seatAddError');
        return;
      }
      const { items, discounts } = readBasket(call.reply);
      const deadline = deadlineIn(TIMING.cart.hold);
      // Unlike a seat added singly, this reply carries no isPackage or allowedSectors, so the cart
      // keeps the ones it has.
      if (applyReply(started, { kind: 'placesAdded', performanceId, isPresale, deadline, items, discounts }))
        toast('success', 'ticketing.shoppingCart.multipleTicketsAdded', { count: items.length });
    });
  };

  const removeSeatToShoppingCart: CartOperations['removeSeatToShoppingCart'] = async (
    webView,
    seat,
    performanceId,
    isPresale,
  ) => {
    // Deselected ahead of the answer, the mirror image of adding; the failure branch selects the
    // seat again.
    notifyVenueSeatUnselected(webView, seat);
    const started = start();
    const call = await postCart('/shoppingCart/removeSeat', { performanceId, seatId: seat?.id, isPresale });
    if (!('reply' in call)) {
      logFailure('removeSeatToShoppingCart', call);
      // With an unreadable reply the seat may or may not have been released, so it stays
      // deselected and no error is shown. The failure has already been logged above.
      if (call.failed === 'unreadable') return;
      toast('error', 'ticketing.shoppingCart.seatRemoveError');
      notifyVenueSeatSelected(webView, seat);
      return;
    }
    // listsItems separates a basket listed as empty from a reply with no list. Items: [] clears
    // the timer and hides the bar, while a missing Items also gives count 0 but leaves the timer
    // running.
    const { items, listsItems } = readBasket(call.reply);
    const oldItems = getShoppingCart().items;
    if (!applyReply(started, { kind: 'seatRemoved', items, listsItems })) return;
    toast('success', 'ticketing.shoppingCart.seatRemoved', { count: items.length });
    syncVenueSeats(webView, oldItems, items);
    notifyVenueSeatUnselected(webView, seat);
  };

  // Works without start() and applyReply because it does not touch the cart; the caller learns
  // from the boolean whether the service was accepted.
  const setOptionalService: CartOperations['setOptionalService'] = async (
    servicePerformanceId,
    serviceCategoryId,
    serviceSectorId,
    count,
  ) => {
    const body = { servicePerformanceId, serviceCategoryId, serviceSectorId, count };
    const failure = await postCartAccepted('/shoppingCart/setOptionalService/', body);
    // postCartAccepted gives back something only on failure, so a falsy result means the backend
    // accepted the request.
    if (failure) {
      // A refusal has words of its own; anything else is unknown.
      if (failure.failed === 'refused') toast('error', 'ticketing.services.setOptionalService.error');
      else {
        logError('setOptionalService', { err: failure.err });
        toast('error', 'ticketing.services.setOptionalService.unknownError');
      }
      return false;
    }
    // The sign of the count picks the wording: 2 announces an added service, 0 a removed one.
    toast(
      'success',
      count > 0
        ? 'ticketing.services.setOptionalService.successAdd'
        : 'ticketing.services.setOptionalService.successRemove',
    );
    return true;
  };

  const setDiscountToShoppingCart: CartOperations['setDiscountToShoppingCart'] = async (
    seatId,
    discountId,
  ) => {
    const started = start();
    let reply: unknown;
    try {
      // This call reports failure by throwing, unlike postCart, hence the try block; catching the
      // error here keeps the promise from rejecting.
      reply = await setDiscountToCart({ seatId, discountId, user: getUser() });
    } catch (err) {
      logError('setDiscountToShoppingCart', { err });
      toast('error', 'ticketing.shoppingCart.discountAddError');
      return;
    }
    const { items, discounts } = readBasket(reply);
    // Replaces items and discounts and recounts the price, leaving the hold's deadline as it was.
    if (applyReply(started, { kind: 'discountSet', items, discounts }))
      toast('success', 'ticketing.shoppingCart.discountAdded', { count: items.length });
  };

  return {
    resetShoppingCart,
    restoreShoppingCart,
    cleanShoppingCart,
    addSeatToShoppingCart,
    addMultipleTicketsToShoppingCart,
    removeSeatToShoppingCart,
    setOptionalService,
    setDiscountToShoppingCart,
    setSeatLimit: (min, max) =>
      setShoppingCart((current) => ({ ...current, seatLimitMin: min, seatLimitMax: max })),
    // The recount sums only the items' prices: with one item at 300 and a donation of 50, price
    // stays 300 and the donation is kept in its own field.
    setCharityDonationToShoppingCart: (charityId, charityAmount) =>
      setShoppingCart((current) => recountShoppingCart({ ...current, charityId, charityAmount })),
    handleMaxNumberOfSeatSelected: (count) =>
      toast('error', 'ticketing.shoppingCart.maxNumberOfSeatSelected', { count }),
    // Reads the cart at the moment of the call, so the venue gets the ids of the seats held then.
    pushSelectedSeatsToVenue: (webView) =>
      postToVenue(webView, 'preselectSeats', getShoppingCart().items.map(seatIdOf)),
    hideShoppingCartBar: () => {
      // Returning the same object when the bar is already hidden leaves the state's identity
      // unchanged, so React has no new state to render.
      setShoppingCart((current) => (current.showTopBar ? { ...current, showTopBar: false } : current));
      cleanShoppingCart();
    },
  };
}
