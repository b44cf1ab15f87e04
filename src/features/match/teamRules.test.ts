import dayjs from 'dayjs';

import { buildUserContextValue } from '@/testing/renderWithUser';
import { installTranslations } from '@/core/i18n';

import {
  ageText,
  birthdateText,
  coachSections,
  fullName,
  getPositionNameFromPositionId,
  getTableData,
  getTableStructure,
  measureText,
  roundTwo,
  seasonTeamItems,
} from './teamRules';

beforeAll(() => installTranslations(buildUserContextValue().getConfig));

const scrolling = (positionId: string, sport?: string) =>
  getTableStructure(positionId, sport, 'MUZ').cols.map((column) => column.id);

describe('statistics tables', () => {
  it.each([
    ['B', 'hockey', ['matches', 'minutes', 'cleanSheets', 'receivedGoals', 'goaliePercent', 'goalieGoals']],
    ['U', 'hockey', ['matches', 'minutes', 'goals', 'assists', 'points', 'plusminus']],
    ['B', 'football', ['matches', 'minutes', 'cleanSheets', 'receivedGoals', 'yellowCards', 'redCards']],
    ['O', 'football', ['matches', 'minutes', 'goals', 'assists', 'yellowCards', 'redCards']],
    ['Z', 'handball', ['matches', 'minutes', 'goals', 'assists']],
    ['B', undefined, ['matches', 'minutes', 'cleanSheets', 'receivedGoals', 'goaliePercent', 'goalieGoals']],
  ])('%s in %s', (positionId, sport, expected) => {
    expect(scrolling(positionId, sport)).toEqual(expected);
  });

  it.each([
    ['B', 'MUZ', 'Brankáři'],
    ['B', 'ZEN', 'Brankářky'],
    ['U', 'ZEN', 'Útočnice'],
    ['S', 'MUZ', 'Záložníci'],
    ['B', undefined, 'Brankáři'],
  ])('titles the surnames of %s for %s "%s"', (positionId, teamId, expected) => {
    expect(getTableStructure(positionId, 'hockey', teamId).colsFixed[2].title).toBe(expected);
  });

  it.each([
    ['B', 'male', 'Brankáři'],
    ['O', 'female', 'Obránkyně'],
    ['X', 'male', ''],
  ] as const)('names position %s %s', (positionId, gender, expected) => {
    expect(getPositionNameFromPositionId(positionId, gender)).toBe(expected);
  });

  it.each([
    [91.2345, '91.23'],
    [92, '92'],
    [2.25, '2.25'],
    [3.0, '3'],
    [1.005, '1.01'],
    ['2.5', '2.5'],
    [undefined, ''],
  ])('rounds %p to %p', (value, expected) => {
    expect(roundTwo(value)).toBe(expected);
  });

  it('makes rows of one position with the save figures written out', () => {
    const rows = [
      {
        id: 1,
        positionId: 'B',
        number: 1,
        player: { surname: 'Novák' },
        goaliePercent: { value: 91.2345 },
        goalieGoals: { value: 3.0 },
        matches: { value: 30 },
      },
      { id: 2, positionId: 'U', number: 9, player: { surname: 'Král' }, matches: { value: 12 } },
      { id: 3, positionId: 'B', number: 30, player: { surname: 'Svoboda' }, goaliePercent: { value: 92 } },
    ];
    const goalies = getTableData('B', rows);
    expect(goalies.map((row) => row.id)).toEqual(['1', '3']);
    const cell = (index: number, id: string) =>
      goalies[index].colsData.find((entry) => entry.id === id)?.text;
    expect([
      cell(0, 'goaliePercent'),
      cell(0, 'goalieGoals'),
      cell(0, 'matches'),
      cell(0, 'playerSurname'),
    ]).toEqual(['91.23%', '3', '30', 'Novák']);
    expect(cell(1, 'goaliePercent')).toBe('92%');
    expect(goalies[0].height).toBe(35);
    expect(getTableData('B')).toEqual([]);
  });
});

describe('picker and staff', () => {
  it('offers one item per team id compared as text, labelled by its first entry', () => {
    const entries = [
      { teamId: 5, team: { name: 'Junioři' } },
      { teamId: '5', team: { name: 'Junioři – pohár' } },
      { teamId: 7, team: { name: 'Dorost' } },
      'junk',
    ];
    expect(seasonTeamItems(entries)).toEqual([
      { label: 'Junioři', value: '5' },
      { label: 'Dorost', value: '7' },
    ]);
    expect(seasonTeamItems({ error: 'x' })).toBeUndefined();
  });

  it('groups the staff by category in the order of first appearance', () => {
    const staff = [
      { id: 1, categoryName: 'Trenér' },
      { id: 2, categoryName: 'Asistent' },
      { id: 3, categoryName: 'Trenér' },
    ];
    expect(coachSections(staff).map(([category, members]) => [category, members.map((m) => m.id)])).toEqual([
      ['Trenér', [1, 3]],
      ['Asistent', [2]],
    ]);
  });
});

describe('facts and portraits', () => {
  it.each([
    [182, 'cm', '182 cm'],
    [0, 'cm', '- cm'],
    [undefined, 'kg', '- kg'],
  ])('measure %p %s', (value, unit, expected) => {
    expect(measureText(value, unit)).toBe(expected);
  });

  it('reads a birthdate as the calendar day it names and counts whole years', () => {
    expect(birthdateText('2000-03-05')).toBe('5.3.2000');
    expect(birthdateText('2000-03-05T00:00:00Z')).toBe('5.3.2000');
    expect(birthdateText(undefined)).toBe('-');
    expect(ageText('2000-03-05', dayjs('2026-03-04'))).toBe('25 let');
    expect(ageText('2000-03-05', dayjs('2026-03-05'))).toBe('26 let');
    expect(ageText(undefined)).toBe('');
  });

  it('joins the name without "undefined"', () => {
    expect(fullName({ name: 'Jan', surname: 'Novák' })).toBe('Jan Novák');
    expect(fullName({ surname: 'Novák' })).toBe('Novák');
    expect(fullName(undefined)).toBe('');
  });
});
