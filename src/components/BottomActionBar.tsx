import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

type BottomActionBarProps = {
  background?: string;
  /** The bar's height above the bottom inset; without it the content decides. */
  height?: number;
  /** Room between the content and the bottom inset. */
  bottomGap?: number;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
  children: ReactNode;
};

/** The bar pinned over the bottom of a screen with its actions: a row clear of the bottom inset. */
export function BottomActionBar({
  background,
  height,
  bottomGap = 0,
  style,
  accessibilityLabel,
  testID,
  children,
}: BottomActionBarProps) {
  const insets = useSafeAreaInsets();
  return (
    <View
      accessibilityLabel={accessibilityLabel}
      style={[
        styles.bar,
        height === undefined ? null : { height: height + insets.bottom },
        { paddingBottom: insets.bottom + bottomGap, backgroundColor: background },
        style,
      ]}
      testID={testID}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
  },
});
