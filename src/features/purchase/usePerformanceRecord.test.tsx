import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SWRConfig } from 'swr';

import { TIMING } from '@/core/timing';
import { recordRequests, replyTo, sandboxForEachTest, until } from '@/testing/purchaseStore';

import { usePerformanceRecord, type PerformanceRecordInput } from './usePerformanceRecord';

const sandbox = sandboxForEachTest();

const wrapper = ({ children }: { children: ReactNode }) => (
  <SWRConfig value={{ provider: () => new Map(), dedupingInterval: 0 }}>{children}</SWRConfig>
);

function renderRecord(input: Partial<PerformanceRecordInput> = {}) {
  const initialProps: PerformanceRecordInput = {
    performanceId: '5001',
    isPresale: false,
    showSectorFreeSeats: false,
    token: sandbox.user.token,
    isQueuePassed: true,
    ...input,
  };
  return renderHook((props: PerformanceRecordInput) => usePerformanceRecord(props), {
    initialProps,
    wrapper,
  });
}

const recordCalls = (calls: ReturnType<ReturnType<typeof recordRequests>['calls']>) =>
  calls.filter((call) => call.url.includes('/venue/performance/'));

describe('the record load', () => {
  it('asks with the bearer token, JSON headers and the flags in the query', async () => {
    const requests = recordRequests();
    const { result } = renderRecord({ isPresale: true, showSectorFreeSeats: true });
    await until(() => expect(result.current.record?.venueId).toBe(28501));
    const [call] = recordCalls(requests.calls());
    expect(call.url).toBe(
      `${sandbox.origin}/api/venue/performance/5001?isPresale=true&showSectorFreeSeats=true`,
    );
    expect(call.headers).toMatchObject({
      Authorization: `Bearer ${sandbox.user.token}`,
      Accept: 'application/json',
      'Content-Type': 'application/json',
    });
    expect(result.current).toMatchObject({ errorState: null, loadError: undefined, isLoading: false });
  });

  it.each([
    [404, { error: 'performance-unknown' }, 'unknown-performance-error'],
    [503, { error: 'UserHasNotAccess' }, 'performance-access-rights'],
    [200, { error: 'user-in-front' }, 'user-in-front'],
  ])('takes a JSON body of status %p as the record: %p', async (status, body, errorState) => {
    replyTo('/venue/performance/', () => new Response(JSON.stringify(body), { status }));
    const { result } = renderRecord();
    await until(() => expect(result.current.record).toEqual(body));
    expect(result.current).toMatchObject({ errorState, loadError: undefined });
  });

  it.each([
    ['a body that is not JSON', () => Promise.resolve(new Response('<html>502</html>', { status: 502 }))],
    ['JSON that is no record', () => Promise.resolve(new Response('[1, 2]', { status: 200 }))],
    ['no reply', () => Promise.reject(new TypeError('network down'))],
  ])('keeps the record it has on %s and holds the failure', async (_case, reply) => {
    const { result, rerender } = renderRecord();
    await until(() => expect(result.current.record?.venueId).toBe(28501));
    const shown = result.current.record;
    const realFetch = globalThis.fetch;
    jest
      .spyOn(globalThis, 'fetch')
      .mockImplementation((url, init) =>
        String(url).includes('/venue/performance/') ? reply() : realFetch(url, init),
      );
    rerender({
      performanceId: '5001',
      isPresale: true,
      showSectorFreeSeats: false,
      token: sandbox.user.token,
      isQueuePassed: true,
    });
    await until(() => expect(result.current.loadError).toBeTruthy());
    expect(result.current.record).toBe(shown);
    expect(result.current.isLoading).toBe(false);
  });

  it.each([
    ['a body that is not JSON', () => Promise.resolve(new Response('<html>500</html>', { status: 500 }))],
    ['an empty list', () => Promise.resolve(new Response('[]', { status: 200 }))],
    ['no reply', () => Promise.reject(new TypeError('network down'))],
  ])('with no record yet, %s sets the unknown-performance error state', async (_case, reply) => {
    replyTo('/venue/performance/', reply);
    const { result } = renderRecord();
    await until(() => expect(result.current.loadError).toBeTruthy());
    expect(result.current).toMatchObject({ record: null, errorState: 'unknown-performance-error' });
  });

  it.each([
    ['before the queue is passed', { isQueuePassed: false }],
    ['without an id', { performanceId: null }],
  ])('asks nothing %s', async (_case, input) => {
    const requests = recordRequests();
    const { result } = renderRecord(input);
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 100));
    });
    expect(recordCalls(requests.calls())).toEqual([]);
    expect(result.current.record).toBeNull();
  });

  it('asks again every 10000 ms while the user is in front of the map, then shows the record', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'hrtime'] });
    const requests = recordRequests();
    const { result } = renderRecord({ performanceId: '5004' });
    await until(() => expect(result.current.errorState).toBe('user-in-front'));
    expect(recordCalls(requests.calls())).toHaveLength(1);

    await act(async () => jest.advanceTimersByTime(TIMING.purchase.userInFrontReload - 1));
    expect(recordCalls(requests.calls())).toHaveLength(1);
    await act(async () => jest.advanceTimersByTime(1));
    await until(() => expect(recordCalls(requests.calls())).toHaveLength(2));
    await until(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.errorState).toBe('user-in-front');

    await act(async () => jest.advanceTimersByTime(TIMING.purchase.userInFrontReload));
    await until(() => expect(result.current.record?.venueId).toBe(28501));
    expect(result.current.errorState).toBeNull();
    expect(recordCalls(requests.calls())).toHaveLength(3);

    // A record without the wait plans no further load.
    await act(async () => jest.advanceTimersByTime(3 * TIMING.purchase.userInFrontReload));
    expect(recordCalls(requests.calls())).toHaveLength(3);
  });
});
