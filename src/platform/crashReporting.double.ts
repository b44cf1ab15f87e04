import type { CrashLevel, CrashReporting } from './crashReporting.types';

export const crashRecords: { messages: { level: CrashLevel; text: string }[]; errors: Error[] } = {
  messages: [],
  errors: [],
};

export const crashReporting = {
  message(level, text) {
    crashRecords.messages.push({ level, text });
  },
  recordError(error) {
    crashRecords.errors.push(error);
  },
} satisfies CrashReporting;

export function __reset() {
  crashRecords.messages = [];
  crashRecords.errors = [];
}
