import dayjs from 'dayjs';
import { StyleSheet, View } from 'react-native';

import { FailureView } from '@/components/FailureView';
import { t } from '@/core/i18n';
import { readState } from '@/core/readState';
import { recordsOf, type Ticket } from '@/core/types/tickets';
import { Debug } from '@/components/Debug';

import { MyListState } from './MyListState';
import { MyTicketItem } from './MyTicketItem';
import { shown } from './ticketCards';

type TicketsMineProps = {
  data?: Ticket[] | null;
  isValidating?: boolean;
  /** The list read's failure: drawn in place of the empty note, or over the cards still held. */
  failure?: unknown;
  onRetry?: () => void;
};

const isoOf = (value: unknown) => (value ? dayjs(value as string).format() : '');

/** The user's bought tickets, one card each; a spinner while the first list loads, else a note that there are none. */
export function TicketsMine({ data, isValidating = false, failure, onRetry = () => {} }: TicketsMineProps) {
  const tickets = recordsOf<Ticket>(data);
  const state = readState({ hasData: tickets.length > 0, failure, isLoading: isValidating });
  const failureView = failure ? <FailureView failure={failure} onRetry={onRetry} /> : null;
  if (state !== 'ready') {
    return (
      <MyListState
        state={state}
        failure={failure}
        onRetry={onRetry}
        emptyText={t('ticketing.myList.noTickets')}
        marginTop={10}
      />
    );
  }
  return (
    <View>
      {failureView ? <View style={styles.empty}>{failureView}</View> : null}
      {tickets.map((ticket, index) => (
        <View key={shown(ticket.id) || `ticket-${index}`}>
          <MyTicketItem ticket={ticket} />
          <Debug>
            {`id: ${shown(ticket.id)} | perf: ${shown(ticket.performanceId)} | match: ${shown(ticket.match?.id)} | type: ${shown(ticket.ticketType)} | date: ${isoOf(ticket.performanceBegin)} | purchased: ${isoOf(ticket.transactionDate)}`}
          </Debug>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ empty: { alignItems: 'center', marginTop: 10 } });
