import { StyleSheet, Text, View } from 'react-native';

import { t } from '@/core/i18n';
import { useTheme } from '@/core/user/slices';

import { useAfterPayRedirect } from './useAfterPayRedirect';

type PaymentResultProps = { outcome: 'success' | 'cancel'; testID: string };

/** What the payment result screens show for the 5 s before they go on. */
export function PaymentResult({ outcome, testID }: PaymentResultProps) {
  const { appTheme, fonts } = useTheme();
  useAfterPayRedirect();
  return (
    <View style={[styles.page, { backgroundColor: appTheme?.appBackground }]} testID={testID}>
      <Text style={[fonts?.title?.h3, styles.text]}>{t(`ticketing.shoppingCart.payResult.${outcome}`)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  text: { textAlign: 'center' },
});
