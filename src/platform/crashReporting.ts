import crashlytics from '@react-native-firebase/crashlytics';

import type { CrashReporting } from './crashReporting.types';

export const crashReporting = {
  message(level, text) {
    crashlytics().log(`[${level}] ${text}`);
  },
  recordError(error, context) {
    crashlytics().recordError(error, context);
  },
} satisfies CrashReporting;
