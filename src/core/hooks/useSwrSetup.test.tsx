import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import useSWR, { SWRConfig } from 'swr';

import { useSwrSetup } from './useSwrSetup';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A backend whose reads of one key answer in turn from `replies`; an Error in the list is a failed read. */
function backend(replies: (string | Error)[]) {
  const reads: number[] = [];
  const fetcher = jest.fn(async () => {
    reads.push(Date.now());
    const reply = replies[Math.min(reads.length - 1, replies.length - 1)];
    if (reply instanceof Error) throw reply;
    return reply;
  });
  return { fetcher, reads };
}

function renderReader(fetcher: () => Promise<string>, refreshInterval: number, isActive = true) {
  function Setup({ children }: { children: ReactNode }) {
    const swr = useSwrSetup(isActive, true);
    // The start's one focus revalidation would read a failed key once more at once; it is not under test.
    return (
      <SWRConfig value={{ ...swr, fetcher, revalidateOnFocus: false, revalidateOnReconnect: false }}>
        {children}
      </SWRConfig>
    );
  }
  return renderHook(
    () => {
      // Read during the render: the cache redraws only for the fields a reader uses.
      const { data, error } = useSWR<string>('/match/7/detail', { refreshInterval });
      return { data, error };
    },
    { wrapper: Setup },
  );
}

const passTime = async (ms: number) => {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
  // The reply's promise chain settles over a few turns while the clock stands still.
  for (let turn = 0; turn < 4; turn += 1) await act(async () => {});
};

describe('the data cache after a failed read', () => {
  it('tries a polled key again one interval after the failure and keeps the good record meanwhile', async () => {
    const start = Date.now();
    const { fetcher, reads } = backend(['first', new Error('server'), 'third', 'fourth']);
    const { result } = renderReader(fetcher, 30_000);
    await passTime(0);
    expect(result.current.data).toBe('first');

    await passTime(30_000);
    expect(result.current.error).toBeDefined();
    expect(result.current.data).toBe('first');

    await passTime(30_000);
    expect(result.current.data).toBe('third');
    expect(result.current.error).toBeUndefined();

    await passTime(30_000);
    expect(result.current.data).toBe('fourth');
    expect(reads.map((at) => at - start)).toEqual([0, 30_000, 60_000, 90_000]);
  });

  it('keeps trying at the interval while the backend keeps failing', async () => {
    const start = Date.now();
    const { fetcher, reads } = backend(['first', new Error('down')]);
    renderReader(fetcher, 30_000);
    await passTime(150_000);
    expect(reads.map((at) => at - start)).toEqual([0, 30_000, 60_000, 90_000, 120_000, 150_000]);
  });

  it('waits while the app is in the background', async () => {
    const { fetcher, reads } = backend([new Error('down')]);
    renderReader(fetcher, 30_000, false);
    await passTime(0);
    expect(reads).toHaveLength(1);
    await passTime(120_000);
    expect(reads).toHaveLength(1);
  });

  it('backs off as the cache does for a key without an interval', async () => {
    jest.spyOn(Math, 'random').mockReturnValue(0.5);
    const start = Date.now();
    const { fetcher, reads } = backend([new Error('down'), 'later']);
    const { result } = renderReader(fetcher, 0);
    await passTime(0);
    await passTime(5_000);
    expect(reads).toHaveLength(1);
    await passTime(5_000);
    expect(reads.map((at) => at - start)).toEqual([0, 10_000]);
    expect(result.current.data).toBe('later');
  });
});
