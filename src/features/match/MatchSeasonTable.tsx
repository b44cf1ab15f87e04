import { useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import useSWR from 'swr';

import { InputPickerSelect } from '@/components/forms/InputPickerSelect';
import { FailureView } from '@/components/FailureView';
import { InfoBox } from '@/components/InfoBox';
import { TagSelect } from '@/components/TagSelect';
import { isRecord, textOf } from '@/core/guards';
import { t } from '@/core/i18n';
import { readState } from '@/core/readState';
import { useTheme } from '@/core/user/slices';

import {
  chooseStage,
  leagueTableKey,
  moveColToPosition,
  sportOf,
  standingsRows,
  standingsStructure,
  type Stage,
} from './leagueTable';
import { useMatchFilters } from './MatchListFilter';
import { hiddenPickers } from './matchRules';
import { LazyTable } from './lazyTable';

type RenderTableProps = { data?: unknown; dataError?: boolean };

/** The standings as a table with the columns of their sport, or the info box when there are none. */
export function RenderTable({ data, dataError = false }: RenderTableProps) {
  const { appTheme } = useTheme();
  const { width } = useWindowDimensions();
  if (dataError || !Array.isArray(data)) {
    return <InfoBox type="info" noTitle icon="faCircleInfo" body={t('match.standings.noDataForThisTeam')} />;
  }
  const sport = sportOf(data);
  const base = standingsStructure(sport, width);
  const structure = textOf(appTheme.seasonTableFirstCol)
    ? moveColToPosition(base, appTheme.seasonTableFirstCol, 1)
    : base;
  return (
    <LazyTable
      structure={structure}
      data={standingsRows(data, sport)}
      style={[styles.table, { width: width - 40 }]}
    />
  );
}

type MatchSeasonTableProps = { year?: number; teamId?: string };

const firstLeagueName = (data: unknown) =>
  Array.isArray(data) && isRecord(data[0]) ? textOf(data[0].leagueName) : undefined;

/** The league standings of a season and team, in the base stage or the extension stage. */
export function MatchSeasonTable({ year, teamId }: MatchSeasonTableProps) {
  const { appTheme, colorScheme, fonts } = useTheme();
  const { width } = useWindowDimensions();
  const { filters, failure: filtersFailure, retry: retryFilters } = useMatchFilters();
  const [stage, setStage] = useState<Stage | undefined>(undefined);

  const activeTeamIds = Array.isArray(filters?.activeTeamIds) ? filters.activeTeamIds : [];
  const team = teamId || (typeof activeTeamIds[0] === 'string' ? activeTeamIds[0] : '');
  const base = useSWR<unknown>(filters ? leagueTableKey(year, team, 'base') : null);
  const ext = useSWR<unknown>(filters ? leagueTableKey(year, team, 'ext') : null);

  const opening = chooseStage(stage, base, ext);
  if (opening) setStage(opening);

  const tableTeams = Array.isArray(filters?.activeTeamTableIds) ? filters.activeTeamTableIds : [];
  const dataError = Boolean(teamId) && !tableTeams.includes(teamId as string);
  const shownRead = stage === 'ext' ? ext : base;
  const shown = shownRead.data;
  const failure = filtersFailure ?? shownRead.error;
  const state = readState({ hasData: Array.isArray(shown), failure, isLoading: shownRead.isLoading });
  const retry = () => {
    if (filtersFailure) retryFilters();
    void base.mutate();
    void ext.mutate();
  };
  const failureView = failure ? (
    <FailureView failure={failure} onRetry={retry} style={styles.failure} />
  ) : null;
  const leagueName = firstLeagueName(stage === 'ext' ? ext.data : base.data);
  const hasLeagueName = Boolean(firstLeagueName(ext.data) || firstLeagueName(base.data));
  const showsLeague = !hiddenPickers(appTheme.hideFiltersTabCalendar, 'tabTable').includes('season');
  const showsStages = !appTheme.hideMatchFilters;

  return (
    <View style={styles.column} testID="match-season-table">
      {showsLeague && hasLeagueName ? (
        <View style={[styles.league, { width: width - 40 }]}>
          <Text
            style={[
              fonts.body.small,
              styles.label,
              { color: appTheme.isDarkApp ? colorScheme.white.base : colorScheme.grey._400 },
            ]}
          >
            {t('match.filter.season')}
          </Text>
          <InputPickerSelect
            disabled
            value="league"
            items={[{ label: leagueName ?? '', value: 'league' }]}
            width={width - 40}
            accessibilityLabel={t('match.filter.season')}
            testID="table-league"
          />
        </View>
      ) : null}
      {showsStages ? (
        <TagSelect
          scrollEnabled={false}
          style={styles.stages}
          selected={stage ?? null}
          onSelect={(value) => setStage(value === 'ext' ? 'ext' : 'base')}
          items={[
            { label: t('match.standings.stage.base'), value: 'base' },
            { label: t('match.standings.stage.ext'), value: 'ext' },
          ]}
        />
      ) : null}
      {dataError ? (
        <RenderTable dataError />
      ) : state === 'failed' ? (
        failureView
      ) : (
        <>
          {failureView}
          <RenderTable data={shown} />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  league: { gap: 5, marginBottom: 15 },
  label: { textTransform: 'uppercase' },
  stages: { marginBottom: 10 },
  failure: { marginHorizontal: 20, marginBottom: 10 },
  table: { marginHorizontal: 20 },
});
