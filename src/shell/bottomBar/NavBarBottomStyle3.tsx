import { StyleSheet, View } from 'react-native';

import { BarLabel, BarRow, EntryIcon, FloatingBar } from './BarParts';
import { style3Sizes } from './rules';
import { MarkerView, useMarkerOffset } from './markerSlide';
import { useBottomBar } from './useBottomBar';
import { TIMING } from '@/core/timing';

/** A floating bar with rounded top corners; a pill slides to the entry of the current area. */
export function NavBarBottomStyle3() {
  const bar = useBottomBar(5);
  const sizes = style3Sizes(bar.width, bar.n, bar.inset);
  const markerItem = bar.items[bar.marker];
  const markerStyle = useMarkerOffset(bar.marker * sizes.step, TIMING.kit.barMarkerSlide, bar.marker);

  return (
    <FloatingBar bar={bar} sizes={sizes} radius={50} style={styles.bar} testID="bottom-bar-style-3">
      <BarRow
        bar={bar}
        cellStyle={styles.cell}
        hasPressedFeedback
        renderCell={({ item, isActive }) => (
          <View style={styles.cellRow}>
            <EntryIcon item={item} color={bar.contrast} size={sizes.iconSize} />
            {/* Invisible, so the active cell is as wide as the pill's content. */}
            {isActive && <BarLabel item={item} color="transparent" size={9} style={styles.pillLabel} />}
          </View>
        )}
      />
      {markerItem && (
        // The pill only shows where the fan is: presses pass through it to the cell under it, so one that
        // lands while it slides over another entry opens that entry. The cell also carries its label for
        // screen readers.
        <MarkerView
          aria-hidden
          pointerEvents="none"
          style={[
            styles.pill,
            { left: sizes.pillLeft, width: sizes.pillWidth, backgroundColor: bar.activeBackground },
            markerStyle,
          ]}
          testID="bottom-bar-marker"
        >
          <View style={styles.pillContent}>
            <EntryIcon
              item={markerItem}
              color={markerItem.color ?? bar.contrast}
              size={sizes.iconSize}
              style={markerItem.style}
            />
            <BarLabel item={markerItem} color={bar.contrast} size={9} style={styles.pillLabel} />
          </View>
        </MarkerView>
      )}
    </FloatingBar>
  );
}

const styles = StyleSheet.create({
  bar: { justifyContent: 'space-between', paddingHorizontal: 40, paddingTop: 7 },
  cell: { paddingTop: 10 },
  cellRow: { height: 38, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 10 },
  pill: { position: 'absolute', top: 17, height: 38, borderRadius: 50 },
  pillContent: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 10 },
  pillLabel: { fontWeight: '600' },
});
