/** The club's videos, web pages and documents of the sample story; dates relative to the sandbox's start. */

const dayMs = 24 * 60 * 60 * 1000;
/**
 * Reads the clock on every call, so the video with days 0 is dated at the moment of the listing.
 */
const daysAgo = (days: number) => new Date(Date.now() - days * dayMs).toISOString();

type SampleVideo = { id: number; title: string; videoId: string; videoUrl?: string; days: number };

/**
 * Keep the entries in order of rising days and the ids unique: sampleVideos maps the list without
 * sorting it, and videoTitle stops at the first id that matches.
 */
const videos: SampleVideo[] = [
  { id: 101, title: 'Sestřih: derby s Ocelářemi', videoId: 'youtube::derbyHigh01', days: 0 },
  { id: 102, title: 'Rozhovor s trenérem po derby', videoId: 'youtube::derbyCoach2', days: 1 },
  { id: 103, title: 'Klubová kabina: příprava na sezónu', videoId: 'club-42', days: 2 },
  { id: 104, title: 'Nejhezčí góly měsíce', videoId: 'youtube::goalsMonth3', days: 4 },
  { id: 105, title: 'Mládež: turnaj v Jihlavě', videoId: 'youtube::youthCup004', days: 6 },
  { id: 106, title: 'Fanzóna před zápasem', videoId: 'club-43', days: 8 },
  { id: 107, title: 'Zákroky brankáře', videoId: 'youtube::goalieSave5', days: 10 },
  { id: 108, title: 'Trénink na ledě', videoId: 'youtube::practice006', days: 13 },
  { id: 109, title: 'Představení nových hráčů', videoId: 'youtube::newPlayers7', days: 16 },
  { id: 110, title: 'Stadion v novém', videoId: 'youtube::arenaTour08', days: 20 },
  { id: 111, title: 'Kapitán o sezóně', videoId: 'youtube::captain0009', days: 25 },
  { id: 112, title: 'Oslava postupu', videoId: 'youtube::celebrate10', days: 30 },
];

/** The videos as the backend lists them, newest first, with pictures on the sandbox. */
export function sampleVideos(origin: string) {
  // The prefix of videoId picks the shape. 103 with 'club-42' gets a videoUrl ending in
  // /pages/video-103.html, a name samplePage answers; 101 with 'youtube::' has no videoUrl key at
  // all.
  return videos.map(({ id, title, videoId, days }) => ({
    id,
    title,
    videoId,
    thumbnail: `${origin}/api/videos/thumbnail/${id}`,
    publishDate: daysAgo(days),
    ...(videoId.startsWith('youtube::') ? {} : { videoUrl: `${origin}/pages/video-${id}.html` }),
  }));
}

/**
 * Ids are compared as text, so '103' finds a title while '0103' gives undefined.
 */
export const videoTitle = (id: string) => videos.find((video) => String(video.id) === id)?.title;

/**
 * One pass turns & into &#38; without escaping the references it has just inserted.
 */
