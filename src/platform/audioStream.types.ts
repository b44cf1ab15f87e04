/** What a stream sound is made from: the radio's source record. */
export type StreamSource = {
  uri: string;
  title?: string;
  artist?: string;
  artwork?: string;
};

/** One status report of a stream sound, in the terms the radio judges it by. */
export type StreamStatus = {
  isPlaying: boolean;
  isBuffering: boolean;
  /** Playback was asked for and not stopped since. */
  shouldPlay: boolean;
  /** Playback was just interrupted: it played and now stands still while it should play, with no error. */
  isInterrupted: boolean;
  /** False once the sound is gone: the stream ended, or dropped out after it had loaded. */
  isLoaded: boolean;
  /** The player's error text, or null. */
  error: string | null;
};

export type StreamSound = {
  play(): Promise<void>;
  /** Releases the sound at once; no report follows. */
  unload(): void;
};

export type StreamSoundOptions = {
  /** Start as soon as the sound can. */
  shouldPlay: boolean;
  onStatus: (status: StreamStatus) => void;
};

/** The one live-stream player of the radio. */
export type AudioStream = {
  /** Plays while the device is switched to silent and keeps playing in the background. */
  setAudioMode(): Promise<void>;
  createSound(source: StreamSource, options: StreamSoundOptions): Promise<StreamSound>;
};
