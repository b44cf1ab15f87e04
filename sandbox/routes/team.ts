/** The rosters, staff, statistics and people of the club's teams, their portraits and the jersey shop page. */
import {
  coachDetail,
  coachList,
  currentSeasonTeams,
  hasPortrait,
  playerDetail,
  playerList,
  playerTable,
} from '../data/team';
import { json, text, type SandboxRoute } from '../http';

/**
 * Writes markup characters as numeric references, for example `<` as `&#60;`, which hold in
 * element text and in quoted attributes alike.
 */
const escapeXml = (value: string) => value.replace(/[<>&"']/g, (char) => `&#${char.charCodeAt(0)};`);

/** A plain portrait in the club colours: head and shoulders over the person's number. */
function portrait(id: string) {
  // The id comes from the request path and is drawn as text, so it goes through `escapeXml`; the
  // other parts are fixed.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="500" viewBox="0 0 400 500">` +
    `<rect width="400" height="500" fill="#E9E4DF"/>` +
    `<circle cx="200" cy="190" r="80" fill="#C9A27E"/>` +
    `<path d="M60 500 C60 340 340 340 340 500 Z" fill="#D71A28"/>` +
    `<text x="200" y="460" text-anchor="middle" font-family="sans-serif" font-size="48" font-weight="bold" fill="#FFFFFF">${escapeXml(id)}</text></svg>`
  );
}

/**
 * Holds no request data, so it is built once and needs no escaping.
 */
const shopPage =
  '<!doctype html><html lang="cs"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">' +
  '<title>Fanshop – dresy</title></head><body style="font-family:sans-serif;margin:24px"><main><h1>Dresy HC Bravon</h1>' +
  '<p>Domácí a venkovní dres sezóny s vlastním jménem a číslem.</p></main></body></html>';

export const teamRoutes: SandboxRoute[] = [
  { method: 'GET', path: '/api/enums/seasons/current', handler: () => json(currentSeasonTeams) },
  {
    method: 'GET',
    path: '/api/player/list/',
    // A request without `teamId` is passed on as an empty string, so the data function always gets
    // text.
    handler: (req) => json(playerList(req.origin, req.query.get('teamId') ?? '')),
  },
  {
    method: 'GET',
    path: '/api/coaches/list/',
    handler: (req) => json(coachList(req.origin, req.query.get('teamId') ?? '')),
  },
  {
    method: 'GET',
    path: '/api/player/table/',
    // Takes no origin, unlike the two lists, so its rows are not built with the sandbox's address.
    handler: (req) => json(playerTable(req.query.get('teamId') ?? '')),
  },
  {
    method: 'GET',
    path: '/api/player/:playerId',
    handler: (req) => {
      // The id is passed on as the text of the path; no record means 404, not an empty reply.
      const player = playerDetail(req.origin, req.params.playerId);
      return player ? json(player) : json({ error: 'player-unknown' }, 404);
    },
  },
  {
    method: 'GET',
    path: '/api/coaches/:coachId',
    handler: (req) => {
      const coach = coachDetail(req.origin, req.params.coachId);
      return coach ? json(coach) : json({ error: 'coach-unknown' }, 404);
    },
  },
  {
    method: 'GET',
    path: '/api/__sandbox/portrait/:id',
    // From 300 up, any number gets a portrait without a lookup, for example 301. Below that
    // `hasPortrait` decides, so a player's photo address can answer 404. An id that is not a
    // number fails the first test and is left to `hasPortrait` as NaN.
    handler: (req) =>
      Number(req.params.id) >= 300 || hasPortrait(Number(req.params.id))
        ? text(portrait(req.params.id), 200, 'image/svg+xml')
        : json({ error: 'not found' }, 404),
  },
  { method: 'GET', path: '/shop/dresy', handler: () => text(shopPage, 200, 'text/html; charset=utf-8') },
];
