import { act, screen, waitFor } from 'expo-router/testing-library';
import { router } from 'expo-router';

import PageHTML from '@/app/(main)/html/[pageId]';
import PagePageSlug from '@/app/(main)/page/[slug]';
import PagePagePopupSlug from '@/app/(main)/page-popup/[slug]';
import { remoteConfigDefaultsMap } from '@/core/config/remoteConfigDefaults';
import { installTranslations } from '@/core/i18n';
import { createGetConfig } from '@/core/user/userContextValues';
import { lastWebView } from '@/platform/webView.double';
import { setup } from '@/testing/renderWithUser';

import { htmlPageOf } from './htmlPages';

const apiRoot = 'https://api.example.test';
const notFoundText = 'Stránku se nepodařilo načíst...';

function open(initialUrl: string, configValues: Record<string, unknown> = {}) {
  return setup(
    {
      'page/[slug]': PagePageSlug,
      'page-popup/[slug]': PagePagePopupSlug,
      'html/[pageId]': PageHTML,
    },
    { initialUrl, configValues: { apiRoot, ...configValues } },
  );
}

/** A reply as far as the app reads it (the router's fake clock holds back undici's body streams). */
const serve = (body: unknown, status = 200) =>
  jest.spyOn(globalThis, 'fetch').mockImplementation(() =>
    Promise.resolve({
      status,
      url: '',
      text: async () => JSON.stringify(body),
      json: async () => body,
    } as Response),
  );

const pageReads = (fetchMock: jest.SpyInstance) =>
  fetchMock.mock.calls.map(([url]) => String(url)).filter((url) => url.includes('/page/'));

beforeAll(() => installTranslations(createGetConfig(remoteConfigDefaultsMap)));
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('CMS pages', () => {
  it('shows the page, then its sheet from the same copy without a spinner', async () => {
    const fetchMock = serve({ heading: 'O klubu', text: '<p>Text</p>' });
    open('/page/o-klubu');
    expect(await screen.findByText('O klubu')).toBeTruthy();
    act(() => router.push('/page-popup/o-klubu'));
    expect(await screen.findByTestId('page-popup')).toBeTruthy();
    expect(screen.queryByTestId('working-spinner')).toBeNull();
    expect(pageReads(fetchMock)).toEqual([`${apiRoot}/page/o-klubu`]);
  });

  it('asks for the slug as one path segment and offers the way home when it is unknown', async () => {
    const fetchMock = serve({ error: 'page-not-found' }, 404);
    open('/page/a%3Fb');
    expect(await screen.findByText(notFoundText)).toBeTruthy();
    expect(screen.getByTestId('page-not-found-home')).toBeTruthy();
    expect(pageReads(fetchMock)).toEqual([`${apiRoot}/page/a%3Fb`]);
  });
});

describe('configured HTML pages', () => {
  const htmlPages = [
    { id: 7, title: 'Číslo', content: '<p>7</p>' },
    { id: 'historie', title: 'Historie', content: '<p>Od roku 1994</p>' },
    { id: 'historie', title: 'Druhá', content: '<p>x</p>' },
  ];

  it.each([
    ['the first entry with a text id', htmlPages, 'historie', 'Historie'],
    ['a number id never matches', htmlPages, '7', undefined],
    ['no list', { historie: {} }, 'historie', undefined],
    ['nothing configured', undefined, 'historie', undefined],
  ])('%s', (_case, configured, id, title) => {
    expect(htmlPageOf(configured, id)?.title).toBe(title);
  });

  it('draws an entry with the extended styles and no request', async () => {
    const fetchMock = jest.spyOn(globalThis, 'fetch');
    open('/html/historie', { htmlPages });
    expect(await screen.findByText('Historie')).toBeTruthy();
    await waitFor(() => expect(lastWebView().props.source).toBeDefined());
    expect((lastWebView().props.source as { html: string }).html).toContain('Od roku 1994');
    expect(fetchMock.mock.calls.filter(([url]) => String(url).includes('/page'))).toEqual([]);
  });

  it.each([
    ['a number id', '7'],
    ['an unknown id', 'nic'],
  ])('shows the not-found view without the way home for %s', async (_case, id) => {
    open(`/html/${id}`, { htmlPages });
    expect(await screen.findByTestId('page-not-found')).toBeTruthy();
    expect(screen.getAllByText(notFoundText).length).toBe(2);
    expect(screen.queryByTestId('page-not-found-home')).toBeNull();
  });
});
