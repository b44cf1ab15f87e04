import { StyleSheet, View } from 'react-native';

import { Image } from '@/components/Image';

import { RaisedRow, type RaisedRowLook } from './BarParts';
import { style2Sizes } from './rules';
import { useBottomBar } from './useBottomBar';

const artwork = require('@assets/bottomNavbarStyle2.svg');

/** A row over the built-in artwork with the middle entry raised in a circle. */
export function NavBarBottomStyle2() {
  const bar = useBottomBar(4);
  const sizes = style2Sizes(bar.width, bar.n, bar.inset);
  const look: RaisedRowLook = {
    ...sizes,
    lift: 22,
    labelSize: 8,
    middleMarker: { bottom: -sizes.middleMarkerBelow },
  };

  return (
    <View style={{ width: bar.width, height: sizes.barHeight }} testID="bottom-bar-style-2">
      {bar.inset > 0 && (
        <View style={[styles.strip, { width: bar.width, backgroundColor: bar.background }]} />
      )}
      <Image source={artwork} contentFit="fill" style={[styles.artwork, { width: bar.width }]} />
      <View style={styles.row}>
        <RaisedRow
          bar={bar}
          look={look}
          cellStyle={[styles.cell, { width: sizes.cellWidth }]}
          colors={({ item, isActive, isMiddle }) => ({
            icon: isActive && !isMiddle && item.activeColor ? item.activeColor : (item.color ?? bar.contrast),
            label: isActive && item.activeColor ? item.activeColor : bar.contrast,
          })}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  artwork: { position: 'absolute', top: 0, left: 0, height: 64 },
  strip: { position: 'absolute', bottom: 0, left: 0, height: 33 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  cell: { alignItems: 'center', paddingTop: 13 },
});
