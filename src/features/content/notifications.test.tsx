import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { StyleSheet, Text } from 'react-native';

import { remoteConfigDefaultsMap } from '@/core/config/remoteConfigDefaults';
import { installTranslations } from '@/core/i18n';
import { logError } from '@/core/log';
import type { UserContextValue } from '@/core/user/UserContext';
import { createGetConfig } from '@/core/user/userContextValues';
import { analyticsDouble } from '@/platform/analytics.double';
import { Icon } from '@/components/Icon';
import { setup } from '@/testing/renderWithUser';

import { isFlagOn, lastReadTime, notificationDetailKey, notificationsListKey } from './notifications';

import { NotificationDetailScreen } from './NotificationDetailScreen';
import { NotificationsScreen } from './NotificationsScreen';

jest.mock('@/core/log', () => ({ ...jest.requireActual('@/core/log'), logError: jest.fn() }));

const apiRoot = 'https://api.example.test';
const fan = { isLoggedIn: true, token: 'tok-1', profile: { Id: 42 } } as unknown as UserContextValue['user'];

type Entry = { status?: number; body: unknown };

/**
 * Replies by path (the exact address first, then without its query). Not undici's own: its body streams
 * wait on the microtasks that the router's fake clock holds back.
 */
function serve(replies: Record<string, Entry>) {
  return jest.spyOn(globalThis, 'fetch').mockImplementation((input) => {
    const address = String(input).slice(apiRoot.length);
    const entry = replies[address] ?? replies[address.split('?')[0]] ?? { status: 404, body: { error: 'x' } };
    const text = JSON.stringify(entry.body);
    return Promise.resolve({
      status: entry.status ?? 200,
      url: String(input),
      text: async () => text,
      json: async () => entry.body,
    } as Response);
  });
}

/** The inbox reads: path and the authorization header they carried. */
const listReads = (fetchMock: jest.SpyInstance) =>
  fetchMock.mock.calls
    .filter(([url]) => String(url).includes('/notifications/list/'))
    .map(([url, init]) => ({
      path: String(url).slice(apiRoot.length),
      authorization: new Headers((init as RequestInit | undefined)?.headers).get('authorization'),
    }));

const Here = ({ name }: { name: string }) => <Text>{name}</Text>;

function open(
  initialUrl: string,
  overrides: Partial<UserContextValue> = {},
  configValues: Record<string, unknown> = {},
) {
  return setup(
    {
      'notifications/index': NotificationsScreen,
      'notifications/[notificationId]': NotificationDetailScreen,
      'articles/detail/[articleId]': () => <Here name="article" />,
      'webbrowser/index': () => <Here name="browser" />,
    },
    { initialUrl, overrides, configValues: { apiRoot, ...configValues } },
  );
}

beforeAll(() => installTranslations(createGetConfig(remoteConfigDefaultsMap)));
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('notification requests', () => {
  it.each([
    ['all topics, nothing stored', '', undefined, '/notifications/list/?topic='],
    [
      'all topics with a last-read time',
      '',
      '2024-06-01T00:00:00Z',
      '/notifications/list/?topic=&last=2024-06-01T00:00:00Z',
    ],
    [
      'the match tab',
      'match',
      '2024-06-01T00:00:00Z',
      '/notifications/list/?topic=match&last=2024-06-01T00:00:00Z',
    ],
    ['a topic is one query value', 'a&last=1', undefined, '/notifications/list/?topic=a%26last%3D1'],
  ])('%s', (_case, topic, last, key) => {
    expect(notificationsListKey(topic, last)).toBe(key);
  });

  it('keeps a notification id in one path segment', () => {
    expect(notificationDetailKey('1/../x')).toBe('/notifications/detail/1%2F..%2Fx');
  });

  it.each([
    ['an ISO time in another zone', '2024-06-01T02:00:00+02:00', '2024-06-01T00:00:00Z'],
    ['a stored time with milliseconds', '2024-06-01T00:00:00.456Z', '2024-06-01T00:00:00Z'],
    ['a text that is no time', 'včera', undefined],
    ['a record', { at: 1 }, undefined],
    ['nothing', null, undefined],
  ])('the last-read time of %s', (_case, stored, last) => {
    expect(lastReadTime(stored)).toBe(last);
  });

  it.each([
    ['the text "true"', { hideTitle: 'true' }, true],
    ['the boolean true', { hideTitle: true }, false],
    ['another text', { hideTitle: 'yes' }, false],
    ['no data', undefined, false],
  ])('a detail flag given as %s', (_case, data, isOn) => {
    expect(isFlagOn(data, 'hideTitle')).toBe(isOn);
  });
});

