/**
 * The purchase road of the sandbox: the backend's cart, purchase-link and pay calls under /api, the ticketing
 * company's basket interface under /qz, and its card-payment page, which sends the browser back through the
 * app's payment-return link.
 */
import { accountForQzToken, type SandboxAccount } from '../data/accounts';
import {
  baskets,
  basketOf,
  basketReply,
  holdItem,
  isSeatTaken,
  releaseBasket,
  releasePaidItems,
  supersedeOpenOrders,
  type SandboxOrder,
} from '../data/baskets';
import {
  checkoutBasketOf,
  checkoutOptions,
  FEE_PER_TICKET,
  MEMBER_CODE,
  MEMBER_DISCOUNT,
  memberCodeLimits,
  payRefusal,
  sampleCodeProjects,
  serviceCountAllowed,
  serviceKey,
  servicesPrice,
  switchCheckoutOptions,
} from '../data/checkout';
import {
  performanceById,
  priorityCodeStatus,
  sampleDiscounts,
  sampleOptionalServices,
  sampleReservations,
} from '../data/performances';
import { reservationDetailOf } from '../data/ticketing';
import { authRequired, signedIn } from '../guards';
import { json, text, type SandboxReply, type SandboxRequest, type SandboxRoute } from '../http';

import { sampleServerConfig } from './core';

/** Most items one basket may hold. */
const BASKET_LIMIT = 10;

/**
 * A missing body reads as an empty object, so handlers can destructure it and reject the undefined
 * fields through their usual checks.
 */
const bodyOf = (req: SandboxRequest) => (req.body ?? {}) as Record<string, unknown>;

/** The backend's purchase calls, for a signed-in account only. */
const backend = (handler: (req: SandboxRequest, who: SandboxAccount) => SandboxReply) =>
  signedIn(handler, { refusal: authRequired });

/**
 * Tells a refusal from an account in the result of `qzAccount`. It tests for the keys and not
 * their values, so a reply with an empty text still counts as a reply.
 */
const isReply = (value: unknown): value is SandboxReply =>
  typeof value === 'object' && value !== null && ('json' in value || 'text' in value);

/**
 * The cart calls return only the items and discounts, wrapped in `Basket`, whereas the /qz
 * interface returns the full basket reply.
 */
const cartReply = (username: string) => {
  const { Items, Discounts } = basketReply(username);
  return json({ Basket: { Items, Discounts } });
};

/**
 * Holds one seat after checking that it exists, is free and fits the basket. No refusal changes
 * anything, because `holdItem` comes last.
 */
function addSeat(req: SandboxRequest, who: SandboxAccount): SandboxReply {
  const { performanceId, seatId } = bodyOf(req);
  const performance = performanceById(performanceId);
  // Ids are compared as strings throughout this module, so a client may send 11101 or "11101".
  const seat = performance?.seats.find((candidate) => String(candidate.id) === String(seatId));
  if (!performance || !seat) return json({ error: 'seat-unknown' }, 400);
  if (isSeatTaken(performance.id, seat.id)) return json({ error: 'seat-taken' }, 400);
  // With 10 items in the basket the eleventh is refused.
  if (basketOf(who.username).length >= BASKET_LIMIT) return json({ error: 'cart-limit' }, 400);
  holdItem(who.username, performance.id, seat);
  return cartReply(who.username);
}

/**
 * Sets how many standing places the account holds in one sector and category. Existing places are
 * kept as far as possible, the surplus is cut, and missing ones are added.
 */
