import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { WorkingSpinner } from '@/components/WorkingSpinner';
import { Debug } from '@/components/Debug';

/** Where a transfer link lands: the receive tab with the code filled in, this route left out of the history. */
export function SeasonTicketTransferLanding() {
  const router = useRouter();
  const { transferCode } = useLocalSearchParams<{ transferCode?: string }>();
  const target = {
    pathname: '/ticketing/seasonTicket',
    params: { tab: 'tabBringExisting', transferCode: transferCode ?? '' },
  };
  const targetText = JSON.stringify(target);
  useEffect(() => {
    router.replace(JSON.parse(targetText) as never);
  }, [router, targetText]);
  return (
    <View style={styles.page} testID="screen-PageTicketingSeasonTicketTransferCode">
      <WorkingSpinner size={64} />
      <Debug>{targetText}</Debug>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
