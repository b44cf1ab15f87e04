/**
 * The shopping cart of the user context, in three layers: `reduceCart`, the pure rule that applies a reply to
 * the cart as it is when the reply arrives (dropped by `isCartReplyCurrent` once the cart was reset or the
 * user changed); `createCartOperations`, the requests of every cart operation, the restore from the
 * ticketing company's basket and the emptying; and `useShoppingCartStore`, which only owns the timers (the
 * expiry check and the restore after sign-in).
 * Contract: the store owns `shoppingCart` and `seatFormData` and calls `useShoppingCartStore` once with
 * `CartHookArgs`; `user`, `serverConfig` and `shoppingCart` drive the timers, the getters give the state as
 * it is when an operation runs. Sign-out and payment reset the cart through `resetShoppingCart`, so that
 * replies still on their way are dropped.
 */
import dayjs from 'dayjs';
import type { Dispatch, SetStateAction } from 'react';
import { useEffect, useMemo, useState } from 'react';

import { t, type TextKey, type TextParams } from '@/core/i18n';
import { request } from '@/core/request';
import { log, logError, logWarning } from '@/core/log';
import type { UserSession } from './session';
import type { SeatRef as VenueSeat } from '@/core/types/purchase';
import { emptyCurrentCart, loadCurrentCart, setDiscountToCart } from './ticketingCalls';
import type { ShowToast } from './toast';
import type { ServerConfig } from '@/core/types/serverConfig';
import { TIMING } from '@/core/timing';

/** One held seat or place, with the ticketing company's field names; other fields are carried unchanged. */
export type BasketItem = {
  ID_Predstavenie?: string | number;
  ID_Miesto_Javisko?: string | number;
  Cena?: number;
  SecondsElapsed?: number;
  ID_Sector?: string | number;
  ID_Price_Kategory?: string | number;
  [field: string]: unknown;
};

export type Basket = { Items?: BasketItem[]; Discounts?: unknown[] };

/** Holder data of one cart seat. */
export type SeatFormEntry = {
  ID_seat: string | number;
  Data: { name: string; value: unknown }[];
  allFilled: boolean;
};

export type ShoppingCart = {
  /** When the hold lapses, ISO 8601 with the local offset; null while nothing is held. */
  timer: string | null;
  showTopBar: boolean;
  price: number;
  count: number;
  items: BasketItem[];
  discounts?: unknown[];
  performanceId?: string | null;
  isPresale?: unknown;
  isPackage?: unknown;
  allowedSectors?: unknown;
  seatLimitMin: number | null;
  seatLimitMax: number | null;
  charityId: string | number | null;
  charityAmount: number | null;
};

export const emptyShoppingCart: ShoppingCart = Object.freeze({
  timer: null,
  showTopBar: false,
  price: 0,
  count: 0,
  items: [],
  seatLimitMin: null,
  seatLimitMax: null,
  charityId: null,
  charityAmount: null,
}) as ShoppingCart;

/** The seat map's web view, as far as the cart talks to it. */
export type VenueWebView = { injectJavaScript: (script: string) => void } | null | undefined;

export type CartHookArgs = {
  user: UserSession | null;
  getUser: () => UserSession | null;
  serverConfig: ServerConfig | undefined;
  getServerConfig: () => ServerConfig | undefined;
  shoppingCart: ShoppingCart;
  getShoppingCart: () => ShoppingCart;
  setShoppingCart: Dispatch<SetStateAction<ShoppingCart>>;
  setSeatFormData: Dispatch<SetStateAction<SeatFormEntry[]>>;
  showToast: ShowToast;
};

