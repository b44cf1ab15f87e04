import type { StyleProp, ViewStyle } from 'react-native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/core/user/slices';
import { convertToInt } from '@/core/utils';

import { drawnOnColor } from './buttonColors';
import { Icon } from './Icon';
import { usePressAction } from './pressAction';

type IconButtonProps = {
  icon?: string;
  isSolid?: boolean;
  primary?: boolean;
  secondary?: boolean;
  outline?: boolean;
  plain?: boolean;
  /** Icon colour over every rule. */
  color?: string;
  /** Count shown in a dot on the top-right corner, in full. */
  badge?: number | string;
  link?: string;
  onPress?: () => void;
  disabled?: boolean;
  size?: number;
  shape?: 'circle' | 'square';
  style?: StyleProp<ViewStyle>;
  /** What a screen reader says for the button; an icon alone says nothing. */
  accessibilityLabel?: string;
  testID?: string;
};

export function IconButton({
  icon,
  isSolid,
  primary = false,
  secondary = false,
  outline = false,
  plain = false,
  color,
  badge,
  link,
  onPress,
  disabled = false,
  size,
  shape,
  style,
  accessibilityLabel,
  testID = 'icon-button',
}: IconButtonProps) {
  const { colorScheme, appTheme, fonts, getContrastColor, contrastResultColor } = useTheme();
  const handlePress = usePressAction('IconButton', link, onPress);

  let backgroundColor = colorScheme.grey._200;
  let borderColor = colorScheme.white.base;
  if (secondary) backgroundColor = borderColor = colorScheme.secondary._500 ?? borderColor;
  else if (primary) backgroundColor = borderColor = colorScheme.primary._400 ?? borderColor;
  if (outline) backgroundColor = 'transparent';
  if (plain) backgroundColor = borderColor = 'transparent';

  let iconColor = color;
  if (!iconColor && outline && secondary) iconColor = colorScheme.secondary._500;
  else if (!iconColor && outline && primary) iconColor = colorScheme.primary._400;
  if (!iconColor) iconColor = getContrastColor(drawnOnColor(backgroundColor, style));

  const radius = shape === 'circle' ? 99 : shape === 'square' ? 0 : (appTheme.borderRadius ?? 0) > 0 ? 99 : 0;

  const dotColor = appTheme.alertSecondaryColor || colorScheme.primary._400 || '';
  // The count is white, except on a dot so light that white would vanish (the default dot is white).
  const countColor =
    getContrastColor(dotColor) === contrastResultColor.dark
      ? contrastResultColor.dark
      : colorScheme.white.base;

  const count = convertToInt(badge);

  return (
    <Pressable
      // The count it shows is part of its name, so what is read matches what is seen.
      accessibilityLabel={
        count > 0 && accessibilityLabel ? `${accessibilityLabel} ${count}` : accessibilityLabel
      }
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={handlePress}
      style={[styles.frame, { backgroundColor, borderColor, borderRadius: radius }, style]}
      testID={testID}
    >
      <Icon name={icon} isSolid={isSolid} size={size ?? fonts.body.base.fontSize} color={iconColor} />
      {count > 0 ? (
        <View style={[styles.dot, { backgroundColor: dotColor }]} testID={`${testID}-badge`}>
          <Text allowFontScaling={false} style={[fonts.body.tiny, styles.count, { color: countColor }]}>
            {count}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: { flexDirection: 'row', padding: 7, borderWidth: 1 },
  dot: {
    position: 'absolute',
    top: -10,
    right: -10,
    width: 20,
    height: 20,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { fontSize: 12, lineHeight: 20, textAlign: 'center' },
});
