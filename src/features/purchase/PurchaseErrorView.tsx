import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { Button } from '@/components/Button';
import { InfoBox } from '@/components/InfoBox';
import { WorkingSpinner } from '@/components/WorkingSpinner';
import { t } from '@/core/i18n';
import { Debug } from '@/components/Debug';

import type { PerformanceErrorState } from './purchaseRules';

type PurchaseErrorViewProps = {
  errorState: PerformanceErrorState;
  /** The web-purchase button; not offered in a presale. */
  canBuyOnWeb: boolean;
  onWebBuy: () => void;
  /** To the ticketing home. */
  onLeave: () => void;
};

/** What the purchase screen shows in place of the map when the backend refused the performance. */
export function PurchaseErrorView({ errorState, canBuyOnWeb, onWebBuy, onLeave }: PurchaseErrorViewProps) {
  const { width } = useWindowDimensions();
  const partWidth = width - 40;

  if (errorState === 'user-in-front') {
    return (
      <View style={styles.view} testID="purchase-user-in-front">
        <InfoBox
          type="info"
          icon="faHourglass"
          iconIsSolid
          title={t('match.buy.stillInFront.title')}
          body={t('match.buy.stillInFront.body')}
          width={partWidth}
        />
        <View style={styles.spinner}>
          <WorkingSpinner size={96} />
        </View>
        <Button
          secondary
          title={t('ticketing.queue.leave')}
          onPress={onLeave}
          style={{ width: partWidth }}
          testID="purchase-leave"
        />
      </View>
    );
  }

  return (
    <View style={styles.view} testID="purchase-error">
      <InfoBox
        type="error"
        icon="faExclamationCircle"
        iconIsSolid
        title={t('match.buy.error.title')}
        body={t(`match.buy.error.${errorState}`)}
        width={partWidth}
      />
      <Debug>{`errorState: ${errorState}`}</Debug>
      {canBuyOnWeb ? (
        <Button
          primary
          title={t('match.buy.error.tryWebBuy')}
          onPress={onWebBuy}
          style={{ width: partWidth }}
          testID="purchase-web-buy"
        />
      ) : null}
      <Button
        secondary
        title={t('btn.home')}
        onPress={onLeave}
        style={{ width: partWidth }}
        testID="purchase-home"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  view: { paddingTop: 20, gap: 20, alignItems: 'center' },
  spinner: { marginVertical: 30 },
});
