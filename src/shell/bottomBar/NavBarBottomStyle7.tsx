import { StyleSheet, View } from 'react-native';

import { Image } from '@/components/Image';

import { RaisedRow, type RaisedRowLook } from './BarParts';
import { style7Sizes } from './rules';
import { useBottomBar } from './useBottomBar';

const artwork = require('@assets/bottomNavbarStyle3.svg');

/** The dark artwork bar over a strip as tall as the bottom inset; the middle entry raised. */
export function NavBarBottomStyle7() {
  const bar = useBottomBar(5);
  const sizes = style7Sizes(bar.width, bar.n, bar.inset);
  const look: RaisedRowLook = {
    ...sizes,
    lift: 20,
    labelSize: 8,
    middleLabelGap: sizes.labelGap - 2,
    middleMarker: styles.atBottom,
  };

  return (
    <View style={[styles.strip, { width: bar.width, height: sizes.stripHeight }]} testID="bottom-bar-style-7">
      <View style={[styles.row, { width: bar.width, height: sizes.barHeight, bottom: sizes.bottomMargin }]}>
        <Image source={artwork} contentFit="fill" style={[styles.artwork, { width: bar.width }]} />
        <RaisedRow bar={bar} look={look} cellStyle={[styles.cell, { width: sizes.cellWidth }]} />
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
