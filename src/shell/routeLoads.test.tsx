import { act, screen, userEvent } from '@testing-library/react-native';
import { createElement, type ComponentType } from 'react';
import { Text } from 'react-native';

import { installTranslations } from '@/core/i18n';
import { buildUserContextValue, renderWithUser } from '@/testing/renderWithUser';

import {
  firstScreenKeys,
  guardRouteLoads,
  loadFirstScreen,
  routePathOfKey,
  type RouteContext,
} from './routeLoads';

function Screen({ label }: { label?: string }) {
  return <Text testID="loaded-screen">{label ?? 'screen'}</Text>;
}

/** A route table of one file whose load answers as `answers` says, one answer per load. */
function routeTable(answers: ('ok' | 'offline' | 'sync')[]) {
  const calls: string[] = [];
  const context = Object.assign(
    (key: string) => {
      calls.push(key);
      const answer = answers.shift() ?? 'offline';
      if (answer === 'sync') return { default: Screen };
      return answer === 'ok'
        ? Promise.resolve({ default: Screen })
        : Promise.reject(new Error('Loading module /_expo/static/js/web/home.js failed.'));
    },
    { keys: () => ['./home.tsx'], resolve: (key: string) => key, id: 'routes' },
  ) as RouteContext;
  return { routes: guardRouteLoads(context), calls };
}

type RouteModule = { default: ComponentType<Record<string, unknown>> };
const load = (routes: RouteContext) => routes('./home.tsx') as Promise<RouteModule>;
const settle = () => act(async () => {});

beforeAll(() => installTranslations(buildUserContextValue().getConfig));

describe('route code loads', () => {
  it.each([
    ['a module the bundle holds', 'sync' as const],
    ['code that came', 'ok' as const],
  ])('passes %s through unchanged', async (_, answer) => {
    const { routes } = routeTable([answer]);
    const loaded = routes('./home.tsx');
    const module = (answer === 'sync' ? loaded : await loaded) as RouteModule;
    expect(module.default).toBe(Screen);
  });

  it('keeps the table: keys, resolve and id', () => {
    const { routes } = routeTable([]);
    expect([routes.keys(), routes.resolve('./a.tsx'), routes.id]).toEqual([
      ['./home.tsx'],
      './a.tsx',
      'routes',
    ]);
  });

  it.each([
    // first load, its own second try, then what the retry press gets
    ['offline, then the connection is back', ['offline', 'offline', 'ok'], true],
    ['offline, and still offline', ['offline', 'offline', 'offline'], false],
  ] as const)('a route whose code did not come: %s', async (_, answers, drawsAfterRetry) => {
    const { routes, calls } = routeTable([...answers]);
    const { default: Stand } = await load(routes);
    renderWithUser(createElement(Stand, { label: 'home' }));
    await settle();
    expect(screen.getByText('Nejste připojeni k internetu')).toBeTruthy();
    expect(screen.queryByTestId('loaded-screen')).toBeNull();

    await userEvent.press(screen.getByTestId('load-offline-retry'));
    await settle();
    expect(calls).toHaveLength(3);
    expect(screen.queryByTestId('loaded-screen')?.props.children ?? null).toBe(
      drawsAfterRetry ? 'home' : null,
    );
    expect(screen.queryByTestId('load-offline') === null).toBe(drawsAfterRetry);
  });

  it('a later opening of the route draws the screen once its code came, without a retry press', async () => {
    const { routes } = routeTable(['offline', 'offline', 'ok']);
    const { default: Stand } = await load(routes);
    const first = renderWithUser(createElement(Stand));
    await settle();
    await userEvent.press(screen.getByTestId('load-offline-retry'));
    await settle();
    first.unmount();

    renderWithUser(createElement(Stand, { label: 'again' }));
    expect(screen.getByTestId('loaded-screen').props.children).toBe('again');
  });

  it('a connection back before the stand-in draws shows the screen without the offline message', async () => {
    const { routes } = routeTable(['offline', 'ok']);
    const { default: Stand } = await load(routes);
    renderWithUser(createElement(Stand));
    expect(screen.queryByTestId('load-offline')).toBeNull();
    await settle();
    expect(screen.getByTestId('loaded-screen')).toBeTruthy();
  });
});

