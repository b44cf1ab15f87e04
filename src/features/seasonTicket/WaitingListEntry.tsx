import { Redirect } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { NavBarTop } from '@/shell/NavBarTop';
import { FailureView } from '@/components/FailureView';
import { WorkingSpinner } from '@/components/WorkingSpinner';
import { t } from '@/core/i18n';
import { TIMING } from '@/core/timing';
import { useConfig, useSession } from '@/core/user/slices';

import { SeasonTicketWishlistWelcome } from './SeasonTicketWishlistWelcome';
import { entryContent, useWaitingListStatus, type WaitingListStatus } from './waitingList';
import { WaitingList } from './WaitingListPosition';

/** The waiting-list screen: the signed-in user's status, as the sign-up or the position view. */
export function WaitingListEntry() {
  const { appReady } = useConfig();
  const { isLoggedIn, isSessionRestored } = useSession();
  const { status, error, isValidating, retry } = useWaitingListStatus(TIMING.seasonTicket.waitingListTimeout);
  const [isFirstLoading, setIsFirstLoading] = useState(true);
  // The opening ends with the first outcome of the read, or with the cache's answer when it makes none.
  if (isFirstLoading && isLoggedIn && !isValidating && (status !== undefined || error))
    setIsFirstLoading(false);

  if (!appReady || !isSessionRestored) return <View style={styles.page} />;
  if (!isLoggedIn) return <Redirect href={'/auth'} />;
  const content = entryContent({ isFirstLoading, isValidating, status, error });
  return (
    <View style={styles.page} testID="screen-PageWaitinglistIndex">
      <NavBarTop canGoBack headerTitle={t('ticketing.seasonTicket.seasonTicketWishlist.newTitle')} />
      {content === 'loading' ? (
        <View style={styles.centre}>
          <WorkingSpinner size={96} />
        </View>
      ) : content === 'failed' ? (
        <View style={styles.centre}>
          <FailureView failure={error} onRetry={retry} />
        </View>
      ) : (
        <>
          {error ? <FailureView failure={error} onRetry={retry} style={styles.over} /> : null}
          {content === 'signUp' ? (
            <SeasonTicketWishlistWelcome />
          ) : (
            <WaitingList data={status as WaitingListStatus} />
          )}
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  over: { marginHorizontal: 20, marginTop: 10 },
});
