import { Pressable, StyleSheet, View } from 'react-native';

import { Image } from '@/components/Image';

import { BarLabel, CellMarker, EntryIcon, RaisedIcon } from './BarParts';
import { middleIndex, style6MarkerWidth, style6Sizes } from './rules';
import { useBottomBar } from './useBottomBar';

const artwork = require('@assets/bottomNavbarStyle2.svg');

/** The fallback style: the built-in artwork sized by the window height, the middle entry raised. */
export function NavBarBottomStyle6() {
  const bar = useBottomBar(5);
  const sizes = style6Sizes(bar.width, bar.height, bar.n, bar.inset);
  const middle = middleIndex(bar.items.length);

  return (
    <View
      style={[styles.row, { width: sizes.rowWidth, height: sizes.barHeight, marginBottom: sizes.raise }]}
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
          <Pressable
            accessibilityLabel={item.label}
            accessibilityRole="tab"
            accessibilityState={{ selected: isActive, disabled: bar.isDisabled(item) }}
            disabled={bar.isDisabled(item)}
            key={index}
            onPress={() => bar.navigate(item)}
            style={{ width: sizes.cellWidth }}
            testID={`bottom-bar-item-${index}`}
          >
            <View style={[styles.content, { height: sizes.contentHeight }]}>
              {isMiddle ? (
                <RaisedIcon
                  item={item}
                  color={bar.contrast}
                  size={sizes.middleIconSize}
                  diameter={sizes.middleCircle}
                  lift={15}
                  background={bar.activeBackground}
                />
              ) : (
                <EntryIcon item={item} color={bar.contrast} size={sizes.iconSize} />
              )}
              <BarLabel
                item={item}
                color={bar.contrast}
                size={sizes.labelSize}
                isBold={isActive}
                style={{ marginTop: isMiddle ? sizes.labelGap - sizes.middleLabelLift : sizes.labelGap }}
              />
              {isActive && (
                <CellMarker
                  color={bar.activeBackground}
                  width={style6MarkerWidth(sizes.cellWidth, index, bar.items.length)}
                  style={isMiddle ? styles.middleMarker : styles.atTop}
                />
              )}
            </View>
          </Pressable>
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
  atTop: { top: 0 },
  middleMarker: { top: '94%' },
});
