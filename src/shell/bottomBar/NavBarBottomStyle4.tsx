import { StyleSheet, View } from 'react-native';

import { BarCell, EntryIcon, MarkerPress } from './BarParts';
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
    <View style={{ width: bar.width, height: sizes.spacerHeight }} testID="bottom-bar-style-4">
      <View
        style={[styles.bar, { width: bar.width, height: sizes.barHeight, backgroundColor: bar.background }]}
      >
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
        {bar.items.map((item, index) => (
          <BarCell
            bar={bar}
            hasPressedFeedback
            index={index}
            item={item}
            key={index}
            style={[styles.cell, { width: sizes.slot }]}
          >
            {/* The marker entry's icon rises into the bubble. */}
            <EntryIcon
              item={item}
              color={bar.contrast}
              size={sizes.iconSize}
              style={index === bar.marker ? styles.lifted : undefined}
            />
          </BarCell>
        ))}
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
    paddingTop: 5,
    borderTopLeftRadius: 50,
    borderTopRightRadius: 50,
    elevation: 10,
  },
  bubble: { position: 'absolute', top: -15, left: 21.6 },
  bubblePress: { flex: 1, alignItems: 'center', paddingTop: 12.5 },
  cell: { alignItems: 'center', paddingTop: 10 },
  lifted: { transform: [{ translateY: -10 }] },
});
