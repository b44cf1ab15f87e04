import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { NavBarTop } from '@/shell/NavBarTop';
import { isRecord } from '@/core/guards';
import { t } from '@/core/i18n';
import { TIMING } from '@/core/timing';
import type { Ticket } from '@/core/types/tickets';
import { useTheme } from '@/core/user/slices';
import { TicketsMine } from '@/features/wallet/TicketsMine';

import { Link } from './Link';
import { useWaitingListStatus, useWishlistConfig, WISHLIST_PAGE_GREY } from './waitingList';

/** The tickets that count for the list, and the links; a signed-out visitor sees the empty box. */
export function WaitingListTickets() {
  const { fonts } = useTheme();
  const { links } = useWishlistConfig();
  const [isModalVisible, setIsModalVisible] = useState(false);
  const { status, error, isLoading, retry } = useWaitingListStatus(
    TIMING.seasonTicket.waitingListTicketsTimeout,
    TIMING.seasonTicket.waitingListTicketsDedupe,
  );
  const tickets =
    isRecord(status) && Array.isArray(status.tickets) ? (status.tickets as Ticket[]) : undefined;
  return (
    <View style={styles.page} testID="screen-PageWaitinglistTicketsIndex">
      <NavBarTop canGoBack headerTitle={t('ticketing.seasonTicket.seasonTicketWishlist.countedTickets')} />
      <ScrollView style={{ backgroundColor: WISHLIST_PAGE_GREY }} contentContainerStyle={styles.tickets}>
        <TicketsMine data={tickets} isValidating={isLoading} failure={error} onRetry={retry} />
        <Text accessibilityRole="header" style={[fonts.body.bold.base, styles.dark, styles.ticketsHeading]}>
          {t('ticketing.seasonTicket.seasonTicketWishlist.moreInfoAboutTitle')}
        </Text>
        <Link links={links} modalVisible={isModalVisible} setModalVisible={setIsModalVisible} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  dark: { color: '#0D0D0D' },
  tickets: { paddingHorizontal: 20, paddingVertical: 20 },
  ticketsHeading: { marginTop: 20, marginBottom: 20, fontSize: 16 },
});
