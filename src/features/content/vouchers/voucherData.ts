import { useCallback } from 'react';
import useSWR from 'swr';

import { authKey, swrFetcher } from '@/core/fetcher';
import { isRecord } from '@/core/guards';
import { useIsReady } from '@/core/hooks/useIsReady';
import { detailState } from '@/core/readState';
import { pathSegment } from '@/core/routeParams';
import { useConfig, useSession } from '@/core/user/slices';

/** One partner offer; the list carries the card's fields, the detail the rest. */
export type Voucher = {
  id?: string | number;
  title?: string;
  description?: string;
  descriptionDetail?: string;
  imageThumb?: string;
  image?: string;
  blurhash?: string;
  validTill?: string;
  redeemInfo?: string;
  redeemInfoUrl?: string;
  offerPolicy?: string;
  offerPolicyUrl?: string;
  partnerInfo?: string;
  partnerLogoUrl?: string;
  partnerInfoUrl?: string;
};

export type VoucherCode = { voucherCode?: string; canCopy?: boolean; canShare?: boolean; showAsQR?: boolean };

export type VoucherDetailReply = { voucher?: Voucher; codes?: VoucherCode[] };

const hasId = (item: unknown): item is Voucher =>
  isRecord(item) &&
  ((typeof item.id === 'number' && Number.isFinite(item.id)) ||
    (typeof item.id === 'string' && item.id !== ''));

/** The offers that can be drawn, in reply order; a reply that is not a list has none. */
export function listedVouchers(reply: unknown): Voucher[] {
  return Array.isArray(reply) ? reply.filter(hasId) : [];
}

/** An id from a route: plain letters, digits, "-" and "_" only, so it cannot reach another address. */
export function isVoucherId(value: unknown): value is string {
  return typeof value === 'string' && /^[\w-]{1,64}$/.test(value);
}

/** Reads that go with the fan's token: none while signed out, before the configuration is active or the screen settled. */
function useVoucherRead<T>(path: string | null) {
  const { user } = useSession();
  const { appReady } = useConfig();
  const isReady = useIsReady();
  const token = user?.token;
  return useSWR<T>(appReady && isReady && token && path ? authKey(path, token) : null, swrFetcher);
}

export function useVoucherList() {
  const { data, error, isLoading, mutate } = useVoucherRead<unknown>('/voucher/list/');
  const refresh = useCallback(() => mutate(), [mutate]);
  // Also set over an earlier copy: the screen draws it above the offers still held.
  return {
    vouchers: listedVouchers(data),
    isLoading,
    failure: error as unknown,
    refresh,
  };
}

export function useVoucherDetail(voucherId: string) {
  const path = isVoucherId(voucherId) ? `/voucher/detail/${pathSegment(voucherId)}` : null;
  const { data, error, mutate } = useVoucherRead<unknown>(path);
  // A reply without its offer (the backend's 404 body, `{}`) names no voucher.
  const reply = isRecord(data) && isRecord(data.voucher) ? (data as VoucherDetailReply) : undefined;
  const state = detailState({ isValidId: path !== null, record: reply, reply: data, failure: error });
  return { reply, state, failure: error as unknown, retry: () => void mutate() };
}
