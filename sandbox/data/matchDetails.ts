/**
 * What the match detail adds to the season's matches: the header record's extra fields (round, flags,
 * counts, live state, period scores) and the detail record with its events and partner. The finished
 * match 2030 carries a full story, the live match 2031 a feed that grows by one event a minute while the
 * live switch is on, and every other match the bare fields, so its detail shows the empty state.
 */
import { instanceWord } from '../../src/core/config/instance';

import { lineupsOf } from './lineups';
import { liveMatch, matchById, type SandboxMatch } from './matches';

const startedAt = Date.now();
const MINUTE = 60 * 1000;

/** The finished match with events, articles, photos and a partner whose logo answers. */
export const storyMatchId = '2030';
/** Today's match that the live switch puts in play; its partner's logo answers 404. */
export const liveMatchId = '2031';

export const partnerLogoPath = '/api/__sandbox/partner/kelvora.svg';
/** The arena plan of the built-in configuration, on the sandbox's file host. */
export const arenaPlanPath = `/files/${instanceWord}/arena.svg`;
export const missingPartnerLogoPath = '/api/__sandbox/partner/missing.svg';

const player = (id: string, name: string, penalties?: unknown) => ({
  id,
  name,
  ...(penalties ? { penalties } : {}),
});
const side = (code: string, id: number) => ({ id, code });
const BRV = side('BRV', 11);
const OST = side('OST', 22);

/** The finished match's events in the order the backend sends them: newest first. */
const storyEventsAsSent = [
  {
    id: 'e12',
    type: 'time',
    period: 'ERT',
    time: '',
    text:
      '<p>Konec zápasu. Bravon vyhrává <b>3:1</b>, <i>vyprodaná aréna</i> slaví.</p>' +
      '<ul><li>Hvězda zápasu: Tomáš Novák</li><li>Střely na branku: 31:24</li></ul>' +
      '<p>Další výsledky <a href="app:///match/list?isFinished=true">v přehledu zápasů</a>.</p>',
  },
  {
    id: 'e11',
    type: 'goal',
    period: '3PER',
    time: '59',
    text: 'Do prázdné branky <strong>Novák</strong> pojistil výhru.',
    detail: {
      id: 'd11',
      opponent: BRV,
      player1: player('101', 'Tomáš Novák'),
      player2: player('105', 'Jan Dvořák'),
    },
  },
  { id: 'e10', type: 'multimedia', period: '3PER', time: '52', text: 'Sestřih třetí třetiny' },
  {
    id: 'e9',
    type: 'penalty',
    period: '3PER',
    time: '47',
    text: 'Vzájemné vyloučení po potyčce u mantinelu.',
    detail: [
      {
        id: 'd9a',
        opponent: BRV,
        player1: player('103', 'Petr Svoboda', { penalty: { length: 2, offense: 'HRUB' } }),
      },
      {
        id: 'd9b',
        opponent: OST,
        player1: player('203', 'Martin Kubík', { penalty: { length: 2, offense: 'HRUB' } }),
      },
    ],
  },
  { id: 'e8', type: 'time', period: '3PER', time: '', text: 'Začíná třetí třetina.' },
  {
    id: 'e7',
    type: 'penalty',
    period: '2PER',
    time: '33',
    text: 'Vysoká hůl: 2 + 2 minuty pro hosty.',
    detail: {
      id: 'd7',
      opponent: OST,
      player1: player('204', 'Lukáš Beneš', {
        penalty: [
          { length: 2, offense: 'VYSH' },
          { length: 2, offense: 'VYSH' },
        ],
      }),
      player2: player('0', ''),
    },
  },
  {
    id: 'e6',
    type: 'goal',
    period: '2PER',
    time: '28',
    text: 'Přesilovou hru využil <b>Horák</b> střelou od modré.',
    detail: {
      id: 'd6',
      opponent: BRV,
      player1: player('102', 'David Horák'),
      player2: player('101', 'Tomáš Novák'),
      player3: player('104', 'Ondřej Černý'),
    },
  },
  { id: 'e5', type: 'time', period: '2PER', time: '', text: 'Začíná druhá třetina.' },
  {
    id: 'e4',
    type: 'goal',
    period: '1PER',
    time: '15',
    text: 'Hosté vyrovnali.',
    detail: {
      id: 'd4',
      opponent: OST,
      player1: player('201', 'Radek Malý'),
      player2: player('202', 'Filip Král'),
    },
  },
  {
    id: 'e3',
    type: 'change',
    period: '1PER',
    time: '12',
    text: '',
    detail: {
      id: 'd3',
      opponent: BRV,
      player1: player('106', 'Karel Veselý'),
      player2: player('107', 'Adam Pokorný'),
    },
  },
  {
    id: 'e2',
    type: 'goal',
    period: '1PER',
    time: '4',
    text: 'Úvodní gól zápasu! <strong>Dvořák</strong> se prosadil z dorážky.',
    detail: {
      id: 'd2',
      opponent: BRV,
      player1: player('105', 'Jan Dvořák'),
      player2: player('102', 'David Horák'),
    },
  },
  { id: 'e1', type: 'time', period: '1PER', time: '', text: 'Zápas začal, hodně štěstí!' },
];