describe('the notifications inbox', () => {
  const entries = [
    {
      id: 1,
      title: 'Gól',
      body: 'b',
      image: 'https://cdn.example.test/1.png',
      icon: 'faTicket',
      isNew: true,
      link: '/articles/detail/501',
    },
    {
      id: 2,
      title: 'Shop',
      body: 'b',
      icon: 'faTicket',
      link: 'https://shop.example.test/',
      linkType: 'UrlInternal',
    },
    { id: 3, title: 'Bez odkazu', body: 'b', link: '' },
  ];

  afterEach(() => AsyncStorage.clear());

  it('asks once without a stored time, signed out without the header, and clears the badge once', async () => {
    const fetchMock = serve({
      '/notifications/list/': { body: entries },
      '/notifications/topics': { body: [] },
    });
    const { userContext } = open('/notifications');
    await screen.findByText('Gól');
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(listReads(fetchMock)).toEqual([{ path: '/notifications/list/?topic=', authorization: null }]);
    expect(userContext.resetNotificationsCount).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a valid time', '2024-06-01T02:00:00.000+02:00', '&last=2024-06-01T00:00:00Z'],
    ['a text that is no time', 'nikdy', null],
  ])(
    'with %s stored: a second read carries a valid one in UTC, all with the bare token; a tab reads its topic',
    async (_case, stored, last) => {
      await AsyncStorage.setItem('notifications-lastRead', JSON.stringify(stored));
      const fetchMock = serve({
        '/notifications/list/': { body: entries },
        '/notifications/topics': { body: [{ topic: 'match', title: 'Zápasy' }] },
      });
      const { userContext } = open('/notifications', { user: fan, isLoggedIn: true, userId: 42 });
      await screen.findByText('Gól');
      await act(() => jest.advanceTimersByTimeAsync(500));
      const expected = [{ path: '/notifications/list/?topic=', authorization: 'tok-1' }];
      if (last) expected.push({ path: `/notifications/list/?topic=${last}`, authorization: 'tok-1' });
      expect(listReads(fetchMock)).toEqual(expected);
      fireEvent.press(await screen.findByText('Zápasy'));
      await waitFor(() =>
        expect(listReads(fetchMock).at(-1)?.path).toBe(`/notifications/list/?topic=match${last ?? ''}`),
      );
      expect(userContext.resetNotificationsCount).toHaveBeenCalledTimes(1);
    },
  );

  it.each([
    ['an empty list', { body: [] }],
    ['a reply that is not a list', { body: { error: 'x' } }],
  ])('shows the no-data box for %s', async (_case, entry) => {
    serve({ '/notifications/list/': entry });
    open('/notifications');
    expect(await screen.findByText('Nemáte žádné notifikace k zobrazení')).toBeTruthy();
    expect(screen.queryByTestId('failure-retry')).toBeNull();
  });

  it.each([
    ['a server failure', { status: 500, body: {} }],
    ['a 503 with a body', { status: 503, body: { error: 'down' } }],
  ])(
    'shows the failure view for %s, not the no-data box, and the inbox once a retry answers',
    async (_case, entry) => {
      const replies: Record<string, Entry> = { '/notifications/list/': entry };
      serve(replies);
      open('/notifications');
      expect(await screen.findByText(/Nepodařilo se načíst data/)).toBeTruthy();
      expect(screen.queryByText('Nemáte žádné notifikace k zobrazení')).toBeNull();
      replies['/notifications/list/'] = { body: entries };
      fireEvent.press(screen.getByTestId('failure-retry'));
      expect(await screen.findByText('Gól')).toBeTruthy();
      expect(screen.queryByTestId('failure-retry')).toBeNull();
    },
  );

  it('draws the picture over the icon, and the coloured border on a new entry only', async () => {
    serve({ '/notifications/list/': { body: entries } });
    open('/notifications');
    const border = (id: number) =>
      StyleSheet.flatten(screen.getByTestId(`notification-${id}`).props.style).borderRightColor;
    await screen.findByTestId('notification-1');
    expect(border(1)).not.toBe('transparent');
    expect(border(2)).toBe('transparent');
    expect(screen.getAllByTestId('notification-image')).toHaveLength(1);
  });

  it.each([
    ['the override for every entry without a picture', {}, ['faHockeyPuck', 'faHockeyPuck']],
    [
      "the entry's own icon without an override",
      { appTheme: { notificationIconOverride: '' } },
      ['faTicket', undefined],
    ],
  ])('icons: %s', async (_case, configValues, icons) => {
    serve({ '/notifications/list/': { body: entries } });
    open('/notifications', {}, configValues);
    await screen.findByTestId('notification-3');
    const drawn = screen
      .UNSAFE_getAllByType(Icon)
      .filter((icon) => icon.props.testID === 'notification-icon');
    expect(drawn.map((icon) => icon.props.name)).toEqual(icons);
  });

  it.each([
    ['an empty link opens nothing and reports nothing', 3, '/notifications', 0],
    ['a route opens through the router', 1, '/articles/detail/501', 1],
    ['"UrlInternal" opens the in-app browser', 2, '/webbrowser', 1],
  ])('%s', async (_case, id, pathname, events) => {
    analyticsDouble.events.length = 0;
    serve({ '/notifications/list/': { body: entries } });
    const app = open('/notifications');
    fireEvent.press(await screen.findByTestId(`notification-${id}`));
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(app.getPathname()).toBe(pathname);
    expect(analyticsDouble.events.filter((event) => event.name === 'notification_opened')).toHaveLength(
      events,
    );
  });
});

