import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import PagePagePopupSlug from '@/app/(main)/page-popup/[slug]';
import { setup } from '@/testing/renderWithUser';
import { remoteConfigDefaultsMap } from '@/core/config/remoteConfigDefaults';
import { installTranslations } from '@/core/i18n';
import { TIMING } from '@/core/timing';
import { createGetConfig } from '@/core/user/userContextValues';

import { readCmsPage } from './useCmsPage';

const apiRoot = 'https://api.example.test';

function openPage(slug = 'kontakty') {
  return setup(
    { 'page-popup/[slug]': PagePagePopupSlug },
    { initialUrl: `/page-popup/${slug}`, configValues: { apiRoot } },
  );
}

const notFoundText = 'Stránku se nepodařilo načíst...';

beforeAll(() => installTranslations(createGetConfig(remoteConfigDefaultsMap)));

// The router's test renderer runs on jest's fake clock; the waits below move it.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * A reply as far as the app reads it. Not undici's own: its body streams wait on the microtasks that the
 * router's fake clock holds back.
 */
const reply =
  (body: string, status = 200) =>
  () =>
    Promise.resolve({
      status,
      url: '',
      text: async () => body,
      json: async () => JSON.parse(body),
    } as Response);

describe('the CMS page sheet', () => {
  it('asks for the page of the slug and shows its heading', async () => {
    const fetchMock = jest
      .spyOn(globalThis, 'fetch')
      .mockImplementation(reply('{"heading":"Kontakty","text":"<p>Ahoj</p>"}'));
    openPage();
    expect(await screen.findByTestId('working-spinner')).toBeTruthy();
    expect(await screen.findByText('Kontakty')).toBeTruthy();
    expect(fetchMock.mock.calls.map(([url]) => url)).toContain(`${apiRoot}/page/kontakty`);
    expect(screen.queryByText(notFoundText)).toBeNull();
    expect(screen.queryByTestId('working-spinner')).toBeNull();
  });

  it.each([
    ['the backend error', reply('{"error":"not-found"}', 404)],
    ['an empty list', reply('[]')],
    ['JSON null', reply('null')],
    ['a text', reply('"Kontakty"')],
  ])('shows the not-found view and the way home for %s', async (_case, answer) => {
    jest.spyOn(globalThis, 'fetch').mockImplementation(answer);
    openPage();
    expect(await screen.findByText(notFoundText)).toBeTruthy();
    expect(screen.getByTestId('page-not-found-home')).toBeTruthy();
    expect(screen.queryByTestId('working-spinner')).toBeNull();
  });

  it.each([
    ['a 500 reply', reply('{"error":"down"}', 500)],
    ['a 503 page that is not JSON', reply('<html>busy</html>', 503)],
    ['a 200 reply that is not JSON', reply('<html>')],
    ['no network', () => Promise.reject(new TypeError('network down'))],
  ])('tells a failed read apart for %s and reads again on retry', async (_case, answer) => {
    const fetchMock = jest.spyOn(globalThis, 'fetch').mockImplementation(answer);
    openPage();
    expect(await screen.findByTestId('cms-page-failure')).toBeTruthy();
    expect(screen.queryByTestId('working-spinner')).toBeNull();
    expect(screen.queryByText(notFoundText)).toBeNull();
    fetchMock.mockImplementation(reply('{"heading":"Kontakty","text":"<p>Ahoj</p>"}'));
    fireEvent.press(screen.getByTestId('failure-retry'));
    expect(await screen.findByText('Kontakty')).toBeTruthy();
  });

  it('tells a timed-out read apart', async () => {
    const started: number[] = [];
    jest.spyOn(globalThis, 'fetch').mockImplementation((url, init) => {
      if (String(url).includes('/page/')) started.push(Date.now());
      return new Promise((_resolve, reject) =>
        init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
      );
    });
    openPage();
    await waitFor(() => expect(started).toHaveLength(1));
    await act(() => jest.advanceTimersByTimeAsync(TIMING.request.timeout + 100));
    expect(screen.getByTestId('cms-page-failure')).toBeTruthy();
    expect(screen.queryByTestId('working-spinner')).toBeNull();
  });

  it.each([
    ['an empty record', reply('{}')],
    ['a record without heading or text', reply('{"heading":{"cs":"x"},"text":5}')],
    ['a 431 without a body', reply('', 431)],
  ])('shows the not-found view for %s', async (_case, answer) => {
    jest.spyOn(globalThis, 'fetch').mockImplementation(answer);
    openPage();
    expect(await screen.findByText(notFoundText)).toBeTruthy();
    expect(screen.queryByTestId('working-spinner')).toBeNull();
  });

  it('refuses a slug no page has before any read', async () => {
    const fetchMock = jest.spyOn(globalThis, 'fetch').mockImplementation(reply('{}'));
    openPage('x'.repeat(20000));
    expect(await screen.findByText(notFoundText)).toBeTruthy();
    expect(fetchMock.mock.calls.filter(([url]) => String(url).includes('/page/'))).toEqual([]);
  });

  it.each([
    ['a number', 5, '5'],
    ['a record', { cs: 'Kontakty' }, null],
    ['a list', ['Kontakty'], null],
  ])('renders a page whose heading is %s', async (_case, heading, shown) => {
    jest
      .spyOn(globalThis, 'fetch')
      .mockImplementation(reply(JSON.stringify({ heading, text: '<p>Ahoj</p>' })));
    openPage();
    await waitFor(() => expect(screen.queryByTestId('working-spinner')).toBeNull());
    expect(screen.queryByText(notFoundText)).toBeNull();
    if (shown) expect(screen.getByText(shown)).toBeTruthy();
  });
});

it.each([
  [
    { heading: 'H', text: '<p>t</p>' },
    { heading: 'H', text: '<p>t</p>' },
  ],
  [{ text: '<p>t</p>' }, { heading: undefined, text: '<p>t</p>' }],
  [{ heading: 'H' }, { heading: 'H', text: undefined }],
  [{ heading: '', text: '' }, null],
  [{}, null],
  [{ heading: 'H', error: 'not-found' }, null],
  [[{ heading: 'H' }], null],
  ['H', null],
])('readCmsPage(%j) is %j', (value, expected) => {
  expect(readCmsPage(value)).toEqual(expected);
});