const escapeXml = (value: string) => value.replace(/[<>&"']/g, (char) => `&#${char.charCodeAt(0)};`);

/** A generated picture standing in for a video's still. */
export function videoThumbnail(title: string) {
  // Up to 26 characters stay whole; a 28-character title keeps its first 25 plus the ellipsis.
  // Cutting comes before escaping, so no character reference is split.
  const caption = title.length > 26 ? `${title.slice(0, 25)}…` : title;
  // The tiles crop the picture's sides; a long caption is squeezed into the middle that always shows.
  const fit = caption.length > 16 ? ' textLength="400" lengthAdjust="spacingAndGlyphs"' : '';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="540" height="720" viewBox="0 0 540 720">` +
    `<rect width="100%" height="100%" fill="#1B2A4A"/><rect y="560" width="100%" height="160" fill="#D71A28"/>` +
    `<text x="270" y="640" text-anchor="middle" font-family="sans-serif" font-size="34" fill="#FFFFFF"${fit}>` +
    `${escapeXml(caption)}</text></svg>`
  );
}

const escapePdf = (value: string) => value.replace(/[\\()]/g, (char) => `\\${char}`);

/** A small valid PDF of one page with a title and lines of text (ASCII only). */
export function samplePdf(title: string, lines: string[]): Buffer {
  // Each Td moves relative to the previous line: the title sits at y 760, the lines at 736, 712
  // and so on. Nothing wraps or starts a new page, so a 32nd line would fall below the edge, at
  // -8.
  const text = [
    'BT /F1 24 Tf 60 760 Td',
    `(${escapePdf(title)}) Tj`,
    '/F1 12 Tf',
    ...lines.map((line) => `0 -24 Td (${escapePdf(line)}) Tj`),
    'ET',
  ].join('\n');
  // Position decides the object number, index plus one, and references such as '4 0 R' and the
  // trailer's '/Root 1 0 R' rely on it. Reordering means renumbering them.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${Buffer.byteLength(text)} >>\nstream\n${text}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  // The offset is taken before the object is appended, so it marks the object's first byte; the
  // first is 9, the length of the header line.
  objects.forEach((object, i) => {
    offsets.push(Buffer.byteLength(body));
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xrefAt = Buffer.byteLength(body);
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // An xref entry must be exactly 20 bytes, hence the zero padding and the space before the
  // newline.
  body += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xrefAt}\n%%EOF\n`;
  // Offsets and Length count UTF-8 bytes while latin1 writes one byte per character. They agree
  // for ASCII only; one 'š' would shift all later offsets.
  return Buffer.from(body, 'latin1');
}

/**
 * Titles and lines go without diacritics because samplePdf needs ASCII.
 */
export const sampleDocuments: Record<string, { title: string; lines: string[] }> = {
  'navstevni-rad.pdf': {
    title: 'Navstevni rad stadionu',
    lines: ['1. Vstup pouze s platnou vstupenkou.', '2. Zakaz pyrotechniky.', '3. Dbejte pokynu poradatelu.'],
  },
  'obchodni-podminky.pdf': {
    title: 'Obchodni podminky',
    lines: ['Vstupenky nelze vratit.', 'Reklamace na info@club.example.'],
  },
};

/** Two plain pages of the club's web, and one page per club video. */
export function samplePage(name: string): string | null {
  // Only the title is escaped; body goes in as ready markup.
  const page = (title: string, body: string) =>
    `<!doctype html><html lang="cs"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
    `<title>${escapeXml(title)}</title></head><body style="font-family:sans-serif;padding:16px">` +
    `<h1>${escapeXml(title)}</h1>${body}</body></html>`;
  if (name === 'fanshop.html')
    return page(
      'Fanshop',
      '<p>Dresy, šály a čepice v klubových barvách.</p><p><a href="/pages/klub.html">O klubu</a></p>',
    );
  if (name === 'klub.html') return page('O klubu', '<p>Klub hraje nejvyšší soutěž od roku 1994.</p>');
  if (name === 'arena.html')
    return page(
      'Plánek Q7 areny',
      '<p>Sektor A se vstupem B leží podél dlouhé strany, stání se vstupem D za brankou.</p>',
    );
  if (name === 'navstevni-rad.html')
    return page(
      'Návštěvní řád',
      '<p>Vstup do arény je povolen jen s platnou vstupenkou.</p>' +
        '<ul><li>Do arény nelze vnášet pyrotechniku ani skleněné lahve.</li>' +
        '<li>Pokyny pořadatelů jsou závazné.</li></ul>',
    );
  // The name must match from start to end, digits only; an id without a video ends in null.
  const video = /^video-(\d+)\.html$/.exec(name);
  const title = video ? videoTitle(video[1]) : undefined;
  return title ? page(title, '<p>Klubové video se přehraje zde.</p>') : null;
}
