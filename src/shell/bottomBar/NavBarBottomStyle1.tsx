import { StyleSheet, View } from 'react-native';

import { BarLabel, BarRow, EntryIcon } from './BarParts';
import { style1Sizes } from './rules';
import { useBottomBar } from './useBottomBar';

/** A flat row in the layout flow; the active cell is filled. */
export function NavBarBottomStyle1() {
  const bar = useBottomBar(4);
  const sizes = style1Sizes(bar.width, bar.n, bar.inset);

  return (
    <View style={[styles.bar, { backgroundColor: bar.background }]} testID="bottom-bar-style-1">
      <BarRow
        bar={bar}
        cellStyle={({ isActive }) => [
          styles.cell,
          { width: sizes.cellWidth, paddingBottom: sizes.paddingBottom },
          isActive && { backgroundColor: bar.activeBackground },
        ]}
        hasPressedFeedback
        renderCell={({ item }) => (
          <>
            <EntryIcon item={item} color={bar.contrast} size={sizes.iconSize} />
            <BarLabel item={item} color={bar.contrast} size={9} style={styles.label} />
          </>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    paddingHorizontal: 10,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.3,
    shadowRadius: 10,
    elevation: 10,
  },
  cell: { alignItems: 'center', paddingTop: 15 },
  label: { marginTop: 8 },
});
