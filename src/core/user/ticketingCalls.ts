/**
 * Calls about the user's purchase: the addresses of the ticketing company's pages (through the club backend),
 * the discount of a cart seat, and the basket that the ticketing company holds for the user. None shows
 * anything; each resolves with the useful part of the reply or rejects with a `RequestFailure`, also when the
 * call is not sent at all (no session, no id, no ticketing root).
 */
import { isId } from '@/core/guards';
import { log } from '@/core/log';
import { RequestFailure, requestJson } from '@/core/request';
import type { UserSession } from '@/core/types/session';
import type { ServerConfig } from '@/core/types/serverConfig';

/** The basket as the ticketing company lists it. */
export type QzBasket = { Count: number; Items: Record<string, unknown>[]; Discounts: unknown[] };

const isOk = (status: number) => status === 200;
const qzLinkPath = '/ticketing/qzLink/';

async function qzLink(path: string, user: UserSession): Promise<string> {
  // The backend reads the token of these calls as the bare `authorization` value.
  const reply = await requestJson<{ link?: unknown } | null>(path, {
    token: user.token,
    json: true,
    credentials: 'include',
    accept: isOk,
  });
  // The address signs the user in at the ticketing company, so only whether one came back is logged.
  log('[ticketing] qzLink reply', { hasLink: typeof reply?.link === 'string' && reply.link !== '' });
  return reply?.link as string;
}

export async function getPerformanceQzUrl(
  performanceId: string | number | null | undefined,
  user: UserSession | null | undefined,
): Promise<string> {
  if (!user?.token) throw new RequestFailure('unauthorised', qzLinkPath);
  if (!isId(performanceId)) throw new RequestFailure('refused', qzLinkPath);
  return qzLink(`${qzLinkPath}${encodeURIComponent(String(performanceId))}`, user);
}

export async function getAccountQzUrl(user: UserSession | null | undefined): Promise<string> {
  if (!user?.token) throw new RequestFailure('unauthorised', qzLinkPath);
  return qzLink(`${qzLinkPath}?type=account`, user);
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
  const path = '/shoppingCart/setDiscount';
  if (!user?.token) throw new RequestFailure('unauthorised', path);
  const reply = await requestJson(path, {
    method: 'POST',
    token: user.token,
    tokenStyle: 'bare',
    credentials: 'include',
    body: { seatId, discountId },
    accept: isOk,
  });
  log('[ticketing] setDiscount reply', reply);
  return reply;
}

export type BasketCallArgs = { serverConfig: ServerConfig | null | undefined; qzToken?: string | null };

async function basketCall(call: 'BasketSimple' | 'Emptybasket', { serverConfig, qzToken }: BasketCallArgs) {
  const path = `/api/basket/${call}/`;
  // Without the ticketing root there is nowhere to send it, as with no backend root.
  if (!serverConfig?.qzApi)
    throw new RequestFailure('offline', path, { cause: new Error('no ticketing root') });
  const headers: Record<string, string> = {};
  if (serverConfig.qzPartnerId !== undefined) headers.idpartner = String(serverConfig.qzPartnerId);
  const locality = encodeURIComponent(String(serverConfig.qzLocality ?? ''));
  const reply = await requestJson<{ ResultStatus?: unknown; ReturnedObject?: unknown } | null>(
    `${path}?locality=${locality}`,
    {
      root: serverConfig.qzApi,
      ticketingToken: qzToken,
      headers,
      json: true,
      credentials: 'include',
      accept: isOk,
    },
  );
  log(`[ticketing] ${call} reply`, reply);
  // The interface answers 200 also when it refuses; its verdict is in the body.
  if (reply?.ResultStatus !== 'Ok') throw new RequestFailure('refused', path, { status: 200, body: reply });
  return reply.ReturnedObject;
}

/** The user's basket at the ticketing company; without a ticketing token nothing is asked. */
export async function loadCurrentCart(args: BasketCallArgs): Promise<QzBasket> {
  if (!args.qzToken) throw new RequestFailure('unauthorised', '/api/basket/BasketSimple/');
  return (await basketCall('BasketSimple', args)) as QzBasket;
}

/** Empties the user's basket there, which releases every hold. */
export async function emptyCurrentCart(args: BasketCallArgs): Promise<unknown> {
  return basketCall('Emptybasket', args);
}
