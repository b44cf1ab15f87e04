import { useCallback, useEffect, useMemo, useRef } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import useSWR, { useSWRConfig } from 'swr';

import { Banner } from '@/components/Banner';
import { bannerAfter } from '@/components/bannerSlots';
import { FailureView } from '@/components/FailureView';
import { InfoBox } from '@/components/InfoBox';
import { SkeletonMatchSmallItem } from '@/components/skeleton/Skeletons';
import { swrFetcher } from '@/core/fetcher';
import { isRecord, textOf } from '@/core/guards';
import { useAfterFirstFrame } from '@/core/hooks/useAfterFirstFrame';
import { whenIdle } from '@/core/idle';
import { t } from '@/core/i18n';
import { readState } from '@/core/readState';
import { useScrollUpOnTabPress } from '@/core/tabTop';
import type { Match, MatchListFilters } from '@/core/types/match';
import { useConfig, useTheme } from '@/core/user/slices';

import { CalendarSubscribe } from './CalendarSubscribe';
import { matchListKey, monthHeader, openingDraw, startsMonth } from './matchRules';
import { MatchSmallItem } from './MatchSmallItem';

const BANNER_ID = 'match-list';

const keyOf = (item: Match, index: number) => `${textOf(item.id) ?? index}-wrap`;

/**
 * Reads the results under the same filter once the drawn calendar is idle, so the results tab opens on
 * them. Once per list, and only while the cache holds none; a failed read leaves the tab to read as it does.
 */
function useResultsReadAhead(filters: MatchListFilters | undefined, isCalendarDrawn: boolean) {
  const { cache, mutate } = useSWRConfig();
  const hasRead = useRef(false);
  const key = isCalendarDrawn ? matchListKey('finished', filters) : null;
  useEffect(() => {
    if (!key || hasRead.current || cache.get(key)?.data !== undefined) return;
    return whenIdle(() => {
      hasRead.current = true;
      swrFetcher(key).then(
        (answer) => {
          if (cache.get(key)?.data === undefined) void mutate(key, answer, { revalidate: false });
        },
        () => undefined,
      );
    });
  }, [key, cache, mutate]);
}

type MatchListProps = {
  matchType: 'future' | 'finished';
  filters?: MatchListFilters;
  /** The route path of the tab that shows the list, which scrolls it up when its bar entry is pressed. */
  tabPath?: string;
};

/** The coming or played matches of the filter, by month, with the list's banners. */
export function MatchList({ matchType, filters, tabPath }: MatchListProps) {
  const listRef = useRef<FlatList<Match>>(null);
  useScrollUpOnTabPress(tabPath, listRef);
  const { appTheme, colorScheme, fonts } = useTheme();
  const { bannerConfig } = useConfig();
  const key = matchListKey(matchType, filters);
  const { data, error, isLoading, isValidating, mutate } = useSWR<unknown>(key);
  const isAfterFirstFrame = useAfterFirstFrame();
  // A reply that is not a list (an error body, a record) is no data; so are entries that are no records.
  // Memoised with the rows' drawing, so a kept list shown again is not drawn again.
  const matches = useMemo(() => (Array.isArray(data) ? (data.filter(isRecord) as Match[]) : []), [data]);
  const isCalendar = matchType === 'future';
  useResultsReadAhead(filters, isCalendar && isAfterFirstFrame && matches.length > 0);
  const placement = bannerConfig?.[BANNER_ID];
  const headerColor = appTheme.isDarkApp ? colorScheme.white.base : appTheme.baseDarkText;
  const renderItem = useCallback(
    ({ item, index }: { item: Match; index: number }) => (
      <View>
        {startsMonth(matches, index) ? (
          <View style={styles.header} testID="match-month-header">
            <Text
              accessibilityRole="header"
              style={[fonts.body.bold.large, styles.headerText, { color: headerColor }]}
            >
              {monthHeader(item.matchDate)}
            </Text>
            {isCalendar && index === 0 ? <CalendarSubscribe /> : null}
          </View>
        ) : null}
        <MatchSmallItem matchData={item} />
        {bannerAfter(index, matches.length, placement, true) ? (
          <View style={styles.banner} testID="match-list-banner">
            <Banner idBanner={BANNER_ID} />
          </View>
        ) : null}
      </View>
    ),
    [matches, fonts, headerColor, isCalendar, placement],
  );
  // A cached list opens with its top cards and skeleton rows below them in the tap, every card a frame later.
  const opening = openingDraw(matches.length, isAfterFirstFrame);
  const shownMatches = useMemo(
    () => (opening.cards < matches.length ? matches.slice(0, opening.cards) : matches),
    [matches, opening.cards],
  );
  const footer = useMemo(
    () =>
      opening.skeletons > 0 ? (
        <View style={[styles.skeletons, styles.openingSkeletons]} testID="match-list-opening">
          {Array.from({ length: opening.skeletons }, (_, index) => (
            <SkeletonMatchSmallItem key={index} />
          ))}
        </View>
      ) : (
        <View style={styles.footer} />
      ),
    [opening.skeletons],
  );
  const state = readState({
    hasData: matches.length > 0,
    failure: error,
    isLoading: (isLoading || isValidating) && data === undefined,
  });
  const failure = error ? (
    <View style={styles.empty}>
      <FailureView failure={error} onRetry={() => void mutate()} />
    </View>
  ) : null;

  if (state === 'failed') return failure;
  if (state === 'loading') {
    return (
      <View
        style={[styles.skeletons, isCalendar ? styles.calendarSkeletons : null]}
        testID="match-list-loading"
      >
        {[0, 1, 2, 3, 4].map((index) => (
          <SkeletonMatchSmallItem key={index} />
        ))}
      </View>
    );
  }
  if (state === 'empty') {
    return (
      <View style={styles.empty}>
        <InfoBox type="info" noTitle icon="faTriangleExclamation" body={t('match.list.noData')} />
      </View>
    );
  }

  return (
    <FlatList
      ref={listRef}
      data={shownMatches}
      // A card is about a third of the screen high: once the list is open, the first screenful is drawn in
      // one frame, the rest in later ones.
      initialNumToRender={4}
      maxToRenderPerBatch={4}
      windowSize={5}
      keyExtractor={keyOf}
      contentContainerStyle={styles.list}
      ListHeaderComponent={failure}
      ListFooterComponent={footer}
      renderItem={renderItem}
      testID={`match-list-${matchType}`}
    />
  );
}

const styles = StyleSheet.create({
  skeletons: { alignItems: 'center' },
  calendarSkeletons: { paddingTop: 30, gap: 30 },
  openingSkeletons: { paddingTop: 16, gap: 16 },
  empty: { alignItems: 'center', paddingTop: 16 },
  list: { paddingBottom: 0 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 16,
    paddingHorizontal: 20,
  },
  headerText: { textTransform: 'uppercase' },
  banner: { alignItems: 'center', marginTop: 16, marginBottom: 16 },
  footer: { height: 50 },
});
