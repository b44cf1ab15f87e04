import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { FailureView } from '@/components/FailureView';
import { t } from '@/core/i18n';
import { readState } from '@/core/readState';
import { recordsOf, type SeasonTicket } from '@/core/types/tickets';
import { useTheme } from '@/core/user/slices';
import { Debug } from '@/components/Debug';

import { MyListState } from './MyListState';
import { SeasonTicketItem } from './SeasonTicketItem';
import { shown } from './ticketCards';

type TicketsSeasonMineProps = {
  data?: SeasonTicket[] | null;
  isValidating?: boolean;
  /** The list read's failure: drawn in place of the empty note, or over the cards still held. */
  failure?: unknown;
  onRetry?: () => void;
};

/** The user's season tickets, one card each, and the two ways to add one. */
export function TicketsSeasonMine({
  data,
  isValidating = false,
  failure,
  onRetry = () => {},
}: TicketsSeasonMineProps) {
  const router = useRouter();
  const { appTheme } = useTheme();
  const tickets = recordsOf<SeasonTicket>(data);
  const state = readState({ hasData: tickets.length > 0, failure, isLoading: isValidating });
  const failureView = failure ? <FailureView failure={failure} onRetry={onRetry} /> : null;
  const buttonPadding = appTheme.buttonPadding ?? 40;
  return (
    <View>
      {state === 'ready' && failureView ? <View style={styles.failure}>{failureView}</View> : null}
      {state === 'ready' ? (
        tickets.map((ticket, index) => (
          <View key={shown(ticket.id) || `season-ticket-${index}`}>
            <SeasonTicketItem ticket={ticket} />
            <Debug>{`id: ${shown(ticket.id)} | perf: ${shown(ticket.performanceId)}`}</Debug>
          </View>
        ))
      ) : (
        <MyListState
          state={state}
          failure={failure}
          onRetry={onRetry}
          emptyText={t('ticketing.myList.noSeasonTickets')}
          marginTop={40}
        />
      )}
      <View style={[styles.buttons, { paddingBottom: buttonPadding }]}>
        <Button
          primary
          iconBefore="faAdd"
          title={t('ticketing.myList.addSeasonTickets')}
          onPress={() => router.navigate('/ticketing/seasonTicket/' as never)}
          testID="season-ticket-add"
        />
        <Button
          primary
          iconBefore="faAdd"
          title={t('ticketing.myList.receiveSeasonTickets')}
          onPress={() =>
            router.navigate({
              pathname: '/ticketing/seasonTicket/',
              params: { tab: 'tabBringExisting' },
            } as never)
          }
          testID="season-ticket-receive"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  failure: { alignItems: 'center', marginBottom: 10 },
  buttons: { marginHorizontal: 20, marginTop: 15, gap: 15 },
});
