/*
 * Collects crash messages, breadcrumbs and errors in arrays that tests read, each in call order.
 */
import type { CrashLevel, CrashReporting } from './crashReporting.types';

export const crashRecords: {
  messages: { level: CrashLevel; text: string }[];
  breadcrumbs: string[];
  errors: Error[];
} = {
  messages: [],
  breadcrumbs: [],
  errors: [],
};

export const crashReporting = {
  message(level, text) {
    crashRecords.messages.push({ level, text });
  },
  breadcrumb(text) {
    crashRecords.breadcrumbs.push(text);
  },
  // Only the error is kept; a context passed along is not recorded.
  recordError(error) {
    crashRecords.errors.push(error);
  },
} satisfies CrashReporting;

export function __reset() {
  // Fresh arrays replace the old ones, so read them through `crashRecords` after a reset.
  crashRecords.messages = [];
  crashRecords.breadcrumbs = [];
  crashRecords.errors = [];
}
