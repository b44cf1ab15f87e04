import { act, renderHook } from '@testing-library/react-native';

import {
  failNetworkFetch,
  networkDouble,
  setCurrentReading,
  setLocationPermission,
  setNetworkState,
} from '@/platform/network.double';

import { reachabilityUrl, useConnectionState } from './useConnectionState';

const flush = async () => {
  for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
};

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    await flush();
  });
}

async function start() {
  const hook = renderHook(() => useConnectionState());
  await act(flush);
  return hook;
}

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

it('configures the reachability check and fills the record from the first query', async () => {
  const { result } = await start();
  const [configuration] = networkDouble.configurations;
  expect(configuration).toEqual(
    expect.objectContaining({
      reachabilityUrl,
      reachabilityLongTimeout: 60000,
      reachabilityShortTimeout: 5000,
      reachabilityRequestTimeout: 15000,
      useNativeReachability: true,
      shouldFetchWiFiSSID: false,
    }),
  );
  expect(new URL(reachabilityUrl).pathname).toBe('/generate_204');
  expect(configuration.reachabilityShouldRun()).toBe(true);
  await expect(configuration.reachabilityTest(new Response(null, { status: 204 }))).resolves.toBe(true);
  await expect(configuration.reachabilityTest(new Response('', { status: 200 }))).resolves.toBe(false);

  expect(result.current.isConnected).toBe(true);
  expect(result.current.connectionInfo).toEqual(
    expect.objectContaining({
      type: 'wifi',
      isWifi: true,
      isCellular: false,
      ipAddress: '192.168.0.10',
      ssid: '',
    }),
  );
  expect(result.current.connectionInfo?.lastUpdate).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/);
});

it.each([
  ['holds a reading at hand (the browser)', true],
  ['answers queries only', false],
])('a platform that %s: the record at the first drawing and after the first query', async (_, hasReading) => {
  setCurrentReading(hasReading);
  const { result } = renderHook(() => useConnectionState());
  const first = result.current;
  expect(first.connectionInfo?.type).toBe(hasReading ? 'wifi' : undefined);
  await act(flush);
  // A first query that finds what the reading said keeps the record, so nothing draws again for it.
  expect(result.current === first).toBe(hasReading);
  expect(result.current.connectionInfo).toEqual(
    expect.objectContaining({ type: 'wifi', ipAddress: '192.168.0.10' }),
  );
});

it.each([
  [1000, true],
  [1400, true],
  [2000, false],
])('reachability lost for %p ms reports the loss: %p', async (lostFor, everFalse) => {
  const { result } = await start();
  const seen: boolean[] = [];
  setNetworkState({ isInternetReachable: false, type: 'cellular' }, { silent: true });
  await act(async () => {
    setNetworkState({ isInternetReachable: false, type: 'cellular' });
    await flush();
  });
  for (let elapsed = 0; elapsed < lostFor; elapsed += 100) {
    await advance(100);
    seen.push(result.current.isConnected);
  }
  await act(async () => {
    setNetworkState({ isInternetReachable: true });
    await flush();
  });
  for (let elapsed = 0; elapsed < 3000; elapsed += 100) {
    await advance(100);
    seen.push(result.current.isConnected);
  }
  expect(seen.includes(false)).toBe(!everFalse);
  expect(result.current.isConnected).toBe(true);
});

it('turns false 1500 ms after the drop', async () => {
  const { result } = await start();
  await act(async () => {
    setNetworkState({ isInternetReachable: false });
    await flush();
  });
  await advance(1499);
  expect(result.current.isConnected).toBe(true);
  await advance(1);
  expect(result.current.isConnected).toBe(false);
});

it('follows the link flag while reachability is undetermined', async () => {
  const { result } = await start();
  await act(async () => {
    setNetworkState({ isInternetReachable: null, isConnected: false });
    await flush();
  });
  await advance(1500);
  expect(result.current.isConnected).toBe(false);
});

it('configures again with the Wi-Fi name once location is allowed, and the name fills', async () => {
  setNetworkState({ details: { ipAddress: '10.0.0.2', ssid: 'Stadium' } }, { silent: true });
  const { result } = await start();
  expect(result.current.connectionInfo?.ssid).toBe('');
  setLocationPermission(true);
  await act(async () => {
    setNetworkState({});
    await flush();
  });
  expect(result.current.isLocationAllowed).toBe(true);
  expect(networkDouble.configurations.at(-1)?.shouldFetchWiFiSSID).toBe(true);
  expect(result.current.connectionInfo?.ssid).toBe('Stadium');
});

it('shows a failed query in the record and keeps the flags', async () => {
  const { result } = await start();
  failNetworkFetch(new Error('no service'));
  await advance(15000);
  expect(result.current.connectionInfo).toEqual({
    lastUpdate: expect.any(String),
    isConnected: false,
    type: 'error',
    error: JSON.stringify({ name: 'Error', message: 'no service' }),
  });
  await advance(1500);
  expect(result.current.isConnected).toBe(true);
});

it('queries every 15000 ms and keeps its record while only unwatched fields change', async () => {
  const { result } = await start();
  await advance(600);
  const record = result.current;
  const queries = networkDouble.fetchCount;
  setNetworkState({ details: { ipAddress: '192.168.0.10', bssid: 'ap-2' } }, { silent: true });
  await advance(15000);
  expect(networkDouble.fetchCount).toBe(queries + 1);
  expect(result.current).toBe(record);
  setNetworkState({ type: 'cellular' }, { silent: true });
  await advance(15000);
  expect(result.current).not.toBe(record);
  expect(result.current.connectionInfo).toEqual(expect.objectContaining({ isCellular: true, bssid: 'ap-2' }));
});

it('releases its subscription, interval and timers when it ends', async () => {
  const { unmount } = await start();
  await act(async () => {
    setNetworkState({ isInternetReachable: false });
    await flush();
  });
  unmount();
  expect(networkDouble.listeners.size).toBe(0);
  expect(jest.getTimerCount()).toBe(0);
});
