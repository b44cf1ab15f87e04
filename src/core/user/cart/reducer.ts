/**
 * The cart's records and the pure rule that applies a reply to the cart as it is when the reply arrives;
 * `isCartReplyCurrent` drops a reply once the cart was reset or the user changed.
 */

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

export function recountShoppingCart(cart: ShoppingCart): ShoppingCart {
  const price = cart.items.reduce((sum, item) => {
    const value = Number(item?.Cena);
    return Number.isFinite(value) ? sum + value : sum;
  }, 0);
  return { ...cart, count: cart.items.length, price };
}

/** Items and discounts of a cart reply; lists that are missing or malformed read as empty. */
export function readBasket(reply: unknown): {
  items: BasketItem[];
  discounts: unknown[];
  listsItems: boolean;
} {
  const basket = (reply as { Basket?: Basket } | null)?.Basket;
  const listsItems = Array.isArray(basket?.Items);
  return {
    items: listsItems ? (basket!.Items as BasketItem[]) : [],
    discounts: Array.isArray(basket?.Discounts) ? basket.Discounts : [],
    listsItems,
  };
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
