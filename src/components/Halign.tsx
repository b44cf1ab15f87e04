import type { ReactNode } from 'react';
import type { DimensionValue, StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';

type HalignProps = {
  children?: ReactNode;
  /** Alignment along the row. */
  horizontal?: ViewStyle['justifyContent'];
  /** Alignment across the row. */
  vertical?: ViewStyle['alignItems'];
  width?: DimensionValue;
  gap?: number;
  reverse?: boolean;
  style?: StyleProp<ViewStyle>;
};

export function Halign({
  children,
  horizontal = 'center',
  vertical = 'center',
  width = 'auto',
  gap,
  reverse = false,
  style,
}: HalignProps) {
  return (
    <View
      style={[
        {
          flexDirection: reverse ? 'row-reverse' : 'row',
          justifyContent: horizontal,
          alignItems: vertical,
          width,
          gap,
        },
        style,
      ]}
    >
      {children}
    </View>
  );
}
