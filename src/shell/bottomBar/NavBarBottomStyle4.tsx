import { StyleSheet, View } from 'react-native';

import { BarRow, EntryIcon, FloatingBar, MarkerPress } from './BarParts';
import { style4Sizes } from './rules';
import { MarkerView, useMarkerOffset } from './markerSlide';
import { useBottomBar } from './useBottomBar';
import { TIMING } from '@/core/timing';

/** Icons only; a bubble rising above the bar slides to the entry of the current area. */
export function NavBarBottomStyle4() {
  const bar = useBottomBar(5);
  const sizes = style4Sizes(bar.width, bar.n, bar.inset);
  const markerItem = bar.items[bar.marker];
  const markerStyle = useMarkerOffset(bar.marker * sizes.slot, TIMING.kit.barMarkerSlideSlow, bar.pathname);

  return (
    <FloatingBar bar={bar} sizes={sizes} radius={50} style={styles.bar} testID="bottom-bar-style-4">
      {markerItem && (
        <MarkerView
          style={[
            styles.bubble,
            {
              width: sizes.bubble,
              height: sizes.bubble,
              borderRadius: sizes.bubble / 2,
              backgroundColor: bar.background,
            },
            markerStyle,
          ]}
          testID="bottom-bar-marker"
        >
          <MarkerPress bar={bar} item={markerItem} style={styles.bubblePress}>
            <View
              style={{
                width: sizes.innerBubble,
                height: sizes.innerBubble,
                borderRadius: sizes.innerBubble / 2,
                backgroundColor: bar.activeBackground,
              }}
            />
          </MarkerPress>
        </MarkerView>
      )}
      <BarRow
        bar={bar}
        cellStyle={[styles.cell, { width: sizes.slot }]}
        hasPressedFeedback
        renderCell={({ item, index }) => (
          // The marker entry's icon rises into the bubble.
          <EntryIcon
            item={item}
            color={bar.contrast}
            size={sizes.iconSize}
            style={index === bar.marker ? styles.lifted : undefined}
          />
        )}
      />
    </FloatingBar>
  );
}

const styles = StyleSheet.create({
  bar: { paddingHorizontal: 30, paddingTop: 5, elevation: 10 },
  bubble: { position: 'absolute', top: -15, left: 21.6 },
  bubblePress: { flex: 1, alignItems: 'center', paddingTop: 12.5 },
  cell: { alignItems: 'center', paddingTop: 10 },
  lifted: { transform: [{ translateY: -10 }] },
});
