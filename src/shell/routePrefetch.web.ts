import { whenIdle } from '@/core/idle';
import { TIMING } from '@/core/timing';

import type { RouteContext } from './routeLoads';

type BundleLoader = (path: string) => Promise<void>;

/** The scripts the page lists for the background (the export's last step writes them), or null. */
function listedChunks(): string[] | null {
  const text = document.getElementById('app-chunks')?.textContent;
  if (!text) return null;
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) ? list.filter((entry): entry is string => typeof entry === 'string') : null;
  } catch {
    return null;
  }
}

/** One fetch per background step: every listed script through the runtime's own loader, else every route. */
function backgroundSteps(context: RouteContext): (() => unknown)[] {
  const loadBundle = (globalThis as { __loadBundleAsync?: BundleLoader }).__loadBundleAsync;
  const chunks = listedChunks();
  // The runtime keeps what it loaded by its path: a later import of the same code takes it from there.
  if (chunks && loadBundle) return chunks.map((chunk) => () => loadBundle(chunk));
  return context.keys().map((key) => () => context(key));
}

/**
 * When the page last had a request come in. An observer sees every request; the page's own list of them
 * keeps only the first 250, so a long run would look quiet from then on.
 */
function watchRequests(): () => number {
  let lastSeen = 0;
  const note = (entries: PerformanceEntryList) => {
    for (const entry of entries) {
      const end = (entry as PerformanceResourceTiming).responseEnd || entry.startTime;
      lastSeen = Math.max(lastSeen, entry.startTime, end);
    }
  };
  try {
    new PerformanceObserver((list) => note(list.getEntries())).observe({ type: 'resource', buffered: true });
  } catch {
    // Without observers the page's own list is all there is.
    return () => {
      note(performance.getEntriesByType('resource'));
      return lastSeen;
    };
  }
  return () => lastSeen;
}

/**
 * Once the first screen is in and the network has been quiet for a while, the code of every other screen
 * and of the pieces loaded with them is fetched, one script at a time in idle moments, so that each screen
 * opens later without the network. A script that did not come (the connection dropped meanwhile) is fetched
 * again once the connection is back, or after a while.
 */
export function prefetchRoutesWhenIdle(context: RouteContext): void {
  const { quietBefore, checkEvery, retryFailedAfter } = TIMING.routePrefetch;
  const lastRequest = watchRequests();
  const failed: (() => unknown)[] = [];
  let steps: (() => unknown)[] = [];
  const retryFailed = () => {
    const again = failed.splice(0);
    if (!again.length) return;
    const resume = () => setTimeout(() => waitForQuiet(() => again), checkEvery);
    if (navigator.onLine) setTimeout(resume, retryFailedAfter);
    else window.addEventListener('online', resume, { once: true });
  };
  const next = () => {
    const step = steps.shift();
    if (!step) {
      retryFailed();
      return;
    }
    whenIdle(() => {
      Promise.resolve()
        .then(step)
        .catch(() => {
          failed.push(step);
        })
        .finally(next);
    });
  };
  const waitForQuiet = (toRun: () => (() => unknown)[]) => {
    if (navigator.onLine && performance.now() - lastRequest() >= quietBefore) {
      steps = toRun();
      next();
    } else setTimeout(() => waitForQuiet(toRun), checkEvery);
  };
  const begin = () => setTimeout(() => waitForQuiet(() => backgroundSteps(context)), checkEvery);
  if (document.readyState === 'complete') begin();
  else window.addEventListener('load', begin, { once: true });
}
