import { useLocalSearchParams } from 'expo-router';
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { InfoBox } from '@/components/InfoBox';
import { NavBarTop } from '@/shell/NavBarTop';
import { PaginationSegments } from '@/components/PaginationSegments';
import { Pager } from '@/components/Pager';
import { t } from '@/core/i18n';
import { useTickets } from '@/core/tickets/TicketsContext';
import { useConfig, useTheme } from '@/core/user/slices';
import { shown } from '@/features/wallet/ticketCards';
import { useTurnToOpened } from '@/features/wallet/useTurnToOpened';

import { detailSeasonTickets } from './seasonTicketRules';
import { TicketDetail } from './TicketDetail';

/** The user's season tickets as a pager of entry cards, turned to the one that was opened. */
export function SeasonTicketDetailScreen() {
  const { seasonTicketId, showSeasonTicketIds } = useLocalSearchParams<{
    seasonTicketId?: string;
    showSeasonTicketIds?: string;
  }>();
  const { mySeasonTickets } = useTickets();
  const { appTheme } = useTheme();
  // A screen opened by a link can render before the texts are installed; it waits for them.
  const { appReady } = useConfig();
  const window = useWindowDimensions();
  const [reported, setReported] = useState<number | null>(null);
  const tickets = useMemo(
    () => detailSeasonTickets(mySeasonTickets, showSeasonTicketIds),
    [mySeasonTickets, showSeasonTicketIds],
  );
  const opened = seasonTicketId ? tickets.findIndex((ticket) => shown(ticket.id) === seasonTicketId) : -1;
  const pager = useTurnToOpened(opened, tickets, reported !== null);
  const floating = appTheme.offsetForFloatingPadding ?? 0;

  if (!appReady) return <View style={styles.page} />;
  return (
    <View style={styles.page} testID="screen-PageTicketingSeasonTicketDetail">
      <NavBarTop canGoBack headerTitle={t('ticketing.seasonTicket.title')} />
      <ScrollView contentContainerStyle={{ paddingBottom: floating }}>
        {tickets.length ? (
          <>
            <PaginationSegments
              segments={tickets.length}
              activeSegment={reported ?? 0}
              onSegmentPress={(index) => pager.current?.setPage(index)}
              style={styles.segments}
            />
            <Pager
              ref={pager}
              style={{ width: window.width, height: window.width * 2 + 20, marginTop: 20 }}
              pageMargin={10}
              overdrag
              onPageSelected={setReported}
              testID="season-ticket-detail-pager"
            >
              {tickets.map((ticket) => (
                <View key={shown(ticket.id)}>
                  <TicketDetail ticket={ticket} />
                </View>
              ))}
            </Pager>
          </>
        ) : null}
        <InfoBox
          type="warning"
          icon="faExclamation"
          title={t('ticketing.noShare.title')}
          body={t('ticketing.noShare.body')}
          style={styles.warning}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  segments: { marginTop: 15 },
  warning: { marginVertical: 20 },
});
