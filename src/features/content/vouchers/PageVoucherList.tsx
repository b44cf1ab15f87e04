import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/Button';
import { FailureView } from '@/components/FailureView';
import { Icon } from '@/components/Icon';
import { WorkingSpinner } from '@/components/WorkingSpinner';
import { NavBarTop } from '@/shell/NavBarTop';
import { useRefreshByUser } from '@/core/hooks/useRefreshByUser';
import { t } from '@/core/i18n';
import { useTheme } from '@/core/user/slices';

import { VoucherCard } from './VoucherCard';
import { useVoucherList } from './voucherData';

function EmptyBlock() {
  const { appTheme, colorScheme, fonts } = useTheme();
  return (
    <View style={[styles.empty, { backgroundColor: colorScheme.grey._100 }]} testID="voucher-empty">
      <Icon name="faSpinner" isSolid size={20} color={colorScheme.grey._400} style={styles.glyph} />
      <Text style={[fonts.title.h4, styles.centred, { color: appTheme.baseDarkText }]}>
        {t('voucher.noVoucherPageTitle')}
      </Text>
      <Text style={[fonts.body.small, styles.centred, { color: colorScheme.grey._500 }]}>
        {t('voucher.noVoucherPageInfo')}
      </Text>
      <Button
        secondary
        title={t('voucher.setNotifications')}
        iconAfter="faChevronRight"
        link="/settings/notifications"
        testID="voucher-set-notifications"
      />
    </View>
  );
}

/** The partners' offers for a signed-in fan; with none, an invitation to switch notifications on. */
export function PageVoucherList() {
  const { appTheme, colorScheme, fonts } = useTheme();
  const { vouchers, isLoading, failure, refresh } = useVoucherList();
  const { isRefetchingByUser, refetchByUser } = useRefreshByUser(refresh);

  return (
    <View style={styles.screen} testID="screen-PageVoucherList">
      <NavBarTop canGoBack headerTitle={t('voucher.title')} />
      <FlatList
        data={vouchers}
        keyExtractor={(item) => String(item.id)}
        contentContainerStyle={styles.list}
        refreshControl={<RefreshControl refreshing={isRefetchingByUser} onRefresh={refetchByUser} />}
        ListHeaderComponent={
          <View style={styles.header}>
            <Text accessibilityRole="header" style={[fonts.title.h3, { color: appTheme.baseDarkText }]}>
              {t('voucher.pageTitle')}
            </Text>
            {vouchers.length > 0 ? (
              <Text style={[fonts.body.small, { color: colorScheme.grey._500 }]}>
                {t('voucher.voucherPageInfo')}
              </Text>
            ) : null}
            {/* Over the offers still held; with none, the failure stands in the empty slot. */}
            {failure && vouchers.length > 0 ? <FailureView failure={failure} onRetry={refresh} /> : null}
          </View>
        }
        ListEmptyComponent={
          failure ? (
            <FailureView failure={failure} onRetry={refresh} style={styles.failure} />
          ) : isLoading ? (
            <WorkingSpinner />
          ) : (
            <EmptyBlock />
          )
        }
        renderItem={({ item }) => <VoucherCard {...item} />}
        testID="voucher-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { alignItems: 'center', gap: 16, paddingBottom: 100 },
  header: { width: '100%', paddingHorizontal: 20, paddingTop: 20, gap: 8 },
  empty: { marginHorizontal: 20, padding: 20, borderRadius: 12, gap: 12, alignItems: 'center' },
  failure: { marginHorizontal: 20 },
  glyph: { alignSelf: 'flex-start' },
  centred: { textAlign: 'center' },
});
