import dayjs from 'dayjs';
import { StyleSheet, View } from 'react-native';

import { InfoBox } from '@/components/InfoBox';
import { WorkingSpinner } from '@/components/WorkingSpinner';
import { t } from '@/core/i18n';
import { recordsOf, type Ticket } from '@/core/types/tickets';
import { Debug } from '@/components/Debug';

import { MyTicketItem } from './MyTicketItem';
import { shown } from './ticketCards';

type TicketsMineProps = { data?: Ticket[] | null; isValidating?: boolean };

const isoOf = (value: unknown) => (value ? dayjs(value as string).format() : '');

/** The user's bought tickets, one card each; a spinner while the first list loads, else a note that there are none. */
export function TicketsMine({ data, isValidating = false }: TicketsMineProps) {
  const tickets = recordsOf<Ticket>(data);
  if (!tickets.length) {
    return (
      <View style={styles.empty}>
        {isValidating ? (
          <WorkingSpinner size={128} />
        ) : (
          <InfoBox type="info" noTitle icon="faCircleInfo" body={t('ticketing.myList.noTickets')} />
        )}
      </View>
    );
  }
  return (
    <View>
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
