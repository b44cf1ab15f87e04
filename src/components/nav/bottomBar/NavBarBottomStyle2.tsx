import { Pressable, StyleSheet, View } from 'react-native';

import { Image } from '@/components/Image';

import { BarLabel, CellMarker, EntryIcon, RaisedIcon } from './BarParts';
import { middleIndex, style2Sizes } from './rules';
import { useBottomBar } from './useBottomBar';

const artwork = require('@assets/bottomNavbarStyle2.svg');

/** A row over the built-in artwork with the middle entry raised in a circle. */
export function NavBarBottomStyle2() {
  const bar = useBottomBar(4);
  const sizes = style2Sizes(bar.width, bar.n, bar.inset);
  const middle = middleIndex(bar.items.length);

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
                  color={iconColor}
                  size={sizes.middleIconSize}
                  diameter={sizes.middleCircle}
                  lift={22}
                  background={bar.activeBackground}
                />
              ) : (
                <EntryIcon item={item} color={iconColor} size={sizes.iconSize} />
              )}
              <BarLabel
                item={item}
                color={labelColor}
                size={8}
                isBold={isActive}
                style={{ marginTop: isMiddle ? sizes.middleLabelGap : sizes.labelGap }}
              />
              {isActive && (
                <CellMarker
                  color={bar.activeBackground}
                  width={sizes.markerWidth}
                  style={isMiddle ? { bottom: -sizes.middleMarkerBelow } : styles.atTop}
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
  artwork: { position: 'absolute', top: 0, left: 0, height: 64 },
  strip: { position: 'absolute', bottom: 0, left: 0, height: 33 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  cell: { alignItems: 'center', paddingTop: 13 },
  atTop: { top: 0 },
});
