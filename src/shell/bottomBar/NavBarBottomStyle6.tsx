import { StyleSheet, View } from 'react-native';

import { Image } from '@/components/Image';

import { BarCell, RaisedRowCell, type RaisedRowLook } from './BarParts';
import { middleIndex, style6MarkerWidth, style6Sizes } from './rules';
import { useBottomBar } from './useBottomBar';

const artwork = require('@assets/bottomNavbarStyle2.svg');

/** The fallback style: the built-in artwork sized by the window height, the middle entry raised. */
export function NavBarBottomStyle6() {
  const bar = useBottomBar(5);
  const sizes = style6Sizes(bar.width, bar.height, bar.n, bar.inset);
  const middle = middleIndex(bar.items.length);
  const look: RaisedRowLook = {
    ...sizes,
    lift: 15,
    activeColor: bar.activeBackground,
    middleLabelGap: sizes.labelGap - sizes.middleLabelLift,
    middleMarker: styles.middleMarker,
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
      {bar.items.map((item, index) => {
        const isActive = bar.active[index];
        const isMiddle = index === middle;
        return (
          <BarCell bar={bar} index={index} item={item} key={index} style={{ width: sizes.cellWidth }}>
            <View style={[styles.content, { height: sizes.contentHeight }]}>
              <RaisedRowCell
                look={look}
                item={item}
                isActive={isActive}
                isMiddle={isMiddle}
                iconColor={bar.contrast}
                labelColor={bar.contrast}
                markerWidth={style6MarkerWidth(sizes.cellWidth, index, bar.items.length)}
              />
            </View>
          </BarCell>
        );
      })}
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
