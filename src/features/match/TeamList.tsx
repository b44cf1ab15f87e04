import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  SectionList,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type SectionListData,
  type SectionListRenderItemInfo,
} from 'react-native';
import useSWR from 'swr';

import { InputPickerSelect } from '@/components/forms/InputPickerSelect';
import { NavBarTop } from '@/shell/NavBarTop';
import { TagSelect } from '@/components/TagSelect';
import { FailureView } from '@/components/FailureView';
import { InfoBox } from '@/components/InfoBox';
import { WorkingSpinner } from '@/components/WorkingSpinner';
import { isRecord, textOf } from '@/core/guards';
import { useIsReady } from '@/core/hooks/useIsReady';
import { t } from '@/core/i18n';
import { readState } from '@/core/readState';
import { useConfig, useTheme } from '@/core/user/slices';

import { LazyTable } from './lazyTable';
import { TeamPlayerCard, type TeamPerson } from './TeamPlayerCard';
import {
  coachSections,
  getTableData,
  getTableStructure,
  rosterSections,
  seasonTeamItems,
  sectionTitle,
  statisticsPositions,
} from './teamRules';

const teamQuery = (teamId: string) => `?teamId=${encodeURIComponent(teamId)}`;
export const playerListKey = (teamId: string) => `/player/list/${teamQuery(teamId)}`;
export const coachListKey = (teamId: string) => `/coaches/list/${teamQuery(teamId)}`;
export const playerTableKey = (teamId: string) => `/player/table/${teamQuery(teamId)}`;
export const seasonTeamsKey = '/enums/seasons/current';

type TeamIdListFilterProps = { initialTeamId?: string; onFilterChange: (teamId: string) => void };

/** The club's teams of the current season in a drop-down; reports the route's team at once, then each pick. */
export function TeamIdListFilter({ initialTeamId, onFilterChange }: TeamIdListFilterProps) {
  const { appTheme } = useTheme();
  const { width } = useWindowDimensions();
  const { data } = useSWR<unknown>(seasonTeamsKey);
  const [selected, setSelected] = useState<string | undefined>(initialTeamId || undefined);
  const [seenInitial, setSeenInitial] = useState(initialTeamId);
  if (seenInitial !== initialTeamId) {
    setSeenInitial(initialTeamId);
    if (initialTeamId) setSelected(initialTeamId);
  }
  const report = useRef(onFilterChange);
  useEffect(() => {
    report.current = onFilterChange;
  }, [onFilterChange]);
  useEffect(() => {
    if (initialTeamId) report.current(initialTeamId);
  }, [initialTeamId]);
  const items = seasonTeamItems(data);
  if (appTheme.hideRosterFilter || !items) return null;
  return (
    <View style={styles.picker}>
      <InputPickerSelect
        value={selected ?? null}
        items={items}
        placeholder={{}}
        width={width - 40}
        accessibilityLabel={t('match.filter.team')}
        onValueChange={(value) => {
          const picked = textOf(value);
          if (!picked) return;
          setSelected(picked);
          report.current(picked);
        }}
        testID="team-picker"
      />
    </View>
  );
}

/** One row of two person cards, or fewer at a section's end. */
type CardRow = { key: string; people: TeamPerson[] };
/** One titled group of person cards: its rows, two cards to a row. */
type CardSection = { key: string; title: string; isPlayer: boolean; isCoach: boolean; data: CardRow[] };

/** A titled group for each list that has anyone in it, its cards paired into rows. */
export function cardSections(
  groups: [key: string, title: string, items: unknown][],
  kind: { isPlayer?: boolean; isCoach?: boolean },
): CardSection[] {
  return groups.flatMap(([key, title, items]) => {
    const people = Array.isArray(items) ? (items.filter(isRecord) as TeamPerson[]) : [];
    if (!people.length) return [];
    const data: CardRow[] = [];
    for (let index = 0; index < people.length; index += 2)
      data.push({ key: `${textOf(people[index].id) ?? index}`, people: people.slice(index, index + 2) });
    return [{ key, title, isPlayer: kind.isPlayer ?? false, isCoach: kind.isCoach ?? false, data }];
  });
}

/** The head of one titled group of person cards; its cards follow it, two to a row. */
export function Section({ title }: { title: string }) {
  const { fonts } = useTheme();
  return (
    <View style={styles.sectionHead} testID="team-section">
      <Text accessibilityRole="header" style={[fonts.title.h3, styles.sectionTitle]}>
        {title}
      </Text>
    </View>
  );
}