export type CartOperations = {
  setSeatLimit: (min: number | null, max: number | null) => void;
  addSeatToShoppingCart: (
    webView: VenueWebView,
    seat: VenueSeat,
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
    seat: VenueSeat,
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
  /** Always resolves. */
  /** A null discount takes the listed one off. */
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

export function recountShoppingCart(cart: ShoppingCart): ShoppingCart {
  const price = cart.items.reduce((sum, item) => {
    const value = Number(item?.Cena);
    return Number.isFinite(value) ? sum + value : sum;
  }, 0);
  return { ...cart, count: cart.items.length, price };
}

/** Items and discounts of a cart reply; lists that are missing or malformed read as empty. */
function readBasket(reply: unknown): { items: BasketItem[]; discounts: unknown[]; listsItems: boolean } {
  const basket = (reply as { Basket?: Basket } | null)?.Basket;
  const listsItems = Array.isArray(basket?.Items);
  return {
    items: listsItems ? (basket!.Items as BasketItem[]) : [],
    discounts: Array.isArray(basket?.Discounts) ? basket.Discounts : [],
    listsItems,
  };
}

const seatIdOf = (item: BasketItem) => item?.ID_Miesto_Javisko;

/** Deadline text with the local offset. */
const deadlineIn = (ms: number) => dayjs().add(ms, 'millisecond').format();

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

function postToVenue(webView: VenueWebView, event: string, data: unknown) {
  try {
    webView?.injectJavaScript(venueMessageScript(event, data));
  } catch {
    // The page may be gone; the map is told again when it reports that it is ready.
  }
}

const notifyVenueSeatSelected = (webView: VenueWebView, seat: unknown) =>
  postToVenue(webView, 'successfulSeatSelection', seat);
const notifyVenueSeatUnselected = (webView: VenueWebView, seat: unknown) =>
  postToVenue(webView, 'successfulSeatUnselection', seat);

/** Seats that a reply added or dropped besides the one touched show on the map at once. */
function syncVenueSeats(webView: VenueWebView, oldItems: BasketItem[], newItems: BasketItem[]) {
  const oldIds = new Set(oldItems.map(seatIdOf));
  const newIds = new Set(newItems.map(seatIdOf));
  for (const id of newItems.map(seatIdOf)) if (!oldIds.has(id)) notifyVenueSeatSelected(webView, { id });
  for (const id of oldItems.map(seatIdOf)) if (!newIds.has(id)) notifyVenueSeatUnselected(webView, { id });
}

/** The resets so far, the session token and the cart: when a request starts, and when its reply arrives. */
export type CartStamp = { generation: number; cart: ShoppingCart; token: string | undefined };

/**
 * Whether a reply still belongs to the cart: no reset (expiry, sign-out, payment) and no change of user since
 * its request started, also by a reset that went past the store's own count.
 */
export const isCartReplyCurrent = (started: CartStamp, now: CartStamp) =>
  started.generation === now.generation &&
  started.token === now.token &&
  !(now.cart === emptyShoppingCart && started.cart !== emptyShoppingCart);

type BasketLists = { items: BasketItem[]; discounts: unknown[] };

/** A backend reply as the cart takes it; `deadline` is the hold's end should the cart have none yet. */
export type CartReply =
  | ({ kind: 'seatAdded'; performanceId: string | number; deadline: string } & BasketLists &
      Pick<ShoppingCart, 'isPresale' | 'isPackage' | 'allowedSectors'>)
  | ({ kind: 'placesAdded'; performanceId: string | number; deadline: string } & BasketLists &
      Pick<ShoppingCart, 'isPresale'>)
  | { kind: 'seatRemoved'; items: BasketItem[]; listsItems: boolean }
  | ({ kind: 'discountSet' } & BasketLists)
  | ({ kind: 'restored'; performanceId: string | null; deadline: string } & BasketLists);

/** The cart after a reply, applied to the cart as it is when the reply arrives. */
export function reduceCart(cart: ShoppingCart, reply: CartReply): ShoppingCart {
  switch (reply.kind) {
    case 'seatAdded':
    case 'placesAdded': {
      const { kind: _kind, performanceId, deadline, ...fields } = reply;
      return recountShoppingCart({
        ...cart,
        ...fields,
        performanceId: String(performanceId),
        timer: cart.timer ?? deadline,
        showTopBar: true,
      });
    }
    case 'seatRemoved':
      // The hold ends with a basket listed empty; a reply without a list leaves the deadline to the expiry check.
      return recountShoppingCart(
        reply.items.length || !reply.listsItems
          ? { ...cart, items: reply.items }
          : { ...cart, items: [], timer: null, showTopBar: false, performanceId: null },
      );
    case 'discountSet':
      return recountShoppingCart({ ...cart, items: reply.items, discounts: reply.discounts });
    case 'restored':
      // It replaces the cart as a whole.
      return recountShoppingCart({
        ...emptyShoppingCart,
        performanceId: reply.performanceId,
        timer: reply.deadline,
        showTopBar: true,
        items: reply.items,
        discounts: reply.discounts,
      });
  }
}

/** The cart once a reply arrives: reduced, or as it is when the reply no longer belongs to it. */
export const applyCartReply = (now: CartStamp, started: CartStamp, reply: CartReply): ShoppingCart =>
  isCartReplyCurrent(started, now) ? reduceCart(now.cart, reply) : now.cart;

/** What the operations keep between calls: the reset count, the emptying state and its retry timer. */
export type CartRuntime = {
  generation: number;
  emptyingFailures: number;
  isEmptying: boolean;
  isMounted: boolean;
  retryTimer: ReturnType<typeof setTimeout> | null;
};

export const newCartRuntime = (): CartRuntime => ({
  generation: 0,
  emptyingFailures: 0,
  isEmptying: false,
  isMounted: true,
  retryTimer: null,
});

/** The store mounts (true) or goes away (false): replies that arrive after it are dropped, the retry ends. */
export function setCartMounted(runtime: CartRuntime, isMounted: boolean) {
  runtime.isMounted = isMounted;
  if (!isMounted && runtime.retryTimer) clearTimeout(runtime.retryTimer);
}

export type CartOperationArgs = Pick<
  CartHookArgs,
  'getUser' | 'getServerConfig' | 'getShoppingCart' | 'setShoppingCart' | 'setSeatFormData' | 'showToast'
> & { runtime: CartRuntime };

/**
 * The cart's request operations. They read the session, the configuration and the cart through the getters
 * when they run, and change the cart only through `reduceCart`.
 */
export function createCartOperations({
  getUser,
  getServerConfig,
  getShoppingCart,
  setShoppingCart,
  setSeatFormData,
  showToast,
  runtime,
}: CartOperationArgs): CartOperations & CartStoreOperations {
  const toast = (type: 'success' | 'error', key: TextKey, params?: TextParams) =>
    showToast({ type, body: t(key, params) });

  const resetShoppingCart = ({ keepSeatFormData = false }: { keepSeatFormData?: boolean } = {}) => {
    runtime.generation += 1;
    if (runtime.retryTimer) clearTimeout(runtime.retryTimer);
    runtime.retryTimer = null;
    setShoppingCart(emptyShoppingCart);
    if (!keepSeatFormData) setSeatFormData([]);
  };

  const start = (): CartStamp => ({
    generation: runtime.generation,
    cart: getShoppingCart(),
    token: getUser()?.token,
  });

  const now = (cart: ShoppingCart): CartStamp => ({
    generation: runtime.generation,
    cart,
    token: getUser()?.token,
  });

  /** Applies a reply to the cart as it is when the reply is applied; false when it was dropped. */
  const applyReply = (started: CartStamp, reply: CartReply): boolean => {
    if (!runtime.isMounted || !isCartReplyCurrent(started, now(getShoppingCart()))) {
      log('[cart] reply dropped: the cart was reset meanwhile');
      return false;
    }
    setShoppingCart((current) => applyCartReply(now(current), started, reply));
    return true;
  };

  const postCart = (path: string, body: unknown) =>
    request(path, { method: 'POST', token: getUser()?.token, credentials: 'include', body });

  const restoreShoppingCart = async () => {
    // It replaces the cart as a whole, so only a reset or a change of user after it started drops it.
    const started = { ...start(), cart: emptyShoppingCart };
    let basket: Awaited<ReturnType<typeof loadCurrentCart>>;
    try {
      basket = await loadCurrentCart({ serverConfig: getServerConfig(), qzToken: getUser()?.qzToken });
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
    emptyCurrentCart({ serverConfig: getServerConfig(), qzToken: getUser()?.qzToken })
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

  const addSeatToShoppingCart: CartOperations['addSeatToShoppingCart'] = (
    webView,
    seat,
    performanceId,
    isPresale,
    allowedSectors,
    isPackage,
  ) => {
    const cart = getShoppingCart();
    if (cart.seatLimitMax && cart.count >= cart.seatLimitMax) {
      toast('error', 'ticketing.shoppingCart.seatAddErrorLimit');
      return;
    }
    notifyVenueSeatSelected(webView, seat);
    const started = start();
    const fail = () => {
      toast('error', 'ticketing.shoppingCart.seatAddError');
      notifyVenueSeatUnselected(webView, seat);
    };
    void (async () => {
      let response: Response;
      try {
        response = await postCart('/shoppingCart/addSeat', { performanceId, seatId: seat?.id, isPresale });
      } catch (err) {
        logError('addSeatToShoppingCart', { err });
        fail();
        return;
      }
      if (response.status !== 200) return fail();
      let reply: unknown;
      try {
        reply = await response.json();
      } catch (err) {
        // The hold may or may not have been taken: the basket's own listing tells.
        logError('addSeatToShoppingCart - JSON', { err, status: response.status });
        fail();
        void restoreShoppingCart();
        return;
      }
      const { items, discounts } = readBasket(reply);
      const oldItems = getShoppingCart().items;
      const applied = applyReply(started, {
        kind: 'seatAdded',
        performanceId,
        isPresale,
        isPackage,
        allowedSectors,
        deadline: deadlineIn(TIMING.cart.hold),
        items,
        discounts,
      });
      if (!applied) return;
      toast('success', 'ticketing.shoppingCart.seatAdded', { count: items.length });
      syncVenueSeats(webView, oldItems, items);
      notifyVenueSeatSelected(webView, seat);
    })();
  };

  const addMultipleTicketsToShoppingCart: CartOperations['addMultipleTicketsToShoppingCart'] = (
    performanceId,
    sectorId,
    categoryId,
    count,
    isPresale,
  ) => {
    const started = start();
    void (async () => {
      let response: Response;
      try {
        response = await postCart('/shoppingCart/addNSeat', {
          performanceId,
          sectorId,
          categoryId,
          count,
          isPresale,
        });
      } catch (err) {
        logError('addMultipleTicketsToShoppingCart', { err });
        toast('error', 'ticketing.shoppingCart.multipleTicketsAddError');
        return;
      }
      if (response.status !== 200) return toast('error', 'ticketing.shoppingCart.seatAddError');
      let reply: unknown;
      try {
        reply = await response.json();
      } catch (err) {
        logError('addMultipleTicketsToShoppingCart - JSON', { err, status: response.status });
        return;
      }
      const { items, discounts } = readBasket(reply);
      const applied = applyReply(started, {
        kind: 'placesAdded',
        performanceId,
        isPresale,
        deadline: deadlineIn(TIMING.cart.hold),
        items,
        discounts,
      });
      if (applied) toast('success', 'ticketing.shoppingCart.multipleTicketsAdded', { count: items.length });
    })();
  };

  const removeSeatToShoppingCart: CartOperations['removeSeatToShoppingCart'] = async (
    webView,
    seat,
    performanceId,
    isPresale,
  ) => {
    notifyVenueSeatUnselected(webView, seat);
    const started = start();
    const fail = () => {
      toast('error', 'ticketing.shoppingCart.seatRemoveError');
      notifyVenueSeatSelected(webView, seat);
    };
    let response: Response;
    try {
      response = await postCart('/shoppingCart/removeSeat', { performanceId, seatId: seat?.id, isPresale });
    } catch (err) {
      logError('removeSeatToShoppingCart', { err });
      return fail();
    }
    if (response.status !== 200) return fail();
    let reply: unknown;
    try {
      reply = await response.json();
    } catch (err) {
      logError('removeSeatToShoppingCart - JSON', { err, status: response.status });
      return;
    }
    const { items, listsItems } = readBasket(reply);
    const oldItems = getShoppingCart().items;
    const applied = applyReply(started, { kind: 'seatRemoved', items, listsItems });
    if (!applied) return;
    toast('success', 'ticketing.shoppingCart.seatRemoved', { count: items.length });
    syncVenueSeats(webView, oldItems, items);
    notifyVenueSeatUnselected(webView, seat);
  };

  const setOptionalService: CartOperations['setOptionalService'] = async (
    servicePerformanceId,
    serviceCategoryId,
    serviceSectorId,
    count,
  ) => {
    let response: Response;
    try {
      response = await postCart('/shoppingCart/setOptionalService/', {
        servicePerformanceId,
        serviceCategoryId,
        serviceSectorId,
        count,
      });
    } catch (err) {
      logError('setOptionalService', { err });
      toast('error', 'ticketing.services.setOptionalService.unknownError');
      return false;
    }
    if (response.status !== 200) {
      toast('error', 'ticketing.services.setOptionalService.error');
      return false;
    }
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
      reply = await setDiscountToCart({ seatId, discountId, user: getUser() });
    } catch (err) {
      logError('setDiscountToShoppingCart', { err });
      toast('error', 'ticketing.shoppingCart.discountAddError');
      return;
    }
    const { items, discounts } = readBasket(reply);
    if (applyReply(started, { kind: 'discountSet', items, discounts })) {
      toast('success', 'ticketing.shoppingCart.discountAdded', { count: items.length });
    }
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
    setSeatLimit: (min: number | null, max: number | null) =>
      setShoppingCart((current) => ({ ...current, seatLimitMin: min, seatLimitMax: max })),
    setCharityDonationToShoppingCart: (charityId: string | number | null, charityAmount: number | null) =>
      setShoppingCart((current) => recountShoppingCart({ ...current, charityId, charityAmount })),
    handleMaxNumberOfSeatSelected: (count: number) =>
      toast('error', 'ticketing.shoppingCart.maxNumberOfSeatSelected', { count }),
    pushSelectedSeatsToVenue: (webView: VenueWebView) =>
      postToVenue(webView, 'preselectSeats', getShoppingCart().items.map(seatIdOf)),
    hideShoppingCartBar: () => {
      setShoppingCart((current) => (current.showTopBar ? { ...current, showTopBar: false } : current));
      cleanShoppingCart();
    },
  };
}

/** The cart of the store: its operations, and the expiry check and the restore timers. */
export function useShoppingCartStore({
  user,
  getUser,
  serverConfig,
  getServerConfig,
  shoppingCart,
  getShoppingCart,
  setShoppingCart,
  setSeatFormData,
  showToast,
}: CartHookArgs): CartOperations & CartStoreOperations {
  // One record for the store's life; the operations update it in place.
  const [runtime] = useState(newCartRuntime);

  useEffect(() => {
    setCartMounted(runtime, true);
    return () => setCartMounted(runtime, false);
  }, [runtime]);

  const ops = useMemo(
    () =>
      createCartOperations({
        getUser,
        getServerConfig,
        getShoppingCart,
        setShoppingCart,
        setSeatFormData,
        showToast,
        runtime,
      }),
    [getUser, getServerConfig, getShoppingCart, setShoppingCart, setSeatFormData, showToast, runtime],
  );

  const { cleanShoppingCart, restoreShoppingCart } = ops;
  const timer = shoppingCart.timer;

  useEffect(() => {
    if (!timer) return;
    const check = setInterval(() => {
      if (runtime.isEmptying || !dayjs(timer).isBefore(dayjs())) return;
      log('[cart] Expired, cleaning...');
      cleanShoppingCart();
    }, TIMING.cart.expiryCheck);
    return () => clearInterval(check);
  }, [timer, cleanShoppingCart, runtime]);

  const isSignedIn = !!user?.isLoggedIn;
  useEffect(() => {
    if (!isSignedIn || !serverConfig) return;
    const restore = setTimeout(() => void restoreShoppingCart(), TIMING.cart.restoreDelay);
    return () => clearTimeout(restore);
  }, [isSignedIn, user, serverConfig, restoreShoppingCart]);

  return ops;
}
