import { StyleSheet, Text, View } from 'react-native';

import { BarCell, EntryIcon } from './BarParts';
import { style5Sizes } from './rules';
import { MarkerView, useMarkerOffset } from './markerSlide';
import { useBottomBar } from './useBottomBar';
import { TIMING } from '@/core/timing';

/** Icons with captions that follow the system text size; an underline slides to the current area. */
export function NavBarBottomStyle5() {
  const bar = useBottomBar(5);
  const sizes = style5Sizes(bar.width, bar.n, bar.inset);
  const markerStyle = useMarkerOffset(bar.marker * sizes.slot, TIMING.kit.barMarkerSlideSlow, bar.pathname);

  return (
    <View style={{ width: bar.width, height: sizes.spacerHeight }} testID="bottom-bar-style-5">
      <View
        style={[styles.bar, { width: bar.width, height: sizes.barHeight, backgroundColor: bar.background }]}
      >
        {bar.items.map((item, index) => (
          <BarCell
            bar={bar}
            hasPressedFeedback
            index={index}
            item={item}
            key={index}
            style={[styles.cell, { width: sizes.slot }]}
          >
            <EntryIcon
              item={item}
              color={item.color ?? bar.contrast}
              size={sizes.iconSize}
              style={item.style}
            />
            <Text style={[styles.label, { color: bar.contrast }]}>{(item.label ?? '').toUpperCase()}</Text>
          </BarCell>
        ))}
        {bar.marker >= 0 && (
          <MarkerView
            pointerEvents="none"
            style={[styles.underlineHolder, { width: sizes.slot }, markerStyle]}
            testID="bottom-bar-marker"
          >
            <View
              style={[
                styles.underline,
                { width: sizes.underlineWidth, backgroundColor: bar.activeBackground },
              ]}
            />
          </MarkerView>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    flexDirection: 'row',
    paddingHorizontal: 30,
    borderTopLeftRadius: 45,
    borderTopRightRadius: 45,
    elevation: 10,
  },
  cell: { height: 44, marginTop: 10, alignItems: 'center', justifyContent: 'space-between' },
  label: { fontSize: 9, textAlign: 'center' },
  underlineHolder: { position: 'absolute', top: 0, left: 30, alignItems: 'center' },
  underline: { height: 5, borderRadius: 10 },
});
