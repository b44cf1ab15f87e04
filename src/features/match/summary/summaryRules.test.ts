import type { MatchEvent } from '@/core/types/match';

import {
  dividerGap,
  isDividerShown,
  penalisedLines,
  penaltyMinutes,
  penaltyOffenses,
  penaltySubject,
  runningScore,
  sideDetails,
  sideTimeText,
  sortedEvents,
} from './summaryRules';

const goal = (id: string, eventDate: string, code?: string): MatchEvent => ({
  id,
  type: 'goal',
  eventDate,
  detail: { opponent: code ? { code } : undefined, player1: { name: id } },
});

describe('order and running score', () => {
  it('shows newest-first goals oldest first with the score after each', () => {
    const sorted = sortedEvents([
      goal('third', '2026-03-01T19:50:00Z', 'BRV'),
      {},
      goal('second', '2026-03-01T19:20:00Z', 'OST'),
      goal('first', '2026-03-01T18:10:00Z', 'BRV'),
    ]);
    expect(sorted.map((event) => event.id)).toEqual(['first', 'second', 'third']);
    expect(runningScore(sorted, 'OST')).toEqual([
      { homeTeamGoals: 1, awayTeamGoals: 0 },
      { homeTeamGoals: 1, awayTeamGoals: 1 },
      { homeTeamGoals: 2, awayTeamGoals: 1 },
    ]);
  });

  it.each([
    ['equal dates', ['2026-03-01T18:00:00Z', '2026-03-01T18:00:00Z', '2026-03-01T18:00:00Z']],
    ['unreadable dates', ['never', '', 'soon']],
  ])('keeps the received order for %s', (_case, dates) => {
    const events = dates.map((eventDate, index) => ({ id: index, type: 'time', eventDate }));
    expect(sortedEvents(events).map((event) => event.id)).toEqual([0, 1, 2]);
  });

  it('counts a goal without a side and skips an unrecognised one', () => {
    const events: MatchEvent[] = [
      goal('a', '2026-03-01T18:10:00Z'),
      { type: 'unrecognizedGoal', eventDate: '2026-03-01T18:11:00Z', detail: { opponent: { code: 'OST' } } },
    ];
    expect(runningScore(sortedEvents(events), 'OST')).toEqual([{ homeTeamGoals: 1, awayTeamGoals: 0 }]);
    expect(sortedEvents(undefined)).toEqual([]);
  });
});

describe('dividers and time texts', () => {
  it.each([
    ['1PER', true, 3],
    ['ERT', true, 30],
    ['ESO', true, 30],
    ['EOT', true, 3],
    ['1INT', false, 3],
    ['2PER_INT', false, 3],
    [undefined, false, 3],
  ])('period %p: divider %p, %p below', (period, shown, gap) => {
    expect(isDividerShown({ type: 'time', period })).toBe(shown);
    expect(dividerGap(period)).toBe(gap);
  });

  it.each([
    [{ time: '45' }, { text: "45'" }],
    [{ time: '59:12' }, { text: '59:12' }],
    [{ time: '', period: 'ERT' }, { periodKey: 'match.detail.period-ERT' }],
    [{ period: '2INT' }, { periodKey: 'match.detail.period-2INT' }],
  ])('the middle text of %p is %p', (event, text) => expect(sideTimeText(event)).toEqual(text));
});

describe('penalties', () => {
  it.each([
    [{ length: 2, offense: 'HAK' }, ['2'], ['HAK']],
    [
      [
        { length: 2, offense: 'HAK' },
        { length: 2, offense: 'HAK' },
      ],
      ['2', '+ 2'],
      ['HAK'],
    ],
    [
      [
        { length: 2, offense: 'HAK' },
        { length: 10, offense: 'NES' },
      ],
      ['2', '+ 10'],
      ['HAK', 'NES'],
    ],
    [undefined, [], []],
  ])('%p reads %p for %p', (penalty, minutes, offenses) => {
    expect(penaltyMinutes(penalty)).toEqual(minutes);
    expect(penaltyOffenses(penalty)).toEqual(offenses);
  });

  const penalty = { length: 2, offense: 'HAK' };
  it.each([
    ['the penalised player', { player1: { name: 'Novák', penalties: { penalty } } }, 'Novák'],
    [
      "player2's name when player1 has none",
      { player1: { penalties: { penalty } }, player2: { name: 'Kos' } },
      'Kos',
    ],
  ])('names %s', (_case, detail, name) => {
    expect(penaltySubject({ type: 'penalty', detail }, 'OST', false, false)).toEqual({ penalty, name });
  });

  it('draws no box without penalty data or a name', () => {
    expect(
      penaltySubject({ type: 'penalty', detail: { player1: { name: 'Novák' } } }, 'OST', false, false),
    ).toBeUndefined();
    expect(
      penaltySubject(
        { type: 'penalty', detail: { player1: { penalties: { penalty } } } },
        'OST',
        false,
        false,
      ),
    ).toBeUndefined();
  });

  it('gives each box of a mutual pair its side', () => {
    const event: MatchEvent = {
      type: 'penalty',
      detail: [
        { opponent: { code: 'OST' }, player1: { name: 'Host', penalties: { penalty } } },
        { opponent: { code: 'BRV' }, player1: { name: 'Domácí', penalties: { penalty } } },
      ],
    };
    expect(penaltySubject(event, 'OST', true, true)?.name).toBe('Host');
    expect(penaltySubject(event, 'OST', false, true)?.name).toBe('Domácí');
  });
});

describe('two-sided details', () => {
  const event: MatchEvent = {
    type: 'penalty',
    detail: [
      { opponent: { id: 1 }, player1: { id: 5, name: 'Domácí', penalties: { penalty: { length: 2 } } } },
      { opponent: { id: 2 }, player1: { id: 6, name: 'Host' }, player2: { id: '0', name: 'nikdo' } },
      { opponent: { id: 9 }, player1: { id: 7, name: 'Cizí' } },
    ],
  };

  it.each([
    ['left', ['Domácí (2:00)']],
    ['right', ['Host']],
  ] as const)('the %s side takes its own details and names', (side, lines) => {
    expect(
      sideDetails(event, side, 1, 2)
        .flatMap(penalisedLines)
        .map((line) => line.text),
    ).toEqual(lines);
  });
});
