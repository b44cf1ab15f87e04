import { useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { FailureView } from '@/components/FailureView';
import { InfoBox } from '@/components/InfoBox';
import { NavBarTop } from '@/shell/NavBarTop';
import { TabView } from '@/components/TabView';
import { TagSelect } from '@/components/TagSelect';
import { useLatest } from '@/core/hooks/useLatest';
import { t } from '@/core/i18n';
import { useScrollUpOnTabPress } from '@/core/tabTop';
import { TIMING } from '@/core/timing';
import type { SeasonTicket, Ticket } from '@/core/types/tickets';
import { useSession, useTheme } from '@/core/user/slices';

import type { Reservation } from './saleRecords';
import { TicketReservations, TicketsForSale } from './TicketsForSale';
import { mineList, mineTicketKey, renderMineTicket, TicketsMineHead } from './TicketsMine';
import { TicketsSeasonMine } from './TicketsSeasonMine';
import {
  applyParams,
  asList,
  mineBadges,
  minesOf,
  reservationBadges,
  reservationsOf,
  subTabIds,
  tabBadges,
  type TabState,
} from './ticketingRules';
import { useTicketingData } from './useTicketingData';

/** Refreshes 100 and 750 ms after the first display and 100 ms after every new `burst`. */
export function useRefreshSchedule(refresh: () => unknown, burst: string | undefined) {
  const latest = useLatest(refresh);
  useEffect(() => {
    const first = setTimeout(() => latest.current(), TIMING.ticketing.firstRefresh);
    const second = setTimeout(() => latest.current(), TIMING.ticketing.secondRefresh);
    return () => {
      clearTimeout(first);
      clearTimeout(second);
    };
  }, [latest]);
  const seenBurst = useRef(burst);
  useEffect(() => {
    if (burst === seenBurst.current) return;
    seenBurst.current = burst;
    const timer = setTimeout(() => latest.current(), TIMING.ticketing.burstRefresh);
    return () => clearTimeout(timer);
  }, [burst, latest]);
}

type Params = { tab?: string; subTab?: string; burst?: string };

/** The tab and sub-tag, following a parameter only when its value changes; applied before rendering. */
function useTabState(tab: string | undefined, subTab: string | undefined) {
  const [state, setState] = useState<TabState>(() =>
    applyParams({ tab: 'tabSelling', subTab: 'matchTicket' }, tab, subTab),
  );
  const next = applyParams(state, tab, subTab);
  if (next !== state) setState(next);
  return [next, setState] as const;
}

export function TicketingHome({ tab, subTab, burst }: Params) {
  const router = useRouter();
  const { isLoggedIn, isSessionRestored } = useSession();
  const { appTheme, colorScheme } = useTheme();
  const data = useTicketingData();
  const [state, setState] = useTabState(tab, subTab);
  const [withHistory, setWithHistory] = useState(false);
  useRefreshSchedule(data.refreshTickets, burst);
  const listRef = useRef<FlatList<Ticket>>(null);
  useScrollUpOnTabPress('/ticketing', listRef);

  const needsAccount = state.tab === 'tabReservations' || state.tab === 'tabMine';
  const locked = needsAccount && !isLoggedIn;
  // Waits for the stored session, so a signed-in user opening a link at a cold start stays here. The sign-in
  // goes over the tabs, which stay as they were: coming back, the fan finds this screen with its notice.
  useEffect(() => {
    if (locked && isSessionRestored) router.push('/auth');
  }, [locked, isSessionRestored, router]);

  const badges = tabBadges(data.ticketsForSale, data.reservations, data.myTickets, data.mySeasonTickets);
  const subBadges =
    state.tab === 'tabReservations'
      ? reservationBadges(data.reservations)
      : mineBadges(data.myTickets, data.mySeasonTickets);
  const setTab = (id: string) => setState((current) => ({ ...current, tab: id }));
  const setSubTab = (id: string) => setState((current) => ({ ...current, subTab: id }));

  const subTags = (
    <TagSelect
      items={subTabIds.map((id) => ({
        value: id,
        label: t(`ticketing.list.ticketType.${id}`),
        badge: subBadges[id],
      }))}
      selected={state.subTab}
      onSelect={(value) => setSubTab(String(value))}
    />
  );

  let content: React.ReactNode = null;
  // Only the bought tickets are a long list; every other tab's content stands above it as its head.
  let tickets: Ticket[] = [];
  let isHeadSpaced = false;
  if (state.tab === 'tabSelling') {
    content = (
      <TicketsForSale
        ticketsForSale={data.ticketsForSale}
        ticketsForSaleValidating={data.ticketsForSaleValidating}
        ticketsForSaleFailure={data.ticketsForSaleFailure}
        mutateTicketsForSale={data.mutateTicketsForSale}
      />
    );
  } else if (locked) {
    content = (
      <View style={styles.lock}>
        <InfoBox type="warning" icon="faLock" noTitle body={t('ticketing.loginRequired')} />
        <Button primary title={t('auth.loginBtn')} link="/auth/" />
      </View>
    );
  } else if (state.tab === 'tabReservations') {
    const shown = reservationsOf<Reservation>(data.reservations, state.subTab);
    content = (
      <>
        {subTags}
        {data.reservationsFailure ? (
          <FailureView failure={data.reservationsFailure} onRetry={data.retryReservations} />
        ) : null}
        {shown.length ? (
          <View style={styles.reservations}>
            {shown.map((reservation, index) => (
              <TicketReservations
                key={`${String(reservation.id)}-${reservation.title ?? ''}-${index}`}
                ticket={reservation}
              />
            ))}
          </View>
        ) : data.reservationsFailure ? null : (
          <InfoBox type="info" icon="faClock" noTitle body={t('ticketing.myList.noActiveReservations')} />
        )}
      </>
    );
  } else if (state.tab === 'tabMine') {
    const ticketKind =
      state.subTab === 'matchTicket' || state.subTab === 'otherTicket' ? state.subTab : undefined;
    const isTicketList = ticketKind !== undefined;
    const mine = {
      data: ticketKind ? minesOf<Ticket>(data.myTickets, ticketKind, withHistory) : [],
      isValidating: data.myTicketsValidating,
      failure: data.myTicketsFailure,
      onRetry: data.retryMyTickets,
    };
    const { tickets: shownTickets, isReady } = mineList(mine);
    if (isTicketList && isReady) {
      tickets = shownTickets;
      // The cards begin 10 below the block above them, as the blocks stand apart.
      isHeadSpaced = !mine.failure;
    }
    content = (
      <>
        {subTags}
        {state.subTab !== 'seasonTicket' ? (
          <View style={styles.history}>
            <Button
              plain
              secondary
              title={t('ticketing.myList.showHistory')}
              iconBefore={withHistory ? 'faCheckSquare' : 'faSquare'}
              iconBeforeIsSolid={withHistory}
              iconBeforeIsRegular={!withHistory}
              textColorOverride={appTheme.isDarkApp ? '#FFFFFF' : undefined}
              onPress={() => setWithHistory((value) => !value)}
              accessibilityLabel={t('ticketing.myList.showHistory')}
            />
          </View>
        ) : null}
        {data.hasActivePurchase ? (
          <InfoBox type="info" icon="faClock" noTitle body={t('ticketing.myList.hasActivePurchse')} />
        ) : null}
        {isTicketList ? (
          <TicketsMineHead key={state.subTab} {...mine} />
        ) : state.subTab === 'seasonTicket' ? (
          <TicketsSeasonMine
            key="seasonTicket"
            data={asList<SeasonTicket>(data.mySeasonTickets)}
            isValidating={data.mySeasonTicketsValidating}
            failure={data.mySeasonTicketsFailure}
            onRetry={data.retryMySeasonTickets}
          />
        ) : null}
      </>
    );
  }

  const bottomSpace = appTheme.offsetForFloatingPadding ?? 20;
  return (
    <View style={styles.page} testID="screen-PageTicketingIndex">
      <NavBarTop headerTitle={t('ticketing.list.title')} canGoBack={false} />
      <TabView
        primary
        activeTabId={state.tab}
        onTabPress={setTab}
        tabs={[
          { id: 'tabSelling', title: t('ticketing.list.tab.selling'), badge: badges.tabSelling },
          {
            id: 'tabReservations',
            title: t('ticketing.list.tab.reservations'),
            badge: badges.tabReservations,
          },
          { id: 'tabMine', title: t('ticketing.list.tab.mine'), badge: badges.tabMine },
        ]}
      />
      <FlatList
        ref={listRef}
        data={tickets}
        // Each sub-tag's list is its own: switching builds the cards anew.
        keyExtractor={(ticket, index) => `${state.subTab}-${mineTicketKey(ticket, index)}`}
        renderItem={renderMineTicket}
        // A card is 170 to 350 high: the first screenful is drawn at once, the rest as the fan scrolls.
        initialNumToRender={4}
        maxToRenderPerBatch={4}
        windowSize={5}
        ListHeaderComponent={<View style={[styles.head, isHeadSpaced && styles.headSpaced]}>{content}</View>}
        contentContainerStyle={[styles.content, { paddingBottom: bottomSpace }]}
        refreshControl={
          <RefreshControl
            refreshing={false}
            onRefresh={() => void data.refreshTickets()}
            tintColor={colorScheme.primary.base}
          />
        }
        testID="ticketing-scroll"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingTop: 10 },
  head: { gap: 10 },
  headSpaced: { paddingBottom: 10 },
  lock: { alignItems: 'center', gap: 10 },
  reservations: { gap: 20 },
  history: { alignSelf: 'flex-start', paddingHorizontal: 20 },
});
