import debugAnimation from '@assets/animations/debug.json';
import { StyleSheet } from 'react-native';

import { LottiePlayer } from '@/platform/lottie';

/** A puck that circles by itself at the top of the diagnostics. */
export function DebugAnimation() {
  return <LottiePlayer source={debugAnimation} autoPlay loop style={styles.stage} testID="debug-animation" />;
}

const styles = StyleSheet.create({ stage: { width: 200, height: 150 } });
