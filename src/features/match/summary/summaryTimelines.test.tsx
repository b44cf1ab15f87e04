import { screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { MatchEvent } from '@/core/types/match';

import { drawWithMatchDetail } from '../testing';
import { MatchSummaryTimeline1 } from './MatchSummaryTimeline1';
import { MatchSummaryTimeline2 } from './MatchSummaryTimeline2';

jest.mock('expo-router', () => ({ useRouter: () => ({ push: jest.fn() }) }));

const draw = drawWithMatchDetail;

const at = (minute: number) => `2026-03-01T18:${String(minute).padStart(2, '0')}:00Z`;
const penalty = { length: 2, offense: 'HAK' };
// Newest first, as the backend sends them.
const hockeyEvents: MatchEvent[] = [
  { id: 'end', type: 'time', period: 'ERT', eventDate: at(59) },
  {
    id: 'g3',
    type: 'goal',
    time: '44:10',
    eventDate: at(50),
    detail: {
      opponent: { code: 'BRV' },
      player1: { name: 'Třetí' },
      player2: { name: 'Asistent' },
      player3: { name: 'Druhý asistent' },
    },
  },
  { id: 'int', type: 'time', period: '2INT', eventDate: at(45) },
  {
    id: 'p2',
    type: 'penalty',
    time: '30:00',
    eventDate: at(40),
    detail: [
      { opponent: { code: 'BRV' }, player1: { name: 'Domácí hříšník', penalties: { penalty } } },
      { opponent: { code: 'OST' }, player1: { name: 'Hostující hříšník', penalties: { penalty } } },
    ],
  },
  {
    id: 'p1',
    type: 'penalty',
    time: '25:00',
    eventDate: at(35),
    detail: {
      opponent: { code: 'OST' },
      player1: { name: 'Dvojitý', penalties: { penalty: [penalty, penalty] } },
    },
  },
  {
    id: 'g2',
    type: 'goal',
    time: '21:00',
    eventDate: at(30),
    detail: { opponent: { code: 'OST' }, player1: { name: 'Druhý' } },
  },
  {
    id: 'u',
    type: 'unrecognizedGoal',
    eventDate: at(25),
    detail: { opponent: { code: 'OST' }, player1: { name: 'Neuznaný' } },
  },
  {
    id: 'g1',
    type: 'goal',
    time: '05:00',
    eventDate: at(10),
    detail: { opponent: { code: 'BRV' }, player1: { name: 'První' } },
  },
  { id: 'start', type: 'time', period: '1PER', eventDate: at(0) },
];

describe('hockey summary', () => {
  it('draws dividers, the running score and the penalties oldest first', async () => {
    await draw({ events: hockeyEvents }, <MatchSummaryTimeline2 matchId="7" awayTeamId="OST" />);
    expect(screen.getAllByTestId('summary-score').map((score) => score.props.children)).toEqual([
      '1:0',
      '1:1',
      '2:1',
    ]);
    const dividers = screen.getAllByTestId('summary-divider');
    expect(dividers.map((divider) => within(divider).getByText(/period/).props.children)).toEqual([
      'match.detail.period-1PER',
      'match.detail.period-ERT',
    ]);
    expect(StyleSheet.flatten(dividers[0].props.style).marginBottom).toBe(3);
    expect(StyleSheet.flatten(dividers[1].props.style).marginBottom).toBe(30);
    expect(screen.queryByText('Neuznaný')).toBeNull();
    expect(screen.getByText('Asistent + Druhý asistent')).toBeTruthy();
  });

  it('shows a double penalty as 2 + 2 with one offence and a mutual pair with two boxes', async () => {
    await draw({ events: hockeyEvents }, <MatchSummaryTimeline2 matchId="7" awayTeamId="OST" />);
    const double = screen
      .getAllByTestId('summary-penalty')
      .find((box) => within(box).queryByText('Dvojitý'))!;
    expect(within(double).getByText('2')).toBeTruthy();
    expect(within(double).getByText('+ 2')).toBeTruthy();
    expect(within(double).getAllByText('match.live.penalty.HAK')).toHaveLength(1);
    const pair = screen.getByTestId('summary-mutual');
    expect(within(pair).getAllByTestId('summary-penalty')).toHaveLength(2);
    expect(within(pair).getAllByText('30:00')).toHaveLength(2);
    expect(within(pair).getByText('Hostující hříšník')).toBeTruthy();
  });

  it.each([
    ['no record', undefined, 'summary-empty'],
    ['no events', {}, 'summary-timeline'],
  ])('draws an empty view for %s', async (_case, record, testID) => {
    await draw(record, <MatchSummaryTimeline2 matchId="7" awayTeamId="OST" />);
    expect(screen.getByTestId(testID)).toBeTruthy();
    expect(screen.queryByTestId('summary-divider')).toBeNull();
  });
});

describe('two-sided summary', () => {
  const record = {
    homeTeamId: 1,
    awayTeamId: 2,
    events: [
      {
        id: 'a',
        type: 'goal',
        time: '45',
        detail: { opponent: { id: 2 }, player1: { name: 'Hostující střelec' } },
      },
      {
        id: 'b',
        type: 'yellowCard',
        time: '59:12',
        detail: [
          { opponent: { id: 1 }, player1: { id: 3, name: 'Domácí', penalties: { penalty: { length: 2 } } } },
          { opponent: { id: 2 }, player1: { id: 4, name: 'Host' } },
        ],
      },
      {
        id: 'c',
        type: 'redCard',
        period: 'ERT',
        detail: { opponent: { id: 9 }, player1: { id: 5, name: 'Cizí' } },
      },
      { id: 'd', type: 'time', time: '1' },
      { id: 'e', type: 'unrecognizedGoal', time: '2' },
      {
        id: 'f',
        type: 'change',
        time: '70',
        detail: { opponent: { id: 1 }, player1: { name: 'Odchází' }, player2: { name: 'Přichází' } },
      },
    ],
  };

  it('lays the details on their sides with the time between', async () => {
    await draw(record, <MatchSummaryTimeline1 matchId="7" />);
    const rows = screen.getAllByTestId('summary-row');
    expect(rows).toHaveLength(4);
    expect(within(rows[0]).getByText("45'")).toBeTruthy();
    expect(within(rows[0]).queryByTestId('summary-side-left')).toBeNull();
    expect(
      within(within(rows[0]).getByTestId('summary-side-right')).getByText('Hostující střelec'),
    ).toBeTruthy();
    expect(within(within(rows[1]).getByTestId('summary-side-left')).getByText('Domácí (2:00)')).toBeTruthy();
    expect(within(within(rows[1]).getByTestId('summary-side-right')).getByText('Host')).toBeTruthy();
    expect(within(rows[1]).getByText('59:12')).toBeTruthy();
    expect(within(rows[2]).getByText('match.detail.period-ERT')).toBeTruthy();
    expect(within(rows[2]).queryByText('Cizí')).toBeNull();
    expect(within(rows[3]).getByText('Odchází')).toBeTruthy();
    expect(within(rows[3]).getByText('Přichází')).toBeTruthy();
  });
});
