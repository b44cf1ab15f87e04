/*
 * Draws a select box that opens a bottom sheet with the native picker. The caller's `value` is
 * copied into `held`; a pick replaces it there and is emitted, and closing the sheet emits `held`
 * once more, so callers must cope with repeated values. The picker itself sees string keys only, a
 * row's index or one fixed key for the placeholder, and a pick turns the key back into the item's
 * value. With too few choices the box is locked: it cannot be opened, loses its chevron and may
 * show a remove button in that place.
 */
import { Picker } from '@react-native-picker/picker';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Button } from '@/components/Button';
import { Icon } from '@/components/Icon';
import { t } from '@/core/i18n';
import { useTheme } from '@/core/user/slices';

import { InputNote } from './InputNote';

export type PickerValue = string | number | null | undefined;
/**
 * Items are matched by the text of `value`, so 2 and '2' are the same choice. An item with an
 * empty value can be listed but is never shown as the selected one.
 */
export type PickerItem = { label: string; value: PickerValue };

export type InputPickerSelectProps = {
  value?: PickerValue;
  /**
   * Null or anything that is no array counts as an empty list and locks the box.
   */
  items?: PickerItem[] | null;
  label?: string;
  /** The empty first row; `{}` renders no row but still counts as given. */
  placeholder?: Partial<PickerItem>;
  note?: string;
  noteIcon?: string;
  /** "row": caption beside the box. */
  layout?: string;
  width?: number;
  disabled?: boolean;
  /**
   * Takes effect only while the box is locked.
   */
  showRemove?: boolean;
  removeTitle?: string;
  removeIcon?: string;
  /** The remove button's spoken name when it shows an icon only. */
  removeLabel?: string;
  /** Every pick, every closing of the list (with the held value), and null from the remove button. */
  onValueChange?: (value: PickerValue) => void;
  style?: StyleProp<ViewStyle>;
  /** What the box is for, when no `label` is drawn; spoken before the shown value. */
  accessibilityLabel?: string;
  testID?: string;
};

// The dark application's text on the select box, as its theme has no shade for it.
const DARK_APP_TEXT = '#D1E0FA';
/**
 * Cannot clash with a row key, as those are decimal indexes such as '0' or '12'.
 */
const PLACEHOLDER_KEY = 'placeholder';

/**
 * 0 is not empty here: it is a real choice, for example midnight in a list of hours.
 */
const isEmptyValue = (value: unknown) => value === undefined || value === null || value === '';

/** Something to choose: a placeholder and one item, or two items without one. */
export function isPickerEnabled(
  disabled: boolean,
  items: PickerItem[] | null | undefined,
  hasPlaceholder: boolean,
) {
  if (disabled || !Array.isArray(items)) return false;
  // A placeholder adds a second state to switch to, so one item is enough: 1 >= 1 unlocks, while
  // the same single item without a placeholder fails 1 >= 2.
  return hasPlaceholder ? items.length >= 1 : items.length >= 2;
}

/**
 * Compares as text, so a stored '1' finds the item 1. Two empty values do not match, which leaves
 * the placeholder in charge of every empty state.
 */
const sameValue = (a: PickerValue, b: PickerValue) =>
  !isEmptyValue(a) && !isEmptyValue(b) && String(a) === String(b);

