/** Rules of the team screens: sections by position, statistics tables, picker items, facts and portraits. */
import dayjs from 'dayjs';

import { isRecord, textOf } from '@/core/guards';
import { familyKey, t, type TextKey } from '@/core/i18n';

import type { TableColumn, TableRow, TableStructure } from './Table';

export type Gender = 'male' | 'female';

/** The roster sections in their order, each with the position word it lists. */
export const rosterSections = [
  ['goalie-male', 'brankář'],
  ['goalie-female', 'brankářka'],
  ['defend-male', 'obránce'],
  ['defend-female', 'obránkyně'],
  ['midfield-male', 'záložník'],
  ['midfield-female', 'záložnice'],
  ['attack-male', 'útočník'],
  ['attack-female', 'útočnice'],
] as const;

const sectionOfPosition: Record<string, string> = {
  B: 'goalie',
  U: 'attack',
  O: 'defend',
  Z: 'midfield',
  S: 'midfield',
};

export const sectionTitle = (section: string) => t(familyKey('team.sections.', section));

/** The translated section name of a statistics position id; empty for an id that is none of the five. */
export function getPositionNameFromPositionId(positionId: string, gender: Gender = 'male'): string {
  const section = Object.hasOwn(sectionOfPosition, positionId) ? sectionOfPosition[positionId] : undefined;
  return section ? sectionTitle(`${section}-${gender}`) : '';
}

/** The staff by category, in the order each category first appears. */
export function coachSections<T extends { categoryName?: unknown }>(coaches: T[]): [string, T[]][] {
  const groups = new Map<string, T[]>();
  for (const coach of coaches) {
    const category = textOf(coach.categoryName) ?? '';
    groups.set(category, [...(groups.get(category) ?? []), coach]);
  }
  return [...groups.entries()];
}

export const statisticsPositions = ['B', 'O', 'Z', 'U', 'S'] as const;

/**
 * The columns of one position's statistics table for the sport (the built-in one unless given); surnames
 * titled by the selected team's gender, male unless the team is given as "ZEN".
 */
export function getTableStructure(positionId: string, sport = 'hockey', teamId?: string): TableStructure {
  const isGoalie = positionId === 'B';
  const isHockey = sport === 'hockey';
  const column = (id: string, width = 40): TableColumn => ({
    id,
    title: t(`team.statistics.${id}` as TextKey),
    width,
    align: 'center',
  });
  const cols: (TableColumn | false)[] = [
    column('matches'),
    column('minutes', 80),
    !isGoalie && column('goals'),
    !isGoalie && column('assists'),
    isGoalie && column('cleanSheets'),
    isGoalie && column('receivedGoals'),
    isHockey && isGoalie && column('goaliePercent', 60),
    isHockey && isGoalie && column('goalieGoals', 60),
    isHockey && !isGoalie && column('points'),
    isHockey && !isGoalie && column('plusminus'),
    sport === 'football' && column('yellowCards'),
    sport === 'football' && column('redCards'),
  ];
  return {
    headerHeight: 50,
    colsFixed: [
      { id: 'spacer', width: 10 },
      { id: 'playerNumber', width: 40, align: 'flex-start' },
      {
        id: 'playerSurname',
        width: 130,
        align: 'flex-start',
        titleAlign: 'left',
        title: getPositionNameFromPositionId(positionId, teamId === 'ZEN' ? 'female' : 'male'),
      },
    ],
    cols: cols.filter((entry): entry is TableColumn => Boolean(entry)),
  };
}

/** Two decimals, halves up, in the shortest form: 91.2345 → "91.23", 3.0 → "3". */
export function roundTwo(value: unknown): string {
  const number = Number(value);
  if (typeof value === 'boolean' || value === null || value === '' || !Number.isFinite(number))
    return textOf(value) ?? '';
  const rounded = Math.round((number + Number.EPSILON) * 100) / 100;
  return String(rounded);
}

const statisticIds = [
  'matches',
  'minutes',
  'goals',
  'assists',
  'cleanSheets',
  'receivedGoals',
  'yellowCards',
  'redCards',
  'points',
  'plusminus',
  'goaliePercent',
  'goalieGoals',
] as const;

const figureOf = (row: Record<string, unknown>, id: string) => {
  const statistic = row[id];
  return isRecord(statistic) ? statistic.value : undefined;
};

/** The table rows of one position: its statistics rows in list order; none while the list is missing. */
export function getTableData(positionId: string, rows?: unknown): TableRow[] {
  if (!Array.isArray(rows)) return [];
  return rows
    .filter((row): row is Record<string, unknown> => isRecord(row) && row.positionId === positionId)
    .map((row, index) => ({
      id: textOf(row.id) ?? String(index),
      height: 35,
      colsData: [
        { id: 'playerNumber', type: 'text', text: textOf(row.number) ?? '' },
        {
          id: 'playerSurname',
          type: 'text',
          text: textOf(isRecord(row.player) ? row.player.surname : undefined) ?? '',
        },
        ...statisticIds.map((id) => {
          const figure = figureOf(row, id);
          const shown =
            id === 'goaliePercent'
              ? `${roundTwo(figure)}%`
              : id === 'goalieGoals'
                ? roundTwo(figure)
                : (textOf(figure) ?? '');
          return { id, type: 'text', text: shown };
        }),
      ],
    }));
}

/** The picker's items: one per team id (compared as text), labelled by its first entry. */
export function seasonTeamItems(entries: unknown): { label: string; value: string }[] | undefined {
  if (!Array.isArray(entries)) return undefined;
  const items: { label: string; value: string }[] = [];
  for (const entry of entries) {
    if (!isRecord(entry)) continue;
    const value = textOf(entry.teamId);
    if (value === undefined || items.some((item) => item.value === value)) continue;
    items.push({ label: textOf(isRecord(entry.team) ? entry.team.name : undefined) ?? value, value });
  }
  return items;
}

/** A birthdate as the calendar date it names, in any time zone: "2000-03-05" is 5 March 2000. */
function birthDay(value: unknown): dayjs.Dayjs | undefined {
  if (typeof value !== 'string' || !value) return undefined;
  const day = /^(\d{4})-(\d{2})-(\d{2})/.exec(value);
  const date = day ? dayjs(new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3]))) : dayjs(value);
  return date.isValid() ? date : undefined;
}

/** "5.3.2000", or "-" for none. */
export const birthdateText = (value: unknown) => birthDay(value)?.format('D.M.YYYY') ?? '-';

/** "26 let", or empty for no birthdate. */
export function ageText(value: unknown, now = dayjs()): string {
  const day = birthDay(value);
  return day ? `${now.diff(day, 'year')} ${t('team.player.age_years')}` : '';
}

/** A measure with its unit; "-" for a missing or zero figure. */
export function measureText(value: unknown, unit: string): string {
  const figure = textOf(value);
  return `${figure && Number(figure) !== 0 ? figure : '-'} ${unit}`;
}

/** "Jan Novák", never "undefined undefined". */
export const fullName = (person: { name?: unknown; surname?: unknown } | undefined) =>
  [textOf(person?.name), textOf(person?.surname)].filter(Boolean).join(' ');
