import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';

type ValignProps = {
  children?: ReactNode;
  /** Alignment along the column. */
  vertical?: ViewStyle['justifyContent'];
  /** Alignment across the column. */
  horizontal?: ViewStyle['alignItems'];
  gap?: number;
  reverse?: boolean;
  style?: StyleProp<ViewStyle>;
};

export function Valign({
  children,
  vertical = 'center',
  horizontal = 'center',
  gap,
  reverse = false,
  style,
}: ValignProps) {
  return (
    <View
      style={[
        {
          flexDirection: reverse ? 'column-reverse' : 'column',
          justifyContent: vertical,
          alignItems: horizontal,
          gap,
        },
        style,
      ]}
    >
      {children}
    </View>
  );
}
