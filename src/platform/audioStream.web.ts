import type { AudioStatus } from 'expo-audio';

import type { AudioStream } from './audioStream.types';
import { streamReporter, streamSound } from './audioStreamStatus';

/** ms: how often a playing stream's clock is looked at */
const progressCheck = 1000;

// The library's browser player is an audio element. Its reports say "playing" as soon as play was asked
// for; whether sound comes is what its time-control field tells, and until then the stream is buffering.
// It reports nothing when the element runs dry, so a clock that stands still is reported from here.
export const audioStream = {
  // A browser has no silent switch, and a tab plays on in the background.
  setAudioMode: async () => {},

  async createSound(source, { shouldPlay, onStatus }) {
    // The player's code comes with the first sound, not with the app's start.
    const { createAudioPlayer } = await import('expo-audio');
    const reporter = streamReporter(onStatus);
    const player = createAudioPlayer(source.uri);
    const report = (status: AudioStatus) => {
      const isPlaying = status.timeControlStatus === 'playing';
      reporter.report({
        isPlaying,
        isBuffering: reporter.shouldPlay && !isPlaying && !status.error && !status.didJustFinish,
        isLoaded: status.isLoaded,
        didJustFinish: status.didJustFinish,
        error: status.error ?? null,
      });
    };
    const subscription = player.addListener('playbackStatusUpdate', report);
    let lastTime = -1;
    const clock = setInterval(() => {
      if (!reporter.shouldPlay) return;
      const time = player.currentTime;
      if (time === lastTime) report(player.currentStatus);
      lastTime = time;
    }, progressCheck);

    // The library's play drops the element's own play promise, so a stream the browser cannot play would end
    // in an uncaught rejection; the element is played here and its refusal reported as the sound's error.
    const element = (player as unknown as { media?: HTMLMediaElement }).media;
    const playCaught = {
      play() {
        if (!element) return player.play();
        element.play().catch((error: unknown) =>
          reporter.report({
            isPlaying: false,
            isBuffering: false,
            isLoaded: false,
            didJustFinish: false,
            error: error instanceof Error ? error.name : 'play refused',
          }),
        );
      },
    };
    return streamSound(reporter, playCaught, shouldPlay, () => {
      clearInterval(clock);
      subscription.remove();
      player.remove();
    });
  },
} satisfies AudioStream;
