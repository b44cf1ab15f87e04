import { useLocalSearchParams } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSWRConfig } from 'swr';

import { NavBarTop } from '@/shell/NavBarTop';
import { TabView } from '@/components/TabView';
import { textOf } from '@/core/guards';
import { t } from '@/core/i18n';
import type { MatchListFilters } from '@/core/types/match';
import { useConfig, useTheme } from '@/core/user/slices';
import { KeptTab } from '@/features/match/KeptTab';
import { MatchList } from '@/features/match/MatchList';
import { MatchListFilter } from '@/features/match/MatchListFilter';
import { MatchSeasonTable } from '@/features/match/MatchSeasonTable';
import { matchListKey, tabForFinished, type MatchListTab } from '@/features/match/matchRules';

type Params = { year?: string; season?: string; team?: string; isFinished?: string };

const first = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value);

/** The tab follows `isFinished` when the screen opens and whenever the parameter changes. */
function useSelectedTab(isFinished: string | undefined) {
  const [tab, setTab] = useState<MatchListTab>(() => tabForFinished(isFinished, 'tabCalendar'));
  const [seenParam, setSeenParam] = useState(isFinished);
  if (seenParam !== isFinished) {
    setSeenParam(isFinished);
    setTab((current) => tabForFinished(isFinished, current));
  }
  return [tab, setTab] as const;
}

const listTypes = { tabCalendar: 'future', tabResults: 'finished', tabTable: undefined } as const;

/**
 * The tabs shown so far. A kept list whose tab shows again is fetched again, under the current filter; its
 * copy shows until the reply.
 */
function useShownTabs(tab: MatchListTab, filters: MatchListFilters | undefined) {
  const [shown, setShown] = useState<MatchListTab[]>([tab]);
  if (!shown.includes(tab)) setShown([...shown, tab]);
  const { mutate } = useSWRConfig();
  const last = useRef({ tab, shown: new Set([tab]) });
  useEffect(() => {
    if (last.current.tab === tab) return;
    const isAgain = last.current.shown.has(tab);
    last.current.tab = tab;
    last.current.shown.add(tab);
    const matchType = listTypes[tab];
    const key = isAgain && matchType ? matchListKey(matchType, filters) : null;
    if (key) void mutate(key);
  }, [tab, filters, mutate]);
  return shown;
}

export default function PageMatchList() {
  const params = useLocalSearchParams<Params>();
  const year = first(params.year);
  const season = first(params.season);
  const team = first(params.team);
  const { appTheme } = useTheme();
  const { appReady } = useConfig();
  const { height } = useWindowDimensions();
  const [tab, setTab] = useSelectedTab(first(params.isFinished));
  const [filters, setFilters] = useState<MatchListFilters | undefined>(undefined);
  const shownTabs = useShownTabs(tab, filters);

  const preselectedTeam = team ?? (filters ? undefined : textOf(appTheme.matchListPreselectedTeam));
  const isTable = tab === 'tabTable';
  const tabs = [
    { id: 'tabCalendar', title: t('match.list.tab.calendar') },
    { id: 'tabResults', title: t('match.list.tab.results') },
    { id: 'tabTable', title: t('match.list.tab.table') },
  ];

  return (
    <View style={styles.page} testID="screen-PageMatchList">
      <NavBarTop headerTitle={t('match.list.title')} />
      <View style={[styles.column, { paddingBottom: appTheme.navBarBottomStyle === 2 ? 0 : height * 0.05 }]}>
        <TabView primary tabs={tabs} activeTabId={tab} onTabPress={(id) => setTab(id as MatchListTab)} />
        {appReady ? (
          <>
            <MatchListFilter
              key={tab}
              onFilterChange={setFilters}
              allowSeasons={!isTable}
              allowAllTeams={!isTable}
              preselectedYear={year}
              preselectedTeam={preselectedTeam}
              preselectedSeason={season}
              tabName={tab}
            />
            {/* The two lists stay mounted once shown: switching back to one only shows it again. */}
            <View style={styles.content}>
              {shownTabs.includes('tabCalendar') ? (
                <KeptTab isShown={tab === 'tabCalendar'}>
                  <MatchList matchType="future" filters={filters} tabPath="/match/list" />
                </KeptTab>
              ) : null}
              {shownTabs.includes('tabResults') ? (
                <KeptTab isShown={tab === 'tabResults'}>
                  <MatchList matchType="finished" filters={filters} tabPath="/match/list" />
                </KeptTab>
              ) : null}
              {isTable ? (
                <ScrollView
                  overScrollMode="never"
                  bounces={false}
                  contentContainerStyle={[styles.table, { paddingBottom: height * 0.1 }]}
                >
                  <MatchSeasonTable year={filters?.year} teamId={filters?.team} />
                </ScrollView>
              ) : null}
            </View>
          </>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { flex: 1 },
  content: { flex: 1 },
  table: { alignItems: 'center', paddingTop: 16 },
});
