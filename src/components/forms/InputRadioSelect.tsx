/*
 * Draws a group of radio options and reports presses, without keeping any choice itself. The
 * value, or the default while the value is empty, is turned into one text, and each option is
 * marked when its own value gives the same text. A press sends that text to the caller, and the
 * mark moves only when the caller passes a new `value`. Since everything is compared and emitted
 * as text, numeric options come back as strings.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { useTheme } from '@/core/user/slices';

/**
 * An option without a value is drawn, but it can be neither marked nor emitted.
 */
export type RadioOption = { value?: string | number | null; label?: string };

export type InputRadioSelectProps = {
  label?: string;
  options?: RadioOption[] | null;
  /**
   * May be a number or a text whatever type the options use, as both sides are compared as text.
   */
  value?: unknown;
  /** Marked while `value` is empty; never emitted. */
  defaultValue?: unknown;
  /** The pressed option's value as text. */
  onValueChange?: (value: string) => void;
  /** "horizontal": the options in a row. */
  layout?: string;
  showAsBlocks?: boolean;
  itemWidth?: number;
  error?: string;
  width?: number;
  testID?: string;
};

// 0 and false count as empty too, so a numeric 0 shows the default.
const isEmptyMark = (value: unknown) =>
  value === undefined || value === null || value === 0 || value === false || value === '';

/** The text that marks an option: the value's, else the default's; nothing with neither. */
function markedValue(value: unknown, defaultValue: unknown): string | undefined {
  // The number 0 falls through to the default, while the text '0' is returned here. With value 0
  // and default '2' the result is '2'.
  if (!isEmptyMark(value)) return String(value);
  if (!isEmptyMark(defaultValue)) return String(defaultValue);
  // No default either: no option is marked, not even one whose value is the number 0.
  return undefined;
}

/**
 * `itemWidth` has an effect only together with `showAsBlock`.
 */
type RadioItemProps = {
  label?: string;
  isSelected: boolean;
  showAsBlock?: boolean;
  itemWidth?: number;
  onPress: () => void;
  testID?: string;
};

/**
 * One row of the group: the icon and label form a single press target. It holds no state, so the
 * caller decides through `isSelected` what is marked.
 */
export function RadioItem({
  label,
  isSelected,
  showAsBlock = false,
  itemWidth,
  onPress,
  testID,
}: RadioItemProps) {
  const { colorScheme, appTheme, fonts } = useTheme();
  const isDark = appTheme.isDarkApp === true;
  // The theme's border colour is used for the mark in the dark application only; elsewhere a
  // marked option takes the dark text colour.
  const selectedColor = isDark
    ? (appTheme.radioButtonBorderColor ?? colorScheme.primary.base)
    : appTheme.baseDarkText;
  const unselectedColor = appTheme.radioButtonBackground ?? colorScheme.primary.base;
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked: isSelected }}
      aria-checked={isSelected}
      onPress={onPress}
      style={[
        styles.item,
        showAsBlock
          ? [
              styles.block,
              {
                width: itemWidth,
                backgroundColor: colorScheme.white.base,
                borderColor: colorScheme.grey._200,
              },
            ]
          : null,
      ]}
      testID={testID}
    >
      <Icon
        name={isSelected ? 'faCircleDot' : 'faCircle'}
        isSolid={isDark}
        isRegular={!isDark}
        color={isSelected ? selectedColor : unselectedColor}
        size={20}
      />
      <Text style={[fonts.body.base, styles.itemLabel]}>{label}</Text>
    </Pressable>
  );
}

export function InputRadioSelect({
  label,
  options,
  value,
  defaultValue,
  onValueChange,
  layout,
  showAsBlocks = false,
  itemWidth,
  error,
  width,
  testID = 'input-radio',
}: InputRadioSelectProps) {
  const { colorScheme, fonts } = useTheme();
  const marked = markedValue(value, defaultValue);
  // Null or a value that is no array draws an empty group instead of failing in `map`.
  const list = Array.isArray(options) ? options : [];

  return (
    <View style={[styles.container, width ? { width } : null]} testID={testID}>
      {label ? <Text style={fonts.body.base}>{label}</Text> : null}
      {error ? <Text style={[fonts.body.bold.tiny, { color: colorScheme.red.base }]}>{error}</Text> : null}
      <View style={layout === 'horizontal' ? styles.row : styles.column}>
        {list.map((option, index) => {
          // Tests for null and undefined only, so an option value of 0 counts as present and
          // becomes '0', unlike a 0 passed as the group's value. The optional chaining lets a null
          // entry through as a row without a label.
          const hasValue = option?.value !== undefined && option?.value !== null;
          // Undefined marks an option without a value. The check in `isSelected` is needed because
          // `marked` is undefined too when nothing is chosen, and the two would otherwise match.
          const optionValue = hasValue ? String(option.value) : undefined;
          return (
            <RadioItem
              key={`${optionValue ?? ''}-${index}`}
              label={option?.label}
              isSelected={optionValue !== undefined && optionValue === marked}
              showAsBlock={showAsBlocks}
              itemWidth={itemWidth}
              onPress={() => {
                // Emits for the marked option as well, so the caller may get the value it already
                // has.
                if (optionValue !== undefined) onValueChange?.(optionValue);
              }}
              testID={`${testID}-${optionValue ?? index}`}
            />
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { gap: 10 },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start', gap: 10 },
  column: { alignItems: 'flex-start', gap: 10 },
  item: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  block: { borderWidth: 1, padding: 12 },
  itemLabel: { flexShrink: 1 },
});
