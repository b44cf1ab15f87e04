/**
 * Match records of the backend: the season's lists with their filters, the enumerations of the match
 * filter, the header record of a match, the match a performance sells, the matches of a package and the
 * club's calendar feed.
 */
import {
  activeYears,
  clubTeams,
  competitionsByYear,
  isLive,
  liveMatch,
  matchById,
  matchByPerformance,
  matchNow,
  sampleMatches,
  type SandboxMatch,
  type SandboxTeam,
} from '../data/matches';
import { metaExtras } from '../data/matchDetails';
import { standingsOf } from '../data/standings';
import { json, text, type SandboxRequest, type SandboxRoute } from '../http';

import { calendarFeed } from './matchCalendar';

/**
 * The path must agree with the logo route in live.ts, which answers it.
 */
export const teamLogoUrl = (origin: string, code: string) => `${origin}/api/__sandbox/team-logo/${code}`;

/**
 * Picks the fields one by one, so anything else a SandboxTeam holds stays out of the reply.
 */
const team = (origin: string, { id, name, shortname }: SandboxTeam) => ({
  id,
  name,
  shortname,
  logo: teamLogoUrl(origin, id),
  blurhash: 'L00000fQfQfQfQfQfQfQfQfQfQfQ',
});

/**
 * Falls back to the id itself when the team is not among clubTeams.
 */
const teamName = (teamId: string) => clubTeams.find((entry) => entry.id === teamId)?.name ?? teamId;

/** A match as the lists and the header read send it. */
export function matchRecord(origin: string, stored: SandboxMatch) {
  // The fields below are read from matchNow's result, not from the stored match. Optional ones are
  // left out altogether when absent, and homeTeamScore alone decides whether both scores are sent.
  // The season name joins two years: competition year 2025 gives "2024/2025".
  const match = matchNow(stored);
  const { competition } = match;
  return {
    id: match.id,
    matchDate: match.matchDate,
    isFinished: match.isFinished,
    isPostponed: match.isPostponed === true,
    matchState: match.matchState,
    ...(match.qzId !== undefined ? { qzId: String(match.qzId), qzState: match.qzState } : {}),
    season: {
      id: competition.id,
      name: `${competition.name} ${competition.year - 1}/${competition.year}`,
      shortname: competition.shortname,
      customColor: competition.customColor,
    },
    team: { id: competition.teamId, name: teamName(competition.teamId) },
    homeTeam: team(origin, match.homeTeam),
    awayTeam: team(origin, match.awayTeam),
    ...(match.homeTeamScore !== undefined
      ? { homeTeamScore: match.homeTeamScore, awayTeamScore: match.awayTeamScore }
      : {}),
    ...(match.betting ? { betting: match.betting } : {}),
  };
}

/**
 * Compares instants in milliseconds, earliest first; swapping the arguments gives newest first.
 */
const byDate = (a: SandboxMatch, b: SandboxMatch) => Date.parse(a.matchDate) - Date.parse(b.matchDate);

/** The coming or the played matches under the list's filter; an empty value filters nothing. */
export function listOf(type: string, query: URLSearchParams): SandboxMatch[] | null {
  // The live list ignores the query altogether and needs both the listed flag and a match that
  // isLive accepts.
  if (type === 'live') return liveMatch.listed ? sampleMatches.filter(isLive) : [];
  // null marks an unknown list type, which the route turns into a 404; an empty array is a valid
  // answer.
  if (type !== 'future' && type !== 'finished') return null;
  const teamId = query.get('teamId') ?? '';
  const skipPostponed = query.get('skipPostponed') === 'true';
  const seasonId = query.get('seasonId') ?? '';
  const year = query.get('year') ?? '';
  const withLive = query.get('includeLive') === 'true';
  // Conditions add up, and ids and years are compared as text because the query holds strings. A
  // live match is hidden unless includeLive is exactly "true", so leaving the parameter out hides
  // it too.
  const chosen = sampleMatches.filter(
    (match) =>
      (!teamId || match.competition.teamId === teamId) &&
      (!seasonId || String(match.competition.id) === seasonId) &&
      (!year || String(match.competition.year) === year) &&
      (withLive || !isLive(match)) &&
      !(skipPostponed && match.isPostponed === true),
  );
  // sort() works in place, but on the new array that filter() made, so sampleMatches keeps its
  // order.
  return type === 'future'
    ? chosen.filter((match) => !match.isFinished).sort(byDate)
    : chosen.filter((match) => match.isFinished).sort((a, b) => byDate(b, a));
}

