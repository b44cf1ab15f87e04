/**
 * The club's match calendar as an iCalendar feed (RFC 5545: CRLF line ends, lines folded at 75 octets,
 * times in UTC), and the stand-in of the calendar service's subscription page that offers it.
 */
import { sampleMatches } from '../data/matches';
import { text, type SandboxRoute } from '../http';

const utcStamp = (time: number) =>
  new Date(time)
    .toISOString()
    .replace(/[-:]/g, '')
    .replace(/\.\d{3}/, '');

const escapeValue = (value: string) =>
  value.replace(/\\/g, '\\\\').replace(/;/g, '\\;').replace(/,/g, '\\,').replace(/\n/g, '\\n');

/** Splits a content line into pieces of at most 75 octets, never inside a character. */
export function foldLine(line: string): string {
  const pieces: string[] = [];
  let piece = '';
  let size = 0;
  for (const char of line) {
    const octets = Buffer.byteLength(char, 'utf8');
    // Continuation lines begin with one blank, which counts towards their 75 octets.
    const limit = pieces.length ? 74 : 75;
    if (size + octets > limit) {
      pieces.push(piece);
      piece = '';
      size = 0;
    }
    piece += char;
    size += octets;
  }
  pieces.push(piece);
  return pieces.join('\r\n ');
}

/** ms a match is taken to last: the feed drops one after its end. */
export const MATCH_LENGTH = 150 * 60 * 1000;

export function calendarFeed(origin: string, now = Date.now()): string {
  const host = new URL(origin).hostname;
  const events = sampleMatches
    .filter((match) => !match.isFinished && Date.parse(match.matchDate) + MATCH_LENGTH > now)
    .sort((a, b) => Date.parse(a.matchDate) - Date.parse(b.matchDate))
    .flatMap((match) => {
      const start = Date.parse(match.matchDate);
      return [
        'BEGIN:VEVENT',
        `UID:match-${match.id}@${host}`,
        `DTSTAMP:${utcStamp(now)}`,
        `DTSTART:${utcStamp(start)}`,
        `DTEND:${utcStamp(start + MATCH_LENGTH)}`,
        `SUMMARY:${escapeValue(`🏒 ${match.homeTeam.name} – ${match.awayTeam.name}`)}`,
        `DESCRIPTION:${escapeValue(
          `${match.competition.name} ${match.competition.year - 1}/${match.competition.year}. ` +
            `Vstupenky a online přenos zápasu najdete v aplikaci klubu: ${origin}/match/detail/${match.id}`,
        )}`,
        `URL:${origin}/match/detail/${match.id}`,
        ...(match.isPostponed ? ['STATUS:TENTATIVE'] : ['STATUS:CONFIRMED']),
        'END:VEVENT',
      ];
    });
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//HC Bravon//Zapasy//CS',
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
    'X-WR-CALNAME:HC Bravon – zápasy',
    ...events,
    'END:VCALENDAR',
  ];
  return lines.map(foldLine).join('\r\n') + '\r\n';
}

const escapeHtml = (value: string) => value.replace(/[<>&"']/g, (char) => `&#${char.charCodeAt(0)};`);

/** The calendar service's page for one shared calendar: its id and the feed to subscribe to. */
function subscriptionPage(origin: string, calendarId: string) {
  const url = new URL(origin);
  const feed = `${origin}/match/ics`;
  const webcal = `webcal://${url.host}/match/ics`;
  return `<!doctype html><html lang="cs"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>Přidat kalendář</title>
<style>body{font-family:sans-serif;margin:24px;color:#1a1a1a}a{display:block;margin:12px 0;padding:12px;
background:#1F5FBF;color:#fff;text-decoration:none;border-radius:8px;text-align:center}code{word-break:break-all}</style>
</head><body><main><h1>Přidat kalendář</h1>
<p>Kalendář <code data-testid="calendar-id">${escapeHtml(calendarId)}</code></p>
<a data-testid="calendar-webcal" href="${escapeHtml(webcal)}">Odebírat v aplikaci kalendáře</a>
<a data-testid="calendar-feed" href="${escapeHtml(feed)}">Stáhnout kalendář (iCalendar)</a>
</main></body></html>`;
}

export const calendarRoutes: SandboxRoute[] = [
  {
    method: 'GET',
    path: '/calendar/u/0',
    handler: (req) =>
      text(subscriptionPage(req.origin, req.query.get('cid') ?? ''), 200, 'text/html; charset=utf-8'),
  },
];
