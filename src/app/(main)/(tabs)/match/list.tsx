import { useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { NavBarTop } from '@/shell/NavBarTop';
import { TabView } from '@/components/TabView';
import { textOf } from '@/core/guards';
import { t } from '@/core/i18n';
import type { MatchListFilters } from '@/core/types/match';
import { useConfig, useTheme } from '@/core/user/slices';
import { MatchList } from '@/features/match/MatchList';
import { MatchListFilter } from '@/features/match/MatchListFilter';
import { MatchSeasonTable } from '@/features/match/MatchSeasonTable';
import { tabForFinished, type MatchListTab } from '@/features/match/matchRules';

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
            {tab === 'tabCalendar' ? (
              <MatchList matchType="future" filters={filters} tabPath="/match/list" />
            ) : null}
            {tab === 'tabResults' ? (
              <MatchList matchType="finished" filters={filters} tabPath="/match/list" />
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
          </>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { flex: 1 },
  table: { alignItems: 'center', paddingTop: 16 },
});
