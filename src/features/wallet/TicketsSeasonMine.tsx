import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { InfoBox } from '@/components/InfoBox';
import { WorkingSpinner } from '@/components/WorkingSpinner';
import { t } from '@/core/i18n';
import { recordsOf, type SeasonTicket } from '@/core/types/tickets';
import { useTheme } from '@/core/user/slices';
import { Debug } from '@/components/Debug';

import { SeasonTicketItem } from './SeasonTicketItem';
import { shown } from './ticketCards';

type TicketsSeasonMineProps = { data?: SeasonTicket[] | null; isValidating?: boolean };

/** The user's season tickets, one card each, and the two ways to add one. */
export function TicketsSeasonMine({ data, isValidating = false }: TicketsSeasonMineProps) {
  const router = useRouter();
  const { appTheme } = useTheme();
  const tickets = recordsOf<SeasonTicket>(data);
  const buttonPadding = appTheme.buttonPadding ?? 40;
  return (
    <View>
      {tickets.length ? (
        tickets.map((ticket, index) => (
          <View key={shown(ticket.id) || `season-ticket-${index}`}>
            <SeasonTicketItem ticket={ticket} />
            <Debug>{`id: ${shown(ticket.id)} | perf: ${shown(ticket.performanceId)}`}</Debug>
          </View>
        ))
      ) : (
        <View style={styles.empty}>
          {isValidating ? (
            <WorkingSpinner size={128} />
          ) : (
            <InfoBox type="info" noTitle icon="faCircleInfo" body={t('ticketing.myList.noSeasonTickets')} />
          )}
        </View>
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
  empty: { alignItems: 'center', marginTop: 40 },
  buttons: { marginHorizontal: 20, marginTop: 15, gap: 15 },
});
