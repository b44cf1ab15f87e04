/** The table of sale states that sale cards, match cards and the pre-buy screens consult, and its one rule. */
import useSWR from 'swr';

import { swrFetcher } from '@/core/fetcher';
import { isRecord } from '@/core/guards';
import type { PerformanceState, PerformanceStates } from '@/core/types/match';

export const performanceStatesPath = '/enums/performanceStates';

/** What every sale counts as until the table has arrived. */
export const loadingState: PerformanceState = { title: 'temporaryStopped', canBuy: false };

/**
 * The table, read without the session and shared through the cache by every reader; `states` is undefined
 * until a reply that is a record is there.
 */
export function usePerformanceStates() {
  const { data, error, isLoading } = useSWR<unknown>(performanceStatesPath, (path: string) =>
    swrFetcher(path),
  );
  return { states: isRecord(data) ? (data as PerformanceStates) : undefined, error, isLoading };
}

/** A sale's state (its code a text or a number): the table's entry, nothing for a code the table lacks, a stop while it is not loaded. */
export function stateOf(table: unknown, code: unknown): PerformanceState | undefined {
  if (!isRecord(table)) return loadingState;
  // The backend sends the code as a text or as a number; the table's keys are texts either way.
  const key = typeof code === 'number' && Number.isFinite(code) ? String(code) : code;
  if (typeof key !== 'string' || !Object.hasOwn(table, key)) return undefined;
  const entry = table[key];
  return isRecord(entry) ? (entry as PerformanceState) : undefined;
}

/** A buy control needs `canBuy` exactly true. */
export const isBuyable = (state: PerformanceState | undefined) => state?.canBuy === true;
