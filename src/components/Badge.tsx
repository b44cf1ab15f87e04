import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, Text, View } from 'react-native';

import { useConfig, useTheme } from '@/core/user/slices';
import { convertToInt } from '@/core/utils';

type BadgeProps = {
  /** A count, as a number or a numeric text. */
  number?: number | string;
  primary?: boolean;
  secondary?: boolean;
  color?: string;
  style?: StyleProp<ViewStyle>;
};

/** The circular count dot; counts from 100 on show as "+". */
export function Badge({ number, primary = false, secondary = false, color, style }: BadgeProps) {
  const { colorScheme, fonts, getContrastColor } = useTheme();
  const { features } = useConfig().configuration;
  const count = convertToInt(number);
  if (count <= 0) return null;

  const backgroundColor =
    color ||
    (secondary ? colorScheme.secondary._500 : primary ? colorScheme.primary._400 : undefined) ||
    colorScheme.black.base;
  const textStyle =
    features.useBadgeBoldFont === true ? { ...fonts.body.bold.base, lineHeight: 20 } : fonts.body.tiny;

  return (
    <View style={[styles.dot, { backgroundColor }, style]} testID="badge">
      <Text
        allowFontScaling={false}
        style={[textStyle, styles.count, { color: getContrastColor(backgroundColor) }]}
      >
        {count < 100 ? String(count) : '+'}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  dot: { width: 20, height: 20, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  count: { fontSize: 11, textAlign: 'center' },
});
