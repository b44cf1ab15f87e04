import { memo, useMemo, type ReactNode } from 'react';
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

import { middleIndex, type BottomNavItem } from './rules';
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

/** One entry's tab: marked when active; pressed on its own screen it scrolls that screen to the top. */
export function BarCell({ bar, item, index, style, hasPressedFeedback = false, children }: BarCellProps) {
  return (
    <Pressable
      accessibilityLabel={item.label}
      accessibilityRole="tab"
      accessibilityState={{ selected: bar.active[index] }}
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

/** The sliding marker's own press: it does what a press on the entry under it does. */
export function MarkerPress({ bar, item, style, children }: MarkerPressProps) {
  return (
    <Pressable
      accessibilityLabel={item.label}
      // A tab of the bar's tab list, like the cells it slides over.
      accessibilityRole="tab"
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

/**
 * An entry's caption: upper case, one line, not scaled with the system text size. Memoised, as the icon is:
 * a change of area draws the bar again, and the entries whose look stays are not drawn again.
 */
export const BarLabel = memo(function BarLabel({ item, color, size, isBold = false, style }: BarLabelProps) {
  return (
    <Text
      allowFontScaling={false}
      numberOfLines={1}
      style={[styles.label, { color, fontSize: size }, isBold && styles.bold, style]}
    >
      {(item.label ?? '').toUpperCase()}
    </Text>
  );
});

type EntryIconProps = { item: BottomNavItem; color: string; size: number; style?: StyleProp<ViewStyle> };

export const EntryIcon = memo(function EntryIcon({ item, color, size, style }: EntryIconProps) {
  return (
    <IconImage name={item.icon ?? ''} isSolid={item.iconIsSolid} color={color} size={size} style={style} />
  );
});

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

/** One cell of the row as a style draws it. */
export type BarRowCell = { item: BottomNavItem; index: number; isActive: boolean; isMiddle: boolean };

type BarRowProps = {
  bar: BottomBar;
  cellStyle?: StyleProp<ViewStyle> | ((cell: BarRowCell) => StyleProp<ViewStyle>);
  hasPressedFeedback?: boolean;
  renderCell: (cell: BarRowCell) => ReactNode;
};

/** The row of tabs every style draws: a cell per entry, in order, its content drawn by the style. */
export function BarRow({ bar, cellStyle, hasPressedFeedback = false, renderCell }: BarRowProps) {
  const middle = middleIndex(bar.items.length);
  return bar.items.map((item, index) => {
    const cell = { item, index, isActive: bar.active[index], isMiddle: index === middle };
    return (
      <BarCell
        bar={bar}
        hasPressedFeedback={hasPressedFeedback}
        index={index}
        item={item}
        key={index}
        style={typeof cellStyle === 'function' ? cellStyle(cell) : cellStyle}
      >
        {renderCell(cell)}
      </BarCell>
    );
  });
}

type FloatingBarProps = {
  bar: BottomBar;
  /** `spacerHeight` is the room the bar takes in the layout, where it rises above its own height. */
  sizes: { barHeight: number; spacerHeight?: number };
  radius: number;
  style?: StyleProp<ViewStyle>;
  testID: string;
  children: ReactNode;
};

/** A bar on the bottom edge with rounded top corners (styles 3, 4 and 5). */
export function FloatingBar({ bar, sizes, radius, style, testID, children }: FloatingBarProps) {
  const { barHeight, spacerHeight } = sizes;
  const floating = (
    <View
      style={[
        styles.floating,
        {
          width: bar.width,
          height: barHeight,
          borderTopLeftRadius: radius,
          borderTopRightRadius: radius,
          backgroundColor: bar.background,
        },
        style,
      ]}
      testID={spacerHeight === undefined ? testID : undefined}
    >
      {children}
    </View>
  );
  if (spacerHeight === undefined) return floating;
  return (
    <View style={{ width: bar.width, height: spacerHeight }} testID={testID}>
      {floating}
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
  labelSize: number;
  labelGap: number;
  middleLabelGap: number;
  /** Where the middle entry's marker sits; the others sit at the cell's top edge. */
  middleMarker: StyleProp<ViewStyle>;
  markerWidth: number | ((index: number) => number);
};

type RaisedRowProps = {
  bar: BottomBar;
  look: RaisedRowLook;
  cellStyle?: StyleProp<ViewStyle>;
  /** Holds each cell's content, where a style sizes it apart from the cell. */
  contentStyle?: StyleProp<ViewStyle>;
  /** The icon's and the label's colour of a cell; the bar's contrast colour when left out. */
  colors?: (cell: BarRowCell) => { icon: string; label: string };
};

/** A row whose cells show an icon (raised in a circle on the middle entry), a label and the active marker. */
export function RaisedRow({ bar, look, cellStyle, contentStyle, colors }: RaisedRowProps) {
  return (
    <BarRow
      bar={bar}
      cellStyle={cellStyle}
      renderCell={(cell) => {
        const { icon, label } = colors?.(cell) ?? { icon: bar.contrast, label: bar.contrast };
        const content = (
          <RaisedRowCell
            look={look}
            cell={cell}
            iconColor={icon}
            labelColor={label}
            activeColor={bar.activeBackground}
          />
        );
        return contentStyle ? <View style={contentStyle}>{content}</View> : content;
      }}
    />
  );
}

type RaisedRowCellProps = {
  look: RaisedRowLook;
  cell: BarRowCell;
  iconColor: string;
  labelColor: string;
  /** The middle circle's and the active marker's colour. */
  activeColor: string;
};

function RaisedRowCell({
  look,
  cell: { item, index, isActive, isMiddle },
  iconColor,
  labelColor,
  activeColor,
}: RaisedRowCellProps) {
  const markerWidth = typeof look.markerWidth === 'function' ? look.markerWidth(index) : look.markerWidth;
  const labelGap = isMiddle ? look.middleLabelGap : look.labelGap;
  const labelStyle = useMemo(() => ({ marginTop: labelGap }), [labelGap]);
  return (
    <>
      {isMiddle ? (
        <RaisedIcon
          item={item}
          color={iconColor}
          size={look.middleIconSize}
          diameter={look.middleCircle}
          lift={look.lift}
          background={activeColor}
        />
      ) : (
        <EntryIcon item={item} color={iconColor} size={look.iconSize} />
      )}
      <BarLabel item={item} color={labelColor} size={look.labelSize} isBold={isActive} style={labelStyle} />
      {isActive && (
        <CellMarker
          color={activeColor}
          width={markerWidth}
          style={isMiddle ? look.middleMarker : styles.atTop}
        />
      )}
    </>
  );
}

const styles = StyleSheet.create({
  floating: { position: 'absolute', bottom: 0, left: 0, flexDirection: 'row' },
  circle: { alignItems: 'center', justifyContent: 'center' },
  label: { textAlign: 'center' },
  bold: { fontWeight: '700' },
  markerHolder: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  marker: { height: 4, borderRadius: 10 },
  atTop: { top: 0 },
  pressed: { opacity: 0.5 },
});
