import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { FailureView } from '@/components/FailureView';
import { InfoBox } from '@/components/InfoBox';
import { WorkingSpinner } from '@/components/WorkingSpinner';
import { t } from '@/core/i18n';
import { readState } from '@/core/readState';
import { recordsOf, type SeasonTicket } from '@/core/types/tickets';
import { useTheme } from '@/core/user/slices';
import { Debug } from '@/components/Debug';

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
        <View style={styles.empty}>
          {state === 'failed' ? (
            failureView
          ) : state === 'loading' ? (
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
  failure: { alignItems: 'center', marginBottom: 10 },
  buttons: { marginHorizontal: 20, marginTop: 15, gap: 15 },
});
