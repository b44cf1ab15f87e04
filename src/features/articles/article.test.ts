import {
  articleBodyHtml,
  articleDetailPath,
  articlesKey,
  articlesOf,
  cleanArticleTitle,
  emptyArticlesView,
  hasArticleBannerAfter,
  readArticle,
} from './article';
import { galleryRows, galleryTileSize, photoCaption, photoIndexOf, viewerBox } from './gallery';
import { parallaxHeader } from './ParallaxScrollView';

describe('cleanArticleTitle', () => {
  it.each([
    ['a decimal reference between two words keeps both spaces', 'Derby &#8211; day', 'Derby  day'],
    ['hexadecimal references around a word', '&#x201E;Derby&#x201C;', 'Derby'],
    ['references with letters and underscores, any case', 'A&#X1f;B&#a_b;C', 'ABC'],
    ['a named reference stays', 'Tom &amp; Jerry', 'Tom &amp; Jerry'],
    ['seven digits stay', 'Rok &#1234567; gól', 'Rok &#1234567; gól'],
    ['every occurrence goes', 'Derby&#187;day&#171;', 'Derbyday'],
    ['no title', undefined, ''],
  ])('%s', (_case, title, shown) => {
    expect(cleanArticleTitle(title)).toBe(shown);
  });
});

describe('the articles address', () => {
  it.each([
    ['all categories', '', '', 'showAll', '/articles/list?category=&limit=500'],
    ['a category keeps its plain value', '', '', 'zapasy', '/articles/list?category=zapasy&limit=500'],
    [
      'a category is one query value',
      '',
      '',
      'a&limit=1#x',
      '/articles/list?category=a%26limit%3D1%23x&limit=500',
    ],
    [
      'typing switches to the search at once, with the settled text',
      'd',
      '',
      'zapasy',
      '/articles/search?s=',
    ],
    ['the settled text follows', 'derby', 'derby', 'zapasy', '/articles/search?s=derby'],
    ['search words are encoded', 'a&b c', 'a&b c', 'showAll', '/articles/search?s=a%26b%20c'],
    [
      'a cleared field returns to the category at once',
      '',
      'derby',
      'klub',
      '/articles/list?category=klub&limit=500',
    ],
  ])('%s', (_case, typed, settled, category, key) => {
    expect(articlesKey(typed, settled, category)).toBe(key);
  });

  it('keeps an article id in one path segment', () => {
    expect(articleDetailPath('12/../x?y')).toBe('/articles/detail/12%2F..%2Fx%3Fy');
    expect(articleDetailPath(501)).toBe('/articles/detail/501');
    expect(articleDetailPath(undefined)).toBe('/articles/detail/');
  });
});

/** The entries (counted from 1) that have a banner under them. */
const bannerEntries = (count: number, placement?: { after: number; repeat: boolean }) =>
  Array.from({ length: count }, (_, index) => index)
    .filter((index) =>
      hasArticleBannerAfter(index, count, placement && { id: 'articles-list', ...placement }),
    )
    .map((index) => index + 1);

describe('banner slots of the articles list', () => {
  it.each([
    ['p 5, no repeat, 10 articles', 10, { after: 5, repeat: false }, [4]],
    ['p 5, repeat, 10 articles', 10, { after: 5, repeat: true }, [4, 8]],
    ['p 5, no repeat, 4 articles', 4, { after: 5, repeat: false }, [4]],
    ['p 5, repeat, 4 articles', 4, { after: 5, repeat: true }, [4]],
    ['p 5, no repeat, 3 articles', 3, { after: 5, repeat: false }, [3]],
    ['p 5, repeat, 3 articles', 3, { after: 5, repeat: true }, [3]],
    ['p 1 draws none', 10, { after: 1, repeat: true }, []],
    ['p 2, repeat: after every article', 3, { after: 2, repeat: true }, [1, 2, 3]],
    ['p 2, no repeat: after the first', 3, { after: 2, repeat: false }, [1]],
    ['no entry', 10, undefined, []],
  ])('%s', (_case, count, placement, entries) => {
    expect(bannerEntries(count, placement)).toEqual(entries);
  });
});

describe('what an empty list shows', () => {
  it.each([
    ['a request under way', true, '', '', 'spinner'],
    ['the layout copy of the field still lags', false, 'derby', '', 'spinner'],
    ['a search found nothing', false, 'derby', 'derby', 'articles.noSearchResults'],
    ['an empty category', false, '', '', 'articles.noArticles'],
    ['the field was just cleared', false, '', 'derby', 'spinner'],
  ])('%s', (_case, isLoading, typed, settled, shown) => {
    expect(emptyArticlesView(isLoading, typed, settled)).toBe(shown);
  });
});

