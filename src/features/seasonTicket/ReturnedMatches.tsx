import { useLocalSearchParams } from 'expo-router';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { FailureView } from '@/components/FailureView';
import { InfoBox } from '@/components/InfoBox';
import { NavBarTop } from '@/shell/NavBarTop';
import { WorkingSpinner } from '@/components/WorkingSpinner';
import { isRecord } from '@/core/guards';
import { t } from '@/core/i18n';
import type { Ticket } from '@/core/types/tickets';
import { useConfig, useTheme } from '@/core/user/slices';
import { MyTicketItem } from '@/features/wallet/MyTicketItem';
import { shown } from '@/features/wallet/ticketCards';

import { SeatNoteBox } from './SeasonTicketSeatItem';
import { returnedSeatNote, returnedSeatPath, useSeatList, type SeasonTicketSeat } from './seasonTicketSeats';

/** The seats of a season ticket released back to sale or given away, each with how and why. */
export function ReturnedMatches() {
  const { seasonTicketId } = useLocalSearchParams<{ seasonTicketId?: string }>();
  const window = useWindowDimensions();
  const { appReady } = useConfig();
  const { list, isValidating, failure, refetch } = useSeatList(returnedSeatPath, seasonTicketId);
  const seats = Array.isArray(list) ? (list.filter(isRecord) as SeasonTicketSeat[]) : [];
  const width = window.width - 40;
  const { appTheme } = useTheme();
  const bottom = appTheme.offsetForFloatingPadding ?? 0;

  return (
    <View style={styles.page} testID="screen-PageTicketingSeasonTicketManageReturnedMatches">
      <NavBarTop
        canGoBack
        headerTitle={appReady ? t('ticketing.seasonTicket.manage.returnedMathes') : undefined}
      />
      {!appReady || (isValidating && !failure) ? (
        <View style={styles.center}>
          <WorkingSpinner size={92} />
        </View>
      ) : (
        <ScrollView contentContainerStyle={[styles.list, { paddingBottom: 20 + bottom }]}>
          {failure ? <FailureView failure={failure} onRetry={() => void refetch()} /> : null}
          {seats.length ? (
            seats.map((seat, index) => (
              <View key={`${shown(seat.id)}-${index}`} style={{ width }}>
                <MyTicketItem
                  ticket={seat as unknown as Ticket}
                  hideDetail
                  style={styles.card}
                  maxWidth={width}
                />
                <SeatNoteBox note={returnedSeatNote(seat)} />
              </View>
            ))
          ) : failure ? null : (
            <InfoBox
              type="info"
              noTitle
              icon="faInfoCircle"
              body={t('ticketing.seasonTicket.manage.noReturnedSeat')}
            />
          )}
          <View style={styles.end} />
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { alignItems: 'center', gap: 20, paddingVertical: 20 },
  end: { height: 30 },
  card: { marginHorizontal: 0 },
});
