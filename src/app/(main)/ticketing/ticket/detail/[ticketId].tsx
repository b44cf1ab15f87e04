import { useLocalSearchParams } from 'expo-router';
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { NavBarTop } from '@/shell/NavBarTop';
import { lazyView } from '@/components/lazyLoads';
import { PaginationSegments } from '@/components/PaginationSegments';
import { Pager } from '@/components/Pager';
import { t } from '@/core/i18n';
import { useTickets } from '@/core/tickets/TicketsContext';
import { useTheme } from '@/core/user/slices';
import { FailedScreen, NotFoundScreen } from '@/shell/RecordScreens';
import { shown } from '@/features/wallet/ticketCards';
import { detailTickets, openedPage } from '@/features/wallet/ticketDetail';
import { useTurnToOpened } from '@/features/wallet/useTurnToOpened';

// Its code is fetched with the screen, not with the app's start.
const MyTicketDetail = lazyView(() =>
  import('@/features/wallet/MyTicketDetail').then((module) => module.MyTicketDetail),
);

export default function PageTicketingTicketDetail() {
  const { ticketId, ticketType, performanceId } = useLocalSearchParams<{
    ticketId?: string;
    ticketType?: string;
    performanceId?: string;
  }>();
  const { myTickets, myTicketsSettled, myTicketsFailure, mutateMyTickets } = useTickets();
  const { appTheme } = useTheme();
  const window = useWindowDimensions();
  const [reported, setReported] = useState<number | null>(null);
  const tickets = useMemo(
    () => detailTickets(myTickets, { ticketType, performanceId }),
    [myTickets, ticketType, performanceId],
  );
  const opened = openedPage(tickets, ticketId);
  const pager = useTurnToOpened(opened, tickets, reported !== null);
  // The pager starts on the opened ticket: it is drawn once the tickets are there, and starts with them.
  const initialPage = Math.max(opened, 0);
  const floating = appTheme.offsetForFloatingPadding ?? 0;
  // Once the list is known, an id it does not hold (or a list with nothing to show) is a ticket not found.
  const isMissing = myTicketsSettled && (ticketId ? opened < 0 : !tickets.length);
  if (isMissing && myTicketsFailure)
    return (
      <FailedScreen
        title={t('ticketing.list.title')}
        failure={myTicketsFailure}
        onRetry={() => void mutateMyTickets()}
      />
    );
  if (isMissing) return <NotFoundScreen title={t('ticketing.list.title')} />;

  return (
    <View style={styles.page} testID="screen-PageTicketingTicketDetail">
      <NavBarTop canGoBack headerTitle={t('ticketing.list.title')} />
      <ScrollView contentContainerStyle={{ paddingBottom: floating + 20 }}>
        <PaginationSegments
          segments={tickets.length}
          activeSegment={reported ?? initialPage}
          onSegmentPress={(index) => pager.current?.setPage(index)}
          style={styles.segments}
        />
        {tickets.length ? (
          <Pager
            ref={pager}
            style={{ width: window.width, height: PAGER_HEIGHT }}
            pageMargin={10}
            overdrag
            initialPage={initialPage}
            onPageSelected={setReported}
            testID="ticket-detail-pager"
          >
            {tickets.map((ticket) => (
              <View key={`my-ticket-detail-${shown(ticket.id)}`}>
                <MyTicketDetail ticket={ticket} />
              </View>
            ))}
          </Pager>
        ) : (
          <View style={{ height: PAGER_HEIGHT }} testID="ticket-detail-pager" />
        )}
      </ScrollView>
    </View>
  );
}

const PAGER_HEIGHT = 1300;

const styles = StyleSheet.create({ page: { flex: 1 }, segments: { marginTop: 15, marginBottom: 10 } });
