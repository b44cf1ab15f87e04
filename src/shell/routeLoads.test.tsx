import { act, screen, userEvent } from '@testing-library/react-native';
import { createElement, type ComponentType } from 'react';
import { Text } from 'react-native';

import { installTranslations } from '@/core/i18n';
import { buildUserContextValue, renderWithUser } from '@/testing/renderWithUser';

import { guardRouteLoads, type RouteContext } from './routeLoads';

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
