/**
 * The match detail's reads: the detail record, the match's articles and photos, the fan's tickets for a
 * match, player photos, and the partner's logo (one partner's logo answers, the other's is missing).
 */
import { instanceWord } from '../../src/core/config/instance';
import { sampleArticles } from '../data/articles';
import { arenaPlanSvg, flagSvg } from '../data/lineups';
import { matchById } from '../data/matches';
import {
  arenaPlanPath,
  matchDetailOf,
  matchGalleryOf,
  partnerLogoPath,
  storyMatchId,
} from '../data/matchDetails';
import { seasonTicketsOf } from '../data/seasonTickets';
import { ticketsOf } from '../data/tickets';
import { signedIn } from '../guards';
import { json, text, type SandboxRoute } from '../http';

/** An account's tickets for a match and the season tickets valid for it. */
export function ticketsForMatchOf(origin: string, username: string, matchId: unknown) {
  // matchId is unknown on purpose of the lookup: callers may pass whatever form of id they hold,
  // and matchById resolves it.
  const match = matchById(matchId);
  // Both ids are compared as text, since match ids occur as numbers and as strings.
  const matchTickets = ticketsOf(origin, username).filter(
    (ticket) => String((ticket.match as { id?: unknown } | undefined)?.id) === String(match?.id),
  );
  // A season ticket is valid for every coming match of the season.
  const seasonTickets = match && !match.isFinished ? seasonTicketsOf(origin, username) : [];
  // The two kinds stay apart, so a finished match can still return its own tickets while its
  // season tickets are empty.
  return { matchTickets, seasonTickets };
}

/**
 * Wraps drawing elements in an SVG reply. The viewBox equals the size, so coordinates in the body
 * are pixels of the picture; callers with other dimensions must pass both.
 */
const svg = (body: string, width = 200, height = 50) =>
  text(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`,
    200,
    'image/svg+xml',
  );

/** The articles about the finished match: the news's match reports. */
const matchArticles = (origin: string, matchId: string) =>
  matchId !== storyMatchId
    ? []
    : sampleArticles(origin)
        .filter((article) => article.matchReport)
        .slice(0, 2);

/**
 * The photo route walks through these in order and starts again after the last, so a colour added
 * here shifts the later photos.
 */
const photoColours = ['#D71A28', '#1F4E9D', '#0B7A3B', '#F2A900'];

/**
 * Most routes look something up and answer 404 when nothing is found, while the picture routes
 * draw their SVG on the spot.
 */
export const matchDetailRoutes: SandboxRoute[] = [
  {
    method: 'GET',
    path: '/api/match/:matchId/detail',
    // Passes the raw parameter on and leaves finding the match to matchDetailOf; a falsy result
    // means that there is no detail.
    handler: (req) => {
      const detail = matchDetailOf(req.origin, req.params.matchId);
      return detail ? json(detail) : json({ error: 'match-unknown' }, 404);
    },
  },
  {
    method: 'GET',
    path: '/api/match/:matchId/articles',
    // An unknown match is a 404, but a known one without reports gets an empty list. The id handed
    // on comes from the found match, as text, because matchArticles compares it strictly with
    // storyMatchId. The assertion holds because the same lookup has just succeeded.
    handler: (req) =>
      matchById(req.params.matchId)
        ? json(matchArticles(req.origin, String(matchById(req.params.matchId)!.id)))
        : json({ error: 'match-unknown' }, 404),
  },
  {
    method: 'GET',
    path: '/api/match/:matchId/gallery',
    // Same pattern as the articles: check that the match exists, then use its own id as text.
    handler: (req) =>
      matchById(req.params.matchId)
        ? json(matchGalleryOf(req.origin, String(matchById(req.params.matchId)!.id)))
        : json({ error: 'match-unknown' }, 404),
  },
  {
    method: 'GET',
    path: '/api/ticketing/ticketsForMatch/:matchId',
    handler: signedIn((req, account) =>
      json(ticketsForMatchOf(req.origin, account.username, req.params.matchId)),
    ),
  },
  {
    method: 'GET',
    path: '/api/image/player/external/:playerId',
    // The id is drawn into the picture. Encoding comes first, so a character such as < enters the
    // markup as %3C and cannot break it; the cut to four characters follows, so "12<" shows as
    // "12%3".
    handler: (req) =>
      svg(
        `<rect width="64" height="56" fill="#E5E5E6"/><circle cx="32" cy="20" r="11" fill="#A0A3A6"/><path d="M10 56c2-14 12-20 22-20s20 6 22 20z" fill="#A0A3A6"/><text x="60" y="12" font-size="8" text-anchor="end" fill="#636569">${encodeURIComponent(req.params.playerId).slice(0, 4)}</text>`,
        64,
        56,
      ),
  },
  {
    method: 'GET',
    path: '/api/image/flag/:code',
    // Accepts two or three lower-case letters or digits, such as "de" or "203". Upper case, dots
    // and slashes get a 404 before the code reaches the drawing.
    handler: (req) =>
      /^[a-z0-9]{2,3}$/.test(req.params.code)
        ? text(flagSvg(req.params.code), 200, 'image/svg+xml')
        : text('not found', 404),
  },
  {
    // The cube message's introductory picture of the built-in form, on the sandbox's image host.
    method: 'GET',
    path: `/img/${instanceWord}/cubeMessageIntro.jpg`,
    // The path ends in .jpg, but the reply is SVG with its own content type, so a client has to go
    // by the header and not by the extension.
    handler: () =>
      svg(
        '<rect width="640" height="360" fill="#1F3B66"/><rect x="220" y="60" width="200" height="150" rx="10" fill="#0B0B0B" stroke="#FFFFFF" stroke-width="6"/><text x="320" y="148" font-family="sans-serif" font-size="36" font-weight="700" text-anchor="middle" fill="#E0C642">HOLA!</text><text x="320" y="290" font-family="sans-serif" font-size="32" text-anchor="middle" fill="#FFFFFF">Tvůj vzkaz na kostce</text>',
        640,
        360,
      ),
  },
  { method: 'GET', path: arenaPlanPath, handler: () => text(arenaPlanSvg, 200, 'image/svg+xml') },
  {
    method: 'GET',
    path: partnerLogoPath,
    // Uses the default size of 200 by 50, which the rectangle fills exactly.
    handler: () =>
      svg(
        '<rect width="200" height="50" rx="8" fill="#FFFFFF"/><text x="100" y="33" font-family="sans-serif" font-size="24" font-weight="700" text-anchor="middle" fill="#1F4E9D">KELVORA</text>',
      ),
  },
  {
    method: 'GET',
    path: '/api/__sandbox/match-photo/:file',
    handler: (req) => {
      // parseInt reads the leading digits and ignores the rest, so "6.jpg" gives 6; a name without
      // a leading number, or with 0, counts as photo 1.
      const index = Number.parseInt(req.params.file, 10) || 1;
      // Numbers start at 1 and the colours at 0. Photo 6 gives (6 - 1) % 4 = 1, the second colour,
      // and photo 5 is back at the first.
      const colour = photoColours[(index - 1) % photoColours.length];
      return svg(
        `<rect width="600" height="400" fill="${colour}"/><circle cx="300" cy="200" r="90" fill="#FFFFFF" fill-opacity="0.25"/><text x="300" y="215" font-family="sans-serif" font-size="48" text-anchor="middle" fill="#FFFFFF">${index}</text>`,
        600,
        400,
      );
    },
  },
];
