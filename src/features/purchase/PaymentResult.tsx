import { useRouter } from 'expo-router';
import { useEffect, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '@/components/Button';
import { WorkingSpinner } from '@/components/WorkingSpinner';
import { NavBarTop } from '@/shell/NavBarTop';
import { Debug } from '@/components/Debug';
import { t } from '@/core/i18n';
import { useTheme } from '@/core/user/slices';

import { PaymentAnimation } from './PaymentAnimation';
import { useAfterPayRedirect } from './useAfterPayRedirect';
import { usePaymentConfirmation } from './usePaymentConfirmation';

type ResultFrameProps = { testID: string; children: ReactNode };

/** The result screens' page: the top bar over a column spread over the height. */
function ResultFrame({ testID, children }: ResultFrameProps) {
  const { appTheme } = useTheme();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { backgroundColor: appTheme?.appBackground }]} testID={testID}>
      <NavBarTop canGoBack headerTitle={t('ticketing.shoppingCart.payment')} hideShoppingCartNotification />
      <ScrollView contentContainerStyle={[styles.column, { paddingBottom: 20 + insets.bottom }]}>
        {children}
      </ScrollView>
    </View>
  );
}

type PaymentSuccessProps = { transactionId: string; testID: string };

/**
 * The success return: waits for the backend to show the payment, then the success result; a payment it cannot
 * confirm in time goes to the cancel screen.
 */
export function PaymentSuccess({ transactionId, testID }: PaymentSuccessProps) {
  const { fonts } = useTheme();
  const { width } = useWindowDimensions();
  const router = useRouter();
  const confirmation = usePaymentConfirmation(transactionId);

  useEffect(() => {
    if (confirmation === 'unconfirmed') router.replace('/ticketing/buy/cancel');
  }, [confirmation, router]);

  if (confirmation === 'confirmed') return <PaymentResult outcome="success" testID={testID} />;
  return (
    <ResultFrame testID={testID}>
      <View />
      <View style={[styles.waiting, { width: width - 40 }]}>
        <WorkingSpinner size={48} />
      </View>
      <Text style={[fonts.body.base, styles.text]} accessibilityLiveRegion="polite">
        {t('ticketing.shoppingCart.payResult.waiting')}
      </Text>
      <View />
    </ResultFrame>
  );
}

type PaymentResultProps = { outcome: 'success' | 'cancel'; testID: string };

/** What the payment result screens show for the 5 s before they go on. */
export function PaymentResult({ outcome, testID }: PaymentResultProps) {
  const { fonts } = useTheme();
  const { target, isReady, goOn } = useAfterPayRedirect();
  return (
    <ResultFrame testID={testID}>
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
    </ResultFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { flexGrow: 1, justifyContent: 'space-between', gap: 20, padding: 20 },
  text: { textAlign: 'center' },
  waiting: { height: 150, alignItems: 'center', justifyContent: 'center', alignSelf: 'center' },
});
