/**
 * What every cart operation shares: the record kept between calls (reset count, emptying state, retry timer),
 * the stamp taken when a request starts, the reply applied to the cart as it is when it arrives, the reset,
 * and the cart call on the backend.
 */
import dayjs from 'dayjs';
import type { Dispatch, SetStateAction } from 'react';

import { t, type TextKey, type TextParams } from '@/core/i18n';
import { log, logError } from '@/core/log';
import { isRequestFailure, requestAccepted, requestJson, type JsonRequestOptions } from '@/core/request';
import type { ServerConfig } from '@/core/types/serverConfig';
import type { UserSession } from '@/core/types/session';

import type { ShowToast } from '../toast';
import {
  applyCartReply,
  emptyShoppingCart,
  isCartReplyCurrent,
  type CartReply,
  type CartStamp,
  type SeatFormEntry,
  type ShoppingCart,
} from './reducer';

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

export type CartOperationArgs = {
  getUser: () => UserSession | null;
  getServerConfig: () => ServerConfig | undefined;
  getShoppingCart: () => ShoppingCart;
  setShoppingCart: Dispatch<SetStateAction<ShoppingCart>>;
  setSeatFormData: Dispatch<SetStateAction<SeatFormEntry[]>>;
  showToast: ShowToast;
  runtime: CartRuntime;
};

/**
 * How a cart call ended: its reply, or why there is none: nothing answered, a status other than 200, or a
 * 200 whose body is not JSON (the hold may or may not have been taken then).
 */
export type CartCall = { reply: unknown } | CartCallFailure;
export type CartCallFailure = { failed: 'unanswered' | 'refused' | 'unreadable'; err: unknown };

const failureOf = (err: unknown): CartCallFailure['failed'] => {
  if (!isRequestFailure(err) || err.kind === 'offline' || err.kind === 'timeout') return 'unanswered';
  return err.kind === 'unreadable' ? 'unreadable' : 'refused';
};

/** Deadline text with the local offset. */
export const deadlineIn = (ms: number) => dayjs().add(ms, 'millisecond').format();

export type CartCore = ReturnType<typeof createCartCore>;

export function createCartCore({
  getUser,
  getShoppingCart,
  setShoppingCart,
  setSeatFormData,
  showToast,
  runtime,
}: CartOperationArgs) {
  const cartRequest = (body: unknown): JsonRequestOptions => ({
    method: 'POST',
    token: getUser()?.token,
    credentials: 'include',
    body,
    accept: (status) => status === 200,
  });
  const stamp = (cart: ShoppingCart): CartStamp => ({
    generation: runtime.generation,
    cart,
    token: getUser()?.token,
  });

  return {
    toast: (type: 'success' | 'error', key: TextKey, params?: TextParams) =>
      showToast({ type, body: t(key, params) }),

    /** The stamp of a request that starts now. */
    start: () => stamp(getShoppingCart()),

    /** Applies a reply to the cart as it is when the reply is applied; false when it was dropped. */
    applyReply(started: CartStamp, reply: CartReply): boolean {
      if (!runtime.isMounted || !isCartReplyCurrent(started, stamp(getShoppingCart()))) {
        log('[cart] reply dropped: the cart was reset meanwhile');
        return false;
      }
      setShoppingCart((current) => applyCartReply(stamp(current), started, reply));
      return true;
    },

    resetShoppingCart({ keepSeatFormData = false }: { keepSeatFormData?: boolean } = {}) {
      runtime.generation += 1;
      if (runtime.retryTimer) clearTimeout(runtime.retryTimer);
      runtime.retryTimer = null;
      setShoppingCart(emptyShoppingCart);
      if (!keepSeatFormData) setSeatFormData([]);
    },

    /** POST with the session's token; only status 200 with a JSON body counts as a reply. */
    async postCart(path: string, body: unknown): Promise<CartCall> {
      try {
        return { reply: await requestJson(path, cartRequest(body)) };
      } catch (err) {
        return { failed: failureOf(err), err };
      }
    },

    /** The same POST whose reply is not read: only its status counts. */
    async postCartAccepted(path: string, body: unknown): Promise<CartCallFailure | null> {
      try {
        await requestAccepted(path, cartRequest(body));
        return null;
      } catch (err) {
        return { failed: failureOf(err), err };
      }
    },

    /** Logs a failed call: by its name when nothing answered, with "- JSON" when the body was not JSON. */
    logFailure(name: string, { failed, err }: CartCallFailure) {
      if (failed === 'unanswered') logError(name, { err });
      if (failed === 'unreadable')
        logError(`${name} - JSON`, { err, status: isRequestFailure(err) ? err.status : undefined });
    },
  };
}
