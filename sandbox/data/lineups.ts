/**
 * Line-ups of the match detail: the finished home match and tomorrow's home match bring one hockey list per
 * side (2 goalkeepers, 9 defenders, 12 forwards, mixed federation, ISO and numeric country codes, one
 * number 0); the coming match 9518 has no formation and only the line-up and bench texts.
 */
type Player = { id: string; number: number; name: string; country: string; position: 'G' | 'D' | 'F' };

const countries = ['CZE', 'GER', 'SUI', 'ČS', '203', 'svk', 'FIN', 'Sui'];
const firstNames = [
  'Tomáš',
  'Jan',
  'Petr',
  'David',
  'Ondřej',
  'Martin',
  'Lukáš',
  'Filip',
  'Radek',
  'Adam',
  'Karel',
  'Michal',
];
const lastNames = [
  'Novák',
  'Dvořák',
  'Svoboda',
  'Horák',
  'Černý',
  'Kubík',
  'Beneš',
  'Král',
  'Malý',
  'Pokorný',
  'Veselý',
  'Marek',
];

function side(prefix: string, seed: number): Player[] {
  let at = 0;
  const player = (position: Player['position'], number: number): Player => {
    const index = (seed + at) % 12;
    at += 1;
    return {
      id: `${prefix}${at}`,
      number,
      name: `${firstNames[index]} ${lastNames[(index * 5 + seed) % 12]}`,
      country: countries[(at + seed) % countries.length],
      position,
    };
  };
  const goalies = [30, 1].map((number) => player('G', number));
  // Defenders 2 to 10; the first forward wears 0, the backend's "no number".
  const defenders = Array.from({ length: 9 }, (_, i) => player('D', 2 + i));
  const forwards = Array.from({ length: 12 }, (_, i) => player('F', i === 0 ? 0 : 60 + i));
  // Hockey data brings forwards first, then defenders and goalkeepers, in one list.
  return [...forwards, ...defenders, ...goalies];
}

const hockeySide = (prefix: string, seed: number) => {
  const players = side(prefix, seed);
  return { formation: { players: [players], rows: 0, playersList: players } };
};

export function lineupsOf(matchId: string) {
  if (matchId === '2030' || matchId === '2040')
    return { homeTeam: hockeySide('h', 0), awayTeam: hockeySide('a', 5) };
  if (matchId === '9518')
    return {
      homeTeam: {
        lineup: 'Novák – Dvořák, Svoboda – Horák, Černý, Kubík',
        bench: 'Náhradníci: Beneš, Král, Malý',
      },
      awayTeam: {
        lineup: 'Marek – Veselý, Pokorný – Malý, Král, Beneš',
        bench: 'Náhradníci: Novák, Horák',
      },
    };
  return undefined;
}

/** A generated flag for an alpha-2 code: three bands in colours taken from the code. */
export function flagSvg(code: string) {
  const palette = ['#D7141A', '#FFFFFF', '#11457E', '#000000', '#FFCE00', '#009B3A', '#FF8200', '#6CACE4'];
  const colours = [0, 1, 2].map((i) => palette[(code.charCodeAt(i % code.length) + i * 3) % palette.length]);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="40" height="30" viewBox="0 0 40 30">${colours
    .map((colour, i) => `<rect y="${i * 10}" width="40" height="10" fill="${colour}"/>`)
    .join('')}<rect width="40" height="30" fill="none" stroke="#8A8D91" stroke-width="1"/></svg>`;
}

/** The home arena's plan: stands around the rink, with sector letters. */
export const arenaPlanSvg = `<svg xmlns="http://www.w3.org/2000/svg" width="373" height="408" viewBox="0 0 373 408"><rect width="373" height="408" fill="#F3F4F6"/>${[
  'A',
  'B',
  'C',
  'D',
  'E',
  'F',
]
  .map((letter, i) => {
    const x = i % 2 === 0 ? 16 : 289;
    const y = 40 + Math.floor(i / 2) * 115;
    return `<rect x="${x}" y="${y}" width="68" height="100" rx="6" fill="#1F3B66"/><text x="${x + 34}" y="${y + 58}" font-family="sans-serif" font-size="24" font-weight="700" fill="#FFFFFF" text-anchor="middle">${letter}</text>`;
  })
  .join(
    '',
  )}<rect x="100" y="16" width="173" height="20" rx="4" fill="#C8102E"/><text x="186" y="31" font-family="sans-serif" font-size="12" fill="#FFFFFF" text-anchor="middle">G</text><rect x="100" y="372" width="173" height="20" rx="4" fill="#C8102E"/><text x="186" y="387" font-family="sans-serif" font-size="12" fill="#FFFFFF" text-anchor="middle">H</text><rect x="100" y="48" width="173" height="312" rx="50" fill="#FFFFFF" stroke="#1F3B66" stroke-width="3"/><line x1="100" y1="204" x2="273" y2="204" stroke="#C8102E" stroke-width="3"/><circle cx="186" cy="204" r="24" fill="none" stroke="#1F3B66" stroke-width="2"/></svg>`;
