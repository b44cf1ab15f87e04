/*
 * Answers the article calls from the sample data: categories, lists, search, details and pictures.
 * The handlers pass the request's origin to the data functions that build articles, and turn a
 * missing article or picture into a 404.
 */
import { json, text, type SandboxRoute } from '../http';
import {
  articlePicture,
  sampleArticleCategories,
  sampleArticleDetail,
  sampleArticles,
  sampleFeaturedArticles,
  searchArticles,
} from '../data/articles';

const svg = (body: string | null) =>
  body ? text(body, 200, 'image/svg+xml') : json({ error: 'Picture not found' }, 404);

export const articleRoutes: SandboxRoute[] = [
  { method: 'GET', path: '/api/articles/categories', handler: () => json(sampleArticleCategories) },
  // The home page writes the list's address with a trailing slash.
  ...['/api/articles/list', '/api/articles/list/'].map((path): SandboxRoute => ({
    method: 'GET',
    path,
    handler: (req) => {
      // A missing limit means 500. Unusable values fall back to 500 too: `abc` gives NaN, and 0 or
      // -5 fails the positive check.
      const limit = Number(req.query.get('limit') ?? '500');
      const list = sampleArticles(req.origin, req.query.get('category') || undefined);
      return json(list.slice(0, Number.isFinite(limit) && limit > 0 ? limit : 500));
    },
  })),
  {
    method: 'GET',
    path: '/api/articles/listFeatured/',
    handler: (req) => {
      // Without a limit, `Number(null)` is 0, so the slice end is undefined and the whole list is
      // returned. NaN takes the same path.
      const limit = Number(req.query.get('limit'));
      return json(sampleFeaturedArticles(req.origin).slice(0, limit > 0 ? limit : undefined));
    },
  },
  {
    method: 'GET',
    path: '/api/articles/search',
    handler: (req) => json(searchArticles(req.origin, req.query.get('s') ?? '')),
  },
  {
    method: 'GET',
    path: '/api/articles/detail/:id',
    handler: (req) => {
      const article = sampleArticleDetail(req.params.id, req.origin);
      return article ? json(article) : json({ error: 'Article not found' }, 404);
    },
  },
  { method: 'GET', path: '/api/articles/picture/:id', handler: (req) => svg(articlePicture(req.params.id)) },
  {
    method: 'GET',
    path: '/api/articles/photo/:id/:n',
    handler: (req) => svg(articlePicture(req.params.id, Number(req.params.n))),
  },
];
