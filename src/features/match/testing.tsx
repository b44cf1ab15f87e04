import { act } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SWRConfig } from 'swr';

import { renderWithUser, type RenderWithUserOptions } from '@/testing/renderWithUser';

import { matchDetailKey } from './matchData';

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
  renderWithUser(
    <SWRConfig value={{ fetcher, provider: () => new Map(), dedupingInterval: 0 }}>{ui}</SWRConfig>,
    {},
    options,
  );
  for (let i = 0; i < 4; i += 1) await act(async () => {});
}
