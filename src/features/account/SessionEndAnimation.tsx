import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { TIMING } from '@/core/timing';
import { useTheme } from '@/core/user/slices';

type SessionEndAnimationProps = { width: number };

/** A lock that drops in and settles, played once, for the session-expired page. */
export function SessionEndAnimation({ width }: SessionEndAnimationProps) {
  const { colorScheme } = useTheme();
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const run = Animated.timing(progress, {
      toValue: 1,
      duration: TIMING.signIn.sessionEndAnimation,
      easing: Easing.out(Easing.back(2)),
      useNativeDriver: true,
    });
    run.start();
    return () => run.stop();
  }, [progress]);

  const scale = progress.interpolate({ inputRange: [0, 1], outputRange: [0.4, 1] });
  const rotate = progress.interpolate({ inputRange: [0, 0.5, 1], outputRange: ['-20deg', '10deg', '0deg'] });
  return (
    <View style={[styles.stage, { width }]} testID="session-end-animation">
      <Animated.View
        style={[
          styles.disc,
          { backgroundColor: colorScheme.primary._100 },
          { opacity: progress, transform: [{ scale }, { rotate }] },
        ]}
      >
        <Icon name="faUserLock" size={56} color={colorScheme.primary._400} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  stage: { height: 150, alignItems: 'center', justifyContent: 'center' },
  disc: { width: 120, height: 120, borderRadius: 60, alignItems: 'center', justifyContent: 'center' },
});
