import { router } from 'expo-router';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Timer } from '@/components/Countdown';
import { Icon } from '@/components/Icon';
import { IconButton } from '@/components/IconButton';
import { t } from '@/core/i18n';
import { useCart, useTheme } from '@/core/user/slices';

import { reportHeight, stripStyles, type StripProps } from './stripLayout';

type ShoppingCartCountdownProps = StripProps & {
  /** The darker red. */
  isDark?: boolean;
  /** Shows the close button, which drops the hold. */
  allowHide?: boolean;
};

export function ShoppingCartCountdown({
  style,
  getHeight,
  isDark = false,
  allowHide = false,
}: ShoppingCartCountdownProps) {
  const { colorScheme, fonts, getContrastColor } = useTheme();
  const { shoppingCart, hideShoppingCartBar } = useCart();
  const { width } = useWindowDimensions();
  const timer = shoppingCart?.timer;

  if (!timer) {
    // Keeps its height, so that whatever stands below does not jump.
    return (
      <View
        onLayout={reportHeight(getHeight)}
        style={[stripStyles.strip, { width, backgroundColor: 'transparent' }, style]}
        testID="strip-cart"
      >
        <Text style={fonts.body.base}> </Text>
      </View>
    );
  }

  const backgroundColor = (isDark ? colorScheme.red._600 : colorScheme.red._400) ?? colorScheme.red.base;
  const color = getContrastColor(backgroundColor);
  const handleGoToCart = () => router.push('/ticketing/shoppingCart/');

  return (
    <Pressable
      accessibilityRole="button"
      onLayout={reportHeight(getHeight)}
      onPress={handleGoToCart}
      style={[
        stripStyles.strip,
        styles.strip,
        allowHide ? styles.spread : styles.centred,
        { width, backgroundColor },
        style,
      ]}
      testID="strip-cart"
    >
      <View style={styles.clock}>
        <Icon name="faClockRotateLeft" color={color} size={20} />
      </View>
      <View style={[styles.texts, allowHide && styles.fill]}>
        <Text allowFontScaling={false} numberOfLines={1} style={[fonts.body.base, { color }]}>
          {t('ticketing.shoppingCart.timer')}
        </Text>
        <Timer countTo={timer} allowFontScaling={false} style={[fonts.body.bold.base, { color }]} />
      </View>
      {allowHide ? (
        <IconButton
          icon="faClose"
          plain
          color={color}
          onPress={hideShoppingCartBar}
          style={styles.close}
          testID="strip-cart-close"
        />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  strip: { alignItems: 'center', gap: 10 },
  spread: { justifyContent: 'space-between' },
  centred: { justifyContent: 'center' },
  clock: { marginRight: 10 },
  texts: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  fill: { flex: 1 },
  close: { marginRight: -10 },
});
