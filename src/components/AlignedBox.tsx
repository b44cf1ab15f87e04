import type { ReactNode } from 'react';
import type { DimensionValue, StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';

export type AlignedBoxProps = {
  children?: ReactNode;
  axis: 'row' | 'column';
  /** Alignment along the axis. */
  along: ViewStyle['justifyContent'];
  /** Alignment across the axis. */
  across: ViewStyle['alignItems'];
  width?: DimensionValue;
  gap?: number;
  reverse?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** A box that lays its children out along one axis; `Halign` and `Valign` name the alignments by direction. */
export function AlignedBox({
  children,
  axis,
  along,
  across,
  width,
  gap,
  reverse = false,
  style,
}: AlignedBoxProps) {
  return (
    <View
      style={[
        {
          flexDirection: reverse ? `${axis}-reverse` : axis,
          justifyContent: along,
          alignItems: across,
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
