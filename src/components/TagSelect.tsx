import type { StyleProp, ViewStyle } from 'react-native';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useTheme } from '@/core/user/slices';
import { convertToInt } from '@/core/utils';

import { useRevealInStrip } from './TabView';
import { Tag } from './Tag';

type TagValue = string | number;

export type TagSelectItem = {
  label?: string;
  /** Chip text when `label` is empty. */
  title?: string;
  value?: TagValue | null;
  /** Stands in for `value` when that is empty. */
  id?: TagValue | null;
  badge?: number | string;
  isHidden?: boolean;
  [field: string]: unknown;
};

type TagSelectProps = {
  items?: TagSelectItem[];
  /** The value or id of the selected chip, compared without type conversion. */
  selected?: TagValue | null;
  onSelect?: (value: TagValue | null | undefined) => void;
  style?: StyleProp<ViewStyle>;
  /** false: the chips stay still and wrap onto more lines, so none is cut at the edge. */
  scrollEnabled?: boolean;
};

const isGiven = (value: unknown) => value !== undefined && value !== null;

/** A single-choice row of chips; the caller owns the selection. */
export function TagSelect({ items = [], selected, onSelect, style, scrollEnabled = true }: TagSelectProps) {
  const { colorScheme, appTheme } = useTheme();
  const { width } = useWindowDimensions();
  // The chosen chip is brought into view, as the tab bars bring their active tab.
  const reveal = useRevealInStrip(selected, scrollEnabled);

  const chips = items
    .filter((item) => !item.isHidden)
    .map((item, index) => {
      const isSelected =
        isGiven(selected) &&
        ((isGiven(item.value) && selected === item.value) || (isGiven(item.id) && selected === item.id));
      const color = isSelected
        ? appTheme.tagColorOverride || colorScheme.grey._700
        : appTheme.isDarkApp
          ? '#20375E'
          : colorScheme.grey._200;
      const reported = item.value || item.id;
      const placeId = item.value ?? item.id ?? index;
      return (
        <View
          key={String(placeId)}
          onLayout={(event) => reveal.onItemLayout(placeId, event.nativeEvent.layout)}
          style={styles.chip}
        >
          <Tag
            label={item.label || item.title}
            badge={convertToInt(item.badge) > 0 ? item.badge : undefined}
            color={color}
            onPress={() => onSelect?.(reported)}
            testID={`tag-select-${reported ?? index}`}
          />
        </View>
      );
    });

  return (
    <View style={[styles.row, { width }, style]}>
      {scrollEnabled ? (
        <ScrollView
          {...reveal.stripProps}
          showsHorizontalScrollIndicator={false}
          overScrollMode="never"
          bounces={false}
          contentContainerStyle={styles.chips}
        >
          {chips}
        </ScrollView>
      ) : (
        <View style={[styles.chips, styles.wrapped]} testID="tag-select-still">
          {chips}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 5, paddingHorizontal: 20 },
  chips: { gap: 10 },
  wrapped: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 0 },
  chip: { marginVertical: 5 },
});
