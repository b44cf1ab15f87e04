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
  // Code that came is given at once from then on: the router then draws the route without suspending.
  const arrived = new Map<string, unknown>();
  const guarded = (key: string) => {
    if (arrived.has(key)) return arrived.get(key);
    const loaded = context(key);
    if (!isPending(loaded)) return loaded;
    return loaded.then(
      (module) => {
        arrived.set(key, module);
        return module;
      },
      (error: unknown) => {
        logWarning('[routes] code of a route did not load', { key, error: String(error) });
        return { default: loadRetry(() => context(key) as Promise<RouteModule>, { fill: true }) };
      },
    );
  };
  return Object.assign(guarded, { keys: context.keys, resolve: context.resolve, id: context.id });
}

const isLayout = (key: string) => /(^|\/)_layout\.[jt]sx?$/.test(key);

/** The address a route file answers: groups and the extension dropped, an `index` file as its folder. */
export function routePathOfKey(key: string): string {
  const segments = key
    .replace(/^\.\//, '')
    .replace(/\.[jt]sx?$/, '')
    .split('/')
    .filter((segment) => !/^\(.*\)$/.test(segment));
  if (segments[segments.length - 1] === 'index') segments.pop();
  return `/${segments.join('/')}`;
}

/** The files the screen at `pathname` draws with: the layouts above its route file, then the file. */
export function firstScreenKeys(keys: string[], pathname: string): string[] {
  const path = pathname.replace(/\/+$/, '') || '/';
  const route = keys.find((key) => !isLayout(key) && !key.includes('[') && routePathOfKey(key) === path);
  if (!route) return [];
  const folder = route.slice(0, route.lastIndexOf('/') + 1);
  const layouts = keys.filter(
    (key) => isLayout(key) && folder.startsWith(key.slice(0, key.lastIndexOf('/') + 1)),
  );
  return [...layouts, route];
}

/**
 * Loads the code of the screen at `pathname`, outermost layout first as the router would, and settles once
 * it came or failed, or after `wait` ms; null where the bundle holds it or no route file matches. Drawn
 * after it, the router has every level at once instead of suspending and drawing again level by level.
 */
export function loadFirstScreen(routes: RouteContext, pathname: string, wait: number): Promise<void> | null {
  const keys = firstScreenKeys(routes.keys(), pathname);
  const first = keys.length ? routes(keys[0]) : null;
  if (!isPending(first)) return null;
  const inOrder = keys
    .slice(1)
    .reduce<Promise<unknown>>((before, key) => before.then(() => routes(key)), first)
    .catch(() => undefined);
  return new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, wait);
    void inOrder.then(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}
