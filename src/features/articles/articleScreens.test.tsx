import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { FlatList } from 'react-native';
import { SWRConfig } from 'swr';

import PageArticlesDetail from '@/app/(main)/articles/detail/[articleId]';
import PageArticlesList from '@/app/(main)/(tabs)/articles/list';
import { remoteConfigDefaultsMap } from '@/core/config/remoteConfigDefaults';
import { installTranslations } from '@/core/i18n';
import { createGetConfig } from '@/core/user/userContextValues';
import { lastWebView } from '@/platform/webView.double';
import { setup } from '@/testing/renderWithUser';

import { ArticleDetailParalax } from './ArticleDetailParalax';
import { ArticlesSmallItem } from './ArticlesSmallItem';
import { PhotoGallery } from './PhotoGallery';

const apiRoot = 'https://api.example.test';

type Replies = Record<string, { status?: number; body: unknown }>;

/**
 * Replies by request path (without the root and the query when the exact address has none). Not undici's
 * own: its body streams wait on the microtasks that the router's fake clock holds back.
 */
function serve(replies: Replies) {
  return jest.spyOn(globalThis, 'fetch').mockImplementation((input) => {
    const address = String(input).slice(apiRoot.length);
    const entry = replies[address] ??
      replies[address.split('?')[0]] ?? { status: 404, body: { error: 'none' } };
    const text = typeof entry.body === 'string' ? entry.body : JSON.stringify(entry.body);
    return Promise.resolve({
      status: entry.status ?? 200,
      url: String(input),
      text: async () => text,
      json: async () => JSON.parse(text),
    } as Response);
  });
}

const requested = (fetchMock: jest.SpyInstance) =>
  fetchMock.mock.calls.map(([url]) => String(url).slice(apiRoot.length));

function open(initialUrl: string, screens: Record<string, () => React.ReactElement> = {}) {
  return setup(
    {
      'articles/list': PageArticlesList,
      'articles/detail/[articleId]': PageArticlesDetail,
      ...screens,
    },
    { initialUrl, configValues: { apiRoot } },
  );
}

const article = (id: number, more: Record<string, unknown> = {}) => ({
  id,
  title: `Článek&#8211;${id}`,
  image: `https://cdn.example.test/${id}.jpg`,
  publishDate: new Date().toISOString(),
  ...more,
});

beforeAll(() => installTranslations(createGetConfig(remoteConfigDefaultsMap)));
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the article card', () => {
  const tags = () =>
    screen.queryAllByTestId(/^article-card-(report|category)$/).map((tag) => tag.props.testID);

  it.each([
    [
      'both: the match report first',
      { matchReport: true, category: { title: 'Zápasy' } },
      ['report', 'category'],
    ],
    ['only a category', { category: { title: 'Klub' } }, ['category']],
    ['neither', { matchReport: false }, []],
    ['a match report of 0', { matchReport: 0 }, []],
    ['a match report of an empty text', { matchReport: '' }, []],
    ['a category without a title', { category: {} }, []],
  ])('tags: %s', async (_case, fields, shown) => {
    open('/card', { card: () => <ArticlesSmallItem {...article(7)} {...fields} /> });
    await screen.findByText('Článek7');
    expect(tags().map((id: string) => id.replace('article-card-', ''))).toEqual(shown);
  });

  it('hands a press to onTouch and stays', async () => {
    const onTouch = jest.fn();
    const app = open('/card', { card: () => <ArticlesSmallItem {...article(7)} onTouch={onTouch} /> });
    fireEvent.press(await screen.findByTestId('article-card-7'));
    expect(onTouch).toHaveBeenCalledWith(7);
    expect(app.getPathname()).toBe('/card');
  });

  it('opens the article without onTouch', async () => {
    serve({ '/articles/detail/7': { body: article(7) } });
    const app = open('/card', { card: () => <ArticlesSmallItem {...article(7)} /> });
    fireEvent.press(await screen.findByTestId('article-card-7'));
    expect(app.getPathname()).toBe('/articles/detail/7');
  });
});

