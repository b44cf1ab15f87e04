import { act } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SWRConfig, type Fetcher } from 'swr';

import { renderWithUser, type RenderWithUserOptions } from '@/testing/renderWithUser';

import { matchDetailKey } from './matchData';

/** Gives `ui` a data cache of its own whose reads go to `fetcher`, none held back as a duplicate. */
export function withFetcher(fetcher: Fetcher<unknown, string>) {
  return function withBackend(ui: ReactElement) {
    return <SWRConfig value={{ fetcher, provider: () => new Map(), dedupingInterval: 0 }}>{ui}</SWRConfig>;
  };
}

/**
 * A fetcher that answers each key from the replies `replies()` holds at the time of the read; a key without
 * one fails with `failure` (an undefined failure leaves the reader loading, as no reply yet).
 */
export const repliesFetcher = (replies: () => Record<string, unknown>, failure?: unknown) =>
  jest.fn(async (key: string) => {
    const current = replies();
    if (!(key in current)) throw failure;
    return current[key];
  });

/** Lets the replies at hand arrive: `turns` rounds of promises, while the clock stands still. */
export async function settleReads(turns = 4) {
  for (let i = 0; i < turns; i += 1) await act(async () => {});
}

/**
 * Renders `ui`, a piece of the detail of match 7, with `record` as the backend's reply to that match's detail
 * read (undefined: the read fails, as every other read does), and lets the reply arrive.
 */
export async function drawWithMatchDetail(
  record: unknown,
  ui: ReactElement,
  options?: RenderWithUserOptions,
) {
  const fetcher = async (key: string) => {
    if (key !== matchDetailKey('7') || record === undefined) throw new Error('no reply');
    return record;
  };
  renderWithUser(withFetcher(fetcher)(ui), {}, options);
  await settleReads();
}
