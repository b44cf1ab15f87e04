import type { StreamSound, StreamStatus } from './audioStream.types';

/** A player's status record, read the same way on the phone and in the browser. */
export type PlayerReport = {
  isPlaying: boolean;
  isBuffering: boolean;
  isLoaded: boolean;
  didJustFinish: boolean;
  error: string | null;
};

/** What a sound's earlier reports told, for judging the next one. */
export type StreamHistory = { wasPlaying: boolean; wasLoaded: boolean };

export const freshHistory: StreamHistory = { wasPlaying: false, wasLoaded: false };

/**
 * The radio's reading of one player report. The player has no flag for an interruption or a lost sound, so
 * both come from what it reported before: a sound that played and now stands still without an error while
 * it should play was interrupted; one that had loaded and is neither loaded nor buffering is gone, as is one
 * that reached the end of a stream that has none.
 */
export function streamStatusOf(
  report: PlayerReport,
  shouldPlay: boolean,
  history: StreamHistory,
): StreamStatus {
  const { isPlaying, isBuffering, error } = report;
  const isLost = report.didJustFinish || (history.wasLoaded && !report.isLoaded && !isBuffering);
  return {
    isPlaying,
    isBuffering,
    shouldPlay,
    isInterrupted: history.wasPlaying && !isPlaying && !isBuffering && shouldPlay && !error,
    isLoaded: !isLost,
    error,
  };
}

export const nextHistory = (history: StreamHistory, report: PlayerReport): StreamHistory => ({
  wasPlaying: report.isPlaying,
  wasLoaded: history.wasLoaded || report.isLoaded,
});

/**
 * One sound's report stream: keeps the history and the should-play flag, and hands each report on judged.
 * Both twins wrap their player in it.
 */
export function streamReporter(onStatus: (status: StreamStatus) => void) {
  let history = freshHistory;
  let shouldPlay = false;
  let isReleased = false;
  return {
    setShouldPlay(value: boolean) {
      shouldPlay = value;
    },
    get shouldPlay() {
      return shouldPlay;
    },
    report(report: PlayerReport) {
      if (isReleased) return;
      const status = streamStatusOf(report, shouldPlay, history);
      history = nextHistory(history, report);
      onStatus(status);
    },
    release() {
      isReleased = true;
      shouldPlay = false;
    },
  };
}

/** The sound both twins hand back: play asks the player, unload ends the reports and lets the player go. */
export async function streamSound(
  reporter: ReturnType<typeof streamReporter>,
  player: { play(): void },
  shouldPlay: boolean,
  letGo: () => void,
): Promise<StreamSound> {
  const play = async () => {
    reporter.setShouldPlay(true);
    player.play();
  };
  if (shouldPlay) await play();
  return {
    play,
    unload() {
      reporter.release();
      letGo();
    },
  };
}
