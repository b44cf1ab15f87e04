import { useMemo } from 'react';
import { Animated, PanResponder, StyleSheet, useWindowDimensions, View } from 'react-native';

import { TIMING } from '@/core/timing';

import { closesOnRelease, dragOffset } from './ticketDetail';

type DragBarProps = {
  offset: Animated.Value;
  /** The sheet's full height: beyond 10 % of it a release closes. */
  height: number;
  onClose: () => void;
};

/** The handle across the sheet's top: dragging it down moves the sheet, a long enough drag closes it. */
export function DragBar({ offset, height, onClose }: DragBarProps) {
  const window = useWindowDimensions();
  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: (_, gesture) => Math.abs(gesture.dy) > 2,
        onPanResponderMove: (_, gesture) => offset.setValue(dragOffset(gesture.dy)),
        onPanResponderRelease: (_, gesture) => {
          const closes = closesOnRelease(dragOffset(gesture.dy), height);
          Animated.timing(offset, {
            toValue: closes ? height : 0,
            duration: TIMING.tickets.sheetRelease,
            useNativeDriver: true,
          }).start(({ finished }) => {
            if (finished && closes) onClose();
          });
        },
      }),
    [offset, height, onClose],
  );
  return (
    <View {...responder.panHandlers} style={[styles.strip, { width: window.width }]} testID="drag-bar">
      <View style={styles.bar} />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { height: 45, alignItems: 'center', justifyContent: 'center' },
  bar: { width: 128, height: 5, borderRadius: 3, backgroundColor: '#FFFFFF' },
});
