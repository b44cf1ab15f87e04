import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { IconImage } from '@/components/IconImage';

import type { BottomNavItem } from './rules';
import type { BottomBar } from './useBottomBar';

type BarCellProps = {
  bar: BottomBar;
  item: BottomNavItem;
  index: number;
  style?: StyleProp<ViewStyle>;
  /** Dim the cell while it is pressed; some styles give no pressed feedback. */
  hasPressedFeedback?: boolean;
  children: ReactNode;
};

/** One entry's tab: marked when active, and doing nothing on the tab of the current area. */
export function BarCell({ bar, item, index, style, hasPressedFeedback = false, children }: BarCellProps) {
  const isDisabled = bar.isDisabled(item);
  return (
    <Pressable
      accessibilityLabel={item.label}
      accessibilityRole="tab"
      accessibilityState={{ selected: bar.active[index], disabled: isDisabled }}
      disabled={isDisabled}
      onPress={() => bar.navigate(item)}
      style={({ pressed }) => [style, hasPressedFeedback && pressed && styles.pressed]}
      testID={`bottom-bar-item-${index}`}
    >
      {children}
    </Pressable>
  );
}

type MarkerPressProps = {
  bar: BottomBar;
  item: BottomNavItem;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** The sliding marker's own press: it leads to the marker entry unless that is the current area. */
export function MarkerPress({ bar, item, style, children }: MarkerPressProps) {
  return (
    <Pressable
      accessibilityLabel={item.label}
      // A tab of the bar's tab list, like the cells it slides over.
      accessibilityRole="tab"
      disabled={bar.isDisabled(item)}
      onPress={() => bar.navigate(item)}
      style={({ pressed }) => [style, pressed && styles.pressed]}
      testID="bottom-bar-marker-press"
    >
      {children}
    </Pressable>
  );
}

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
function CellMarker({ color, width, style }: CellMarkerProps) {
  return (
    <View pointerEvents="none" style={[styles.markerHolder, style]} testID="bottom-bar-marker">
      <View style={[styles.marker, { width, backgroundColor: color }]} />
    </View>
  );
}

type RaisedIconProps = EntryIconProps & { diameter: number; lift: number; background: string };

/** The middle entry's icon in a circle lifted above the row. */
function RaisedIcon({ item, color, size, diameter, lift, background }: RaisedIconProps) {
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

/** What a row with a raised middle entry (styles 2, 6 and 7) renders the same on every cell. */
export type RaisedRowLook = {
  iconSize: number;
  middleIconSize: number;
  middleCircle: number;
  /** How far the middle circle rises above the row. */
  lift: number;
  /** The middle circle's and the active marker's colour. */
  activeColor: string;
  labelSize: number;
  labelGap: number;
  middleLabelGap: number;
  /** Where the middle entry's marker sits; the others sit at the cell's top edge. */
  middleMarker: StyleProp<ViewStyle>;
};

type RaisedRowCellProps = {
  look: RaisedRowLook;
  item: BottomNavItem;
  isActive: boolean;
  isMiddle: boolean;
  iconColor: string;
  labelColor: string;
  markerWidth: number;
};

/** A cell's icon (raised in a circle on the middle entry), its label, and the marker while active. */
export function RaisedRowCell({
  look,
  item,
  isActive,
  isMiddle,
  iconColor,
  labelColor,
  markerWidth,
}: RaisedRowCellProps) {
  return (
    <>
      {isMiddle ? (
        <RaisedIcon
          item={item}
          color={iconColor}
          size={look.middleIconSize}
          diameter={look.middleCircle}
          lift={look.lift}
          background={look.activeColor}
        />
      ) : (
        <EntryIcon item={item} color={iconColor} size={look.iconSize} />
      )}
      <BarLabel
        item={item}
        color={labelColor}
        size={look.labelSize}
        isBold={isActive}
        style={{ marginTop: isMiddle ? look.middleLabelGap : look.labelGap }}
      />
      {isActive && (
        <CellMarker
          color={look.activeColor}
          width={markerWidth}
          style={isMiddle ? look.middleMarker : styles.atTop}
        />
      )}
    </>
  );
}

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center' },
  label: { textAlign: 'center' },
  bold: { fontWeight: '700' },
  markerHolder: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  marker: { height: 4, borderRadius: 10 },
  atTop: { top: 0 },
  pressed: { opacity: 0.5 },
});
