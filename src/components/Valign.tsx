import type { ViewStyle } from 'react-native';

import { AlignedBox, type AlignedBoxProps } from './AlignedBox';

type ValignProps = Omit<AlignedBoxProps, 'axis' | 'along' | 'across' | 'width'> & {
  /** Alignment along the column. */
  vertical?: ViewStyle['justifyContent'];
  /** Alignment across the column. */
  horizontal?: ViewStyle['alignItems'];
};

export function Valign({ vertical = 'center', horizontal = 'center', ...box }: ValignProps) {
  return <AlignedBox {...box} axis="column" along={vertical} across={horizontal} />;
}
