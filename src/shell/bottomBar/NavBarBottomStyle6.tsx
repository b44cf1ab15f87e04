import { StyleSheet, View } from 'react-native';

import { Image } from '@/components/Image';

import { RaisedRow, type RaisedRowLook } from './BarParts';
import { style6MarkerWidth, style6Sizes } from './rules';
import { useBottomBar } from './useBottomBar';

const artwork = require('@assets/bottomNavbarStyle2.svg');

/** The fallback style: the built-in artwork sized by the window height, the middle entry raised. */
export function NavBarBottomStyle6() {
  const bar = useBottomBar(5);
  const sizes = style6Sizes(bar.width, bar.height, bar.n, bar.inset);
  const look: RaisedRowLook = {
    ...sizes,
    lift: 15,
    middleLabelGap: sizes.labelGap - sizes.middleLabelLift,
    middleMarker: styles.middleMarker,
    markerWidth: (index) => style6MarkerWidth(sizes.cellWidth, index, bar.items.length),
  };

  return (
    // Raised by an offset, not a margin: the host measures the bar's own height.
    <View
      style={[styles.row, { width: sizes.rowWidth, height: sizes.barHeight, bottom: sizes.raise }]}
      testID="bottom-bar-style-6"
    >
      <Image
        source={artwork}
        contentFit="fill"
        style={[styles.artwork, { width: sizes.artworkWidth, height: sizes.barHeight }]}
      />
      <RaisedRow
        bar={bar}
        look={look}
        cellStyle={{ width: sizes.cellWidth }}
        contentStyle={[styles.content, { height: sizes.contentHeight }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    alignSelf: 'center',
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'flex-start',
  },
  artwork: { position: 'absolute', top: 0, left: 2.5 },
  content: { alignItems: 'center', justifyContent: 'center', top: 3 },
  middleMarker: { top: '94%' },
});
