import lockAnimation from '@assets/animations/lock.json';
import { StyleSheet } from 'react-native';

import { LottiePlayer } from '@/platform/lottie';

type SessionEndAnimationProps = { width: number };

/** A padlock that snaps shut, played once, for the pages about an ended or blocked session. */
export function SessionEndAnimation({ width }: SessionEndAnimationProps) {
  return (
    <LottiePlayer
      source={lockAnimation}
      autoPlay
      loop={false}
      style={[styles.stage, { width }]}
      testID="session-end-animation"
    />
  );
}

const styles = StyleSheet.create({ stage: { height: 150 } });
