import { json, text, type SandboxRoute } from '../http';
import {
  samplePage,
  samplePdf,
  sampleDocuments,
  sampleVideos,
  videoThumbnail,
  videoTitle,
} from '../data/content';

/**
 * Turns each of the five characters into its decimal reference, so "<" becomes "&#60;". The single
 * pass matters: the ampersands it inserts are not escaped again.
 */
const escapeHtml = (value: string) => value.replace(/[<>&"']/g, (char) => `&#${char.charCodeAt(0)};`);

const html = (body: string) => text(body, 200, 'text/html; charset=utf-8');

export const contentRoutes: SandboxRoute[] = [
  ...['/api/videos/list', '/api/videos/list/'].map((path): SandboxRoute => ({
    method: 'GET',
    path,
    handler: (req) => {
      const limit = Number(req.query.get('limit') ?? '500');
      // A missing, non-numeric, zero or negative limit falls back to 500: "abc" gives NaN and an
      // empty value gives 0, and both fail the test. A limit of 3 returns the first three videos.
      return json(sampleVideos(req.origin).slice(0, Number.isFinite(limit) && limit > 0 ? limit : 500));
    },
  })),
  {
    method: 'GET',
    path: '/api/videos/search',
    handler: (req) => {
      // Both the search text and the titles are lowercased by Czech rules, so case does not
      // matter. Without "s" the text is empty, which every title contains, so the whole list comes
      // back.
      const words = (req.query.get('s') ?? '').toLocaleLowerCase('cs');
      return json(
        sampleVideos(req.origin).filter((video) => video.title.toLocaleLowerCase('cs').includes(words)),
      );
    },
  },
  {
    method: 'GET',
    path: '/api/videos/thumbnail/:id',
    handler: (req) => {
      const title = videoTitle(req.params.id);
      return title ? text(videoThumbnail(title), 200, 'image/svg+xml') : json({ error: 'not-found' }, 404);
    },
  },
  {
    // Stand-in of the video site's player page.
    method: 'GET',
    path: '/embed/:id/',
    handler: (req) =>
      html(
        `<!doctype html><html lang="cs"><head><meta charset="utf-8"><title>Přehrávač</title></head>` +
          `<body style="margin:0;background:#000;color:#fff;font-family:sans-serif;display:flex;align-items:center;justify-content:center;height:100vh">` +
          `<p data-testid="embed-player">Přehrávač videa ${escapeHtml(req.params.id)}</p></body></html>`,
      ),
  },
  {
    // Stand-in of the online document viewer: it shows the address it was given.
    method: 'GET',
    path: '/gview',
    handler: (req) =>
      html(
        `<!doctype html><html lang="cs"><head><meta charset="utf-8"><title>Prohlížeč dokumentů</title></head>` +
          `<body style="font-family:sans-serif;padding:16px"><h1>Prohlížeč dokumentů</h1>` +
          `<p id="viewer-url">${escapeHtml(req.query.get('url') ?? '')}</p></body></html>`,
      ),
  },
  {
    method: 'GET',
    path: '/pages/:name',
    handler: (req) => {
      const page = samplePage(req.params.name);
      return page ? html(page) : text('not found', 404);
    },
  },
  {
    // The arena plan that the built-in menu opens from the club's file host.
    method: 'GET',
    path: '/files/hcbravon/arena.html',
    handler: () => html(samplePage('arena.html') ?? ''),
  },
  {
    method: 'GET',
    path: '/files/:name',
    handler: (req) => {
      // The own-property check keeps inherited names such as "constructor" from being taken for a
      // document.
      const document = Object.hasOwn(sampleDocuments, req.params.name)
        ? sampleDocuments[req.params.name]
        : null;
      if (!document) return text('not found', 404);
      return { bytes: samplePdf(document.title, document.lines), contentType: 'application/pdf' };
    },
  },
];
