import type { VideoStatus } from '@/platform/video';

/** The time left as "m:ss", rounded to the nearest second; "" until the report knows both figures. */
export function remainingTimeText({ positionMillis, durationMillis }: VideoStatus): string {
  if (typeof positionMillis !== 'number' || typeof durationMillis !== 'number') return '';
  const remaining = Math.max(0, Math.round((durationMillis - positionMillis) / 1000));
  const minutes = Math.floor(remaining / 60);
  const seconds = remaining - 60 * minutes;
  return `${minutes}:${String(seconds).padStart(2, '0')}`;
}

/** Whether playback has passed the skip point (`skipAfter` in s; absent or 0: never). */
export const isPastSkipPoint = (skipAfter: number | undefined, { positionMillis }: VideoStatus) =>
  !!skipAfter && typeof positionMillis === 'number' && positionMillis > skipAfter * 1000;