describe('the articles list', () => {
  it('asks for the categories and all articles, and a chip filters', async () => {
    const fetchMock = serve({
      '/articles/categories': {
        body: [
          { value: 'zapasy', label: 'Zápasy' },
          { value: 'tajne', label: 'Tajné', isHidden: true },
        ],
      },
      '/articles/list?category=&limit=500': { body: [article(1), article(2)] },
      '/articles/list?category=zapasy&limit=500': { body: [article(2)] },
    });
    open('/articles/list');
    await screen.findByTestId('article-card-1');
    expect(screen.queryByText('TAJNÉ')).toBeNull();
    fireEvent.press(screen.getByTestId('tag-select-zapasy'));
    await waitFor(() => expect(screen.queryByTestId('article-card-1')).toBeNull());
    expect(screen.getByTestId('article-card-2')).toBeTruthy();
    expect(requested(fetchMock)).toEqual(
      expect.arrayContaining(['/articles/categories', '/articles/list?category=zapasy&limit=500']),
    );
  });

  it('encodes the route category into the query', async () => {
    const fetchMock = serve({ '/articles/list': { body: [] } });
    open('/articles/list?category=a%26limit%3D1');
    await screen.findByText('V kategorii nejsou žádné články');
    expect(requested(fetchMock)).toContain('/articles/list?category=a%26limit%3D1&limit=500');
  });

  it.each([
    ['a record', { error: 'down' }],
    ['an empty list', []],
  ])('shows the empty category for %s, and the empty search while searching', async (_case, body) => {
    serve({ '/articles/list': { body }, '/articles/search': { body } });
    open('/articles/list');
    await screen.findByText('V kategorii nejsou žádné články');
    fireEvent.changeText(screen.getByTestId('articles-search-input'), 'derby');
    expect(await screen.findByText('Nepodařilo se najít žádné články')).toBeTruthy();
  });

  it.each([
    ['a failure', { error: 'down' }, 503],
    ['a text', 'nope', 200],
  ])('tells %s apart from an empty category and reads again on retry', async (_case, body, status) => {
    const fetchMock = serve({ '/articles/list': { status, body } });
    open('/articles/list');
    await screen.findByTestId('failure-retry');
    expect(screen.queryByText('V kategorii nejsou žádné články')).toBeNull();
    fetchMock.mockRestore();
    serve({ '/articles/list': { body: [article(1)] } });
    fireEvent.press(screen.getByTestId('failure-retry'));
    expect(await screen.findByTestId('article-card-1')).toBeTruthy();
  });

  it('shows a failed re-read over the articles still held', async () => {
    const fetchMock = serve({ '/articles/list': { body: [article(1)] } });
    open('/articles/list');
    await screen.findByTestId('article-card-1');
    fetchMock.mockRestore();
    serve({ '/articles/list': { status: 503, body: { error: 'down' } } });
    await act(async () => screen.UNSAFE_getByType(FlatList).props.refreshControl.props.onRefresh());
    await screen.findByTestId('failure-retry');
    expect(screen.getByTestId('article-card-1')).toBeTruthy();
  });
});

describe('the article detail', () => {
  it.each([
    ['an unknown id (404 with an error)', { status: 404, body: { error: 'Article not found' } }],
    ['a reply without id below 500', { status: 200, body: { title: 'Bez id' } }],
    ['a failure', { status: 500, body: { error: 'down' } }],
    ['a reply that is not JSON', { status: 200, body: '<html>' }],
  ])('shows the error view for %s', async (_case, entry) => {
    serve({ '/articles/detail/9': entry });
    open('/articles/detail/9');
    expect(await screen.findByText('Došlo k chybě při načítání článku.')).toBeTruthy();
    expect(screen.queryByTestId('article-detail')).toBeNull();
  });

  it('shows the empty layout until the first reply', async () => {
    jest.spyOn(globalThis, 'fetch').mockImplementation(() => new Promise(() => {}));
    open('/articles/detail/9');
    expect(await screen.findByTestId('article-detail-title')).toBeTruthy();
    expect(screen.queryByText('Došlo k chybě při načítání článku.')).toBeNull();
    // The body's web view waits for the frame after the layout's first one.
    expect(screen.getByTestId('render-html-empty')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(20));
    expect(lastWebView().props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ height: 200 })]),
    );
  });

  it.each([
    ['cached', true],
    ['not cached', false],
  ])('opens a %s article on the bare page, and draws the page a frame later', async (_name, isCached) => {
    const body = { id: 9, title: 'Jen&#187;titulek', image: 'https://cdn.example.test/9.jpg' };
    serve({ '/articles/detail/9': { body } });
    const fallback = isCached ? { '/articles/detail/9': body } : {};
    open('/articles/detail/9', {
      'articles/detail/[articleId]': () => (
        <SWRConfig value={{ fallback }}>
          <PageArticlesDetail />
        </SWRConfig>
      ),
    });
    const drawn = () =>
      ['navbar-back', 'article-detail-picture', 'article-detail-title'].filter((id) =>
        screen.queryByTestId(id),
      );
    expect(screen.getByTestId('article-detail')).toBeTruthy();
    expect(drawn()).toEqual([]);
    await act(() => jest.advanceTimersByTimeAsync(20));
    expect(drawn()).toEqual(['navbar-back', 'article-detail-picture', 'article-detail-title']);
    expect(await screen.findByText('Jentitulek')).toBeTruthy();
  });

  it('asks for the id as one path segment', async () => {
    const fetchMock = serve({});
    open('/articles/detail/a%3Fb');
    await screen.findByText('Došlo k chybě při načítání článku.');
    expect(requested(fetchMock)).toContain('/articles/detail/a%3Fb');
  });

  it('draws an article and leaves out its missing parts', async () => {
    serve({ '/articles/detail/9': { body: { id: 9, title: 'Jen&#187;titulek' } } });
    open('/articles/detail/9');
    expect(await screen.findByText('Jentitulek')).toBeTruthy();
    expect(screen.queryByText('FOTOGALERIE')).toBeNull();
    expect(screen.queryByTestId('share-button')).toBeNull();
    expect(screen.queryByTestId('related-articles')).toBeNull();
    expect(screen.queryByTestId('article-detail-tag')).toBeNull();
  });

  it('pushes a related article on the next turn, and back returns to the first', async () => {
    serve({
      '/articles/detail/9': {
        body: article(9, {
          matchReport: true,
          category: { title: 'Zápasy' },
          gallery: [{ id: 'p1', photo: 'https://cdn.example.test/p1.jpg' }],
          shareLink: 'https://club.example/9',
          relatedTo: [article(10)],
        }),
      },
      '/articles/detail/10': { body: article(10) },
    });
    const app = open('/articles/detail/9');
    await screen.findByText('Článek9');
    expect(screen.getByText('REPORT')).toBeTruthy();
    // The footer comes a frame after the layout.
    expect(await screen.findByText('FOTOGALERIE')).toBeTruthy();
    expect(screen.getByTestId('share-button')).toBeTruthy();
    fireEvent.press(screen.getByTestId('article-card-10'));
    // Not within the press itself.
    expect(app.getPathname()).toBe('/articles/detail/9');
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(app.getPathname()).toBe('/articles/detail/10');
    await screen.findByText('Článek10');
    fireEvent.press(screen.getAllByTestId('navbar-back').at(-1)!);
    await waitFor(() => expect(app.getPathname()).toBe('/articles/detail/9'));
  });
});