function addPlaces(req: SandboxRequest, who: SandboxAccount): SandboxReply {
  const { performanceId, sectorId, categoryId, count } = bodyOf(req);
  const performance = performanceById(performanceId);
  const sector = performance?.sectors.find((candidate) => String(candidate.id) === String(sectorId));
  // A missing or non-numeric value becomes NaN, which the category and integer checks below turn
  // into a refusal.
  const category = Number(categoryId);
  const places = Number(count);
  if (!performance || !sector?.standing || !sector.categoryIds.includes(category)) {
    return json({ error: 'sector-unknown' }, 400);
  }
  // The count is what the account holds of the sector and category afterwards, as the count popup,
  // preset to the places already held, asks for it.
  const isPair = (item: { ID_Predstavenie: number; ID_Sector: number; ID_Price_Kategory: number }) =>
    item.ID_Predstavenie === performance.id &&
    item.ID_Sector === sector.id &&
    item.ID_Price_Kategory === category;
  const others = basketOf(who.username).filter((item) => !isPair(item));
  // The limit counts the other items plus the new total, not the places already held. With 7 other
  // items a count of 3 passes and 4 is refused. Zero is refused too, so the last place has to go
  // through `removeSeat`.
  if (!Number.isInteger(places) || places < 1 || others.length + places > BASKET_LIMIT) {
    return json({ error: 'cart-limit' }, 400);
  }
  const held = basketOf(who.username).filter(isPair);
  // The trimmed basket is written before places are added. Holding 3 and asking for 2 keeps the
  // first two, and the loop does not run.
  baskets.byUser[who.username] = [...others, ...held.slice(0, places)];
  // Starts at the number already held: with 1 held and 3 wanted, it runs for i = 1 and 2 and adds
  // two places.
  for (let i = held.length; i < places; i += 1) {
    // A standing place has no seat of its own, so a fresh id from the shared counter tells it
    // apart from the others.
    holdItem(who.username, performance.id, {
      id: baskets.nextPlaceId++,
      sectorId: sector.id,
      categoryId: category,
    });
  }
  return cartReply(who.username);
}

function removeSeat(req: SandboxRequest, who: SandboxAccount): SandboxReply {
  const { performanceId, seatId } = bodyOf(req);
  const items = basketOf(who.username);
  // Performance and seat must both match for an item to be dropped; a matching seat id in another
  // performance stays.
  const kept = items.filter(
    (item) =>
      !(
        String(item.ID_Predstavenie) === String(performanceId) &&
        String(item.ID_Miesto_Javisko) === String(seatId)
      ),
  );
  // An unchanged length means nothing matched. The basket is then left as it was.
  if (kept.length === items.length) return json({ error: 'seat-not-in-cart' }, 400);
  baskets.byUser[who.username] = kept;
  return cartReply(who.username);
}

function setOptionalService(req: SandboxRequest, who: SandboxAccount): SandboxReply {
  const { servicePerformanceId, serviceCategoryId, serviceSectorId, count } = bodyOf(req);
  // A service is identified by performance, category and sector together; two matching ids out of
  // three are not enough.
  const service = sampleOptionalServices.find(
    (candidate) =>
      String(candidate.performanceId) === String(servicePerformanceId) &&
      String(candidate.categoryId) === String(serviceCategoryId) &&
      String(candidate.sectorId) === String(serviceSectorId),
  );
  const wanted = Number(count);
  // The unknown service is ruled out first, since `serviceCountAllowed` needs one. Zero is a valid
  // count and takes the service off.
  if (
    !service ||
    !Number.isInteger(wanted) ||
    wanted < 0 ||
    !serviceCountAllowed(who.username, service, wanted)
  ) {
    return json({ error: 'service-refused' }, 400);
  }
  const services = (baskets.services[who.username] ??= {});
  // The count replaces the earlier one, so sending 2 twice leaves 2 and not 4.
  services[serviceKey(service)] = wanted;
  return json({ ok: true });
}

function setDiscount(req: SandboxRequest, who: SandboxAccount): SandboxReply {
  const { seatId, discountId } = bodyOf(req);
  const item = basketOf(who.username).find(
    (candidate) => String(candidate.ID_Miesto_Javisko) === String(seatId),
  );
  // Null and undefined mean different things from here on: null asks to remove the discount, while
  // undefined means the requested id was not found and leads to a refusal.
  const discount =
    discountId === null || discountId === undefined
      ? null
      : sampleDiscounts.find((candidate) => String(candidate.Id) === String(discountId));
  // A discount without a price category applies to any item; otherwise the categories must be
  // equal. Removing a discount is possible for every item.
  const applies =
    discount === null ||
    discount?.priceCategory === undefined ||
    discount.priceCategory === item?.ID_Price_Kategory;
  if (!item || discount === undefined || !applies) return json({ error: 'discount-refused' }, 400);
  item.ID_Zlava = discount?.Id ?? null;
  // Calculated from `basePrice` and not the current price, so changing discounts does not compound
  // them. The division by 100 both applies the percentage and rounds to two decimals: 15 % off 333
  // is 28305 / 100 = 283.05.
  item.Cena = discount ? Math.round(item.basePrice * (100 - discount.Percent)) / 100 : item.basePrice;
  return cartReply(who.username);
}

