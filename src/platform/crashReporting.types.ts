export type CrashLevel = 'warning' | 'error';

/** Crash reporting: text messages at two levels and recorded errors. Neither call ever throws. */
export type CrashReporting = {
  message(level: CrashLevel, text: string): void;
  /** A plain line in the trail that comes with the next report. */
  breadcrumb(text: string): void;
  recordError(error: Error, context?: string): void;
};
