/**
 * Calls about the user's purchase: the addresses of the ticketing company's pages (through the club backend),
 * the discount of a cart seat, and the basket that the ticketing company holds for the user. None shows
 * anything; each resolves with the useful part of the reply or rejects with a short code (or the request's
 * `RequestFailure` when nothing usable came back).
 */
import { isId } from '@/core/guards';
import { log } from '@/core/log';
import { readJson, request } from '@/core/request';
import type { UserSession } from '@/core/types/session';
import type { ServerConfig } from '@/core/types/serverConfig';

/** The basket as the ticketing company lists it. */
export type QzBasket = { Count: number; Items: Record<string, unknown>[]; Discounts: unknown[] };

async function qzLink(path: string, user: UserSession): Promise<string> {
  // The backend reads the token of these calls as the bare `authorization` value.
  const response = await request(path, { token: user.token, json: true, credentials: 'include' });
  if (response.status !== 200) throw `auth-error-${response.status}`;
  const reply = await readJson<{ link?: unknown } | null>(response);
  // The address signs the user in at the ticketing company, so only whether one came back is logged.
  log('[ticketing] qzLink reply', { hasLink: typeof reply?.link === 'string' && reply.link !== '' });
  return reply?.link as string;
}

export async function getPerformanceQzUrl(
  performanceId: string | number | null | undefined,
  user: UserSession | null | undefined,
): Promise<string> {
  if (!user?.token) throw 'auth-required';
  if (!isId(performanceId)) throw 'performanceId-required';
  return qzLink(`/ticketing/qzLink/${encodeURIComponent(String(performanceId))}`, user);
}

export async function getAccountQzUrl(user: UserSession | null | undefined): Promise<string> {
  if (!user?.token) throw 'auth-required';
  return qzLink('/ticketing/qzLink/?type=account', user);
}

export type SetDiscountRequest = {
  /** Accepted for the callers' sake and not sent. */
  performanceId?: string | number | null;
  seatId: string | number;
  discountId: string | number | null;
  user: UserSession | null | undefined;
};

/** Resolves with the backend's reply, which carries the new `Basket`. */
export async function setDiscountToCart({ seatId, discountId, user }: SetDiscountRequest): Promise<unknown> {
  if (!user?.token) throw 'auth-required';
  const response = await request('/shoppingCart/setDiscount', {
    method: 'POST',
    token: user.token,
    tokenStyle: 'bare',
    credentials: 'include',
    body: { seatId, discountId },
  });
  if (response.status !== 200) throw `cart-add-discount-error-${response.status}`;
  const reply = await readJson(response);
  log('[ticketing] setDiscount reply', reply);
  return reply;
}

export type BasketCallArgs = { serverConfig: ServerConfig | null | undefined; qzToken?: string | null };

async function basketCall(call: 'BasketSimple' | 'Emptybasket', { serverConfig, qzToken }: BasketCallArgs) {
  if (!serverConfig?.qzApi) throw 'serverConfig-required';
  const headers: Record<string, string> = {};
  if (serverConfig.qzPartnerId !== undefined) headers.idpartner = String(serverConfig.qzPartnerId);
  const locality = encodeURIComponent(String(serverConfig.qzLocality ?? ''));
  const response = await request(`/api/basket/${call}/?locality=${locality}`, {
    root: serverConfig.qzApi,
    ticketingToken: qzToken,
    headers,
    json: true,
    credentials: 'include',
  });
  if (response.status !== 200) throw `cart-load-error-${response.status}`;
  const reply = await readJson<{ ResultStatus?: unknown; ReturnedObject?: unknown } | null>(response);
  log(`[ticketing] ${call} reply`, reply);
  if (reply?.ResultStatus !== 'Ok') throw String(reply?.ResultStatus);
  return reply.ReturnedObject;
}

/** The user's basket at the ticketing company; without a ticketing token nothing is asked. */
export async function loadCurrentCart(args: BasketCallArgs): Promise<QzBasket> {
  if (!args.qzToken) throw 'auth-required';
  return (await basketCall('BasketSimple', args)) as QzBasket;
}

/** Empties the user's basket there, which releases every hold. */
export async function emptyCurrentCart(args: BasketCallArgs): Promise<unknown> {
  return basketCall('Emptybasket', args);
}
