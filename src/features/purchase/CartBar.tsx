import { StyleSheet, Text, View } from 'react-native';

import { BottomActionBar } from '@/components/BottomActionBar';
import { Button } from '@/components/Button';
import { t } from '@/core/i18n';
import { useTheme } from '@/core/user/slices';

import { CART_BAR_HEIGHT, cartBarTexts } from './purchaseRules';

type CartBarProps = {
  count: number;
  price: unknown;
  isSeasonTicket?: unknown;
  onContinue: () => void;
};

/** The bar across the bottom while the cart holds something: count, price and the way to the cart. */
export function CartBar({ count, price, isSeasonTicket, onContinue }: CartBarProps) {
  const { colorScheme, appTheme, fonts, getContrastColor } = useTheme();
  const isDark = !!appTheme.isDarkApp;
  const background = isDark ? colorScheme.primary._400 : colorScheme.primary._100;
  const textColor = getContrastColor(background);
  const texts = cartBarTexts(isSeasonTicket, count, price);

  return (
    <BottomActionBar background={background} height={CART_BAR_HEIGHT} style={styles.bar} testID="cart-bar">
      <View style={styles.texts}>
        <Text style={[fonts.body.base, styles.count, { color: textColor }]} testID="cart-bar-count">
          {texts.count}
        </Text>
        <Text style={[fonts.body.bold.base, { color: textColor }]} testID="cart-bar-price">
          {texts.price}
        </Text>
      </View>
      <Button
        title={t('ticketing.shoppingCart.continueBtn')}
        secondary={isDark}
        primary={!isDark}
        style={isDark ? { backgroundColor: colorScheme.secondary._300 } : undefined}
        onPress={onContinue}
        testID="cart-bar-continue"
      />
    </BottomActionBar>
  );
}

const styles = StyleSheet.create({
  bar: { boxShadow: '0 -2px 8px rgba(0, 0, 0, 0.2)' },
  texts: { gap: 4, flexShrink: 1 },
  count: { textDecorationLine: 'underline' },
});
