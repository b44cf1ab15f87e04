/**
 * The performance record of the purchase screen: loaded directly (not through the shared fetcher), kept when
 * a load fails, and asked for again every 10 s while the backend says the user is still in front of the map.
 */
import { useState } from 'react';
import useSWR from 'swr';

import { isRecord } from '@/core/guards';
import { logError } from '@/core/log';
import { RequestFailure, requestJson } from '@/core/request';
import { TIMING } from '@/core/timing';
import type { Performance } from '@/core/types/purchase';

import { errorStateOf, type PerformanceErrorState } from './purchaseRules';

export const performanceRecordPath = (
  performanceId: string,
  isPresale: boolean,
  showSectorFreeSeats: boolean,
) =>
  `/venue/performance/${encodeURIComponent(performanceId)}?${new URLSearchParams({
    isPresale: String(isPresale),
    showSectorFreeSeats: String(showSectorFreeSeats),
  })}`;

export type PerformanceRequest = {
  performanceId: string;
  isPresale: boolean;
  showSectorFreeSeats: boolean;
  token: string | null | undefined;
};

/**
 * GET the record. A JSON object is the record whatever the status (a refusal carries `error`); no reply,
 * a body that is not JSON or JSON that is no object reject.
 */
export async function loadPerformance({
  performanceId,
  isPresale,
  showSectorFreeSeats,
  token,
}: PerformanceRequest): Promise<Performance> {
  const path = performanceRecordPath(performanceId, isPresale, showSectorFreeSeats);
  const body = await requestJson<unknown>(path, {
    token,
    tokenStyle: 'bearer',
    json: true,
    headers: { Accept: 'application/json' },
    accept: () => true,
  });
  if (!isRecord(body)) throw new RequestFailure('unreadable', path);
  return body as Performance;
}

export type PerformanceRecordInput = Omit<PerformanceRequest, 'performanceId'> & {
  /** null: no request (no valid id yet). */
  performanceId: string | null;
  /** Nothing loads before the waiting room lets the user through. */
  isQueuePassed: boolean;
};

const unknownError: PerformanceErrorState = 'unknown-performance-error';

/**
 * Nothing to buy from: a load that failed before any record came, or a record that names no venue (`{}`).
 * The error view says so, with its way back, instead of an empty screen.
 */
const isUnusable = (record: Performance | null, error: unknown) =>
  record === null
    ? error !== undefined
    : record.venueId === undefined || record.venueId === null || record.venueId === '';

type RecordKey = readonly [kind: 'purchase-performance', path: string, token: string | null | undefined];

async function fetchRecord([, , token]: RecordKey, request: PerformanceRequest): Promise<Performance> {
  try {
    const record = await loadPerformance({ ...request, token });
    if (record.error)
      logError('[performanceData] error', { error: record.error, performanceId: request.performanceId });
    return record;
  } catch (err) {
    logError('venueData response error', { err, performanceId: request.performanceId });
    throw err;
  }
}

/**
 * The record, the failure of the last load (the record before it is kept) and whether a load is under way.
 * Every opening of the screen loads afresh; a change of id or flags loads again, keeping the last record
 * until the new one is there.
 */
export function usePerformanceRecord({
  performanceId,
  isPresale,
  showSectorFreeSeats,
  token,
  isQueuePassed,
}: PerformanceRecordInput) {
  const key: RecordKey | null =
    isQueuePassed && performanceId !== null
      ? ['purchase-performance', performanceRecordPath(performanceId, isPresale, showSectorFreeSeats), token]
      : null;
  const [isInFront, setIsInFront] = useState(false);
  const [receivedAt, setReceivedAt] = useState(0);
  const { data, error, isValidating } = useSWR<Performance, unknown, RecordKey | null>(
    key,
    (recordKey: RecordKey) =>
      fetchRecord(recordKey, { performanceId: performanceId ?? '', isPresale, showSectorFreeSeats, token }),
    {
      // While the backend holds the user in front of the map, the record is asked for again; a failed
      // reload plans no further one.
      refreshInterval: isInFront ? TIMING.purchase.userInFrontReload : 0,
      onSuccess: (record) => {
        setIsInFront(record?.error === 'user-in-front');
        setReceivedAt(Date.now());
      },
      keepPreviousData: true,
      revalidateOnFocus: false,
      revalidateOnReconnect: false,
      shouldRetryOnError: false,
    },
  );
  const record = data ?? null;
  return {
    record,
    loadError: error,
    isLoading: isValidating,
    errorState: errorStateOf(record) ?? (isUnusable(record, error) ? unknownError : null),
    /** When the last record arrived (ms), for the end of its priority period. */
    receivedAt,
  };
}
