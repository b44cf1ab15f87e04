import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '@/components/Button';
import { NavBarTop } from '@/shell/NavBarTop';
import { Debug } from '@/components/Debug';
import { t } from '@/core/i18n';
import { useTheme } from '@/core/user/slices';

import { PaymentAnimation } from './PaymentAnimation';
import { useAfterPayRedirect } from './useAfterPayRedirect';

type PaymentResultProps = { outcome: 'success' | 'cancel'; testID: string };

/** What the payment result screens show for the 5 s before they go on. */
export function PaymentResult({ outcome, testID }: PaymentResultProps) {
  const { appTheme, fonts } = useTheme();
  const insets = useSafeAreaInsets();
  const { target, isReady, goOn } = useAfterPayRedirect();
  return (
    <View style={[styles.page, { backgroundColor: appTheme?.appBackground }]} testID={testID}>
      <NavBarTop canGoBack headerTitle={t('ticketing.shoppingCart.payment')} hideShoppingCartNotification />
      <ScrollView contentContainerStyle={[styles.column, { paddingBottom: 20 + insets.bottom }]}>
        <View />
        <PaymentAnimation outcome={outcome} />
        <Text style={[fonts.body.base, styles.text]}>{t(`ticketing.shoppingCart.payResult.${outcome}`)}</Text>
        <Button
          primary
          title={t('btn.continue')}
          iconAfter="faChevronRight"
          iconAfterIsSolid
          onPress={goOn}
          testID="payment-result-continue"
        />
        <Debug multiline>
          <Text>{isReady ? 'REDIR' : 'wait'}</Text>
          <Text>{target.isCustom ? 'CUSTOM' : ''}</Text>
          <Text>{JSON.stringify({ pathname: target.pathname, params: target.params })}</Text>
        </Debug>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { flexGrow: 1, justifyContent: 'space-between', gap: 20, padding: 20 },
  text: { textAlign: 'center' },
});
