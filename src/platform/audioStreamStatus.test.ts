/*
 * Checks how player reports are judged. The table feeds single reports with a given history to the
 * pure reading function; the later tests cover how the history is carried on and how a released
 * reporter falls silent.
 */
import {
  freshHistory,
  nextHistory,
  streamReporter,
  streamStatusOf,
  type PlayerReport,
} from './audioStreamStatus';

/**
 * The base report is a loaded sound standing still without error, so each row names only what
 * differs.
 */
const report = (fields: Partial<PlayerReport> = {}): PlayerReport => ({
  isPlaying: false,
  isBuffering: false,
  isLoaded: true,
  didJustFinish: false,
  error: null,
  ...fields,
});

describe('reading a player report', () => {
  // With this history the base report counts as an interruption: it played before, and now neither
  // plays nor buffers.
  const played = { wasPlaying: true, wasLoaded: true };
  it.each([
    [
      'playing',
      report({ isPlaying: true }),
      true,
      freshHistory,
      { isPlaying: true, isInterrupted: false, isLoaded: true },
    ],
    [
      'still loading at start',
      report({ isLoaded: false, isBuffering: true }),
      true,
      freshHistory,
      { isBuffering: true, isLoaded: true },
    ],
    ['not loaded before it ever loaded', report({ isLoaded: false }), true, freshHistory, { isLoaded: true }],
    ['standing still after playing', report(), true, played, { isInterrupted: true, isLoaded: true }],
    ['paused on purpose', report(), false, played, { isInterrupted: false }],
    [
      'buffering after playing',
      report({ isBuffering: true, isLoaded: false }),
      true,
      played,
      { isInterrupted: false, isLoaded: true },
    ],
    ['gone after it had loaded', report({ isLoaded: false }), true, played, { isLoaded: false }],
    ['at the end of the stream', report({ didJustFinish: true }), true, played, { isLoaded: false }],
    [
      'an error',
      report({ isLoaded: false, error: 'Playback error (code 2)' }),
      true,
      played,
      { isInterrupted: false, error: 'Playback error (code 2)' },
    ],
  ])('%s', (_name, input, shouldPlay, history, expected) => {
    // Only the fields a row names are compared. The end-of-stream row, for one, also yields
    // `isInterrupted: true`, which goes unchecked.
    expect(streamStatusOf(input, shouldPlay, history)).toMatchObject({ shouldPlay, ...expected });
  });

  it('remembers that the sound loaded and whether it played last', () => {
    const afterLoad = nextHistory(freshHistory, report({ isPlaying: true }));
    expect(afterLoad).toEqual({ wasPlaying: true, wasLoaded: true });
    // `wasLoaded` sticks once true (true || false), while `wasPlaying` follows the latest report
    // alone. That is how a lost sound differs from one that has not loaded yet.
    expect(nextHistory(afterLoad, report({ isLoaded: false }))).toEqual({
      wasPlaying: false,
      wasLoaded: true,
    });
  });

  it('passes nothing on once released', () => {
    const seen: unknown[] = [];
    const reporter = streamReporter((status) => seen.push(status));
    reporter.setShouldPlay(true);
    reporter.report(report({ isPlaying: true }));
    reporter.release();
    // Comes after the release, so it is dropped before it is judged and `seen` keeps its single
    // entry.
    reporter.report(report({ error: 'late' }));
    expect(seen).toEqual([expect.objectContaining({ isPlaying: true, shouldPlay: true })]);
    expect(reporter.shouldPlay).toBe(false);
  });
});
