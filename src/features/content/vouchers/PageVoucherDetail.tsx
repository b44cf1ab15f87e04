import { useLocalSearchParams } from 'expo-router';
import { ScrollView, StyleSheet, View } from 'react-native';

import { NavBarTop } from '@/shell/NavBarTop';
import { t } from '@/core/i18n';
import { decodeRouteParam } from '@/core/routeParams';
import { FailedScreen, NotFoundScreen } from '@/shell/RecordScreens';

import { useVoucherDetail } from './voucherData';
import { VoucherDetail } from './VoucherDetail';

/** One offer with its codes. */
export function PageVoucherDetail() {
  const voucherId = decodeRouteParam(useLocalSearchParams().voucherId);
  const { reply, state, failure, retry } = useVoucherDetail(voucherId);
  if (state === 'notFound') return <NotFoundScreen title={t('voucher.title')} />;
  if (state === 'failed')
    return <FailedScreen title={t('voucher.title')} failure={failure} onRetry={retry} />;

  return (
    <View style={styles.screen} testID="screen-PageVoucherDetail">
      <NavBarTop canGoBack headerTitle={reply?.voucher?.title || t('voucher.title')} />
      <ScrollView
        key={voucherId}
        overScrollMode="never"
        bounces={false}
        contentContainerStyle={styles.content}
      >
        <VoucherDetail reply={reply} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 }, content: { alignItems: 'center' } });
