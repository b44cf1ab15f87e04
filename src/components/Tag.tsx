import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useConfig, useTheme } from '@/core/user/slices';
import { convertToInt } from '@/core/utils';

import { Badge } from './Badge';
import { Icon } from './Icon';

export type TagProps = {
  label?: string;
  icon?: string;
  badge?: number | string;
  primary?: boolean;
  secondary?: boolean;
  outline?: boolean;
  small?: boolean;
  rounded?: boolean;
  /** Background and border colour. */
  color?: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  /** Merged over the text style; the text colour stays the tag's own. */
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
};

export function Tag({
  label,
  icon,
  badge,
  primary = false,
  secondary = false,
  outline = false,
  small = false,
  rounded = false,
  color,
  onPress,
  style,
  textStyle,
  testID = 'tag',
}: TagProps) {
  const { colorScheme, appTheme, fonts, getContrastColor } = useTheme();
  const { configuration } = useConfig();
  if (!label) return null;

  let backgroundColor = color || colorScheme.grey.base;
  if (secondary) backgroundColor = colorScheme.secondary._500 ?? backgroundColor;
  else if (primary) backgroundColor = colorScheme.primary._400 ?? backgroundColor;
  const borderColor = backgroundColor;
  if (outline) backgroundColor = 'transparent';

  const textColor = outline
    ? secondary
      ? colorScheme.secondary._500
      : primary
        ? colorScheme.primary._400
        : getContrastColor('transparent')
    : getContrastColor(backgroundColor);

  const isRounded = rounded || appTheme.badgesRounded === true || (appTheme.borderRadius ?? 0) > 0;
  const baseText = appTheme.applyThinFont
    ? small
      ? fonts.body.tiny
      : fonts.body.small
    : small
      ? fonts.body.bold.tiny
      : fonts.body.bold.small;
  const labelStyle = [baseText, textStyle, { color: textColor }];

  const count = convertToInt(badge);
  const inBrackets = Boolean(configuration.features.isTagLabelInBrackets);

  return (
    <Pressable
      // A label without an action is no control: inside a card it would be a button within a button.
      accessibilityRole={onPress ? 'button' : undefined}
      disabled={!onPress}
      onPress={onPress}
      style={[styles.frame, { backgroundColor, borderColor, borderRadius: isRounded ? 15 : 0 }, style]}
      testID={testID}
    >
      {icon ? <Icon name={icon} size={small ? 8 : 12} color={textColor} style={styles.icon} /> : null}
      <Text allowFontScaling={false} numberOfLines={1} style={labelStyle}>
        {label.toUpperCase()}
        {count > 0 && inBrackets ? ` (${count})` : null}
      </Text>
      {count > 0 && !inBrackets ? (
        <Badge number={count} color={colorScheme.grey._100} style={styles.badge} />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 2,
    paddingVertical: 2,
    paddingHorizontal: 8,
  },
  icon: { marginRight: 6 },
  badge: { marginLeft: 5 },
});