type CardRowProps = { people: TeamPerson[]; width: number; isPlayer: boolean; isCoach: boolean };

/** Two cards side by side; drawn again only when its people or the card width change. */
const CardRowView = memo(function CardRowView({ people, width, isPlayer, isCoach }: CardRowProps) {
  return (
    <View style={styles.cards}>
      {people.map((person, index) => (
        <TeamPlayerCard
          key={`${textOf(person.id) ?? index}`}
          player={person}
          width={width}
          isPlayer={isPlayer}
          isCoach={isCoach}
        />
      ))}
    </View>
  );
});

const renderSectionHead = ({ section }: { section: SectionListData<CardRow, CardSection> }) => (
  <Section title={section.title} />
);
const SectionEnd = () => <View style={styles.sectionEnd} />;
const RowGap = () => <View style={styles.rowGap} />;

type Tab = 'roster' | 'coaches' | 'statistics';

/** The team screen: roster by position, staff by category and statistics tables of the selected team. */
export function TeamList({ teamId: routeTeamId }: { teamId?: string }) {
  const { appTheme } = useTheme();
  const { width } = useWindowDimensions();
  const cardWidth = (width - 60) / 2;
  const { appReady, configuration } = useConfig();
  const isReady = useIsReady();
  const [tab, setTab] = useState<Tab>('roster');
  const [teamId, setTeamId] = useState(routeTeamId ?? '');
  const canRead = appReady && isReady && teamId !== '';
  const players = useSWR<unknown>(canRead ? playerListKey(teamId) : null);
  const coaches = useSWR<unknown>(canRead ? coachListKey(teamId) : null);
  const statistics = useSWR<unknown>(canRead ? playerTableKey(teamId) : null);
  // Opened without a team (a bare link), the current season's first team is shown, as the picker lists them.
  const seasonTeams = useSWR<unknown>(seasonTeamsKey);
  const firstSeasonTeam = seasonTeamItems(seasonTeams.data)?.[0]?.value;
  const startTeamId = routeTeamId || firstSeasonTeam;

  const sport = configuration.backendConfig.onlineMatchConfig?.sport ?? 'hockey';
  const playerList = Array.isArray(players.data) ? players.data.filter(isRecord) : undefined;
  const coachList = Array.isArray(coaches.data) ? coaches.data.filter(isRecord) : undefined;
  const statisticsRows = Array.isArray(statistics.data) ? statistics.data : undefined;

  // Built once per reply, so the rows of an unchanged list are not drawn again.
  const rosterCards = useMemo(() => {
    const people = Array.isArray(players.data) ? players.data.filter(isRecord) : [];
    return cardSections(
      rosterSections.map(([section, word]) => [
        section,
        sectionTitle(section),
        people.filter((player) => player.position === word),
      ]),
      { isPlayer: true },
    );
  }, [players.data]);
  const coachCards = useMemo(
    () =>
      cardSections(
        coachSections(Array.isArray(coaches.data) ? coaches.data.filter(isRecord) : []).map(
          ([category, members]) => [category, category, members],
        ),
        { isCoach: true },
      ),
    [coaches.data],
  );
  const renderRow = useCallback(
    ({ item, section }: SectionListRenderItemInfo<CardRow, CardSection>) => (
      <CardRowView
        people={item.people}
        width={cardWidth}
        isPlayer={section.isPlayer}
        isCoach={section.isCoach}
      />
    ),
    [cardWidth],
  );

  const firstTeam = playerList?.[0]?.team;
  // A blank title while the first list is on its way; the first player's team once it is there.
  // A failure may carry no error value, so the end of the load is what counts.
  const isWaiting = teamId !== '' && players.data === undefined && (!canRead || players.isLoading);
  const title = isWaiting
    ? ' '
    : (textOf(isRecord(firstTeam) ? firstTeam.name : undefined) ?? t('team.list.title'));
  const bottomSpace = (appTheme.offsetForFloatingPadding ?? 50) + 100;

  const notAskedYet = !canRead;
  const coachesState = readState({
    hasData: coachList !== undefined,
    failure: coaches.error,
    isLoading: notAskedYet || coaches.isLoading,
  });
  const statisticsState = readState({
    hasData: statisticsRows !== undefined,
    failure: statistics.error,
    isLoading: notAskedYet || statistics.isLoading,
  });
  // A tab whose read failed stays, so its failure is seen rather than the tab gone as if the team had none.
  const chips = [
    { label: t('team.tabs.roster'), value: 'roster' },
    ...(coachList?.length || coachesState === 'failed'
      ? [{ label: t('team.tabs.implementationTeam'), value: 'coaches' }]
      : []),
    ...(statisticsRows?.length || statisticsState === 'failed'
      ? [{ label: t('team.tabs.statistics'), value: 'statistics' }]
      : []),
  ];
  const failureOf = (read: { error: unknown; mutate: () => Promise<unknown> }) => (
    <FailureView failure={read.error} onRetry={() => void read.mutate()} style={styles.notice} />
  );
  const spinner = (
    <View style={styles.spinner}>
      <WorkingSpinner />
    </View>
  );

  let content: React.ReactNode = null;
  // Only the roster and the staff are long lists; everything else stands above them as the list's head.
  let sections: CardSection[] = [];
  if (teamId === '' && seasonTeams.error) {
    content = (
      <FailureView
        failure={seasonTeams.error}
        onRetry={() => void seasonTeams.mutate()}
        style={styles.notice}
      />
    );
  } else if (teamId === '' && seasonTeams.data !== undefined && !firstSeasonTeam) {
    content = <InfoBox type="info" body={t('team.list.noTeam')} style={styles.notice} />;
  } else if (tab === 'roster' && players.error && !playerList) {
    content = failureOf(players);
  } else if (tab === 'roster') {
    if (playerList) {
      content = players.error ? failureOf(players) : null;
      sections = rosterCards;
    } else content = spinner;
  } else if (tab === 'coaches') {
    if (coachesState === 'failed') content = failureOf(coaches);
    else if (coachList) {
      content = coaches.error ? failureOf(coaches) : null;
      sections = coachCards;
    } else content = spinner;
  } else if (statisticsState === 'failed') {
    content = failureOf(statistics);
  } else {
    // Every fetch of the list, a revalidation too, gives way to the spinner; a failed one, to its failure
    // over the tables still held.
    content =
      (statistics.isValidating && !statistics.error) || !statisticsRows ? (
        spinner
      ) : (
        <>
          {statistics.error ? failureOf(statistics) : null}
          <View style={styles.tables}>
            {statisticsPositions.map((position) => (
              <LazyTable
                key={position}
                structure={getTableStructure(position, sport, teamId)}
                data={getTableData(position, statisticsRows)}
              />
            ))}
          </View>
        </>
      );
  }

  return (
    <View style={styles.page}>
      <NavBarTop headerTitle={title} />
      <SectionList<CardRow, CardSection>
        sections={sections}
        keyExtractor={(row) => row.key}
        renderItem={renderRow}
        renderSectionHeader={renderSectionHead}
        renderSectionFooter={SectionEnd}
        ItemSeparatorComponent={RowGap}
        stickySectionHeadersEnabled={false}
        // A row of two cards is about a third of the screen high: the first screenful is drawn at once.
        initialNumToRender={6}
        maxToRenderPerBatch={4}
        windowSize={5}
        contentContainerStyle={{ paddingBottom: bottomSpace }}
        ListHeaderComponent={
          <>
            {/* The three chips are wider than a phone together: the still row wraps rather than cut one. */}
            <TagSelect
              items={chips}
              selected={tab}
              onSelect={(value) => setTab(value as Tab)}
              scrollEnabled={false}
              style={styles.chips}
            />
            <TeamIdListFilter
              initialTeamId={startTeamId}
              onFilterChange={(picked) => setTeamId((current) => (current === picked ? current : picked))}
            />
            {content}
          </>
        }
        testID="team-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { alignSelf: 'center', marginTop: 20 },
  page: { flex: 1 },
  chips: { marginVertical: 15 },
  picker: { width: '100%', alignItems: 'flex-start', paddingHorizontal: 20, marginBottom: 15 },
  sectionHead: { marginHorizontal: 20, marginBottom: 10 },
  sectionTitle: { textTransform: 'uppercase' },
  sectionEnd: { height: 20 },
  cards: { flexDirection: 'row', gap: 20, marginHorizontal: 20 },
  rowGap: { height: 20 },
  spinner: { alignItems: 'center', paddingVertical: 40 },
  tables: { gap: 20, marginLeft: 20 },
});
