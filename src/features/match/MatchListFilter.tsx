/*
 * Draws the team, year and competition pickers of a match list and reports the chosen values to
 * the parent. The enumeration read gives the teams and years; the year and team in force then form
 * the key under which the competitions are read. A change of any of the three values restarts one
 * timer, and the report goes out when it runs out. Hiding pickers does not stop the reports,
 * because the values and the timer live apart from what is drawn.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import useSWR from 'swr';

import { FailureView } from '@/components/FailureView';
import { InputPickerSelect, type PickerValue } from '@/components/forms/InputPickerSelect';
import { isRecord, textOf } from '@/core/guards';
import { t } from '@/core/i18n';
import { TIMING } from '@/core/timing';
import type { Competition, MatchFilters, MatchListFilters } from '@/core/types/match';
import { useTheme } from '@/core/user/slices';

import { filtersKey, hiddenPickers, routeYear, sameId, seasonsKey, yearLabel } from './matchRules';

/**
 * The preselected team and competition are only starting values, so changing them after the first
 * render has no effect. The preselected year is read on every render and holds until a year is
 * picked.
 */
export type MatchListFilterProps = {
  onFilterChange: (filters: MatchListFilters) => void;
  allowSeasons?: boolean;
  allowAllTeams?: boolean;
  preselectedYear?: string;
  preselectedTeam?: string;
  preselectedSeason?: string;
  tabName?: string;
};

/**
 * The "all" entry carries null, so picking it counts as empty and clears the value. The number 0
 * is not empty.
 */
const isEmpty = (value: PickerValue) => value === undefined || value === null || value === '';

/** The filters reply, when it is a record, and the read's failure. */
export function useMatchFilters(isReady = true) {
  // A null key makes SWR hold the read back until the caller is ready.
  const { data, error, mutate } = useSWR<unknown>(isReady ? filtersKey : null);
  return {
    filters: isRecord(data) ? (data as MatchFilters) : undefined,
    failure: error as unknown,
    // Called without data, mutate reads the same key again.
    retry: () => void mutate(),
  };
}