/**
 * Both the id and the link must belong to the same project. The link is compared strictly, so it
 * has to be sent as the same string.
 */
const codeProject = (body: Record<string, unknown>) =>
  sampleCodeProjects.find(
    (project) =>
      String(project.projectId) === String(body.projectId) && project.projectLink === body.projectLink,
  );

/**
 * Checks the code and reports its limits without storing anything, which is why `applyPzDiscount`
 * has to check the code again.
 */
function validatePzCode(req: SandboxRequest, who: SandboxAccount): SandboxReply {
  const body = bodyOf(req);
  if (!codeProject(body) || body.pzCode !== MEMBER_CODE) return json({ message: 'Neplatná karta' }, 400);
  return json(memberCodeLimits);
}

/** The member discount on the chosen seats, as far as the code covers them. */
function applyPzDiscount(req: SandboxRequest, who: SandboxAccount): SandboxReply {
  const body = bodyOf(req);
  if (!codeProject(body) || body.pzCode !== MEMBER_CODE) return json({ message: 'Neplatná karta' }, 400);
  // The seats arrive as one comma-separated string such as `11101,11102`, without spaces. Any
  // other type counts as no seats.
  const chosen = typeof body.selectedSeats === 'string' ? body.selectedSeats.split(',') : [];
  const items = basketOf(who.username).filter((item) => chosen.includes(String(item.ID_Miesto_Javisko)));
  // What is left of the member's allowance for this performance after earlier use.
  const remaining = memberCodeLimits.seatCount - memberCodeLimits.performanceUsed[5001];
  // An item that already has a discount is not covered, so the member discount never replaces
  // another one.
  const covered = items.every(
    (item) =>
      item.ID_Predstavenie === 5001 &&
      memberCodeLimits.allowedCategory[5001].includes(item.ID_Price_Kategory) &&
      !item.ID_Zlava,
  );
  // Either all chosen seats get the discount or none does. `every` is true for an empty list,
  // hence the length test. Comparing the counts catches seats missing from the basket and repeated
  // ids: `11101,11101` gives two entries but one item.
  if (!items.length || items.length !== chosen.length || items.length > remaining || !covered) {
    return json({ message: 'Slevu nelze na zvolená místa uplatnit.' }, 400);
  }
  // Reached only when every seat has passed, so a refusal leaves no basket half discounted.
  for (const item of items) {
    item.ID_Zlava = MEMBER_DISCOUNT.id;
    item.Cena = Math.round(item.basePrice * (100 - MEMBER_DISCOUNT.percent)) / 100;
  }
  return json({ ok: true });
}

function addPriorityCode(req: SandboxRequest, who: SandboxAccount): SandboxReply {
  const { performanceId, code } = bodyOf(req);
  // A performance without priority data is refused just like an unknown one.
  if (!performanceById(performanceId)?.priorityData) return json({ error: 'performance-unknown' }, 400);
  const status = priorityCodeStatus(code);
  // A rejected code is not an HTTP error: the reply is still a one-element array, with `Succeeded`
  // false and the status telling why.
  return json([{ Succeeded: status === 1, ReturnedObject: status }]);
}

function qzLink(req: SandboxRequest, who: SandboxAccount): SandboxReply {
  const { performanceId } = req.params;
  // Without a performance id the only valid request is the account link, asked for with
  // `type=account`.
  if (!performanceId) {
    if (req.query.get('type') === 'account') return json({ link: `${req.origin}/qz/account` });
    return json({ error: 'performance-unknown' }, 404);
  }
  if (!performanceById(performanceId)) return json({ error: 'performance-unknown' }, 404);
  return json({ link: `${req.origin}/qz/sale/${performanceId}` });
}

/**
 * Stores an order as open and returns the address of its card page. Cart and reservation payments
 * both end here, so they share the card page and the finish step.
 */
function openOrder(order: Omit<SandboxOrder, 'transactionId' | 'status'>, origin: string): SandboxReply {
  // The id is turned into a string at once because it serves as the key in `orders` and as a
  // segment of the page's address.
  const transactionId = String(baskets.nextTransactionId++);
  baskets.orders[transactionId] = { ...order, transactionId, status: 'open' };
  return json({ UrlToPay: `${origin}/qz/cardpay/${transactionId}` });
}

