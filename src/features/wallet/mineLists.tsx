/** Stand-ins for the ticket lists of the mine tab until the ticket cards are in place. */
import { StyleSheet, Text, View } from 'react-native';

import { InfoBox } from '@/components/InfoBox';
import { WorkingSpinner } from '@/components/WorkingSpinner';
import { t } from '@/core/i18n';
import type { SeasonTicket, Ticket } from '@/core/types/tickets';
import { useTheme } from '@/core/user/slices';

type ListProps<T> = { data?: T[] | null; isValidating?: boolean };

function Lines({ titles, isValidating, empty }: { titles: string[]; isValidating: boolean; empty: string }) {
  const { fonts } = useTheme();
  if (!titles.length)
    return (
      <View style={styles.empty}>
        {isValidating ? (
          <WorkingSpinner size={128} />
        ) : (
          <InfoBox type="info" noTitle icon="faCircleInfo" body={empty} />
        )}
      </View>
    );
  return (
    <View style={styles.list}>
      {titles.map((title, index) => (
        <Text key={`${title}-${index}`} style={fonts.body.base}>
          {title}
        </Text>
      ))}
    </View>
  );
}

const titleOf = (item: { title?: unknown; name?: unknown }) =>
  typeof item.title === 'string' ? item.title : typeof item.name === 'string' ? item.name : '';

export function TicketsMine({ data, isValidating = false }: ListProps<Ticket>) {
  return (
    <Lines
      titles={(data ?? []).map((ticket) => titleOf(ticket as { title?: unknown }))}
      isValidating={isValidating}
      empty={t('ticketing.myList.noTickets')}
    />
  );
}

export function TicketsSeasonMine({ data, isValidating = false }: ListProps<SeasonTicket>) {
  return (
    <Lines
      titles={(data ?? []).map((ticket) => titleOf(ticket as { title?: unknown }))}
      isValidating={isValidating}
      empty={t('ticketing.myList.noSeasonTickets')}
    />
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', marginTop: 10 },
  list: { paddingHorizontal: 20, gap: 10 },
});
