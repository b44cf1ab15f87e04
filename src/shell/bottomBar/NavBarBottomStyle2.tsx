import { StyleSheet, View } from 'react-native';

import { Image } from '@/components/Image';

import { BarCell, RaisedRowCell, type RaisedRowLook } from './BarParts';
import { middleIndex, style2Sizes } from './rules';
import { useBottomBar } from './useBottomBar';

const artwork = require('@assets/bottomNavbarStyle2.svg');

/** A row over the built-in artwork with the middle entry raised in a circle. */
export function NavBarBottomStyle2() {
  const bar = useBottomBar(4);
  const sizes = style2Sizes(bar.width, bar.n, bar.inset);
  const middle = middleIndex(bar.items.length);
  const look: RaisedRowLook = {
    ...sizes,
    lift: 22,
    activeColor: bar.activeBackground,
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
        {bar.items.map((item, index) => {
          const isActive = bar.active[index];
          const isMiddle = index === middle;
          const iconColor =
            isActive && !isMiddle && item.activeColor ? item.activeColor : (item.color ?? bar.contrast);
          const labelColor = isActive && item.activeColor ? item.activeColor : bar.contrast;
          return (
            <BarCell
              bar={bar}
              index={index}
              item={item}
              key={index}
              style={[styles.cell, { width: sizes.cellWidth }]}
            >
              <RaisedRowCell
                look={look}
                item={item}
                isActive={isActive}
                isMiddle={isMiddle}
                iconColor={iconColor}
                labelColor={labelColor}
                markerWidth={sizes.markerWidth}
              />
            </BarCell>
          );
        })}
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
