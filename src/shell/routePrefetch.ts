import type { RouteContext } from './routeLoads';

/** The phone's bundle holds every route's code: nothing to fetch. */
export function prefetchRoutesWhenIdle(_context: RouteContext): void {}
