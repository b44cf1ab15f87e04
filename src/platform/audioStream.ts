/*
 * Plays the radio's stream on the phone through expo-audio. Each sound has its own player and
 * reporter: status updates are cut down to the shared report record, judged against the sound's
 * history and passed to the caller's listener.
 */
import { createAudioPlayer, setAudioModeAsync, type AudioStatus } from 'expo-audio';

import type { AudioStream } from './audioStream.types';
import { streamReporter, streamSound } from './audioStreamStatus';

export const audioStream = {
  setAudioMode: () =>
    setAudioModeAsync({
      playsInSilentMode: true,
      shouldPlayInBackground: true,
      interruptionMode: 'doNotMix',
    }),

  async createSound(source, { shouldPlay, onStatus }) {
    const reporter = streamReporter(onStatus);
    const player = createAudioPlayer({ uri: source.uri });
    // Subscribed before `streamSound` may start playback, so the first reports are heard.
    const subscription = player.addListener('playbackStatusUpdate', (status: AudioStatus) =>
      reporter.report({
        isPlaying: status.playing,
        isBuffering: status.isBuffering,
        isLoaded: status.isLoaded,
        didJustFinish: status.didJustFinish,
        error: status.error ?? null,
      }),
    );
    // Android keeps a stream going in the background only while the player holds the lock-screen controls.
    player.setActiveForLockScreen(true, {
      title: source.title,
      artist: source.artist,
      artworkUrl: source.artwork,
    });
    // This cleanup runs after the reporter is released, so an update set off by the teardown no
    // longer reaches the caller.
    return streamSound(reporter, player, shouldPlay, () => {
      subscription.remove();
      player.clearLockScreenControls();
      player.remove();
    });
  },
} satisfies AudioStream;
