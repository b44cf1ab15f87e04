import { t, type TextKey } from './i18n';
import { isRequestFailure, type RequestFailureKind } from './request';

/** The words for a failure when the screen names no action of its own. */
const kindTexts: Record<RequestFailureKind, TextKey> = {
  offline: 'error.dataQueryFailed',
  timeout: 'error.dataQueryFailed',
  server: 'error.dataQueryFailed',
  unreadable: 'error.dataQueryFailed',
  unauthorised: 'auth.sessionError',
  refused: 'error.requestRefused',
};

/**
 * The text a screen shows for a failed call. A screen that names what failed (`fallbackKey`, its own words
 * for the action) shows those whatever the kind; otherwise the kind decides. Anything that is not a request
 * failure reads as a refusal.
 */
export function failureText(failure: unknown, fallbackKey?: TextKey): string {
  if (fallbackKey) return t(fallbackKey);
  return t(kindTexts[isRequestFailure(failure) ? failure.kind : 'refused']);
}
