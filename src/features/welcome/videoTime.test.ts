/*
 * Checks the two pure helpers that read a playback report, the remaining time as text and the skip
 * point. Plain report objects are enough, so no player is rendered.
 */
import { isPastSkipPoint, remainingTimeText } from './videoTime';

describe('the remaining time of a playing video', () => {
  it.each([
    ['65.4 s at its start', 0, 65400, '1:05'],
    ['42 s left', 18000, 60000, '0:42'],
    ['12 minutes', 0, 720000, '12:00'],
    ['127.4 s at its start', 0, 127400, '2:07'],
    ['9 s', 0, 9000, '0:09'],
    ['the last half-second', 64950, 65400, '0:00'],
    ['half a second left rounds up', 64900, 65400, '0:01'],
    ['a position reported past the end', 66000, 65400, '0:00'],
  ])('%s reads %p', (_name, positionMillis, durationMillis, text) => {
    // The difference is rounded before minutes are split off: 65400 ms gives 65 s, hence 1 and 05,
    // while 66000 of 65400 gives -0.6 s, which rounds to -1 and is held at 0.
    expect(remainingTimeText({ didJustFinish: false, positionMillis, durationMillis })).toBe(text);
  });

  it.each([
    ['no duration yet', { didJustFinish: false, positionMillis: 0 }],
    ['no position', { didJustFinish: false, durationMillis: 1000 }],
    ['neither', { didJustFinish: true }],
  ])('%s: nothing to show', (_name, status) => {
    expect(remainingTimeText(status)).toBe('');
  });
});

describe('the skip point', () => {
  it.each([
    [5, 4999, false],
    [5, 5000, false],
    [5, 5001, true],
    [2, 2250, true],
    [0, 60000, false],
    [undefined, 60000, false],
  ])('skipAfter %p at %p ms: %p', (skipAfter, positionMillis, isPast) => {
    // The comparison is strict: 5 s means 5000 ms, so a report at exactly 5000 has not passed yet.
    expect(isPastSkipPoint(skipAfter, { didJustFinish: false, positionMillis })).toBe(isPast);
  });

  it('a report without a position never passes it', () => {
    expect(isPastSkipPoint(5, { didJustFinish: true })).toBe(false);
  });
});