describe('replies', () => {
  it.each([
    ['a list', [{ id: 1 }, null, 'x', { title: 'bez id' }], [{ id: 1 }, { title: 'bez id' }]],
    ['a record', { id: 1 }, undefined],
    ['an error body', { error: 'down' }, undefined],
    ['nothing', null, undefined],
  ])('a list reply of %s', (_case, reply, articles) => {
    expect(articlesOf(reply)).toEqual(articles);
  });

  it.each([
    ['an article', { id: 7, title: 'A' }, { id: 7, title: 'A' }],
    ['a text id', { id: 'x7' }, { id: 'x7' }],
    ['an error body below 500', { error: 'Article not found' }, undefined],
    ['an empty id', { id: '' }, undefined],
    ['a list', [{ id: 7 }], undefined],
    ['a text', 'ok', undefined],
  ])('a detail reply of %s', (_case, reply, article) => {
    expect(readArticle(reply)).toEqual(article);
  });
});

describe('the HTML of the body', () => {
  const article = { perex: 'Úvod', text: '<p>Text</p>' };
  it.each([
    [
      'perexTag "h2"',
      article,
      'h2',
      {},
      '<div id="perex" class="perex"><h2>Úvod</h2></div><div class="body"><p>Text</p></div>',
    ],
    [
      'perexTag unset',
      article,
      undefined,
      {},
      '<div id="perex" class="perex"><p>Úvod</p></div><div class="body"><p>Text</p></div>',
    ],
    [
      'a perexTag that is no element name',
      article,
      'p onload=x',
      {},
      '<div id="perex" class="perex"><p>Úvod</p></div><div class="body"><p>Text</p></div>',
    ],
    [
      'the parallax form has no id',
      article,
      'h2',
      { withPerexId: false },
      '<div class="perex"><h2>Úvod</h2></div><div class="body"><p>Text</p></div>',
    ],
    [
      'missing texts are empty',
      {},
      'h2',
      {},
      '<div id="perex" class="perex"><h2></h2></div><div class="body"></div>',
    ],
  ])('%s', (_case, given, perexTag, options, html) => {
    expect(articleBodyHtml(given, perexTag, options)).toBe(html);
  });
});

describe('the gallery', () => {
  it.each([
    ['W 360 with noWrapperGap', true, 150, 100],
    ['W 360 without', false, 140, 93.33],
  ])('%s', (_case, noWrapperGap, width, height) => {
    const tile = galleryTileSize(360, 2, 1.5, noWrapperGap);
    expect(tile.width).toBeCloseTo(width, 2);
    expect(tile.height).toBeCloseTo(height, 2);
  });

  it('cuts 5 photos into 3 rows, the last with one', () => {
    expect(galleryRows([1, 2, 3, 4, 5], 2)).toEqual([[1, 2], [3, 4], [5]]);
  });

  it.each([
    ['the first photo with a repeated id', 'b', 1],
    ['a number id is not its text', 3, null],
    ['an unknown id', 'z', null],
  ])('opens at %s', (_case, id, index) => {
    const photos = [{ id: 'a' }, { id: 'b' }, { id: 'b' }, { id: '3' }];
    expect(photoIndexOf(photos, id)).toBe(index);
  });

  it.each([
    [2, 12, 'X', '3 / 12 X'],
    [0, 1, undefined, '1 / 1 '],
  ])('captions photo %p of %p', (index, count, description, caption) => {
    expect(photoCaption(index, count, description)).toBe(caption);
  });

  it('lays the turned pager over the free area between the insets, centred', () => {
    const box = viewerBox(390, 844, 47, 34);
    expect(box).toEqual({ width: 763, height: 390, shiftX: 186.5, shiftY: 186.5 });
    // Turned about its centre (x 381.5, y 47 + 195) and moved: the centre lands mid-screen between the insets.
    expect(box.width / 2 - box.shiftY).toBe(390 / 2);
    expect(47 + box.height / 2 + box.shiftX).toBe(47 + box.width / 2);
  });
});

describe('the parallax header', () => {
  it.each([
    [100, 0.5, 15, 1],
    [-100, 1, -50, 1.5],
    [400, -1, 60, 1],
    [-300, 1, -150, 2.5],
    [0, 1, 0, 1],
  ])('at s %p: opacity %p, shift %p, scale %p', (s, opacity, translateY, scale) => {
    const header = parallaxHeader(s);
    expect(header.opacity).toBeCloseTo(opacity, 5);
    expect(header.translateY).toBeCloseTo(translateY, 5);
    expect(header.scale).toBeCloseTo(scale, 5);
  });
});
