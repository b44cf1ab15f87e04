import { act, renderHook } from '@testing-library/react-native';

import { useRefreshByUser } from './useRefreshByUser';

function deferred() {
  let resolve!: () => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('useRefreshByUser', () => {
  it('is true only while the refresh that the user started runs', async () => {
    const pending = deferred();
    const { result } = renderHook(() => useRefreshByUser(() => pending.promise));
    expect(result.current.isRefetchingByUser).toBe(false);

    let done!: Promise<void>;
    act(() => {
      done = result.current.refetchByUser();
    });
    expect(result.current.isRefetchingByUser).toBe(true);

    await act(async () => {
      pending.resolve();
      await done;
    });
    expect(result.current.isRefetchingByUser).toBe(false);
  });

  it('ends false after a failed refresh and passes the failure on', async () => {
    const failure = new Error('offline');
    const { result } = renderHook(() => useRefreshByUser(() => Promise.reject(failure)));
    let outcome: unknown;
    await act(async () => {
      outcome = await result.current.refetchByUser().catch((err: unknown) => err);
    });
    expect(outcome).toBe(failure);
    expect(result.current.isRefetchingByUser).toBe(false);
  });
});
