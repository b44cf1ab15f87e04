import { Redirect, useRouter } from 'expo-router';
import { useState, type ReactElement } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import useSWR from 'swr';

import { FailureView } from '@/components/FailureView';
import { Jersey } from '@/components/forms/Jersey';
import { Icon } from '@/components/Icon';
import { NavBarTop } from '@/shell/NavBarTop';
import { swrFetcher, type FetchKey } from '@/core/fetcher';
import { useIsReady } from '@/core/hooks/useIsReady';
import { t } from '@/core/i18n';
import { mySeasonTicketsKey, myTicketsKey } from '@/core/tickets/TicketsContext';
import { TIMING } from '@/core/timing';
import type { SeasonTicket, Ticket } from '@/core/types/tickets';
import { useConfig, useSession, useTheme } from '@/core/user/slices';
import { MyTicketItem } from '@/features/wallet/MyTicketItem';
import { SeasonTicketItem } from '@/features/wallet/SeasonTicketItem';

import { LoginPicture } from './LoginPicture';
import { LogoutConfirm } from './LogoutConfirm';
import { AccountLinks } from './AccountLinks';
import { profileRows } from './profileRows';

const fetchWithTimeout = (key: FetchKey) => swrFetcher(key, { timeout: TIMING.tickets.timeout });
const listOrNull = <T,>(value: unknown): T[] | null => (Array.isArray(value) ? (value as T[]) : null);

/**
 * The signed-in user's lists, read only once the screen is ready; a non-list read gives null, a failed one
 * keeps any copy held and sets `failure`.
 */
function useProfileLists(token: string | undefined) {
  const isReady = useIsReady();
  const on = isReady && Boolean(token);
  const tickets = useSWR(on && token ? myTicketsKey(token) : null, fetchWithTimeout, {
    revalidateOnMount: true,
  });
  const seasonTickets = useSWR(on && token ? mySeasonTicketsKey(token) : null, fetchWithTimeout, {
    revalidateOnMount: true,
  });
  return {
    tickets: listOrNull<Ticket>(tickets.data),
    seasonTickets: listOrNull<SeasonTicket>(seasonTickets.data),
    failure: (tickets.error ?? seasonTickets.error) as unknown,
    retry: () => void Promise.allSettled([tickets.mutate(), seasonTickets.mutate()]),
  };
}

/** A titled horizontal strip of the user's tickets, with the link to all of them under it. */
function TicketStrip<T extends { id?: unknown } | null | undefined>({
  title,
  items,
  renderItem,
  linkTitle,
  onLinkPress,
  testID,
  linkTestID,
}: {
  title: string;
  items: readonly T[];
  renderItem: (item: T) => ReactElement;
  linkTitle: string;
  onLinkPress: () => void;
  testID: string;
  linkTestID: string;
}) {
  const { colorScheme, fonts } = useTheme();
  const textColor = colorScheme.grey._700 ?? colorScheme.grey.base;
  return (
    <View style={styles.block} testID={testID}>
      <Text accessibilityRole="header" style={[styles.side, fonts.title.h4, { color: textColor }]}>
        {title}
      </Text>
      <FlatList
        horizontal
        style={styles.stripList}
        data={items}
        keyExtractor={(item, index) => String(item?.id ?? index)}
        contentContainerStyle={styles.strip}
        showsHorizontalScrollIndicator={false}
        renderItem={({ item }) => renderItem(item)}
      />
      <Pressable accessibilityRole="link" onPress={onLinkPress} style={styles.stripLink} testID={linkTestID}>
        <Text style={[fonts.body.bold.base, { color: colorScheme.primary.base }]}>{linkTitle}</Text>
        <Icon name="faChevronRight" size={14} color={colorScheme.primary.base} />
      </Pressable>
    </View>
  );
}

