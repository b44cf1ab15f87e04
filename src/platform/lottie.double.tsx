/*
 * Plays animations on timers instead of drawing them, and records what happened for tests to read.
 * Each mounted player adds a record to the shared `lottieDouble` and removes it on unmount, while
 * its runs append to the common event list. A still player starts no run here; its finish callback
 * is handed to the still-frame hook.
 */
import { useCallback, useEffect, useImperativeHandle, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import type { LottiePlayerProps } from './lottie.types';
import { runMillis, useStillFrame } from './lottieMotion';

export type { LottieColorFilter, LottieDocument, LottieHandle, LottiePlayerProps } from './lottie.types';

type Shown = { props: LottiePlayerProps; isStill: boolean };

/**
 * The players shown now and what each did, in order: "play" when a run starts (by itself or by command),
 * "loop" at each turn of a looped one, "finish" at the end of a run. Runs take the document's own time on
 * the test's timers.
 */
export const lottieDouble = {
  shown: [] as Shown[],
  events: [] as { testID: string; event: 'play' | 'loop' | 'finish' }[],
  /** The events of the players with this test id. */
  of(testID: string) {
    return lottieDouble.events.filter((entry) => entry.testID === testID).map((entry) => entry.event);
  },
  last(testID?: string): Shown {
    // Without a test id the most recently mounted player is taken; an id shared by several players
    // also gives the latest of them.
    const found = lottieDouble.shown.filter((item) => testID === undefined || item.props.testID === testID);
    const record = found[found.length - 1];
    if (!record) throw new Error(`no animation ${testID ?? ''} is shown`);
    return record;
  },
};

export function LottiePlayer(props: LottiePlayerProps) {
  const { source, autoPlay = true, loop = false, onAnimationFinish, ref } = props;
  const { isStill } = useStillFrame({ source, loop, onAnimationFinish });
  // One object for the player's whole life, refreshed after each render, so a running timer calls
  // the latest callbacks and the unmount can find its entry by identity.
  const record = useRef<Shown>({ props, isStill });
  useLayoutEffect(() => {
    record.current.props = props;
    record.current.isStill = isStill;
  });
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const testID = props.testID ?? 'lottie';

  const start = useCallback(() => {
    if (isStill) return;
    // A new start replaces the run under way, so that one reports no finish of its own.
    clearTimeout(timer.current);
    lottieDouble.events.push({ testID, event: 'play' });
    const turn = () => {
      timer.current = setTimeout(() => {
        const current = record.current.props;
        // `loop` is read when a turn ends: switching it off midway lets the current turn finish
        // the run.
        if (current.loop) {
          lottieDouble.events.push({ testID, event: 'loop' });
          current.onAnimationLoop?.();
          turn();
        } else {
          lottieDouble.events.push({ testID, event: 'finish' });
          current.onAnimationFinish?.(false);
        }
      }, runMillis(source));
    };
    turn();
  }, [isStill, source, testID]);

  useImperativeHandle(ref, () => ({ play: start, reset: () => clearTimeout(timer.current) }));

  useEffect(() => {
    const current = record.current;
    lottieDouble.shown.push(current);
    return () => {
      clearTimeout(timer.current);
      lottieDouble.shown = lottieDouble.shown.filter((item) => item !== current);
    };
  }, []);
  useEffect(() => {
    if (autoPlay && !isStill) start();
    else clearTimeout(timer.current);
  }, [autoPlay, isStill, start]);

  return <View testID={testID} style={props.style} />;
}

export function __reset() {
  lottieDouble.shown = [];
  lottieDouble.events = [];
}
