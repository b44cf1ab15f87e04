import dayjs from 'dayjs';
import { memo } from 'react';
import { StyleSheet, View, type ListRenderItemInfo } from 'react-native';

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

/** The tickets the list draws as cards, and whether it draws them (else its head says why not). */
export function mineList({ data, isValidating = false, failure }: TicketsMineProps) {
  const tickets = recordsOf<Ticket>(data);
  const state = readState({ hasData: tickets.length > 0, failure, isLoading: isValidating });
  return { tickets, isReady: state === 'ready', state };
}

/**
 * What stands above the cards: the spinner, the empty note or the failure in place of them, or the failure
 * over the cards still held; nothing above cards read well.
 */
export function TicketsMineHead({
  data,
  isValidating = false,
  failure,
  onRetry = () => {},
}: TicketsMineProps) {
  const { state } = mineList({ data, isValidating, failure });
  const failureView = failure ? <FailureView failure={failure} onRetry={onRetry} /> : null;
  if (state === 'ready') return failureView ? <View style={styles.empty}>{failureView}</View> : null;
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

/** One bought ticket's card and its debug line; drawn again only when its record changes. */
export const MineTicketRow = memo(function MineTicketRow({ ticket }: { ticket: Ticket }) {
  return (
    <View>
      <MyTicketItem ticket={ticket} />
      <Debug>
        {`id: ${shown(ticket.id)} | perf: ${shown(ticket.performanceId)} | match: ${shown(ticket.match?.id)} | type: ${shown(ticket.ticketType)} | date: ${isoOf(ticket.performanceBegin)} | purchased: ${isoOf(ticket.transactionDate)}`}
      </Debug>
    </View>
  );
});

export const mineTicketKey = (ticket: Ticket, index: number) => shown(ticket.id) || `ticket-${index}`;
export const renderMineTicket = ({ item }: ListRenderItemInfo<Ticket>) => <MineTicketRow ticket={item} />;

/**
 * The user's bought tickets, one card each; a spinner while the first list loads, else a note that there are
 * none. For a short list inside a page that scrolls; a long one goes into a list view with the head above it.
 */
export function TicketsMine(props: TicketsMineProps) {
  const { tickets, isReady } = mineList(props);
  return (
    <View>
      <TicketsMineHead {...props} />
      {isReady
        ? tickets.map((ticket, index) => <MineTicketRow key={mineTicketKey(ticket, index)} ticket={ticket} />)
        : null}
    </View>
  );
}

const styles = StyleSheet.create({ empty: { alignItems: 'center', marginTop: 10 } });
