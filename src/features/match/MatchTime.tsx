import { useCallback, useEffect, useReducer } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { useAppState } from '@/core/hooks/useAppState';

import { elapsedMatchTime, initialClock, timeDispatch } from './matchDetailRules';

const tickEvery = 1000;

type MatchTimeProps = {
  /** Start of the current period. */
  matchDate: string;
  /** The period's number, 1 or more. */
  period: number;
  /** Minutes of one period; anything that is not a number above 0 counts as 0. */
  periodLength?: unknown;
  style?: StyleProp<TextStyle>;
};

/** The running clock of a period: worked out from the period start, then counted on every second. */
export function MatchTime({ matchDate, period, periodLength, style }: MatchTimeProps) {
  const [clock, dispatch] = useReducer(timeDispatch, initialClock);
  const appState = useAppState();

  const setupTimer = useCallback(() => {
    const { minutes, seconds } = elapsedMatchTime(Date.now(), matchDate, period, periodLength);
    dispatch({ type: 'set', minutes, seconds });
  }, [matchDate, period, periodLength]);

  // Back from the background the held-back ticks are caught up with the real time.
  useEffect(() => {
    setupTimer();
  }, [appState, setupTimer]);

  useEffect(() => {
    const timer = setInterval(() => dispatch({ type: 'tick' }), tickEvery);
    return () => clearInterval(timer);
  }, []);

  return (
    <Text style={style} testID="match-time">
      {clock.formated}
    </Text>
  );
}
