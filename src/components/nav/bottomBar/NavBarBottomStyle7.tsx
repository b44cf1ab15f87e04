import { Pressable, StyleSheet, View } from 'react-native';

import { Image } from '@/components/Image';

import { BarLabel, CellMarker, EntryIcon, RaisedIcon } from './BarParts';
import { middleIndex, style7Sizes } from './rules';
import { useBottomBar } from './useBottomBar';

const artwork = require('@assets/bottomNavbarStyle3.svg');

/** The dark artwork bar over a strip as tall as the bottom inset; the middle entry raised. */
export function NavBarBottomStyle7() {
  const bar = useBottomBar(5);
  const sizes = style7Sizes(bar.width, bar.n, bar.inset);
  const middle = middleIndex(bar.items.length);

  return (
    <View style={[styles.strip, { width: bar.width, height: sizes.stripHeight }]} testID="bottom-bar-style-7">
      <View style={[styles.row, { width: bar.width, height: sizes.barHeight, bottom: sizes.bottomMargin }]}>
        <Image source={artwork} contentFit="fill" style={[styles.artwork, { width: bar.width }]} />
        {bar.items.map((item, index) => {
          const isActive = bar.active[index];
          const isMiddle = index === middle;
          return (
            <Pressable
              accessibilityLabel={item.label}
              accessibilityRole="tab"
              accessibilityState={{ selected: isActive, disabled: bar.isDisabled(item) }}
              disabled={bar.isDisabled(item)}
              key={index}
              onPress={() => bar.navigate(item)}
              style={[styles.cell, { width: sizes.cellWidth }]}
              testID={`bottom-bar-item-${index}`}
            >
              {isMiddle ? (
                <RaisedIcon
                  item={item}
                  color={bar.contrast}
                  size={sizes.middleIconSize}
                  diameter={sizes.middleCircle}
                  lift={20}
                  background={bar.activeBackground}
                />
              ) : (
                <EntryIcon item={item} color={bar.contrast} size={sizes.iconSize} />
              )}
              <BarLabel
                item={item}
                color={bar.contrast}
                size={8}
                isBold={isActive}
                style={{ marginTop: isMiddle ? sizes.labelGap - 2 : sizes.labelGap }}
              />
              {isActive && (
                <CellMarker
                  color={bar.activeBackground}
                  width={sizes.markerWidth}
                  style={isMiddle ? styles.atBottom : styles.atTop}
                />
              )}
            </Pressable>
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
  atTop: { top: 0 },
  atBottom: { bottom: 0 },
});
