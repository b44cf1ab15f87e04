import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/core/user/slices';

import { drawnOnColor } from './buttonColors';
import { Icon } from './Icon';
import { usePressAction } from './pressAction';
import { WorkingSpinner } from './WorkingSpinner';

export type ButtonProps = {
  title?: string;
  primary?: boolean;
  secondary?: boolean;
  isSuccess?: boolean;
  outline?: boolean;
  plain?: boolean;
  disabled?: boolean;
  isWorking?: boolean;
  small?: boolean;
  big?: boolean;
  /** With `plain` only. */
  bold?: boolean;
  underline?: boolean;
  noPadding?: boolean;
  /** Padding at the sides in place of the frame's 10. */
  customPaddingX?: number;
  /** Padding above and below in place of the frame's 15. */
  customPaddingY?: number;
  iconBefore?: string;
  iconBeforeIsSolid?: boolean;
  /** The outline variant of the leading icon (the default set is the solid one). */
  iconBeforeIsRegular?: boolean;
  iconAfter?: string;
  iconAfterIsSolid?: boolean;
  /** Route path; wins over `onPress`. */
  link?: string;
  onPress?: () => void;
  textColorOverride?: string;
  /** 0 counts as not given. */
  overrideBorderRadius?: number;
  alignItems?: ViewStyle['alignItems'];
  justifyContent?: ViewStyle['justifyContent'];
  useIpadFont?: boolean;
  style?: StyleProp<ViewStyle>;
  /** What a screen reader says in place of the title, for a title that says nothing alone. */
  accessibilityLabel?: string;
  testID?: string;
};

const isNumber = (value: unknown): value is number => typeof value === 'number' && !Number.isNaN(value);

export function Button({
  title,
  primary = false,
  secondary = false,
  isSuccess = false,
  outline = false,
  plain = false,
  disabled = false,
  isWorking = false,
  small = false,
  big = false,
  bold = false,
  underline = false,
  noPadding = false,
  customPaddingX,
  customPaddingY,
  iconBefore,
  iconBeforeIsSolid,
  iconBeforeIsRegular,
  iconAfter,
  iconAfterIsSolid,
  link,
  onPress,
  textColorOverride,
  overrideBorderRadius,
  alignItems = 'center',
  justifyContent = 'center',
  useIpadFont = false,
  style,
  accessibilityLabel,
  testID = 'button',
}: ButtonProps) {
  const { colorScheme, appTheme, fonts, iPadFont, getContrastColor } = useTheme();
  const pressAction = usePressAction('Button', link, onPress);
  const { primary: primaryShades, secondary: secondaryShades, green, grey, white } = colorScheme;

  let variantColor: string | undefined;
  // green._400 is too light for its light caption to read at 4.5:1.
  if (isSuccess) variantColor = disabled ? green._200 : green._500;
  else if (secondary) variantColor = disabled ? grey._200 : secondaryShades._500;
  else if (primary) variantColor = disabled ? grey._200 : primaryShades._400;

  let backgroundColor = outline ? 'transparent' : variantColor;
  let borderColor = variantColor ?? white.base;
  if (plain) {
    backgroundColor = 'transparent';
    borderColor = 'transparent';
  }

  let textColor: string | undefined;
  if (plain) textColor = appTheme.baseDarkText;
  else if (outline) {
    textColor = secondary ? secondaryShades._500 : primary ? primaryShades._400 : appTheme.baseDarkText;
  } else if (disabled) textColor = grey._400;
  else textColor = getContrastColor(drawnOnColor(backgroundColor, style));
  if (textColorOverride) textColor = textColorOverride;
  if (!textColor) textColor = getContrastColor(primaryShades._400 ?? primaryShades.base);

  const radiusOverride = appTheme.buttonRadiusOverride ?? -1;
  const radius = overrideBorderRadius
    ? overrideBorderRadius
    : radiusOverride > -1
      ? radiusOverride
      : appTheme.borderRadius;
  const bottomLeftOverride = appTheme.buttonRadiusBottomLeftOverride;
  const bottomLeftRadius =
    overrideBorderRadius ||
    (isNumber(bottomLeftOverride) && bottomLeftOverride >= 0 ? bottomLeftOverride : radius);

  const sized = big ? fonts.body.bold.large : small ? fonts.body.bold.tiny : fonts.body.bold.base;
  let textStyle: TextStyle = {
    ...(plain && !bold ? fonts.body.base : fonts.body.bold.base),
    fontSize: sized.fontSize,
    lineHeight: sized.lineHeight,
  };
  if (appTheme.useTitleFont) {
    const { fontFamily, fontSize, lineHeight } = fonts.title.h5;
    textStyle = { ...textStyle, fontFamily, fontSize, lineHeight };
  }
  if (useIpadFont) {
    textStyle = { ...textStyle, fontSize: iPadFont.body.fontSize, lineHeight: iPadFont.body.lineHeight };
  }
  textStyle = { ...textStyle, color: textColor, ...(underline ? { textDecorationLine: 'underline' } : null) };

  const iconGap = title ? 10 : 0;
  const isInactive = isWorking || disabled;

  const handlePress = () => {
    if (!isInactive) pressAction();
  };

  return (
    <Pressable
      accessibilityLabel={accessibilityLabel}
      accessibilityRole="button"
      accessibilityState={{ disabled: isInactive, busy: isWorking }}
      disabled={isInactive}
      onPress={handlePress}
      style={[
        styles.frame,
        {
          backgroundColor,
          borderColor,
          alignItems,
          justifyContent,
          borderRadius: radius,
          borderBottomLeftRadius: bottomLeftRadius,
        },
        noPadding && styles.flat,
        isNumber(customPaddingX) && { paddingHorizontal: customPaddingX },
        isNumber(customPaddingY) && { paddingVertical: customPaddingY },
        style,
      ]}
      testID={testID}
    >
      {iconBefore && !isWorking ? (
        <Icon
          name={iconBefore}
          isSolid={iconBeforeIsSolid}
          isRegular={iconBeforeIsRegular}
          size={sized.fontSize}
          color={textColor}
          style={{ marginRight: iconGap }}
        />
      ) : null}
      {isWorking ? (
        <View style={styles.spinnerGap}>
          <WorkingSpinner size={textStyle.lineHeight} color={textColor} />
        </View>
      ) : null}
      {title ? (
        <Text allowFontScaling={false} numberOfLines={1} style={textStyle}>
          {title}
        </Text>
      ) : null}
      {iconAfter ? (
        <Icon
          name={iconAfter}
          isSolid={iconAfterIsSolid}
          size={sized.fontSize}
          color={textColor}
          style={{ marginLeft: iconGap }}
        />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: { flexDirection: 'row', paddingVertical: 15, paddingHorizontal: 10, borderWidth: 1 },
  spinnerGap: { marginRight: 10 },
  flat: { paddingVertical: 4, paddingHorizontal: 0, justifyContent: 'flex-start' },
});
