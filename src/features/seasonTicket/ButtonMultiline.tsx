import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { usePressAction } from '@/components/pressAction';
import { useTheme } from '@/core/user/slices';

export type ButtonMultilineProps = {
  title: string;
  subline?: string;
  outline?: boolean;
  small?: boolean;
  big?: boolean;
  style?: StyleProp<ViewStyle>;
  link?: string;
  isWorking?: boolean;
  onPress?: () => void;
  /** All four corners take the plain button radius. */
  disableBorderRadiusOverride?: boolean;
  testID?: string;
};

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** The four corners of the frame from the theme's radius keys. */
export function multilineCorners(appTheme: Record<string, unknown>, disableBorderRadiusOverride: boolean) {
  const r =
    isNumber(appTheme.buttonRadiusOverride) && appTheme.buttonRadiusOverride > -1
      ? appTheme.buttonRadiusOverride
      : isNumber(appTheme.borderRadius)
        ? appTheme.borderRadius
        : 0;
  if (disableBorderRadiusOverride)
    return {
      borderTopLeftRadius: r,
      borderTopRightRadius: r,
      borderBottomLeftRadius: r,
      borderBottomRightRadius: r,
    };
  const bottomLeft = appTheme.buttonRadiusBottomLeftOverride;
  const topLeft = appTheme.buttonRadiusTopLeftOverride;
  return {
    borderTopLeftRadius: isNumber(topLeft) && topLeft !== 0 ? topLeft : r,
    borderTopRightRadius: r,
    borderBottomLeftRadius: isNumber(bottomLeft) && bottomLeft > -1 ? bottomLeft : r,
    borderBottomRightRadius: r,
  };
}

/** The compact action of a seat card: a title bar and an optional subline bar in one rounded frame. */
export function ButtonMultiline({
  title,
  subline,
  outline = false,
  small = false,
  big = false,
  style,
  link,
  isWorking = false,
  onPress,
  disableBorderRadiusOverride = false,
  testID = 'button-multiline',
}: ButtonMultilineProps) {
  const { appTheme, colorScheme, fonts, getContrastColor } = useTheme();
  const pressAction = usePressAction('Button', link, onPress);
  const configured = appTheme.releaseDonateTickekButtonColor;
  const color = typeof configured === 'string' && configured ? configured : colorScheme.secondary._400;
  const chosen = big ? fonts.body.bold.large : small ? fonts.body.bold.small : fonts.body.base;
  const titleFont = appTheme.useTitleFont
    ? {
        fontFamily: fonts.title.h5.fontFamily,
        fontSize: fonts.title.h5.fontSize,
        lineHeight: fonts.title.h5.lineHeight,
      }
    : {
        fontFamily: fonts.body.bold.base.fontFamily,
        fontSize: chosen.fontSize,
        lineHeight: chosen.lineHeight,
      };
  const sublineFont = {
    fontFamily: fonts.body.base.fontFamily,
    fontSize: (chosen.fontSize ?? 16) * 0.7,
    lineHeight: (chosen.lineHeight ?? 24) * 0.7,
  };

  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => {
        if (!isWorking) pressAction();
      }}
      style={({ pressed }) => [
        style,
        styles.frame,
        multilineCorners(appTheme as Record<string, unknown>, disableBorderRadiusOverride),
        outline ? { borderWidth: 1, borderColor: color } : null,
        pressed ? styles.pressed : null,
      ]}
      testID={testID}
    >
      <View style={[styles.titleBar, { backgroundColor: outline ? 'transparent' : color }]}>
        <Text
          allowFontScaling={false}
          numberOfLines={1}
          style={[titleFont, styles.center, { color: outline ? color : getContrastColor(color) }]}
        >
          {title}
        </Text>
      </View>
      {subline ? (
        <View style={[styles.sublineBar, { backgroundColor: colorScheme.primary._400 }]}>
          <Text
            allowFontScaling={false}
            numberOfLines={1}
            style={[sublineFont, styles.center, styles.upper, { color: colorScheme.white.base }]}
          >
            {subline}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', flexDirection: 'column', alignItems: 'stretch', justifyContent: 'center' },
  titleBar: { minHeight: 32, justifyContent: 'center', paddingHorizontal: 10 },
  sublineBar: { minHeight: 18, justifyContent: 'center', paddingHorizontal: 6 },
  center: { textAlign: 'center' },
  upper: { textTransform: 'uppercase' },
  pressed: { opacity: 0.6 },
});
