/**
 * Match records of the backend: the header record of a match, the match a performance sells and the matches
 * of a package.
 */
import { matchById, matchByPerformance, type SandboxMatch, type SandboxTeam } from '../data/matches';
import { json, type SandboxRoute } from '../http';

const team = (origin: string, { id, shortname }: SandboxTeam) => ({
  id,
  shortname,
  logo: `${origin}/api/__sandbox/team-logo/${id}`,
});

const matchRecord = (origin: string, match: SandboxMatch) => ({
  id: match.id,
  qzId: match.qzId,
  homeTeam: team(origin, match.homeTeam),
  awayTeam: team(origin, match.awayTeam),
  matchDate: match.matchDate,
});

export const matchRoutes: SandboxRoute[] = [
  {
    method: 'GET',
    path: '/api/match/:matchId/meta',
    handler: (req) => {
      const match = matchById(req.params.matchId);
      return match ? json(matchRecord(req.origin, match)) : json({ error: 'match-unknown' }, 404);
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
    handler: (req) => {
      const match = matchByPerformance(req.params.performanceId);
      return match ? json(matchRecord(req.origin, match)) : json({ error: 'match-unknown' }, 404);
    },
  },
];