/**
 * Shared ending for a lookup that may find nothing.
 */
const matchOr404 = (req: SandboxRequest, match: SandboxMatch | undefined) =>
  match ? json(matchRecord(req.origin, match)) : json({ error: 'match-unknown' }, 404);

export const matchRoutes: SandboxRoute[] = [
  {
    method: 'GET',
    path: '/api/match/list/:type/',
    // A missing limit becomes 0 and a non-numeric one NaN; neither is above 0, so the whole list
    // is sent. With limit=3 the first three are kept after sorting, and only those are turned into
    // records.
    handler: (req) => {
      const list = listOf(req.params.type, req.query);
      const limit = Number(req.query.get('limit'));
      return list
        ? json(list.slice(0, limit > 0 ? limit : undefined).map((match) => matchRecord(req.origin, match)))
        : json({ error: 'not-found' }, 404);
    },
  },
  {
    method: 'GET',
    path: '/api/enums/filters',
    // Table ids are narrower than the team ids: only MUZ is offered here for tables.
    handler: () =>
      json({
        activeYears,
        activeTeams: clubTeams,
        activeTeamIds: clubTeams.map((entry) => entry.id),
        activeTeamTableIds: ['MUZ'],
      }),
  },
  {
    method: 'GET',
    path: '/api/enums/seasons/',
    // An empty or missing team keeps the year's competitions of any team. Only id and name are
    // sent.
    handler: (req) => {
      const teamId = req.query.get('team') ?? '';
      const competitions = competitionsByYear(Number(req.query.get('year')));
      return json(
        competitions
          .filter((competition) => !teamId || competition.teamId === teamId)
          .map(({ id, name }) => ({ id, name })),
      );
    },
  },
  {
    method: 'GET',
    path: '/api/match/:matchId/meta',
    // The extras win over the record where keys collide. season is merged separately, because a
    // plain spread would replace the whole object and lose the fields that the extras do not
    // repeat.
    handler: (req) => {
      const match = matchById(req.params.matchId);
      if (!match) return json({ error: 'match-unknown' }, 404);
      const record = matchRecord(req.origin, match);
      const extras = metaExtras(match);
      return json({ ...record, ...extras, season: { ...record.season, ...extras.season } });
    },
  },
  {
    method: 'GET',
    path: '/api/match/package/:matchesId',
    // The ids come joined by ","; unknown ones are left out.
    handler: (req) =>
      json(
        req.params.matchesId
          .split(',')
          .map((id) => matchById(id))
          .filter((match): match is SandboxMatch => match !== undefined)
          .map((match) => matchRecord(req.origin, match)),
      ),
  },
  {
    method: 'GET',
    path: '/api/match/byQzPerf/:performanceId',
    // Looks the match up by performance id, not by match id, but answers with the same record.
    handler: (req) => matchOr404(req, matchByPerformance(req.params.performanceId)),
  },
  {
    method: 'GET',
    path: '/api/match/table',
    // Any stage other than "ext" is read as "base". An empty array of rows is truthy, so it is
    // sent as a valid empty table; only a missing result becomes a 404.
    handler: (req) => {
      const stage = req.query.get('stage') === 'ext' ? 'ext' : 'base';
      const rows = standingsOf(
        req.origin,
        Number(req.query.get('year')),
        req.query.get('teamId') ?? '',
        stage,
      );
      return rows ? json(rows) : json({ error: 'table-unknown' }, 404);
    },
  },
  {
    method: 'GET',
    path: '/match/ics',
    // The feed is built at request time, so matches drop out as the clock moves on without any
    // change to the data.
    handler: (req) => text(calendarFeed(req.origin), 200, 'text/calendar; charset=utf-8'),
  },
];