/** The team, season and competition pickers; reports their values once they have been still for 500 ms. */
export function MatchListFilter({
  onFilterChange,
  allowSeasons = false,
  allowAllTeams = false,
  preselectedYear,
  preselectedTeam,
  preselectedSeason,
  tabName,
}: MatchListFilterProps) {
  const { appTheme, colorScheme, fonts } = useTheme();
  const { width } = useWindowDimensions();
  // No ready delay: a cached enumeration must settle the year before the first report.
  const { filters, failure: filtersFailure, retry: retryFilters } = useMatchFilters();
  const routeYearValue = routeYear(preselectedYear);

  // Undefined, not an empty list, while there is no usable reply: the year picker is drawn once a
  // list is there, even one with no entries.
  const activeYears = Array.isArray(filters?.activeYears) ? filters.activeYears : undefined;
  // The last entry by position, not the highest: [2024, 2025] gives 2025, and an empty list gives
  // no year.
  const lastActiveYear = activeYears?.length ? Number(activeYears[activeYears.length - 1]) : undefined;
  // A pick wins; before one, the route's year, else the last active season once the enumeration is there.
  const [pickedYear, setYear] = useState<number | undefined>(undefined);
  // Derived on each render instead of stored, so the arriving enumeration changes the year without
  // an effect. Clearing a pick falls back to the route's year.
  const year = pickedYear ?? routeYearValue ?? lastActiveYear;
  // An empty text from the route counts as no choice, here and for the competition.
  const [team, setTeam] = useState<string | undefined>(preselectedTeam || undefined);
  const [season, setSeason] = useState<string | number | undefined>(preselectedSeason || undefined);

  const {
    data: seasonsData,
    error: seasonsFailure,
    mutate: retrySeasons,
  } = useSWR<unknown>(seasonsKey(year, team));
  // Undefined until a list is there, which keeps the check below from dropping a preselected
  // competition while its list is still loading.
  const competitions = Array.isArray(seasonsData) ? (seasonsData as Competition[]) : undefined;

  // A competition that the season and team do not hold gives way to all of them once their list is there.
  if (
    competitions &&
    season !== undefined &&
    !competitions.some((entry) => isRecord(entry) && sameId(entry.id, season))
  ) {
    // Set while rendering, so React renders again before any effect runs and the timer never
    // starts with the dropped value. It cannot loop, as the condition needs a defined season. With
    // 20251 and 20252 in the list, '99999' is dropped and '20252' stays.
    setSeason(undefined);
  }

  // Holds the newest callback, so a parent passing a new function on each render neither restarts
  // the timer nor gets its old function called.
  const report = useRef(onFilterChange);
  useEffect(() => {
    report.current = onFilterChange;
  }, [onFilterChange]);
  useEffect(() => {
    // Starts on mount too, so untouched values are reported once. A change within the wait clears
    // the pending timer, and so does unmounting, after which nothing is reported.
    const timer = setTimeout(() => report.current({ year, team, season }), TIMING.match.filterReport);
    return () => clearTimeout(timer);
  }, [year, team, season]);

  const hidden = hiddenPickers(appTheme.hideFiltersTabCalendar, tabName);
  const labelStyle = [
    fonts.body.small,
    styles.label,
    { color: appTheme.isDarkApp ? colorScheme.white.base : colorScheme.grey._400 },
  ];
  // Two pickers side by side with a gap: at a width of 390 the strip is 350 and each picker 155,
  // which leaves 40 between them.
  const half = (width - 40) / 2 - 20;
  const all = { label: t('match.filter.all'), value: null };
  // Entries that are no records are left out, and ids become text to match the team, which is also
  // kept as text.
  const teams = Array.isArray(filters?.activeTeams)
    ? filters.activeTeams
        .filter(isRecord)
        .map((entry) => ({ label: textOf(entry.name) ?? '', value: textOf(entry.id) ?? '' }))
    : undefined;
  const showsTeam = !hidden.includes('team');
  const showsYear = !hidden.includes('year');
  const showsSeason = allowSeasons && !hidden.includes('season');
  // Must stay below the hooks, which have to run on every render; the report goes on with nothing
  // drawn.
  if (!showsTeam && !showsYear && !showsSeason) return null;
  // The pickers' lists: a failed read says so, over the lists still held.
  const failure = filtersFailure ?? (showsSeason ? seasonsFailure : undefined);

  return (
    <View
      style={[styles.strip, { width: width - 40 }, hidden.length === 3 ? null : styles.margins]}
      testID="match-filter"
    >
      {showsTeam || showsYear ? (
        <View style={styles.row}>
          {showsTeam ? (
            <View style={styles.cell}>
              <Text style={labelStyle}>{t('match.filter.team')}</Text>
              {teams ? (
                <InputPickerSelect
                  value={team ?? null}
                  items={teams}
                  placeholder={allowAllTeams ? all : undefined}
                  width={half}
                  onValueChange={(value) => setTeam(isEmpty(value) ? undefined : String(value))}
                  accessibilityLabel={t('match.filter.team')}
                  testID="filter-team"
                />
              ) : null}
            </View>
          ) : null}
          {showsYear ? (
            <View style={styles.cell}>
              <Text style={labelStyle}>{t('match.filter.year')}</Text>
              {activeYears ? (
                <InputPickerSelect
                  value={year ?? null}
                  items={activeYears.map((entry) => ({
                    label: yearLabel(Number(entry)),
                    value: Number(entry),
                  }))}
                  width={half}
                  onValueChange={(value) => setYear(isEmpty(value) ? undefined : Number(value))}
                  accessibilityLabel={t('match.filter.year')}
                  testID="filter-year"
                />
              ) : null}
            </View>
          ) : null}
        </View>
      ) : null}
      {showsSeason ? (
        <View>
          <Text style={labelStyle}>{t('match.filter.season')}</Text>
          {competitions ? (
            <InputPickerSelect
              value={competitions.find((entry) => isRecord(entry) && sameId(entry.id, season))?.id ?? null}
              items={competitions
                .filter(isRecord)
                .map((entry) => ({ label: textOf(entry.name) ?? '', value: textOf(entry.id) ?? '' }))}
              placeholder={all}
              width={width - 40}
              onValueChange={(value) => setSeason(isEmpty(value) ? undefined : (value as string | number))}
              accessibilityLabel={t('match.filter.season')}
              testID="filter-season"
            />
          ) : null}
        </View>
      ) : null}
      {failure ? (
        <FailureView
          failure={failure}
          onRetry={() => {
            // One press repeats each read that failed, though only one failure is shown at a time.
            if (filtersFailure) retryFilters();
            if (seasonsFailure) void retrySeasons();
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { alignSelf: 'center', gap: 15 },
  margins: { marginVertical: 15 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  cell: { gap: 5 },
  label: { textTransform: 'uppercase' },
});