/**
 * Turns the basket into an open order. Its refusals carry an `error` without an HTTP error status,
 * so the client has to read the body to notice them.
 */
function payCart(req: SandboxRequest, who: SandboxAccount): SandboxReply {
  const items = basketOf(who.username);
  if (!items.length) return json({ error: 'cart-empty', message: 'Košík je prázdný.' });
  // A set of the performance ids has more than one member when the basket mixes matches. Such a
  // basket is released entirely, not just refused.
  if (new Set(items.map((item) => item.ID_Predstavenie)).size > 1) {
    releaseBasket(who.username);
    return json({ error: 'multiple-performances' });
  }
  const body = bodyOf(req);
  // The refusals all return before open orders are superseded, so the code below runs only for a
  // payment that gets a new order.
  const refusal = payRefusal(body, req.origin, items);
  if (refusal) return json({ error: refusal });
  // A missing or non-numeric amount counts as 0, and the field is ignored while the charity option
  // is off.
  const charity = checkoutOptions.charity ? Number(body.charityAmount) || 0 : 0;
  const services = checkoutOptions.optionalServices ? servicesPrice(who.username) : 0;
  // The fee is charged per item and not per order. Two items at 450 come to 900 plus two fees, and
  // services and charity are then added once. `Cena` already includes any discount.
  const amount = items.reduce((sum, item) => sum + item.Cena + FEE_PER_TICKET, 0) + services + charity;
  // The basket stays held until the payment goes through or the hold lapses; a cancelled or abandoned
  // card payment leaves it to be paid again, and a new payment replaces the one still open.
  supersedeOpenOrders(who.username);
  return openOrder(
    { username: who.username, kind: 'shoppingCart', amount, items, request: body },
    req.origin,
  );
}

function checkoutBasket(req: SandboxRequest, who: SandboxAccount): SandboxReply {
  return json(checkoutBasketOf(who.username, req.origin));
}

const payLogoColours: Record<string, string> = {
  visa: '#1A1F71',
  mastercard: '#EB001B',
  applepay: '#000000',
  googlepay: '#34A853',
  bank: '#00695C',
};

function payLogo(req: SandboxRequest): SandboxReply {
  // The extension only belongs to the address: `visa.png` is looked up as `visa`, and the answer
  // is an SVG in spite of the name.
  const name = req.params.name.replace(/\.png$/, '');
  // Only a name found in the table gets past this point, so the text drawn below is one of the
  // known names and needs no escaping.
  const colour = Object.hasOwn(payLogoColours, name) ? payLogoColours[name] : undefined;
  if (!colour) return json({ error: 'not found' }, 404);
  return text(
    `<svg xmlns="http://www.w3.org/2000/svg" width="90" height="45" viewBox="0 0 90 45">` +
      `<rect x="1" y="1" width="88" height="43" rx="6" fill="${colour}"/>` +
      `<text x="45" y="28" font-family="sans-serif" font-size="13" fill="#FFFFFF" text-anchor="middle">${name}</text></svg>`,
    200,
    'image/svg+xml',
  );
}

const checkoutArt: Record<string, string> = {
  'parking.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="80" height="80" viewBox="0 0 80 80"><rect width="80" height="80" rx="12" fill="#1F5FBF"/><text x="40" y="56" font-family="sans-serif" font-size="48" font-weight="bold" fill="#FFFFFF" text-anchor="middle">P</text></svg>',
  'fund.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="80" height="80" viewBox="0 0 80 80"><circle cx="40" cy="40" r="38" fill="#C62828"/><path d="M40 60 L22 42 A10 10 0 0 1 40 28 A10 10 0 0 1 58 42 Z" fill="#FFFFFF"/></svg>',
};

function checkoutArtwork(req: SandboxRequest): SandboxReply {
  // The keys include the extension, so the name must match in full, and inherited names such as
  // `toString` find nothing.
  const art = Object.hasOwn(checkoutArt, req.params.name) ? checkoutArt[req.params.name] : undefined;
  return art ? text(art, 200, 'image/svg+xml') : json({ error: 'not found' }, 404);
}

