/**
 * Calls about the user's purchase: the addresses of the ticketing company's pages (through the club backend),
 * the discount of a cart seat, and the basket that the ticketing company holds for the user. None shows
 * anything; each resolves with the useful part of the reply or rejects with a short code (or the request's
 * or the parser's error).
 */
import { getRemoteConfigValue } from '@/core/configSource';
import { isId } from '@/core/guards';
import { log } from '@/core/log';
import type { UserSession } from './session';
import type { ServerConfig } from '@/core/types/serverConfig';
import { TIMING } from '@/core/timing';

/** The basket as the ticketing company lists it. */
export type QzBasket = { Count: number; Items: Record<string, unknown>[]; Discounts: unknown[] };

/**
 * `fetch` that gives up after `timeout` ms, so a dead network rejects instead of waiting for ever. Unlike
 * `fetchWithTimeout` it rejects with the request's error, for callers that tell failures apart.
 */
export async function requestWithTimeout(
  url: string,
  init: RequestInit,
  timeout: number = TIMING.request.timeout,
) {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(new Error('timeout')), timeout);
  try {
    return await fetch(url, { ...init, signal: controller.signal });
  } finally {
    clearTimeout(timer);
  }
}

/** Headers of the backend's link and discount calls: the token as the bare `authorization` value. */
const linkHeaders = (token: string) => ({ authorization: token, 'Content-Type': 'application/json' });

const apiRoot = () => getRemoteConfigValue('apiRoot');

async function qzLink(path: string, user: UserSession): Promise<string> {
  const response = await requestWithTimeout(apiRoot() + path, {
    method: 'GET',
    headers: linkHeaders(user.token),
    credentials: 'include',
  });
  if (response.status !== 200) throw `auth-error-${response.status}`;
  const reply = (await response.json()) as { link?: unknown };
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
  const response = await requestWithTimeout(apiRoot() + '/shoppingCart/setDiscount', {
    method: 'POST',
    headers: linkHeaders(user.token),
    credentials: 'include',
    body: JSON.stringify({ seatId, discountId }),
  });
  if (response.status !== 200) throw `cart-add-discount-error-${response.status}`;
  const reply: unknown = await response.json();
  log('[ticketing] setDiscount reply', reply);
  return reply;
}

export type BasketCallArgs = { serverConfig: ServerConfig | null | undefined; qzToken?: string | null };

async function basketCall(call: 'BasketSimple' | 'Emptybasket', { serverConfig, qzToken }: BasketCallArgs) {
  if (!serverConfig?.qzApi) throw 'serverConfig-required';
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (qzToken) headers.authorizationToken = qzToken;
  if (serverConfig.qzPartnerId !== undefined) headers.idpartner = String(serverConfig.qzPartnerId);
  const locality = encodeURIComponent(String(serverConfig.qzLocality ?? ''));
  const response = await requestWithTimeout(
    `${serverConfig.qzApi}/api/basket/${call}/?locality=${locality}`,
    {
      method: 'GET',
      headers,
      credentials: 'include',
    },
  );
  if (response.status !== 200) throw `cart-load-error-${response.status}`;
  const reply = (await response.json()) as { ResultStatus?: unknown; ReturnedObject?: unknown } | null;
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
