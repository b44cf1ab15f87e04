import { useEffect, useReducer, useRef } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { StyleSheet, Text, View } from 'react-native';

import { useAppState } from '@/core/hooks/useAppState';
import { t } from '@/core/i18n';
import { log } from '@/core/log';
import { useTheme } from '@/core/user/slices';

import { initialCountdownState, plainTimeText, timeDispatch } from './countdownTime';
import { TIMING } from '@/core/timing';

export type CountdownProps = {
  /** The target, an ISO date-time text. */
  countTo: string;
  isPlain?: boolean;
  /** Put unchanged in front of the plain time; callers add their own trailing blank. */
  preText?: string;
  /** The plain line only. */
  style?: StyleProp<TextStyle>;
  /** The plain line only; false keeps it at its size when the system text size grows. */
  allowFontScaling?: boolean;
  /** The boxes only. */
  inverse?: boolean;
  onFinish?: () => void;
  /**
   * The plain line only: the line becomes a timer for screen readers, and the text this gives for the
   * minutes still to go (whole minutes, rounded up) is read out politely whenever it changes; null says
   * nothing.
   */
  announce?: (minutesLeft: number) => string | null;
};

export function Countdown({
  countTo,
  isPlain = false,
  preText,
  style,
  allowFontScaling,
  inverse,
  onFinish,
  announce,
}: CountdownProps) {
  const [state, dispatch] = useReducer(timeDispatch, initialCountdownState);
  const appState = useAppState();

  // Callers pass a new handler on every render; reading it through a ref keeps a re-render from
  // counting as another finish (a reload that re-renders must not reload again).
  const onFinishRef = useRef(onFinish);
  useEffect(() => {
    onFinishRef.current = onFinish;
  });

  useEffect(() => {
    const interval = setInterval(() => dispatch({ type: 'tick' }), TIMING.kit.countdownTick);
    return () => clearInterval(interval);
  }, []);

  useEffect(() => {
    dispatch({ type: 'set', countTo });
  }, [countTo]);

  const countToRef = useRef(countTo);
  useEffect(() => {
    countToRef.current = countTo;
  });
  useEffect(() => {
    log('[MatchTime] AppState change', appState);
    dispatch({ type: 'set', countTo: countToRef.current });
  }, [appState]);

  useEffect(() => {
    if (!state.isFinished) return;
    // After the render that shows the finish.
    const timeout = setTimeout(() => onFinishRef.current?.(), 0);
    return () => clearTimeout(timeout);
  }, [state.isFinished]);

  if (isPlain) {
    const line = (
      <Text
        allowFontScaling={allowFontScaling !== false}
        role={announce ? 'timer' : undefined}
        style={style}
        testID="countdown-plain"
      >
        {plainTimeText(state, t('dayjs.daysShort'), preText)}
      </Text>
    );
    if (!announce) return line;
    const minutesLeft = state.days * 1440 + state.hours * 60 + state.minutes + (state.seconds > 0 ? 1 : 0);
    return (
      <>
        {line}
        <Text
          aria-live="polite"
          accessibilityLiveRegion="polite"
          style={styles.unseen}
          testID="countdown-said"
        >
          {state.countTo && !state.isFinished ? (announce(minutesLeft) ?? '') : ''}
        </Text>
      </>
    );
  }

  return (
    <View style={styles.boxes} testID="countdown-boxes">
      <CountdownDigit number={state.days} label={t('dayjs.days')} inverse={inverse} />
      <CountdownDelim />
      <CountdownDigit number={state.hours} label={t('dayjs.hours')} inverse={inverse} />
      <CountdownDelim />
      <CountdownDigit number={state.minutes} label={t('dayjs.minutes')} inverse={inverse} />
      <CountdownDelim />
      <CountdownDigit number={state.seconds} label={t('dayjs.seconds')} inverse={inverse} />
    </View>
  );
}

/** The countdown as one line of plain text. */
export function Timer(props: Omit<CountdownProps, 'isPlain'>) {
  return <Countdown {...props} isPlain />;
}

type CountdownDigitProps = { number: number; label: string; inverse?: boolean };

export function CountdownDigit({ number, label, inverse = false }: CountdownDigitProps) {
  const { appTheme, colorScheme, fonts } = useTheme();
  const isAlternative = appTheme.useAlternativeCountdownDesign === true;
  const backgroundColor = inverse
    ? appTheme.appBackground
    : isAlternative
      ? 'transparent'
      : colorScheme.grey._600;
  const numberColor = inverse ? colorScheme.grey._600 : colorScheme.white.base;
  const digits = String(number).padStart(2, '0');

  return (
    <View
      style={[isAlternative ? styles.digitAlternative : styles.digit, { backgroundColor }]}
      testID="countdown-digit"
    >
      <Text
        numberOfLines={1}
        style={[isAlternative ? fonts.title.h1 : fonts.title.h5, { color: numberColor }]}
      >
        {digits}
      </Text>
      {isAlternative ? (
        <Text
          numberOfLines={1}
          style={[fonts.title.h1, styles.labelAlternative, { color: colorScheme.white.base }]}
        >
          {label.charAt(0).toUpperCase()}
        </Text>
      ) : (
        <Text
          numberOfLines={1}
          style={[fonts.body.bold.small, styles.label, { color: colorScheme.grey._300 }]}
        >
          {label.toUpperCase()}
        </Text>
      )}
    </View>
  );
}

export function CountdownDelim() {
  const { appTheme, colorScheme, fonts } = useTheme();
  const isAlternative = appTheme.useAlternativeCountdownDesign === true;
  const color = isAlternative || appTheme.isDarkApp ? colorScheme.white.base : colorScheme.grey._400;
  return (
    <View style={isAlternative ? styles.delimAlternative : styles.delim}>
      <Text style={[isAlternative ? fonts.title.h5 : fonts.body.bold.large, { color }]}>:</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  boxes: { flexDirection: 'row', gap: 5 },
  // Read out, never seen.
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  digit: {
    width: 50,
    height: 60,
    borderRadius: 4,
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
  },
  digitAlternative: {
    height: 60,
    borderRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
  },
  label: { fontSize: 10, lineHeight: 12 },
  labelAlternative: { fontSize: 14, lineHeight: 14 },
  delim: { height: 60, justifyContent: 'center' },
  delimAlternative: { height: 58, justifyContent: 'center' },
});
