import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SWRConfig } from 'swr';

import { useSwrSetup } from '@/core/hooks/useSwrSetup';

import { useMatchDetailMeta } from './matchData';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the live match header record after a failed read', () => {
  it('is read again one live interval later and stays on screen meanwhile', async () => {
    const start = Date.now();
    const reads: number[] = [];
    const replies = [{ id: 7, homeTeamScore: 1 }, new Error('server'), { id: 7, homeTeamScore: 2 }];
    const fetcher = jest.fn(async () => {
      reads.push(Date.now());
      const reply = replies[Math.min(reads.length - 1, replies.length - 1)];
      if (reply instanceof Error) throw reply;
      return reply;
    });
    function Setup({ children }: { children: ReactNode }) {
      const swr = useSwrSetup(true, true);
      return <SWRConfig value={{ ...swr, fetcher, revalidateOnFocus: false }}>{children}</SWRConfig>;
    }
    const { result } = renderHook(() => useMatchDetailMeta('7', true).meta?.homeTeamScore, {
      wrapper: Setup,
    });
    const passTime = async (ms: number) => {
      await act(async () => {
        await jest.advanceTimersByTimeAsync(ms);
      });
      for (let turn = 0; turn < 4; turn += 1) await act(async () => {});
    };

    await passTime(0);
    expect(result.current).toBe(1);
    await passTime(30_000);
    expect(result.current).toBe(1);
    await passTime(30_000);
    expect(result.current).toBe(2);
    expect(reads.map((at) => at - start)).toEqual([0, 30_000, 60_000]);
  });
});
