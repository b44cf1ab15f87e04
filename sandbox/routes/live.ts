/*
 * Serves the live match and lets a test steer it. The POST route writes into the shared liveMatch
 * object, and the two GET routes read it afresh on each request, so a switch shows in the next
 * read. The logo route needs no such state: it draws an SVG from a colour and a letter.
 */
import { json, text, type SandboxRoute } from '../http';

import { matchRecord } from './match';
import { liveMatch, matchById } from '../data/matches';

/**
 * Also decides which codes have a logo: a code without an entry here gets a 404.
 */
const teamColours: Record<string, string> = {
  HCB: '#D71A28',
  BRV: '#D71A28',
  KVA: '#1F4E9D',
  OST: '#0B7A3B',
  ZLN: '#F2A900',
  KLA: '#6A1B9A',
  PLZ: '#00838F',
  DLM: '#5D4037',
  LIT: '#C62828',
  PAR: '#283593',
  TRN: '#F57C00',
  SLA: '#AD1457',
  JIH: '#00695C',
  KOM: '#4E342E',
  MLB: '#1565C0',
};

/**
 * Yields one record or none; an id that matchById does not find gives an empty list, not an error.
 */
function liveList(origin: string) {
  const match = matchById(liveMatch.id);
  if (!liveMatch.on || !liveMatch.listed || !match) return [];
  return [matchRecord(origin, match)];
}

/** The club's two codes draw one logo: its letter is the one of its name, not of the code. */
const logoLetters: Record<string, string> = { HCB: 'B', BRV: 'B' };

export const liveRoutes: SandboxRoute[] = [
  { method: 'GET', path: '/api/match/list/live', handler: (req) => json(liveList(req.origin)) },
  { method: 'GET', path: '/api/match/isLive', handler: () => json(liveMatch.on ? { id: liveMatch.id } : {}) },
  {
    method: 'GET',
    path: '/api/__sandbox/team-logo/:code',
    handler: (req) => {
      // The own-property check keeps a code such as "constructor" from finding an inherited member
      // of the object.
      const colour = Object.hasOwn(teamColours, req.params.code) ? teamColours[req.params.code] : undefined;
      if (!colour) return json({ error: 'not found' }, 404);
      // The letter is cut out of the disc, so a logo tinted in one colour still shows its shape.
      const letter = logoLetters[req.params.code] ?? req.params.code.charAt(0);
      // In the mask white keeps and black cuts. The ring of radius 30 and width 3 covers 28.5 to
      // 31.5, so it begins where the disc ends and stays inside the 32 available.
      return text(
        `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">` +
          `<defs><mask id="cut"><rect width="64" height="64" fill="#FFFFFF"/>` +
          `<text x="32" y="41" text-anchor="middle" font-family="sans-serif" font-size="26" font-weight="bold" ` +
          `fill="#000000">${letter}</text></mask></defs>` +
          `<circle cx="32" cy="32" r="28.5" fill="${colour}" mask="url(#cut)"/>` +
          `<circle cx="32" cy="32" r="30" fill="none" stroke="#FFFFFF" stroke-width="3"/></svg>`,
        200,
        'image/svg+xml',
      );
    },
  },
  {
    method: 'POST',
    path: '/__sandbox/live',
    // Fields that are missing or of the wrong type leave the current value alone, so a body may
    // change a single one.
    handler: (req) => {
      const body = (req.body ?? {}) as Record<string, unknown>;
      if (typeof body.on === 'boolean') liveMatch.on = body.on;
      if (typeof body.listed === 'boolean') liveMatch.listed = body.listed;
      for (const key of ['homeTeamScore', 'awayTeamScore'] as const) {
        if (typeof body[key] === 'number') liveMatch[key] = body[key];
      }
      if (typeof body.addEvent === 'string') {
        // The id counts from the present length and the event goes to the front: after two calls
        // the list starts with added2, then added1.
        const id = `added${liveMatch.addedEvents.length + 1}`;
        liveMatch.addedEvents.unshift({
          id,
          type: 'comment',
          period: '2PER',
          time: '41',
          text: body.addEvent,
        });
      }
      return json({ ...liveMatch });
    },
  },
];
