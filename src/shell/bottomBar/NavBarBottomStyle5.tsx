import { StyleSheet, Text, View } from 'react-native';

import { BarRow, EntryIcon, FloatingBar } from './BarParts';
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
    <FloatingBar bar={bar} sizes={sizes} radius={45} style={styles.bar} testID="bottom-bar-style-5">
      <BarRow
        bar={bar}
        cellStyle={[styles.cell, { width: sizes.slot }]}
        hasPressedFeedback
        renderCell={({ item }) => (
          <>
            <EntryIcon
              item={item}
              color={item.color ?? bar.contrast}
              size={sizes.iconSize}
              style={item.style}
            />
            <Text style={[styles.label, { color: bar.contrast }]}>{(item.label ?? '').toUpperCase()}</Text>
          </>
        )}
      />
      {bar.marker >= 0 && (
        <MarkerView
          pointerEvents="none"
          style={[styles.underlineHolder, { width: sizes.slot }, markerStyle]}
          testID="bottom-bar-marker"
        >
          <View
            style={[styles.underline, { width: sizes.underlineWidth, backgroundColor: bar.activeBackground }]}
          />
        </MarkerView>
      )}
    </FloatingBar>
  );
}

const styles = StyleSheet.create({
  bar: { paddingHorizontal: 30, elevation: 10 },
  cell: { height: 44, marginTop: 10, alignItems: 'center', justifyContent: 'space-between' },
  label: { fontSize: 9, textAlign: 'center' },
  underlineHolder: { position: 'absolute', top: 0, left: 30, alignItems: 'center' },
  underline: { height: 5, borderRadius: 10 },
});
