import crashlytics from '@react-native-firebase/crashlytics';

import type { CrashReporting } from './crashReporting.types';

// Reporting never fails its caller: a build without the service files has no native app to report to, and
// the error boundary reports from inside its own error path.
function quietly(report: () => void) {
  try {
    report();
  } catch {
    // nothing left to tell
  }
}

export const crashReporting = {
  message(level, text) {
    quietly(() => crashlytics().log(`[${level}] ${text}`));
  },
  breadcrumb(text) {
    quietly(() => crashlytics().log(text));
  },
  recordError(error, context) {
    quietly(() => crashlytics().recordError(error, context));
  },
} satisfies CrashReporting;