const appKeys = [
  './_layout.tsx',
  './index.tsx',
  './(main)/_layout.tsx',
  './(main)/welcome.tsx',
  './(main)/(tabs)/_layout.tsx',
  './(main)/(tabs)/home.tsx',
  './(main)/(tabs)/match/list.tsx',
  './(main)/match/[matchId].tsx',
  './(main)/settings/_layout.tsx',
  './(main)/settings/index.tsx',
];

describe('the files of the first screen', () => {
  it.each([
    ['./(main)/(tabs)/home.tsx', '/home'],
    ['./index.tsx', '/'],
    ['./(main)/settings/index.tsx', '/settings'],
    ['./(main)/(tabs)/match/list.tsx', '/match/list'],
  ])('%s answers %s', (key, path) => {
    expect(routePathOfKey(key)).toBe(path);
  });

  it.each([
    [
      '/home',
      ['./_layout.tsx', './(main)/_layout.tsx', './(main)/(tabs)/_layout.tsx', './(main)/(tabs)/home.tsx'],
    ],
    [
      '/home/',
      ['./_layout.tsx', './(main)/_layout.tsx', './(main)/(tabs)/_layout.tsx', './(main)/(tabs)/home.tsx'],
    ],
    ['/', ['./_layout.tsx', './index.tsx']],
    [
      '/settings',
      [
        './_layout.tsx',
        './(main)/_layout.tsx',
        './(main)/settings/_layout.tsx',
        './(main)/settings/index.tsx',
      ],
    ],
    // A screen with a parameter is left to the router.
    ['/match/5', []],
    ['/nowhere', []],
  ])('at %s: the layouts above the route file, outermost first, then the file', (path, keys) => {
    expect(firstScreenKeys(appKeys, path)).toEqual(keys);
  });
});

describe('the code of the first screen, loaded before the router draws', () => {
  /** A route table whose every file's code comes when `arrive(key)` is called. */
  function splitTable() {
    const asked: string[] = [];
    const arrivals = new Map<string, (module: RouteModule) => void>();
    const context = Object.assign(
      (key: string) => {
        asked.push(key);
        return new Promise<RouteModule>((resolve) => arrivals.set(key, resolve));
      },
      { keys: () => appKeys, resolve: (key: string) => key, id: 'routes' },
    ) as RouteContext;
    const arrive = async (key: string) => {
      arrivals.get(key)?.({ default: Screen });
      await settle();
    };
    return { routes: guardRouteLoads(context), asked, arrive };
  }

  it('asks for each file once the one above it came, and then the router has each at once', async () => {
    const { routes, asked, arrive } = splitTable();
    let isSettled = false;
    void loadFirstScreen(routes, '/', 3000)?.then(() => {
      isSettled = true;
    });
    expect(asked).toEqual(['./_layout.tsx']);
    await arrive('./_layout.tsx');
    expect(asked).toEqual(['./_layout.tsx', './index.tsx']);
    expect(isSettled).toBe(false);
    await arrive('./index.tsx');
    expect(isSettled).toBe(true);
    for (const key of ['./_layout.tsx', './index.tsx'])
      expect((routes(key) as RouteModule).default).toBe(Screen);
    // Nothing is asked for twice; another route still loads as the router asks.
    expect(asked).toHaveLength(2);
    expect(typeof (routes('./(main)/welcome.tsx') as Promise<unknown>).then).toBe('function');
  });

  it('draws without the code after the wait where it does not come', async () => {
    jest.useFakeTimers();
    const { routes } = splitTable();
    let isSettled = false;
    void loadFirstScreen(routes, '/home', 3000)?.then(() => {
      isSettled = true;
    });
    await jest.advanceTimersByTimeAsync(2999);
    expect(isSettled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(isSettled).toBe(true);
    jest.useRealTimers();
  });

  it.each([
    ['the bundle holds the code', ['sync' as const], '/home'],
    ['no file answers the address', ['ok' as const], '/nowhere'],
  ])('waits for nothing where %s', (_, answers, path) => {
    const { routes, calls } = routeTable(answers);
    expect(loadFirstScreen(routes, path, 3000)).toBeNull();
    expect(calls.length).toBeLessThanOrEqual(1);
  });
});
