import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { IconImage } from '@/components/IconImage';

import type { BottomNavItem } from './rules';

type BarLabelProps = {
  item: BottomNavItem;
  color: string;
  size: number;
  isBold?: boolean;
  style?: StyleProp<TextStyle>;
};

/** An entry's caption: upper case, one line, not scaled with the system text size. */
export function BarLabel({ item, color, size, isBold = false, style }: BarLabelProps) {
  return (
    <Text
      allowFontScaling={false}
      numberOfLines={1}
      style={[styles.label, { color, fontSize: size }, isBold && styles.bold, style]}
    >
      {(item.label ?? '').toUpperCase()}
    </Text>
  );
}

type EntryIconProps = { item: BottomNavItem; color: string; size: number; style?: StyleProp<ViewStyle> };

export function EntryIcon({ item, color, size, style }: EntryIconProps) {
  return (
    <IconImage name={item.icon ?? ''} isSolid={item.iconIsSolid} color={color} size={size} style={style} />
  );
}

type CellMarkerProps = { color: string; width: number; style?: StyleProp<ViewStyle> };

/** The bar that marks an active cell: 4 high, rounded, centred on the cell. */
export function CellMarker({ color, width, style }: CellMarkerProps) {
  return (
    <View pointerEvents="none" style={[styles.markerHolder, style]} testID="bottom-bar-marker">
      <View style={[styles.marker, { width, backgroundColor: color }]} />
    </View>
  );
}

type RaisedIconProps = EntryIconProps & { diameter: number; lift: number; background: string };

/** The middle entry's icon in a circle lifted above the row. */
export function RaisedIcon({ item, color, size, diameter, lift, background }: RaisedIconProps) {
  return (
    <View
      style={[
        styles.circle,
        {
          width: diameter,
          height: diameter,
          borderRadius: diameter / 2,
          marginTop: -lift,
          backgroundColor: background,
        },
      ]}
      testID="bottom-bar-raised"
    >
      <EntryIcon item={item} color={color} size={size} />
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center' },
  label: { textAlign: 'center' },
  bold: { fontWeight: '700' },
  markerHolder: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  marker: { height: 4, borderRadius: 10 },
});
