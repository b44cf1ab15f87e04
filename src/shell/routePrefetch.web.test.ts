import { TIMING } from '@/core/timing';

import type { RouteContext } from './routeLoads';
import { prefetchRoutesWhenIdle } from './routePrefetch.web';

const { quietBefore, checkEvery, retryFailedAfter } = TIMING.routePrefetch;
const chunks = ['/_expo/static/js/web/a.js', '/_expo/static/js/web/b.js'];

type Observed = (list: { getEntries: () => PerformanceEntryList }) => void;

/** A page of the browser build as the background fetch sees it, with the runtime's loader as `load`. */
function browserPage() {
  const events = new EventTarget();
  const observers: Observed[] = [];
  const load = jest.fn<Promise<void>, [string]>(async () => undefined);
  let isOnline = true;
  Object.assign(globalThis, {
    document: {
      readyState: 'complete',
      getElementById: (id: string) => (id === 'app-chunks' ? { textContent: JSON.stringify(chunks) } : null),
    },
    navigator: {
      get onLine() {
        return isOnline;
      },
    },
    addEventListener: events.addEventListener.bind(events),
    removeEventListener: events.removeEventListener.bind(events),
    PerformanceObserver: class {
      constructor(callback: Observed) {
        observers.push(callback);
      }
      observe() {}
    },
    __loadBundleAsync: load,
  });
  // The page's own list is full: it shows none of the later requests.
  jest.spyOn(performance, 'getEntriesByType').mockReturnValue([]);
  const context = Object.assign(() => undefined, {
    keys: () => [],
    resolve: (key: string) => key,
    id: 'routes',
  }) as RouteContext;
  return {
    load,
    context,
    /** A request whose answer came now. */
    request: () => {
      const now = performance.now();
      const entry = { startTime: now - 5, responseEnd: now } as PerformanceResourceTiming;
      for (const observer of observers) observer({ getEntries: () => [entry] });
    },
    goOffline: () => {
      isOnline = false;
    },
    goOnline: () => {
      isOnline = true;
      events.dispatchEvent(new Event('online'));
    },
  };
}

const loaded = (load: jest.Mock) => load.mock.calls.map(([path]) => path);

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const pass = async (ms: number) => {
  await jest.advanceTimersByTimeAsync(ms);
};

describe('the background fetch of the other screens', () => {
  it('waits while requests keep coming, though the page lists none of them', async () => {
    const page = browserPage();
    prefetchRoutesWhenIdle(page.context);
    for (let second = 0; second < 5; second += 1) {
      page.request();
      await pass(1000);
    }
    expect(page.load).not.toHaveBeenCalled();
    await pass(quietBefore + checkEvery * 2);
    expect(loaded(page.load)).toEqual(chunks);
  });

  it('fetches a script that failed offline again once the connection is back, and only that one', async () => {
    const page = browserPage();
    page.load.mockImplementationOnce(async () => {
      page.goOffline();
      throw new Error('Loading module a.js failed.');
    });
    prefetchRoutesWhenIdle(page.context);
    await pass(quietBefore + checkEvery * 2);
    expect(loaded(page.load)).toEqual(chunks);
    await pass(retryFailedAfter * 2);
    expect(page.load).toHaveBeenCalledTimes(2);
    page.goOnline();
    await pass(quietBefore + checkEvery * 3);
    expect(loaded(page.load)).toEqual([...chunks, chunks[0]]);
    await pass(retryFailedAfter * 2);
    expect(page.load).toHaveBeenCalledTimes(3);
  });

  it('online, tries a failed script again after a while, not at once', async () => {
    const page = browserPage();
    page.load.mockRejectedValueOnce(new Error('Loading module a.js failed.'));
    prefetchRoutesWhenIdle(page.context);
    await pass(quietBefore + checkEvery * 2);
    await pass(retryFailedAfter / 2);
    expect(page.load).toHaveBeenCalledTimes(2);
    await pass(retryFailedAfter);
    expect(loaded(page.load)).toEqual([...chunks, chunks[0]]);
  });
});
