import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { isRecord, textOf } from '@/core/guards';
import { log, logError, logWarning } from '@/core/log';
import { TIMING } from '@/core/timing';
import { useConfig } from '@/core/user/slices';
import { audioStream } from '@/platform/audioStream';
import type { StreamSound, StreamStatus } from '@/platform/audioStream.types';

export type RadioPlayStatus = 'idle' | 'loading' | 'buffering' | 'playing';

/** The remote configuration's `radioConfig`. */
export type RadioConfig = {
  streamUrl?: string;
  streamType?: string;
  streamTitle?: string;
  streamArtist?: string;
  streamImg?: string;
  streamPlayCTA?: string;
};

/** The stream source record handed to the player. */
export type RadioTrack = {
  url: string;
  uri: string;
  type: string;
  title: string;
  artist: string;
  artwork?: string;
  isLiveStream: true;
};

/** The one live-audio player of the application. */
export type RadioContextValue = {
  playStatus: RadioPlayStatus;
  miniPlayerVisible: boolean;
  setMiniPlayerVisible: (visible: boolean) => void;
  /** Starts the stream; callers do not wait for it, and an event argument is ignored. */
  startRadio: (event?: unknown) => void;
  /** Completes once `playStatus` is "idle". */
  stopRadio: () => Promise<void>;
  /** The last start of a configured stream failed or the stream gave out; a start or a stop clears it. */
  isStreamUnavailable: boolean;
  /** The configured station, read on every render of the provider. */
  radioConfig: RadioConfig;
  track: RadioTrack;
};

/** `radioConfig` as a record of texts; anything else is no configured stream. */
export function readRadioConfig(value: unknown): RadioConfig {
  if (!isRecord(value)) return {};
  const keys = [
    'streamUrl',
    'streamType',
    'streamTitle',
    'streamArtist',
    'streamImg',
    'streamPlayCTA',
  ] as const;
  return Object.fromEntries(
    keys.filter((key) => textOf(value[key])).map((key) => [key, textOf(value[key])]),
  ) as RadioConfig;
}

export function radioTrackOf(config: RadioConfig): RadioTrack {
  const url = config.streamUrl ?? '';
  return {
    url,
    uri: url,
    type: config.streamType || 'hls',
    title: config.streamTitle || '-',
    artist: config.streamArtist || '-',
    artwork: config.streamImg,
    isLiveStream: true,
  };
}

/** Outside the provider the value is an empty record. */
export const RadioContext = createContext<RadioContextValue>({} as RadioContextValue);

export const useRadio = () => useContext(RadioContext);

export function RadioContextStore({ children }: { children: ReactNode }) {
  const configured = useConfig().configuration.radioConfig;
  // A new activation gives a new record, so the station follows every update.
  const radioConfig = useMemo(() => readRadioConfig(configured), [configured]);
  const track = useMemo(() => radioTrackOf(radioConfig), [radioConfig]);
  const [miniPlayerVisible, setMiniPlayerVisible] = useState(false);
  const [playStatus, setPlayStatus] = useState<RadioPlayStatus>('idle');
  const [isStreamUnavailable, setIsStreamUnavailable] = useState(false);

  // Each start gets a number; a stop, a newer start or a drop moves it on, so a start that is overtaken
  // while it waits unloads its sound instead of playing it, and the reports of a released sound are ignored.
  const attempt = useRef(0);
  const sound = useRef<StreamSound | null>(null);

  const release = useCallback(() => {
    const held = sound.current;
    sound.current = null;
    held?.unload();
  }, []);

  const stopRadio = useCallback(async () => {
    attempt.current += 1;
    try {
      release();
    } catch (error) {
      logError('📻 stopRadio error', error);
    }
    setPlayStatus('idle');
    setIsStreamUnavailable(false);
  }, [release]);

  /** A sound that failed or is gone: unloaded as by a stop, with a warning, and the bar says so. */
  const drop = useCallback(
    (reason: string, detail?: unknown) => {
      void stopRadio();
      setIsStreamUnavailable(true);
      setMiniPlayerVisible(true);
      logWarning(reason, detail);
    },
    [stopRadio],
  );

  const handleStatusUpdate = useCallback(
    (own: number, status: StreamStatus) => {
      if (own !== attempt.current) return;
      if (status.error || !status.isLoaded) {
        drop(status.error ? '📻 Audio Player error' : '📻 Audio Player unloaded', status);
        return;
      }
      if (status.isInterrupted) logWarning('📻 Audio Player Interrupted', status);
      if (status.isPlaying) setPlayStatus('playing');
      else if (status.isBuffering) setPlayStatus('loading');
      else if (status.shouldPlay) logWarning('📻 Audio Player stalled', status);
    },
    [drop],
  );

  const start = useCallback(async () => {
    const current = track;
    // At most one sound: whatever is held or still starting gives way to this start.
    attempt.current += 1;
    const own = attempt.current;
    release();
    setIsStreamUnavailable(false);
    log('📻 startRadio');
    log('📻 starting stream ', current.url, current);
    if (!current.uri) return;
    try {
      await audioStream.setAudioMode();
    } catch (error) {
      if (own === attempt.current) drop('📻 Audio Player mode refused', error);
      return;
    }
    if (own !== attempt.current) return;
    let created: StreamSound;
    try {
      created = await audioStream.createSound(current, {
        shouldPlay: true,
        onStatus: (status) => handleStatusUpdate(own, status),
      });
    } catch (error) {
      if (own === attempt.current) drop('📻 Audio Player not created', error);
      return;
    }
    if (own !== attempt.current) {
      created.unload();
      return;
    }
    setMiniPlayerVisible(true);
    setPlayStatus('buffering');
    sound.current = created;
    try {
      await created.play();
    } catch (error) {
      if (own === attempt.current) drop('📻 Audio Player play failed', error);
    }
  }, [drop, handleStatusUpdate, release, track]);

  const startRadio = useCallback(() => {
    void start();
  }, [start]);

  // A stream that never plays, or buffers without end, is given up rather than turning for ever.
  useEffect(() => {
    if (playStatus !== 'buffering' && playStatus !== 'loading') return;
    const timer = setTimeout(
      () => drop('📻 Audio Player stalled too long', playStatus),
      TIMING.radio.stallLimit,
    );
    return () => clearTimeout(timer);
  }, [drop, playStatus]);

  useEffect(
    () => () => {
      attempt.current += 1;
      release();
    },
    [release],
  );

  const value = useMemo<RadioContextValue>(
    () => ({
      playStatus,
      miniPlayerVisible,
      setMiniPlayerVisible,
      startRadio,
      stopRadio,
      isStreamUnavailable,
      radioConfig,
      track,
    }),
    [playStatus, miniPlayerVisible, startRadio, stopRadio, isStreamUnavailable, radioConfig, track],
  );
  return <RadioContext.Provider value={value}>{children}</RadioContext.Provider>;
}
