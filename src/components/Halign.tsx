import type { DimensionValue, ViewStyle } from 'react-native';

import { AlignedBox, type AlignedBoxProps } from './AlignedBox';

type HalignProps = Omit<AlignedBoxProps, 'axis' | 'along' | 'across' | 'width'> & {
  /** Alignment along the row. */
  horizontal?: ViewStyle['justifyContent'];
  /** Alignment across the row. */
  vertical?: ViewStyle['alignItems'];
  width?: DimensionValue;
};

export function Halign({ horizontal = 'center', vertical = 'center', width = 'auto', ...box }: HalignProps) {
  return <AlignedBox {...box} axis="row" along={horizontal} across={vertical} width={width} />;
}