function payReservation(req: SandboxRequest, who: SandboxAccount): SandboxReply {
  const body = bodyOf(req);
  // The user name is part of the search, so another account's reservation gets the same answer as
  // one that does not exist.
  const reservation = sampleReservations.find(
    (candidate) =>
      String(candidate.reservationId) === String(body.reservationId) && candidate.username === who.username,
  );
  if (!reservation) return json({ error: 'reservation-unknown' });
  // The amount is the reservation's total as its detail gives it, discounts included.
  const detail = reservationDetailOf(req.origin, who.username, String(reservation.reservationId));
  // If no detail is found, the reservation's own amount is used. `items` is empty because the
  // basket plays no part in this payment.
  return openOrder(
    {
      username: who.username,
      kind: 'reservations',
      amount: detail?.priceValue.total ?? reservation.amount,
      items: [],
      reservationId: reservation.reservationId,
      request: body,
    },
    req.origin,
  );
}

/** The basket interface's account, or the reply that refuses the call. */
function qzAccount(req: SandboxRequest): { username: string } | SandboxReply {
  const config = sampleServerConfig(req.origin);
  // Node gives header names in lower case, hence `authorizationtoken`. A header typed as possibly
  // repeated may be an array, of which the first value counts.
  const token = req.headers.authorizationtoken;
  const account = accountForQzToken(Array.isArray(token) ? token[0] : token);
  // Only a bad token is an HTTP 401. A wrong partner or locality is reported in `ResultStatus`
  // with a normal status, and the checks run in this order.
  if (!account) return json({ ResultStatus: 'Unauthorized', ReturnedObject: null }, 401);
  if (req.headers.idpartner !== config.qzPartnerId)
    return json({ ResultStatus: 'InvalidPartner', ReturnedObject: null });
  if (req.query.get('locality') !== config.qzLocality) {
    return json({ ResultStatus: 'InvalidLocality', ReturnedObject: null });
  }
  return { username: account.username };
}

function basketSimple(req: SandboxRequest): SandboxReply {
  const who = qzAccount(req);
  // `qzAccount` returns either an account or a finished refusal, so this test has to come before
  // `username` is read.
  if (isReply(who)) return who;
  return json({ ResultStatus: 'Ok', ReturnedObject: basketReply(who.username) });
}

function emptyBasket(req: SandboxRequest): SandboxReply {
  const who = qzAccount(req);
  if (isReply(who)) return who;
  // Releases the whole basket although the call is a GET, so merely requesting the address has an
  // effect.
  releaseBasket(who.username);
  return json({ ResultStatus: 'Ok', ReturnedObject: { Count: 0 } });
}

/**
 * One pass over the text replaces each character once, so the `&` of an inserted `&lt;` is not
 * escaped again.
 */
const escapeHtml = (value: string) =>
  value.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

/**
 * Czech formatting with a decimal comma and at most two decimals, so 382.5 reads `382,5 Kč`.
 */
const formatAmount = (amount: number) => `${amount.toLocaleString('cs-CZ', { maximumFractionDigits: 2 })} Kč`;

function cardPayPage(req: SandboxRequest): SandboxReply {
  const order = baskets.orders[req.params.transactionId];
  if (!order) return text('Platba nenalezena.', 404);
  const action = `/qz/cardpay/${encodeURIComponent(order.transactionId)}/finish`;
  // A paid or cancelled order shows its state instead of the buttons, so reloading the page offers
  // no second payment.
  const finished = order.status !== 'open';
  return text(
    `<!doctype html>
<html lang="cs"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Platba kartou</title>
<style>body{font-family:sans-serif;margin:0;padding:32px 20px;text-align:center}
.amount{font-size:32px;font-weight:bold;margin:16px 0 32px}
button{display:block;width:100%;padding:14px;margin:12px 0;font-size:18px;border-radius:8px;border:1px solid #333}
.pay{background:#1a7f37;color:#fff;border-color:#1a7f37}</style></head>
<body><h1>Platba kartou</h1><p>Objednávka ${escapeHtml(order.transactionId)}</p>
<p class="amount" data-testid="amount">${escapeHtml(formatAmount(order.amount))}</p>
${
  finished
    ? `<p>Tato platba již byla ${order.status === 'paid' ? 'zaplacena' : 'zrušena'}.</p>`
    : `<form method="post" action="${action}"><button class="pay" name="result" value="true" data-testid="pay">Zaplatit</button>
<button name="result" value="false" data-testid="cancel">Zrušit platbu</button></form>`
}
</body></html>`,
    200,
    'text/html; charset=utf-8',
  );
}

