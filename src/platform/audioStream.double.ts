import type { AudioStream, StreamSource, StreamStatus } from './audioStream.types';

/** A status report with every flag off unless given. */
export const streamStatus = (fields: Partial<StreamStatus> = {}): StreamStatus => ({
  isPlaying: false,
  isBuffering: false,
  shouldPlay: true,
  isInterrupted: false,
  isLoaded: true,
  error: null,
  ...fields,
});

export type DoubleSound = {
  source: StreamSource;
  isPlaying: boolean;
  isUnloaded: boolean;
  playCalls: number;
  /** Sends a status report to the sound's listener, as the player would. */
  emit(status: Partial<StreamStatus>): void;
};

type Script = {
  /** Reports each new sound sends once it is told to play, one per tick. */
  onPlay: Partial<StreamStatus>[];
  /** Rejections of the next calls. */
  failMode: boolean;
  failCreate: boolean;
  failPlay: boolean;
  /** While set, sound creation waits for `releaseCreate()`. */
  holdCreate: boolean;
};

const initialScript = (): Script => ({
  onPlay: [{ isPlaying: true }],
  failMode: false,
  failCreate: false,
  failPlay: false,
  holdCreate: false,
});

/** Every sound made, in order, with what was done to it. */
export const audioStreamDouble = {
  script: initialScript(),
  sounds: [] as DoubleSound[],
  modeCalls: 0,
  pendingCreates: [] as (() => void)[],
  /** Lets the held sound creations finish. */
  releaseCreate() {
    const pending = audioStreamDouble.pendingCreates.splice(0);
    for (const resume of pending) resume();
  },
  /** Sounds not unloaded yet. */
  liveSounds: () => audioStreamDouble.sounds.filter((sound) => !sound.isUnloaded),
};

export const audioStream = {
  async setAudioMode() {
    audioStreamDouble.modeCalls += 1;
    if (audioStreamDouble.script.failMode) throw new Error('audio mode refused');
  },

  async createSound(source, { shouldPlay, onStatus }) {
    if (audioStreamDouble.script.holdCreate) {
      await new Promise<void>((resume) => audioStreamDouble.pendingCreates.push(resume));
    }
    if (audioStreamDouble.script.failCreate) throw new Error('sound refused');
    const sound: DoubleSound = {
      source,
      isPlaying: false,
      isUnloaded: false,
      playCalls: 0,
      emit(status) {
        if (!sound.isUnloaded) onStatus(streamStatus(status));
      },
    };
    audioStreamDouble.sounds.push(sound);
    const play = async () => {
      sound.playCalls += 1;
      if (audioStreamDouble.script.failPlay) throw new Error('play refused');
      sound.isPlaying = true;
      const reports = [...audioStreamDouble.script.onPlay];
      reports.forEach((status, index) => setTimeout(() => sound.emit(status), index));
    };
    if (shouldPlay) sound.isPlaying = true;
    return {
      play,
      unload() {
        sound.isUnloaded = true;
        sound.isPlaying = false;
      },
    };
  },
} satisfies AudioStream;

export function __reset() {
  audioStreamDouble.script = initialScript();
  audioStreamDouble.sounds = [];
  audioStreamDouble.modeCalls = 0;
  audioStreamDouble.pendingCreates = [];
}