export function InputPickerSelect({
  value,
  items,
  label,
  placeholder,
  note,
  noteIcon,
  layout,
  width,
  disabled = false,
  showRemove = false,
  removeTitle,
  removeIcon,
  removeLabel,
  onValueChange,
  style,
  accessibilityLabel,
  testID = 'picker-select',
}: InputPickerSelectProps) {
  const { colorScheme, appTheme, fonts } = useTheme();
  // What the box shows and what the close emits. It changes at once on a pick, whether or not the
  // caller passes the pick back as `value`.
  const [held, setHeld] = useState<PickerValue>(value);
  // The `value` last seen, kept apart from `held` so that a pick is not mistaken for a change by
  // the caller.
  const [shownValue, setShownValue] = useState<PickerValue>(value);
  const [isOpen, setIsOpen] = useState(false);

  // A new value from the caller wins over whatever was picked since (NaN is not new on every render).
  if (!Object.is(value, shownValue)) {
    // Setting state during render makes React render again before it draws the children, so the
    // old choice never appears. Both must be set together: without this line the condition would
    // stay true and the renders would never end.
    setShownValue(value);
    setHeld(value);
  }

  const list = Array.isArray(items) ? items : [];
  const hasPlaceholder = placeholder !== undefined && placeholder !== null;
  // `{}` has no keys, so it unlocks a one-item list through `hasPlaceholder` without adding a
  // blank row.
  const showsPlaceholderRow = hasPlaceholder && Object.keys(placeholder).length > 0;
  const isEnabled = isPickerEnabled(disabled, items, hasPlaceholder);
  const isDark = appTheme.isDarkApp === true;
  const radius = appTheme.selectInputBorderRadius ?? appTheme.borderRadius;

  const handlePick = (picked: PickerValue) => {
    // An empty pick reports the value held before it; the empty value itself reaches the caller
    // only at the close. With 1 held, picking a placeholder of '' emits 1, then closing emits ''.
    onValueChange?.(isEmptyValue(picked) ? held : picked);
    // The new state is visible from the next render on, so the line above still reads the earlier
    // `held` in either order.
    setHeld(picked);
  };

  const handlePickKey = (key: string) => {
    // Keys stand in for values because the values may be numbers, null or repeated. A key without
    // a row gives undefined and is handled as an empty pick.
    if (key === PLACEHOLDER_KEY) handlePick(placeholder?.value);
    else handlePick(list[Number(key)]?.value);
  };

  // Shared by the done button, the backdrop and the platform's own close request, so each way out
  // reports the held value, even when nothing was picked.
  const handleClose = () => {
    setIsOpen(false);
    onValueChange?.(held);
  };

  // With repeated values the first match wins. A held value missing from the list gives -1, and
  // both the box and the picker then fall back to the placeholder.
  const selectedIndex = list.findIndex((item) => sameValue(item.value, held));
  const selected = selectedIndex >= 0 ? list[selectedIndex] : undefined;
  const boxText = selected ? selected.label : (placeholder?.label ?? '');
  // Only a chosen value greys out in a locked box; the placeholder keeps the dark text.
  const textColor = isDark
    ? DARK_APP_TEXT
    : isEnabled || !selected
      ? appTheme.baseDarkText
      : colorScheme.grey._300;
  const iconColor = appTheme.dropdownIconColor ?? colorScheme.grey._400;

  // The remove button lies beside the pressable, not inside it, so it still takes presses while
  // the box is disabled. It shares the right edge with the chevron without overlap, since one
  // needs a locked box and the other an enabled one.
  const box = (
    <View style={[styles.boxArea, width ? { width } : null]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ? `${accessibilityLabel} ${boxText}`.trim() : label}
        accessibilityState={{ disabled: !isEnabled }}
        disabled={!isEnabled}
        onPress={() => setIsOpen(true)}
        style={[
          styles.box,
          {
            backgroundColor: appTheme.selectInputBackgroundColor ?? colorScheme.white.base,
            borderColor: isDark ? colorScheme.secondary._300 : colorScheme.grey._200,
            borderRadius: radius,
          },
          style,
        ]}
        testID={testID}
      >
        <Text
          allowFontScaling={false}
          numberOfLines={1}
          style={[fonts.body.base, styles.boxText, { color: textColor }]}
        >
          {boxText}
        </Text>
        {isEnabled ? (
          <View style={styles.chevron} testID={`${testID}-chevron`}>
            <Icon name="faChevronDown" color={iconColor} size={fonts.body.base.fontSize} />
          </View>
        ) : null}
      </Pressable>
      {!isEnabled && showRemove ? (
        <View style={styles.remove}>
          <Button
            secondary
            small
            title={removeTitle}
            iconBefore={removeIcon}
            overrideBorderRadius={radius}
            onPress={() => onValueChange?.(null)}
            accessibilityLabel={removeTitle || removeLabel}
            testID={`${testID}-remove`}
          />
        </View>
      ) : null}
    </View>
  );

  // The backdrop comes before the sheet, so the sheet lies on top and presses on it do not close
  // the list. Row keys join value and index, which keeps them unique even for repeated values.
  return (
    <View style={layout === 'row' ? styles.row : styles.column}>
      {label ? <Text style={fonts.body.base}>{label}</Text> : null}
      {box}
      <InputNote note={note} noteIcon={noteIcon} />
      <Modal
        visible={isOpen}
        transparent
        animationType="slide"
        onRequestClose={handleClose}
        // The browser build renders the list as a dialog, which needs a name.
        aria-label={label || boxText}
      >
        <View style={styles.screen}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="close"
            onPress={handleClose}
            style={StyleSheet.absoluteFill}
            testID={`${testID}-backdrop`}
          />
          <View style={[styles.sheet, { backgroundColor: colorScheme.white.base }]}>
            <View style={styles.toolbar}>
              <Button
                plain
                bold
                title={t('input.pickerDone')}
                onPress={handleClose}
                testID={`${testID}-done`}
              />
            </View>
            <Picker
              selectedValue={selectedIndex >= 0 ? String(selectedIndex) : PLACEHOLDER_KEY}
              onValueChange={(key) => handlePickKey(String(key))}
              accessibilityLabel={label || boxText}
              testID={`${testID}-list`}
            >
              {showsPlaceholderRow ? (
                <Picker.Item
                  label={placeholder.label ?? ''}
                  value={PLACEHOLDER_KEY}
                  color={colorScheme.grey._400}
                />
              ) : null}
              {list.map((item, index) => (
                <Picker.Item
                  key={`${String(item.value)}-${index}`}
                  label={item.label}
                  value={String(index)}
                />
              ))}
            </Picker>
          </View>
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 5 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  boxArea: { justifyContent: 'center' },
  box: { minHeight: 48, borderWidth: 1, paddingLeft: 12, paddingRight: 36, justifyContent: 'center' },
  boxText: { flexShrink: 1 },
  chevron: { position: 'absolute', right: 12 },
  remove: { position: 'absolute', right: 6 },
  screen: { flex: 1, justifyContent: 'flex-end' },
  sheet: { paddingBottom: 20 },
  toolbar: { alignItems: 'flex-end', paddingHorizontal: 10 },
});
