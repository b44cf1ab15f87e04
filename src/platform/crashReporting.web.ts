import type { CrashReporting } from './crashReporting.types';

// The browser build has no crash-reporting service; the console already carries these lines.
export const crashReporting: CrashReporting = {
  message() {},
  breadcrumb() {},
  recordError() {},
};
