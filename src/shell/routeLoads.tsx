import type { ComponentType } from 'react';

import { loadRetry } from '@/components/lazyLoads';
import { logWarning } from '@/core/log';

/** The router's table of route files: called with a file's key, it gives its module (in the browser, later). */
export type RouteContext = {
  (key: string): unknown;
  keys(): string[];
  resolve(key: string): string;
  id: string;
};

type RouteModule = { default?: ComponentType<Record<string, unknown>> };

const isPending = (value: unknown): value is Promise<RouteModule> =>
  typeof (value as Promise<unknown> | null)?.then === 'function';

/**
 * The browser fetches each route's code the first time the route opens. A fetch that fails (offline) would
 * reach the router as a thrown error, and the crash page; instead the route shows the offline message, and
 * its retry fetches the code again.
 */
export function guardRouteLoads(context: RouteContext): RouteContext {
  const guarded = (key: string) => {
    const loaded = context(key);
    if (!isPending(loaded)) return loaded;
    return loaded.catch((error: unknown) => {
      logWarning('[routes] code of a route did not load', { key, error: String(error) });
      return { default: loadRetry(() => context(key) as Promise<RouteModule>, { fill: true }) };
    });
  };
  return Object.assign(guarded, { keys: context.keys, resolve: context.resolve, id: context.id });
}