describe('the notification detail', () => {
  it.each([
    ['hideTitle "true": no heading', { hideTitle: 'true' }, false, false],
    ['hideTitle given as true: the heading', { hideTitle: true }, true, false],
    ['showImageInBody "true": the picture', { showImageInBody: 'true' }, true, true],
    ['no data: the heading, no picture', undefined, true, false],
  ])('%s', async (_case, data, hasTitle, hasPicture) => {
    serve({
      '/notifications/detail/5': {
        body: { title: 'Výhra', body: '<p>t</p>', image: 'https://cdn.example.test/5.png', data },
      },
    });
    const { userContext } = open('/notifications/5');
    await screen.findByTestId('render-html');
    expect(Boolean(screen.queryByText('Výhra'))).toBe(hasTitle);
    expect(Boolean(screen.queryByTestId('notification-detail-image'))).toBe(hasPicture);
    expect(userContext.resetNotificationsCount).toHaveBeenCalledTimes(1);
  });

  it('shows the picture setting only with a picture', async () => {
    serve({ '/notifications/detail/5': { body: { title: 'Výhra', data: { showImageInBody: 'true' } } } });
    open('/notifications/5');
    expect(await screen.findByText('Výhra')).toBeTruthy();
    expect(screen.queryByTestId('notification-detail-image')).toBeNull();
    expect(screen.queryByTestId('render-html')).toBeNull();
  });

  it.each([
    [
      'the 404 of an id the backend does not know',
      '/notifications/-1',
      { status: 404, body: { error: 'x' } },
    ],
    ['an empty record', '/notifications/-1', { body: {} }],
    ['an empty list', '/notifications/-1', { body: [] }],
    ['an id the route refuses', `/notifications/${encodeURIComponent('5/../x')}`, { body: { title: 'x' } }],
  ])('says not found, with a way back, for %s', async (_case, path, entry) => {
    const fetchMock = serve({ '/notifications/detail/-1': entry, '/notifications/detail/5/../x': entry });
    open(path);
    expect(await screen.findByTestId('screen-not-found')).toBeTruthy();
    expect(screen.getByTestId('page-not-found-home')).toBeTruthy();
    if (path.includes('x'))
      expect(fetchMock.mock.calls.filter(([url]) => String(url).includes('/notifications/detail/'))).toEqual(
        [],
      );
  });

  it('shows the error page for a failed read and logs it', async () => {
    serve({ '/notifications/detail/8': { status: 500, body: { error: 'down' } } });
    open('/notifications/8');
    expect(await screen.findByText('Došlo k chybě při načítání notifikace')).toBeTruthy();
    expect(logError).toHaveBeenCalledWith('📲 [notification] error loading detail', expect.anything());
  });
});
