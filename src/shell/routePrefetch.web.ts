import { TIMING } from '@/core/timing';

import type { RouteContext } from './routeLoads';

const lastRequestStart = () =>
  Math.max(0, ...performance.getEntriesByType('resource').map((entry) => entry.startTime));

const whenIdle = (run: () => void) =>
  typeof requestIdleCallback === 'function' ? requestIdleCallback(run) : setTimeout(run, 0);

/**
 * Once the first screen is in and the network has been quiet for a while, the code of every other route is
 * fetched, one route at a time in idle moments, so that each screen opens later without the network.
 */
export function prefetchRoutesWhenIdle(context: RouteContext): void {
  const { quietBefore, checkEvery } = TIMING.routePrefetch;
  const keys = context.keys();
  const next = () => {
    const key = keys.shift();
    if (!key) return;
    whenIdle(() => {
      Promise.resolve(context(key)).finally(next);
    });
  };
  const waitForQuiet = () => {
    if (navigator.onLine && performance.now() - lastRequestStart() >= quietBefore) next();
    else setTimeout(waitForQuiet, checkEvery);
  };
  const begin = () => setTimeout(waitForQuiet, checkEvery);
  if (document.readyState === 'complete') begin();
  else window.addEventListener('load', begin, { once: true });
}
