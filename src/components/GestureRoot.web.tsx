import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

// The browser's gestures (FlingUp.web) need no root of their own.

/** The root that every gesture of the app needs above it; it fills its parent. */
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
