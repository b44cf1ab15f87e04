import { useState } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type TextInputProps,
} from 'react-native';

import { Icon } from '@/components/Icon';
import { IconButton } from '@/components/IconButton';
import { t } from '@/core/i18n';
import { useTheme } from '@/core/user/slices';

import { InputNote } from './InputNote';

export type InputTextProps = {
  label?: string;
  note?: string;
  noteIcon?: string;
  /** "text", "multiline", "number", "tel", "password", "username", "email"; anything else reads as "text". */
  type?: string;
  multiline?: boolean;
  value?: string;
  placeholder?: string;
  error?: string;
  /** false hides the clear button. */
  clearButton?: boolean;
  disabled?: boolean;
  width?: number;
  showSearchIcon?: boolean;
  onValueChange?: (text: string) => void;
  onBlur?: TextInputProps['onBlur'];
  /** Stays mounted but takes no room. */
  isHidden?: boolean;
  testID?: string;
};

type EntryKind = { keyboardType: KeyboardTypeOptions; autoComplete: TextInputProps['autoComplete'] };

/** Keyboard and autofill hint of each entry type. */
function entryKind(type?: string): EntryKind {
  switch (type) {
    case 'number':
    case 'tel':
      return { keyboardType: 'numeric', autoComplete: 'off' };
    case 'password':
      return { keyboardType: 'default', autoComplete: 'current-password' };
    case 'username':
    case 'email':
      return { keyboardType: 'email-address', autoComplete: 'username' };
    default:
      return { keyboardType: 'default', autoComplete: 'off' };
  }
}

// The border of every state in the dark style.
const DARK_BORDER = '#1B2A4A';
const ICON_ROOM = 44;

export function InputText({
  label,
  note,
  noteIcon,
  type,
  multiline = false,
  value,
  placeholder,
  error,
  clearButton,
  disabled = false,
  width,
  showSearchIcon = false,
  onValueChange,
  onBlur,
  isHidden = false,
  testID = 'input-text',
}: InputTextProps) {
  const { colorScheme, appTheme, fonts } = useTheme();
  const [isRevealed, setIsRevealed] = useState(false);

  const isPassword = type === 'password';
  const isDark = appTheme.isDarkApp === true;
  // An absent value is not the empty text, so a field never given one shows the clear button.
  const showClear = !isPassword && clearButton !== false && value !== '' && !disabled;
  const showSearch = showSearchIcon && value === '';
  const { keyboardType, autoComplete } = entryKind(type);

  const lighterSearch = appTheme.useLighterSearchColor === true;
  const searchColor = isDark
    ? colorScheme.grey._200
    : lighterSearch
      ? colorScheme.grey._300
      : colorScheme.grey._400;
  const placeholderColor =
    isDark && showSearchIcon
      ? colorScheme.white.base
      : lighterSearch
        ? colorScheme.grey._300
        : colorScheme.grey._400;
  const borderColor = isDark ? DARK_BORDER : error ? colorScheme.red.base : colorScheme.grey._200;
  const textColor = isDark
    ? colorScheme.white.base
    : disabled
      ? colorScheme.grey._400
      : appTheme.baseDarkText;
  const noteColor = isDark ? colorScheme.white.base : colorScheme.grey._400;
  const font = appTheme.forceInputFontFallback
    ? undefined
    : { fontFamily: fonts.body.base.fontFamily, fontSize: fonts.body.base.fontSize };
  const lineHeight = appTheme.inputTextLineHeightAdjustment ? 21 : fonts.body.base.fontSize + 2;
  const radius = appTheme.selectInputBorderRadius ?? appTheme.borderRadius;
  const background = appTheme.selectInputBackgroundColor ?? colorScheme.white.base;
  const hasTrailingIcon = isPassword || showClear;

  return (
    <View style={[isHidden ? styles.hidden : styles.container, width ? { width } : null]} testID={testID}>
      {label ? <Text style={[fonts.body.base, styles.label]}>{label}</Text> : null}
      <View style={styles.row}>
        <TextInput
          accessibilityLabel={label}
          value={value}
          placeholder={placeholder}
          placeholderTextColor={placeholderColor}
          onChangeText={onValueChange}
          onBlur={onBlur}
          editable={!disabled}
          multiline={multiline}
          keyboardType={keyboardType}
          autoComplete={autoComplete}
          secureTextEntry={isPassword && !isRevealed}
          autoCorrect={multiline}
          autoCapitalize={multiline ? 'sentences' : 'none'}
          clearButtonMode="never"
          textAlignVertical={multiline ? 'top' : 'center'}
          style={[
            styles.input,
            font,
            {
              lineHeight,
              color: textColor,
              borderColor,
              borderRadius: radius,
              backgroundColor: background,
              paddingLeft: showSearch ? ICON_ROOM : 14,
              paddingRight: hasTrailingIcon ? ICON_ROOM : 14,
            },
            multiline ? styles.multiline : null,
          ]}
          testID={`${testID}-input`}
        />
        {showSearch ? (
          <View style={[styles.icon, styles.leading]} pointerEvents="none" testID={`${testID}-search`}>
            <Icon name="faMagnifyingGlass" color={searchColor} size={fonts.body.base.fontSize} />
          </View>
        ) : null}
        {isPassword ? (
          <IconButton
            icon={isRevealed ? 'faEyeSlash' : 'faEye'}
            shape="circle"
            plain
            color={searchColor}
            onPress={() => setIsRevealed((revealed) => !revealed)}
            accessibilityLabel={t(isRevealed ? 'input.hidePassword' : 'input.showPassword')}
            style={[styles.icon, styles.trailing]}
            testID={`${testID}-eye`}
          />
        ) : showClear ? (
          <IconButton
            icon="faXmark"
            plain
            color={colorScheme.grey._300}
            onPress={() => onValueChange?.('')}
            accessibilityLabel={t('input.clear')}
            style={[styles.icon, styles.trailing]}
            testID={`${testID}-clear`}
          />
        ) : null}
      </View>
      {error ? (
        <Text style={[fonts.body.bold.tiny, { color: colorScheme.red.base }]} testID={`${testID}-error`}>
          {error}
        </Text>
      ) : null}
      <InputNote note={note} noteIcon={noteIcon} color={noteColor} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { gap: 5 },
  hidden: { display: 'none' },
  label: { marginBottom: 2 },
  row: { justifyContent: 'center' },
  input: { paddingVertical: 14, borderWidth: 1 },
  multiline: { height: 180 },
  icon: { position: 'absolute' },
  leading: { left: 14 },
  trailing: { right: 7 },
});
