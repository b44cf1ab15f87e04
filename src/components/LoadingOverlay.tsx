import { StyleSheet, View } from 'react-native';

import { WorkingSpinner } from './WorkingSpinner';

type LoadingOverlayProps = {
  size?: number;
  /** Touches reach what lies under it, so a page that is still loading can already be moved. */
  isTouchThrough?: boolean;
  testID?: string;
};

/** A spinner centred over the whole of its parent while what lies under it loads. */
export function LoadingOverlay({ size = 96, isTouchThrough = false, testID }: LoadingOverlayProps) {
  return (
    <View style={[styles.overlay, isTouchThrough && styles.touchThrough]} testID={testID}>
      <WorkingSpinner size={size} />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  touchThrough: { pointerEvents: 'none' },
});
