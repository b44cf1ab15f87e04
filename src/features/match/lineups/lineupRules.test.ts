import {
  assignFormationNumbers,
  assignRowNumbersAndOrganize,
  firstFilledRowList,
  hockeyHalf,
  jerseyNumber,
  listSections,
  plainHalf,
  rosterPath,
  type LineupPlayer,
} from './lineupRules';

const side = (goalies: number, defenders: number, forwards: number): LineupPlayer[] => [
  ...Array.from({ length: forwards }, (_, i) => ({ id: `F${i + 1}`, position: 'F' })),
  ...Array.from({ length: defenders }, (_, i) => ({ id: `D${i + 1}`, position: 'D' })),
  ...Array.from({ length: goalies }, (_, i) => ({ id: `G${i + 1}`, position: 'G' })),
];
const ids = (rows: LineupPlayer[][]) => rows.map((row) => row.map((player) => player.id));

describe('hockey numbering', () => {
  const rows = assignFormationNumbers(assignRowNumbersAndOrganize(side(2, 9, 12)));

  it('puts goalkeepers, defenders and forwards into rows 0, 1, 2 in their order', () => {
    expect(rows.map((row) => row.map((player) => player.row))).toEqual([
      [0, 0],
      Array(9).fill(1),
      Array(12).fill(2),
    ]);
    expect(rows[1][0].id).toBe('D1');
  });

  it('numbers goalkeepers 0 then -1, defenders in pairs, forwards in threes', () => {
    expect(rows.map((row) => row.map((player) => player.formation))).toEqual([
      [0, -1],
      [0, 0, 1, 1, 2, 2, 3, 3, 4],
      [0, 0, 0, 1, 1, 1, 2, 2, 2, 3, 3, 3],
    ]);
  });

  it.each([
    [0, false, [['G1'], ['D1', 'D2'], ['F1', 'F2', 'F3']]],
    [3, false, [['G1'], ['D7', 'D8'], ['F10', 'F11', 'F12']]],
    [3, true, [['F10', 'F11', 'F12'], ['D7', 'D8'], ['G1']]],
  ])('line %p (away %p) shows the first goalkeeper with its players', (line, reversed, expected) => {
    expect(ids(hockeyHalf([side(2, 9, 12)], line, reversed))).toEqual(expected);
  });

  it('never draws the 9th defender or the 2nd goalkeeper on the field', () => {
    const drawn = [0, 1, 2, 3].flatMap((line) => hockeyHalf([side(2, 9, 12)], line, false).flat());
    expect(drawn.map((player) => player.id)).not.toEqual(expect.arrayContaining(['D9']));
    expect(drawn.map((player) => player.id)).not.toContain('G2');
  });

  it.each([
    ['the third of three lists', [[], [], side(1, 2, 3)]],
    ['the third of four lists', [[], [], side(1, 2, 3), side(1, 0, 0)]],
    ['the second list', [[], side(1, 2, 3)]],
  ])('takes the first filled row list: %s', (_case, lists) => {
    expect(firstFilledRowList(lists)).toHaveLength(6);
    expect(ids(hockeyHalf(lists, 0, false))).toEqual([['G1'], ['D1', 'D2'], ['F1', 'F2', 'F3']]);
  });

  it('leaves the cached record untouched', () => {
    const lists = [side(2, 9, 12)];
    const before = JSON.stringify(lists);
    hockeyHalf(lists, 1, true);
    expect(JSON.stringify(lists)).toBe(before);
  });

  it.each([[undefined], ['players'], [[]], [[[]]]])('draws no players for %p', (lists) => {
    expect(hockeyHalf(lists, 0, false).flat()).toEqual([]);
  });
});

describe('outside hockey', () => {
  it('keeps the rows in the order received', () => {
    const lists = [[{ id: 'a', row: 0 }], [{ id: 'b' }, { id: 'c' }]];
    expect(ids(plainHalf(lists))).toEqual([['a'], ['b', 'c']]);
    expect(plainHalf('none')).toEqual([]);
  });
});

describe('lists and paths', () => {
  it('sections a list by G, D, M, F in list order, leaving out empty positions', () => {
    const sections = listSections([
      { id: 1, position: 'F' },
      { id: 2, position: 'G' },
      { id: 3, position: 'F' },
      { id: 4, position: 'X' },
    ]);
    expect(sections.map((section) => [section.position, section.players.map((player) => player.id)])).toEqual(
      [
        ['G', [2]],
        ['F', [1, 3]],
      ],
    );
    expect(listSections(undefined)).toEqual([]);
  });

  it.each([
    [0, '-'],
    ['0', '-'],
    ['', '-'],
    [undefined, '-'],
    [17, '17'],
    ['9', '9'],
  ])('jersey number %p reads %p', (number, text) => expect(jerseyNumber(number)).toBe(text));

  it.each([
    [undefined, 'skeleton'],
    [null, 'skeleton'],
    [{}, 'text'],
    [{ homeTeam: { formation: {} } }, 'text'],
    [{ homeTeam: { formation: { players: [] } }, awayTeam: { formation: { players: [[{}]] } } }, 'text'],
    [{ homeTeam: { formation: { players: [[]] } } }, 'field'],
  ])('teams %p take the %p path', (teams, path) => expect(rosterPath(teams)).toBe(path));
});
