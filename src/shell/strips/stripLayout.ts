import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';
import { StyleSheet } from 'react-native';

/** Inputs that every status strip takes. */
export type StripProps = {
  /** Merged last into the strip's container. */
  style?: StyleProp<ViewStyle>;
  /** Called with the strip's height after every layout. */
  getHeight?: (height: number) => void;
};

export const reportHeight = (getHeight?: (height: number) => void) => (event: LayoutChangeEvent) =>
  getHeight?.(event.nativeEvent.layout.height);

export const stripStyles = StyleSheet.create({
  strip: { flexDirection: 'row', paddingHorizontal: 20, paddingVertical: 8 },
});
