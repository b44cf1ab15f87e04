import { useRouter } from 'expo-router';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { swrFetcher, type FetchKey } from '@/core/fetcher';
import { t } from '@/core/i18n';
import { TIMING } from '@/core/timing';
import { useSession } from '@/core/user/slices';
import { MyTicketItem } from '@/features/wallet/MyTicketItem';
import { SeasonTicketItem } from '@/features/wallet/SeasonTicketItem';

import {
  homeNextMatchTicketsKey,
  matchTicketCardWidth,
  nextMatchCards,
  nextMatchSeasonTicketTarget,
  nextMatchTicketTarget,
  type HomeStyles,
} from './homeRules';
import { useHomeRead } from './useHomeRead';

type HPNextMatchTicketsProps = { beforeHours?: number; styles: HomeStyles };

const fetchNextMatch = (key: FetchKey) => swrFetcher(key, { timeout: TIMING.home.nextMatchTicketsTimeout });

/** The signed-in fan's tickets and season tickets for the next match. */
export function HPNextMatchTickets({ beforeHours, styles: shared }: HPNextMatchTicketsProps) {
  const router = useRouter();
  const { width } = useWindowDimensions();
  const { user } = useSession();
  const token = user?.token || null;
  const reply = useHomeRead(token ? homeNextMatchTicketsKey(beforeHours, token) : null, {
    fetcher: fetchNextMatch,
    refreshInterval: TIMING.home.nextMatchTicketsRefresh,
  });
  const cards = token ? nextMatchCards(reply) : undefined;
  if (!cards) return null;
  const { matchTickets, seasonTickets, performanceId } = cards;
  const ticketWidth = matchTicketCardWidth(matchTickets.length, width);

  return (
    <View style={styles.box} testID="home-next-match-tickets">
      {matchTickets.length ? (
        <>
          <Text accessibilityRole="header" style={shared.sectionTitle}>
            {t('home.matchTickets')}
          </Text>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
            {matchTickets.map((ticket) => (
              <View key={ticket.id} style={{ width: ticketWidth }}>
                <MyTicketItem
                  ticket={ticket}
                  shortSector
                  maxWidth={ticketWidth}
                  onOpenDetail={() => router.navigate(nextMatchTicketTarget(ticket, performanceId) as never)}
                />
              </View>
            ))}
          </ScrollView>
        </>
      ) : null}
      {seasonTickets.length ? (
        <>
          <Text accessibilityRole="header" style={shared.sectionTitle}>
            {t('home.seasonTickets')}
          </Text>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
            {seasonTickets.map((ticket) => (
              <View key={ticket.id} style={{ width: width - 40 }}>
                <SeasonTicketItem
                  ticket={ticket}
                  isSmall
                  onPress={() => router.navigate(nextMatchSeasonTicketTarget(ticket, seasonTickets) as never)}
                />
              </View>
            ))}
          </ScrollView>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', paddingBottom: 10 },
  row: { paddingHorizontal: 20, gap: 10 },
});
