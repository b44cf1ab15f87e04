import { analytics } from '@/platform/analytics';
import type { AnalyticsParams } from '@/platform/analytics.types';

import { log } from './log';

// Callers never wait on analytics; a failing service must not surface as an unhandled rejection.
const quiet = (promise: Promise<void>) => promise.catch(() => {});

export function gaLogEvent(name: string, params?: AnalyticsParams): Promise<void> {
  log('[💹GA - Event]', name, params);
  return quiet(analytics.logEvent(name, params));
}

export function gaLogLogin(): Promise<void> {
  log('[💹GA - login]');
  return quiet(analytics.logLogin({ method: 'email' }));
}

export function gaLogRegister(): Promise<void> {
  log('[💹GA - register]');
  return quiet(analytics.logSignUp({ method: 'email' }));
}

/** `items` is accepted for the callers' sake and not sent. */
export function gaLogPurchase(value: number, currency: string, _items?: unknown): Promise<void> {
  log('[💹GA - purchase]', value, currency);
  return quiet(analytics.logPurchase({ value, currency }));
}

/** The screen-view event of the root layout: both fields are the route path. */
export function gaLogScreenView(pathname: string): Promise<void> {
  log('[💹GA - screen]', pathname);
  return quiet(analytics.logScreenView({ screen_name: pathname, screen_class: pathname }));
}

/** The welcome flow switches collection on. */
export function gaSetCollectionEnabled(enabled: boolean): Promise<void> {
  return quiet(analytics.setCollectionEnabled(enabled));
}
