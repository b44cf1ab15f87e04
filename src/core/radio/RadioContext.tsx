import { createContext, useCallback, useMemo, useState, type ReactNode } from 'react';

export type RadioPlayStatus = 'idle' | 'loading' | 'buffering' | 'playing';

/** The one live-audio player of the application. */
export type RadioContextValue = {
  playStatus: RadioPlayStatus;
  miniPlayerVisible: boolean;
  setMiniPlayerVisible: (visible: boolean) => void;
  /** Starts the stream; callers do not wait for it. */
  startRadio: () => void;
  /** Completes once `playStatus` is "idle". */
  stopRadio: () => Promise<void>;
};

/** Outside the provider the value is an empty record. */
export const RadioContext = createContext<RadioContextValue>({} as RadioContextValue);

// The player stays idle until the stream player lands; the mini-player flag already works.
export function RadioContextStore({ children }: { children: ReactNode }) {
  const [miniPlayerVisible, setMiniPlayerVisible] = useState(false);
  const [playStatus, setPlayStatus] = useState<RadioPlayStatus>('idle');
  const startRadio = useCallback(() => {}, []);
  const stopRadio = useCallback(async () => setPlayStatus('idle'), []);

  const value = useMemo<RadioContextValue>(
    () => ({ playStatus, miniPlayerVisible, setMiniPlayerVisible, startRadio, stopRadio }),
    [playStatus, miniPlayerVisible, startRadio, stopRadio],
  );
  return <RadioContext.Provider value={value}>{children}</RadioContext.Provider>;
}

/**
 * The mini-player strip above the bottom bar. Nothing can start the stream yet, so it has nothing to
 * show; the host already places it.
 */
export function Radio() {
  return null;
}