export function Profile() {
  const router = useRouter();
  const window = useWindowDimensions();
  const { isLoggedIn, isSessionRestored, user } = useSession();
  const { configuration } = useConfig();
  const { appTheme, colorScheme, fonts } = useTheme();
  const [logoutShown, setLogoutShown] = useState(false);
  const { tickets, seasonTickets, failure, retry } = useProfileLists(user?.token);

  if (!isSessionRestored) return <View style={styles.page} />;
  if (!isLoggedIn || !user) return <Redirect href="/auth" />;

  const profile = user.profile ?? {};
  const textColor = colorScheme.grey._700 ?? colorScheme.grey.base;
  const jerseyNumber =
    profile.JerseyNumber && Number(profile.JerseyNumber) !== 0 ? profile.JerseyNumber : undefined;
  const cardWidth = window.width * 0.89;
  const shownTickets = tickets?.filter((ticket) => ticket.donateStatus !== 1);
  const barStyle = appTheme.navBarBottomStyle;
  const bottomSpace = barStyle === 7 || barStyle === 2 || barStyle === 3 ? 0 : window.height / 10;

  return (
    <View style={styles.page} testID="screen-PageAuthProfile">
      <NavBarTop headerTitle={t('auth.profile.title')} />
      <ScrollView contentContainerStyle={[styles.column, { paddingBottom: 80 + bottomSpace }]}>
        {appTheme.hideLoginJersey ? (
          <LoginPicture testID="profile-image" />
        ) : (
          <View style={styles.jersey}>
            <Jersey
              label={profile.LastName || t('auth.profile.jerseyDefaultName')}
              number={jerseyNumber ?? t('auth.profile.jerseyDefaultNumber')}
              testID="profile-jersey"
            />
            <View style={[styles.jerseyLine, { backgroundColor: colorScheme.primary.base }]} />
          </View>
        )}
        <View style={styles.identity}>
          <View style={styles.names}>
            <Text style={[fonts.title.h3, { color: textColor }]}>{profile.FirstName}</Text>
            <Text style={[fonts.title.h3, { color: textColor }]}>{profile.LastName}</Text>
          </View>
          <Text style={[fonts.body.base, { color: textColor }]}>{profile.Email}</Text>
        </View>
        {/* Without it a failed read would look like an account that holds no tickets. */}
        {failure ? <FailureView failure={failure} onRetry={retry} style={{ width: cardWidth }} /> : null}
        {seasonTickets && seasonTickets.length > 0 ? (
          <TicketStrip
            title={t('auth.profile.mySeasonTickets')}
            items={seasonTickets}
            renderItem={(item) => (
              <View style={{ width: cardWidth }}>
                <SeasonTicketItem ticket={item} />
              </View>
            )}
            linkTitle={t('auth.profile.goToSeasonTickets')}
            onLinkPress={() =>
              router.push({ pathname: '/ticketing', params: { tab: 'tabMine', subTab: 'seasonTicket' } })
            }
            testID="profile-season-tickets"
            linkTestID="profile-go-season-tickets"
          />
        ) : null}
        {tickets && tickets.length > 0 && shownTickets ? (
          <TicketStrip
            title={t('auth.profile.myTickets')}
            items={shownTickets}
            renderItem={(item) => (
              <View style={{ width: cardWidth, maxWidth: 390 }}>
                <MyTicketItem ticket={item} shortSector stretchHeight maxWidth={390} />
              </View>
            )}
            linkTitle={t('auth.profile.goToTickets')}
            onLinkPress={() => router.push({ pathname: '/ticketing', params: { tab: 'tabMine' } })}
            testID="profile-tickets"
            linkTestID="profile-go-tickets"
          />
        ) : null}
        <AccountLinks items={profileRows(configuration, appTheme, () => setLogoutShown(true))} />
      </ScrollView>
      <LogoutConfirm isVisible={logoutShown} onHide={() => setLogoutShown(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { gap: 20 },
  jersey: { alignItems: 'center', paddingTop: 20, gap: 10 },
  jerseyLine: { height: 1, alignSelf: 'stretch' },
  identity: { alignItems: 'center', paddingHorizontal: 20, gap: 4 },
  names: { flexDirection: 'row', gap: 5, flexWrap: 'wrap', justifyContent: 'center' },
  block: { gap: 10 },
  side: { paddingHorizontal: 20 },
  strip: { gap: 20, paddingHorizontal: 20 },
  stripList: { flexGrow: 0 },
  stripLink: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 20, minHeight: 44 },
});
