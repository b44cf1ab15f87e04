import { screen } from '@testing-library/react-native';

import { installTranslations } from '@/core/i18n';
import { buildUserContextValue, renderWithUser } from '@/testing/renderWithUser';

import { cardSections, playerListKey, TeamList } from './TeamList';
import { repliesFetcher, settleReads, withFetcher } from './testing';

jest.mock('expo-router', () => ({
  useRouter: () => ({ push: jest.fn(), navigate: jest.fn(), back: jest.fn() }),
  usePathname: () => '/team/list',
}));
// Counts the person cards drawn, by person id.
const mockDrawn: string[] = [];
jest.mock('./TeamPlayerCard', () => {
  const { createElement } = require('react');
  const actual = jest.requireActual('./TeamPlayerCard');
  return {
    ...actual,
    TeamPlayerCard: (props: { player: { id: string } }) => {
      mockDrawn.push(props.player.id);
      return createElement(actual.TeamPlayerCard, props);
    },
  };
});

let replies: Record<string, unknown> = {};
const withBackend = withFetcher(repliesFetcher(() => replies));
beforeAll(() => installTranslations(buildUserContextValue().getConfig));
beforeEach(() => {
  replies = {};
  mockDrawn.length = 0;
});

const person = (id: string, position = 'útočník') => ({ id, name: 'Jan', surname: `Hráč ${id}`, position });

describe('cardSections', () => {
  it.each([
    [
      'pairs the cards, the odd one alone at the end',
      [['a', 'A', [person('1'), person('2'), person('3')]]],
      [['a', [['1', '2'], ['3']]]],
    ],
    [
      'leaves out empty groups and what is no list',
      [
        ['a', 'A', []],
        ['b', 'B', 'x'],
        ['c', 'C', [person('4')]],
      ],
      [['c', [['4']]]],
    ],
    ['skips entries that are no records', [['a', 'A', [null, person('5'), 7]]], [['a', [['5']]]]],
  ] as const)('%s', (_name, groups, expected) => {
    const sections = cardSections(groups as never, { isPlayer: true });
    expect(
      sections.map((section) => [section.key, section.data.map((row) => row.people.map((p) => p.id))]),
    ).toEqual(expected);
    expect(sections.every((section) => section.isPlayer && !section.isCoach)).toBe(true);
  });
});

describe('the roster of a long team', () => {
  const roster = [
    ...Array.from({ length: 4 }, (_, index) => person(`g${index}`, 'brankář')),
    ...Array.from({ length: 36 }, (_, index) => person(`f${index}`)),
  ];

  it('draws the cards near the screen, not all forty, by section', async () => {
    replies[playerListKey('MUZ')] = roster;
    renderWithUser(withBackend(<TeamList teamId="MUZ" />));
    await settleReads();
    expect(await screen.findByText('Jan Hráč g0')).toBeTruthy();
    expect(screen.getByText('Brankáři')).toBeTruthy();
    const drawn = new Set(mockDrawn);
    expect(drawn.size).toBeGreaterThan(4);
    expect(drawn.size).toBeLessThan(roster.length);
    expect(screen.queryByText('Jan Hráč f35')).toBeNull();
  });

  it('draws no card again when the screen draws for something else', async () => {
    replies[playerListKey('MUZ')] = roster;
    const { rerenderWithUser } = renderWithUser(withBackend(<TeamList teamId="MUZ" />));
    await settleReads();
    await screen.findByText('Jan Hráč g0');
    const drawnFirst = mockDrawn.length;
    rerenderWithUser(withBackend(<TeamList teamId="MUZ" />), { notificationsCount: '4', isConnected: false });
    expect(screen.getByText('Jan Hráč g0')).toBeTruthy();
    expect(mockDrawn).toHaveLength(drawnFirst);
  });
});