describe('the parallax layout', () => {
  it.each([
    [
      'both tags, the match report first',
      { matchReport: true, category: { title: 'Zápasy' } },
      ['REPORT', 'ZÁPASY'],
    ],
    ['no tags', {}, []],
  ])('draws %s over the header and the body without the lead id', async (_case, fields, tags) => {
    open('/paralax', {
      paralax: () => <ArticleDetailParalax article={article(9, { perex: 'Úvod', ...fields })} />,
    });
    expect(await screen.findByText('Článek9')).toBeTruthy();
    // Each tag is keyed by its place among the header's entries: the match report's place is the first.
    expect(screen.queryAllByTestId(/^parallax-tag-/).map((tag) => tag.props.testID)).toEqual(
      tags.map((_tag, index) => `parallax-tag-${index}`),
    );
    for (const tag of tags) expect(screen.getByText(tag)).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(20));
    const html = (lastWebView().props.source as { html: string }).html;
    expect(html).toContain('<div class="perex"><h2>Úvod</h2></div>');
    expect(html).not.toContain('id="perex"');
  });
});

describe('the photo gallery', () => {
  const photos = [
    { id: 'a', photo: 'https://cdn.example.test/a.jpg', description: 'První' },
    { id: 'b', photo: 'https://cdn.example.test/b.jpg', description: 'Druhá' },
    { id: 'b', photo: 'https://cdn.example.test/c.jpg', description: 'Třetí' },
  ];

  it.each([
    ['nothing', undefined],
    ['a record', { id: 'a' }],
    ['a text', 'photos'],
  ])('draws an empty view for %s', async (_case, given) => {
    open('/gallery', { gallery: () => <PhotoGallery photos={given} columns={2} allowFullscreen /> });
    expect(await screen.findByTestId('photo-gallery-empty')).toBeTruthy();
    expect(screen.queryByTestId('photo-gallery-tile-0')).toBeNull();
  });

  it('opens nothing without full-screen viewing', async () => {
    open('/gallery', { gallery: () => <PhotoGallery photos={photos} columns={2} /> });
    fireEvent.press(await screen.findByTestId('photo-gallery-tile-1'));
    expect(screen.queryByTestId('photo-viewer')).toBeNull();
  });

  it('opens a repeated id at its first photo, and after closing at the tapped one', async () => {
    open('/gallery', { gallery: () => <PhotoGallery photos={photos} columns={2} allowFullscreen /> });
    fireEvent.press(await screen.findByTestId('photo-gallery-tile-2'));
    expect(screen.getByTestId('photo-viewer')).toBeTruthy();
    expect(screen.getByText('2 / 3 Druhá')).toBeTruthy();
    fireEvent.press(screen.getByTestId('photo-viewer-close'));
    expect(screen.queryByTestId('photo-viewer')).toBeNull();
    fireEvent.press(screen.getByTestId('photo-gallery-tile-0'));
    expect(screen.getByText('1 / 3 První')).toBeTruthy();
  });
});
