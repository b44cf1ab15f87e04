import { TIMING } from '@/core/timing';

import type { RouteContext } from './routeLoads';

type BundleLoader = (path: string) => Promise<void>;

const lastRequestStart = () =>
  Math.max(0, ...performance.getEntriesByType('resource').map((entry) => entry.startTime));

const whenIdle = (run: () => void) =>
  typeof requestIdleCallback === 'function' ? requestIdleCallback(run) : setTimeout(run, 0);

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
 * Once the first screen is in and the network has been quiet for a while, the code of every other screen
 * and of the pieces loaded with them is fetched, one script at a time in idle moments, so that each screen
 * opens later without the network.
 */
export function prefetchRoutesWhenIdle(context: RouteContext): void {
  const { quietBefore, checkEvery } = TIMING.routePrefetch;
  let steps: (() => unknown)[] = [];
  const next = () => {
    const step = steps.shift();
    if (!step) return;
    whenIdle(() => {
      Promise.resolve()
        .then(step)
        .catch(() => undefined)
        .finally(next);
    });
  };
  const waitForQuiet = () => {
    if (navigator.onLine && performance.now() - lastRequestStart() >= quietBefore) {
      steps = backgroundSteps(context);
      next();
    } else setTimeout(waitForQuiet, checkEvery);
  };
  const begin = () => setTimeout(waitForQuiet, checkEvery);
  if (document.readyState === 'complete') begin();
  else window.addEventListener('load', begin, { once: true });
}
