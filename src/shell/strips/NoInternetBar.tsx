import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from '@/components/Icon';
import { t } from '@/core/i18n';
import { useTheme } from '@/core/user/slices';

import { reportHeight, stripStyles, type StripProps } from './stripLayout';

export function NoInternetBar({ style, getHeight }: StripProps) {
  const { colorScheme, fonts, getContrastColor } = useTheme();
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const backgroundColor = colorScheme.red._500 ?? colorScheme.red.base;
  const color = getContrastColor(backgroundColor);

  return (
    <View
      onLayout={reportHeight(getHeight)}
      style={[stripStyles.strip, styles.strip, { width, minHeight: insets.top, backgroundColor }, style]}
      testID="strip-offline"
    >
      <Icon name="faWifiSlash" size={20} isSolid color={color} />
      <Text style={[fonts.title.h5, { color }]}>{t('wifi.offline')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { alignItems: 'center', justifyContent: 'center', gap: 10 },
});
