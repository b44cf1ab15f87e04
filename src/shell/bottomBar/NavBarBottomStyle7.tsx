import { StyleSheet, View } from 'react-native';

import { Image } from '@/components/Image';

import { BarCell, RaisedRowCell, type RaisedRowLook } from './BarParts';
import { middleIndex, style7Sizes } from './rules';
import { useBottomBar } from './useBottomBar';

const artwork = require('@assets/bottomNavbarStyle3.svg');

/** The dark artwork bar over a strip as tall as the bottom inset; the middle entry raised. */
export function NavBarBottomStyle7() {
  const bar = useBottomBar(5);
  const sizes = style7Sizes(bar.width, bar.n, bar.inset);
  const middle = middleIndex(bar.items.length);
  const look: RaisedRowLook = {
    ...sizes,
    lift: 20,
    activeColor: bar.activeBackground,
    labelSize: 8,
    middleLabelGap: sizes.labelGap - 2,
    middleMarker: styles.atBottom,
  };

  return (
    <View style={[styles.strip, { width: bar.width, height: sizes.stripHeight }]} testID="bottom-bar-style-7">
      <View style={[styles.row, { width: bar.width, height: sizes.barHeight, bottom: sizes.bottomMargin }]}>
        <Image source={artwork} contentFit="fill" style={[styles.artwork, { width: bar.width }]} />
        {bar.items.map((item, index) => {
          const isActive = bar.active[index];
          const isMiddle = index === middle;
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
                iconColor={bar.contrast}
                labelColor={bar.contrast}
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
  // A fixed colour that matches the built-in artwork, whatever the theme.
  strip: { backgroundColor: '#030C1B' },
  row: {
    position: 'absolute',
    left: 0,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'stretch',
  },
  artwork: { position: 'absolute', top: 0, left: 0, height: 64 },
  cell: { alignItems: 'center', paddingTop: 14 },
  atBottom: { bottom: 0 },
});
