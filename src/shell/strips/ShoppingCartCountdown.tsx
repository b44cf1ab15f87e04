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

/** Minutes left that are read out, once each, as the hold runs out. */
const ANNOUNCED_MINUTES = 5;

export const minutesLeftText = (minutes: number) =>
  minutes >= 1 && minutes <= ANNOUNCED_MINUTES
    ? t('ticketing.shoppingCart.timerMinutesLeft', { count: minutes })
    : null;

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
  const handleGoToCart = () => router.push('/ticketing/shoppingCart');

  // The label opens the cart as the button; the time beside it is a timer of its own (a button's content
  // is not read as such), pressable too but not a second stop; the close button stands apart.
  return (
    <View
      onLayout={reportHeight(getHeight)}
      style={[
        stripStyles.strip,
        styles.strip,
        allowHide ? styles.spread : styles.centred,
        { width, backgroundColor },
        style,
      ]}
      testID="strip-cart"
    >
      <View style={[styles.texts, allowHide && styles.fill]}>
        <Pressable
          accessibilityRole="button"
          onPress={handleGoToCart}
          style={styles.open}
          testID="strip-cart-open"
        >
          <View style={styles.clock}>
            <Icon name="faClockRotateLeft" color={color} size={20} />
          </View>
          <Text allowFontScaling={false} style={[fonts.body.base, styles.label, { color }]}>
            {t('ticketing.shoppingCart.timer')}
          </Text>
        </Pressable>
        <Pressable accessible={false} focusable={false} onPress={handleGoToCart}>
          <Timer
            countTo={timer}
            allowFontScaling={false}
            announce={minutesLeftText}
            style={[fonts.body.bold.base, { color }]}
          />
        </Pressable>
      </View>
      {allowHide ? (
        <IconButton
          icon="faClose"
          plain
          color={color}
          onPress={hideShoppingCartBar}
          accessibilityLabel={t('btn.close')}
          style={styles.close}
          testID="strip-cart-close"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { alignItems: 'center', gap: 10 },
  spread: { justifyContent: 'space-between' },
  centred: { justifyContent: 'center' },
  clock: { marginRight: 10 },
  texts: { flexDirection: 'row', alignItems: 'center', gap: 5, flexShrink: 1 },
  open: { flexDirection: 'row', alignItems: 'center', gap: 10, flexShrink: 1 },
  // Wraps rather than cuts on a narrow phone.
  label: { flexShrink: 1 },
  fill: { flex: 1 },
  close: { marginRight: -10 },
});