function finishCardPay(req: SandboxRequest): SandboxReply {
  const order = baskets.orders[req.params.transactionId];
  if (!order) return text('Platba nenalezena.', 404);
  // The form arrives URL-encoded and is parsed from the raw body. Anything other than exactly
  // `true`, a missing field included, counts as a cancellation.
  const result = new URLSearchParams(req.rawBody).get('result') === 'true' ? 'true' : 'false';
  // Only an open order changes state. Submitting the form again cannot pay a cancelled order or
  // release the items a second time.
  if (order.status === 'open') {
    order.status = result === 'true' ? 'paid' : 'cancelled';
    // Only a paid order takes its items out of the basket; after a cancellation they stay held for
    // another attempt.
    if (order.status === 'paid') releasePaidItems(order);
  }
  const { qzLocality } = sampleServerConfig(req.origin);
  // The last three segments are the locality, the transaction id and `true` or `false`. The
  // leading slash makes it a path on the sandbox's own origin.
  const back = `/platba.quovenda.example/cardpay/${encodeURIComponent(qzLocality)}/${encodeURIComponent(order.transactionId)}/${result}`;
  // Status 303 makes the browser follow with a GET, so the form is not posted again to the return
  // link.
  return { status: 303, text: '', headers: { Location: back } };
}

/** The state of a payment the sandbox opened, for the account that opened it only. */
function paymentState(req: SandboxRequest, who: SandboxAccount): SandboxReply {
  const order = baskets.orders[req.params.transactionId];
  // An order of another account gets the same 404 as an unknown id, so the reply does not reveal
  // that it exists.
  if (!order || order.username !== who.username) return json({ error: 'payment-not-found' }, 404);
  return json({ transactionId: order.transactionId, status: order.status });
}

/**
 * The /api calls go through `backend` and need a signed-in account. The basket interface checks
 * its own token inside the handlers, and the card page finds its order by transaction id alone,
 * since the browser brings no session there.
 */
export const cartRoutes: SandboxRoute[] = [
  { method: 'POST', path: '/api/shoppingCart/addSeat', handler: backend(addSeat) },
  { method: 'POST', path: '/api/shoppingCart/addPriorityCode', handler: backend(addPriorityCode) },
  { method: 'POST', path: '/api/shoppingCart/addNSeat', handler: backend(addPlaces) },
  { method: 'POST', path: '/api/shoppingCart/removeSeat', handler: backend(removeSeat) },
  { method: 'POST', path: '/api/shoppingCart/setOptionalService/', handler: backend(setOptionalService) },
  { method: 'POST', path: '/api/shoppingCart/setDiscount', handler: backend(setDiscount) },
  { method: 'POST', path: '/api/shoppingCart/validatePzCode/', handler: backend(validatePzCode) },
  { method: 'POST', path: '/api/shoppingCart/applyPzDiscount', handler: backend(applyPzDiscount) },
  {
    method: 'POST',
    path: '/__sandbox/checkout',
    handler: (req) => {
      switchCheckoutOptions(req.body);
      // Answers with a copy of the options after the switch, so the caller sees the resulting
      // state and not just what it sent.
      return json({ ...checkoutOptions });
    },
  },
  { method: 'GET', path: '/checkout-art/:name', handler: checkoutArtwork },
  { method: 'GET', path: '/api/shoppingCart/basket', handler: backend(checkoutBasket) },
  { method: 'GET', path: '/pay-logos/:name', handler: payLogo },
  { method: 'POST', path: '/api/shoppingCart/pay', handler: backend(payCart) },
  { method: 'GET', path: '/api/shoppingCart/payment/:transactionId', handler: backend(paymentState) },
  { method: 'POST', path: '/api/reservations/pay', handler: backend(payReservation) },
  { method: 'GET', path: '/api/ticketing/qzLink/:performanceId', handler: backend(qzLink) },
  { method: 'GET', path: '/qz/api/basket/BasketSimple/', handler: basketSimple },
  {
    method: 'GET',
    path: '/qz/api/basket/Emptybasket/',
    handler: emptyBasket,
    failures: { server: () => json({ ResultStatus: 'Error', ReturnedObject: null }, 500) },
  },
  { method: 'GET', path: '/qz/cardpay/:transactionId', handler: cardPayPage },
  { method: 'POST', path: '/qz/cardpay/:transactionId/finish', handler: finishCardPay },
];
