import { json, text, type SandboxRoute } from '../http';
import { defineSlice } from '../state';

/**
 * The match being played now. Off at start; tests and the demo switch it with POST /__sandbox/live
 * {on: true}. `listed` false keeps the live flag but empties the live list, as the backend does for a
 * short while after the final whistle.
 */
export const liveMatch = defineSlice('liveMatch', () => ({
  on: false,
  listed: true,
  id: '2031',
  homeTeamScore: 2,
  awayTeamScore: 1,
}));

const teamColours: Record<string, string> = {
  HCB: '#D71A28',
  BRV: '#D71A28',
  KVA: '#1F4E9D',
  OST: '#0B7A3B',
  ZLN: '#F2A900',
  KLA: '#6A1B9A',
  PLZ: '#00838F',
};

const teamLogoUrl = (origin: string, code: string) => `${origin}/api/__sandbox/team-logo/${code}`;

function liveList(origin: string) {
  if (!liveMatch.on || !liveMatch.listed) return [];
  return [
    {
      id: liveMatch.id,
      homeTeam: { id: 'HCB', logo: teamLogoUrl(origin, 'HCB') },
      awayTeam: { id: 'KVA', logo: teamLogoUrl(origin, 'KVA') },
      homeTeamScore: liveMatch.homeTeamScore,
      awayTeamScore: liveMatch.awayTeamScore,
    },
  ];
}

export const liveRoutes: SandboxRoute[] = [
  { method: 'GET', path: '/api/match/list/live', handler: (req) => json(liveList(req.origin)) },
  { method: 'GET', path: '/api/match/isLive', handler: () => json(liveMatch.on ? { id: liveMatch.id } : {}) },
  {
    method: 'GET',
    path: '/api/__sandbox/team-logo/:code',
    handler: (req) => {
      const colour = Object.hasOwn(teamColours, req.params.code) ? teamColours[req.params.code] : undefined;
      if (!colour) return json({ error: 'not found' }, 404);
      return text(
        `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">` +
          `<circle cx="32" cy="32" r="30" fill="${colour}" stroke="#FFFFFF" stroke-width="3"/></svg>`,
        200,
        'image/svg+xml',
      );
    },
  },
  {
    method: 'POST',
    path: '/__sandbox/live',
    handler: (req) => {
      const body = (req.body ?? {}) as Record<string, unknown>;
      if (typeof body.on === 'boolean') liveMatch.on = body.on;
      if (typeof body.listed === 'boolean') liveMatch.listed = body.listed;
      for (const key of ['homeTeamScore', 'awayTeamScore'] as const) {
        if (typeof body[key] === 'number') liveMatch[key] = body[key];
      }
      return json({ ...liveMatch });
    },
  },
];
