import { Fragment, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Banner } from '@/components/Banner';
import { bannerAfter } from '@/components/bannerSlots';
import { FailureView } from '@/components/FailureView';
import { InfoBox } from '@/components/InfoBox';
import { LinkList, type LinkListItem } from '@/components/LinkList';
import { TagSelect } from '@/components/TagSelect';
import { WorkingSpinner } from '@/components/WorkingSpinner';
import { t } from '@/core/i18n';
import { useConfig, useTheme } from '@/core/user/slices';
import { Debug } from '@/components/Debug';

import { TicketForMatch, TicketForMatchPackage, TicketForOther, TicketForSeason } from './saleCards';
import type { TicketForSale } from './saleRecords';
import { TicketReservations } from './TicketReservations';
import { asList, autoFilter, saleCounts, saleFilters, salesOf } from './ticketingRules';

export { TicketForOther, TicketReservations };
export type { Reservation, TicketForSale } from './saleRecords';

type TicketsForSaleProps = {
  ticketsForSale: unknown;
  /** The sale read's failure: drawn in place of the empty state, or over the sales still held. */
  ticketsForSaleFailure?: unknown;
  ticketsForSaleValidating?: boolean;
  mutateTicketsForSale?: () => unknown;
};

const bannerId = 'ticketing-sale-list';

/** The sale tab: heading, filter chips with counts, the cards of the chosen kind, a banner, the footer links. */
export function TicketsForSale({
  ticketsForSale,
  ticketsForSaleValidating,
  ticketsForSaleFailure,
  mutateTicketsForSale,
}: TicketsForSaleProps) {
  const { fonts, appTheme } = useTheme();
  const { configuration, bannerConfig } = useConfig();
  const [filter, setFilter] = useState<string>('match');
  const counts = useMemo(() => saleCounts(ticketsForSale), [ticketsForSale]);

  // Moves to the first kind on sale only when there is no match sale and the counts changed; a later match
  // sale keeps the choice.
  const countsKey = `${counts.match}/${counts.season}/${counts.other}`;
  const [seenCounts, setSeenCounts] = useState<string | null>(null);
  if (seenCounts !== countsKey) {
    setSeenCounts(countsKey);
    const next = autoFilter(filter, counts);
    if (next !== filter) setFilter(next);
  }

  const shown = salesOf<TicketForSale>(ticketsForSale, filter);
  const reload = () => {
    void mutateTicketsForSale?.();
  };
  const placement = bannerConfig?.[bannerId];
  const { ticketConfig, features } = configuration;
  const about = filter === 'other' ? ticketConfig.aboutOtherTickets : ticketConfig.aboutMatchTickets;

  return (
    <View style={styles.list}>
      <Text style={[fonts.title.h2, styles.heading]} accessibilityRole="header">
        {t('ticketing.list.subtitle')}
      </Text>
      <TagSelect
        items={saleFilters
          .filter((value) => counts[value] > 0)
          .map((value) => ({ value, label: t(`ticketing.filter.${value}`), badge: counts[value] }))}
        selected={filter}
        onSelect={(value) => setFilter(String(value))}
      />
      {ticketsForSaleFailure ? <FailureView failure={ticketsForSaleFailure} onRetry={reload} /> : null}
      {shown.map((sale, index) => (
        <Fragment key={String(sale.id ?? index)}>
          {sale.ticketType === 'match' ? (
            <TicketForMatch ticket={sale} handleReload={reload} />
          ) : sale.ticketType === 'matchPackage' ? (
            <TicketForMatchPackage ticket={sale} handleReload={reload} />
          ) : sale.ticketType === 'season' ? (
            <TicketForSeason ticket={sale} />
          ) : (
            <TicketForOther ticket={sale} handleReload={reload} />
          )}
          <Debug>{`perfId: ${String(sale.performanceId ?? '')} | id: ${String(sale.id ?? '')}`}</Debug>
          {bannerAfter(index, shown.length, placement) ? <Banner idBanner={bannerId} /> : null}
        </Fragment>
      ))}
      {shown.length === 0 && !ticketsForSaleFailure ? (
        ticketsForSaleValidating ? (
          <View style={styles.loading}>
            <Text style={[fonts.title.h3, styles.heading]}>{t('ticketing.list.loadingTickets')}</Text>
            <WorkingSpinner size={128} />
          </View>
        ) : filter === 'season' ? (
          <InfoBox icon="faCircleInfo" noTitle body={t('ticketing.list.noTicketsForSale')} />
        ) : null
      ) : null}
      <Text style={[fonts.title.h2, styles.heading]} accessibilityRole="header">
        {about?.title ?? ''}
      </Text>
      <LinkList
        items={asList<LinkListItem>(about?.items)}
        useButtonStyle={features.useButtonTypeLinkList === true}
        showChevron={appTheme.disableTicketsLinkChevron === false}
        underline
      />
      <View style={styles.end} />
    </View>
  );
}

export default TicketsForSale;

const styles = StyleSheet.create({
  list: { alignItems: 'center', gap: 10 },
  heading: { alignSelf: 'stretch', paddingHorizontal: 20 },
  loading: { alignItems: 'center', gap: 20, paddingVertical: 20 },
  end: { height: 50 },
});