// Each event a few minutes after the one before, from a week ago.
const storyEvents = storyEventsAsSent.map((event, index) => ({
  ...event,
  eventDate: new Date(
    startedAt - 7 * 24 * 60 * MINUTE + (storyEventsAsSent.length - index) * 5 * MINUTE,
  ).toISOString(),
}));

/** The live match's feed: a start and then one event a minute since the sandbox started. */
function liveEvents(now: number) {
  const minutes = Math.min(40, 6 + Math.floor((now - startedAt) / MINUTE));
  const lines = [
    'Domácí drží puk v útočném pásmu.',
    'Střela hostů jde vedle.',
    'Zákrok brankáře, střídání.',
    'Buly v obranném pásmu Bravonu.',
  ];
  const events: Record<string, unknown>[] = [
    { id: 'l0', type: 'time', period: '1PER', time: '', text: 'Zápas začal!' },
  ];
  for (let minute = 1; minute <= minutes; minute += 1) {
    events.push(
      minute === 2
        ? {
            id: 'l2',
            type: 'goal',
            period: '1PER',
            time: String(minute),
            text: 'Bravon jde do vedení!',
            detail: { id: 'ld2', opponent: BRV, player1: player('101', 'Tomáš Novák') },
          }
        : {
            id: `l${minute}`,
            type: 'comment',
            period: '2PER',
            time: String(minute),
            text: lines[minute % lines.length],
          },
    );
  }
  return [...liveMatch.addedEvents, ...events.reverse()];
}

/** The period start of the live match: the second period began five minutes before the sandbox started. */
const livePeriodStart = new Date(startedAt - 5 * MINUTE).toISOString();

/** The header record's fields beyond the list's; live ones only while the live switch is on. */
export function metaExtras(match: SandboxMatch) {
  const id = String(match.id);
  const round = (match.competition.year % 7) + Number(id.slice(-1));
  const base = {
    round: id === storyMatchId ? 12 : round,
    season: { year: match.competition.year, teamId: match.competition.teamId },
    isLive: false,
    hasFeed: false,
    hasLineup: false,
    _count: { Articles: 0, gallery: 0 },
  };
  const lineup = lineupsOf(id) ? { hasLineup: true } : {};
  if (id === storyMatchId)
    return {
      ...base,
      ...lineup,
      hasFeed: true,
      events: true,
      _count: { Articles: 2, gallery: 4 },
      periods: [
        { id: 1, period_name: '1PER', score1: 1, score2: 1 },
        { id: 2, period_name: '2PER', score1: 1, score2: 0 },
        { id: 3, period_name: '3PER', score1: 1, score2: 0 },
      ],
    };
  if (id === liveMatchId && liveMatch.on)
    return {
      ...base,
      isLive: true,
      hasFeed: true,
      events: true,
      liveStatus: 'live',
      livePeriod: '2PER',
      livePeriodStart,
      livePeriodTime: '25:00',
      onlineMatchConfig: { liveClock: true, periodLength: 20 },
    };
  return { ...base, ...lineup };
}

/** The detail record of a match; unknown ids have none. */
export function matchDetailOf(origin: string, matchId: string, now = Date.now()) {
  const match = matchById(matchId);
  if (!match) return null;
  const id = String(match.id);
  const isLiveNow = id === liveMatchId && liveMatch.on;
  return {
    isLive: isLiveNow,
    isFinished: match.isFinished,
    homeTeamId: 11,
    awayTeamId: 22,
    events: id === storyMatchId ? storyEvents : isLiveNow ? liveEvents(now) : [],
    homeTeam: {
      id: match.homeTeam.id,
      name: match.homeTeam.name,
      logo: `${origin}/api/__sandbox/team-logo/${match.homeTeam.id}`,
    },
    awayTeam: {
      id: match.awayTeam.id,
      name: match.awayTeam.name,
      logo: `${origin}/api/__sandbox/team-logo/${match.awayTeam.id}`,
    },
    ...(lineupsOf(id) ? { teams: lineupsOf(id) } : {}),
    ...(id === storyMatchId
      ? { matchPartner: { logo: origin + partnerLogoPath, url: '/match/list' } }
      : id === liveMatchId
        ? { matchPartner: { logo: origin + missingPartnerLogoPath, url: '/match/list' } }
        : {}),
  };
}

/** The photos of the finished match. */
export function matchGalleryOf(origin: string, matchId: string) {
  if (matchId !== storyMatchId) return [];
  return [1, 2, 3, 4].map((index) => ({
    id: `g${index}`,
    photo: `${origin}/api/__sandbox/match-photo/${index}.svg`,
    description: `Fotka ${index}`,
  }));
}
