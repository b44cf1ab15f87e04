const { describe, expect, it } = require('@jest/globals');

const fs = require('fs');
const path = require('path');

const { findFocusedRoute } = require('expo-router/build/fork/findFocusedRoute');
const { getStateFromPath } = require('expo-router/build/fork/getStateFromPath');
const { getLinkingConfig } = require('expo-router/build/getLinkingConfig');
const { getRoutes } = require('expo-router/build/getRoutes');
const { inMemoryContext } = require('expo-router/build/testing-library/context-stubs');

const appDir = path.join(path.dirname(require.resolve('../package.json')), 'src', 'app');

/** The app's route files, relative to the app folder, each with a component that draws nothing. */
function appRouteContext() {
  const files = fs.readdirSync(appDir, { recursive: true }).filter((file) => /\.tsx?$/.test(file));
  return inMemoryContext(Object.fromEntries(files.map((file) => [file, () => null])));
}

/** The path config the router builds from the app's route files, as it does at start. */
function appPathConfig() {
  const context = appRouteContext();
  const routes = getRoutes(context, { platform: 'web', skipGenerated: true, ignoreEntryPoints: true });
  return getLinkingConfig(routes, context, () => ({ segments: [] }), {
    metaOnly: true,
    redirects: [],
    sitemap: true,
    notFound: true,
  }).config;
}

/** An address for a route file, with a value for each of its parameters. */
function addressOf(file) {
  const parts = file
    .replace(/\.tsx?$/, '')
    .split(path.sep)
    .filter((part) => !/^\(.*\)$/.test(part) && part !== 'index' && part !== '_layout')
    .map((part) => part.replace(/^\[\.\.\.(\w+)\]$/, 'one/two').replace(/^\[(\w+)\]$/, '$1-7'));
  return '/' + parts.join('/');
}

describe('the router turning an address into screens', () => {
  it('builds the path config once for each config object, whatever the current screen', () => {
    let reads = 0;
    const leaf = {
      get path() {
        reads += 1;
        return 'detail/:id';
      },
    };
    const config = { screens: { __root: { path: '', screens: { 'detail/[id]': leaf, home: 'home' } } } };
    getStateFromPath('/detail/1', config, []);
    const once = reads;
    getStateFromPath('/detail/2', config, ['home']);
    getStateFromPath('/home', config, ['detail', '[id]']);
    expect(once).toBeGreaterThan(0);
    expect(reads).toBe(once);
  });

  it('still prefers the group of the current screen when a page is in two groups', () => {
    const config = {
      screens: {
        __root: {
          path: '',
          screens: {
            '(a)': { path: '(a)', screens: { page: 'page' } },
            '(b)': { path: '(b)', screens: { page: 'page' } },
          },
        },
      },
    };
    const groupOf = (segments) => getStateFromPath('/page', config, segments).routes[0].state.routes[0].name;
    expect([['(b)'], ['(a)'], ['(b)'], []].map(groupOf)).toEqual(['(b)', '(a)', '(b)', '(a)']);
  });

  it("opens each of the app's route files at its address, from any current screen, as a config built afresh does", () => {
    const files = fs.readdirSync(appDir, { recursive: true }).filter((file) => /\.tsx?$/.test(file));
    const folders = new Set(files.filter((file) => /(^|\/)_layout\.tsx$/.test(file)).map(path.dirname));
    // A route is named from the folder of the layout nearest above it.
    const routeNameOf = (file) => {
      let folder = path.dirname(file);
      while (folder !== '.' && !folders.has(folder)) folder = path.dirname(folder);
      return path.relative(folder, file).replace(/\.tsx$/, '');
    };
    const routes = files
      .filter((file) => !/(^|\/)(_layout|\+native-intent)\.tsx$/.test(file))
      .map((file) => ({ address: addressOf(file), name: routeNameOf(file) }));
    const config = appPathConfig();
    const currentScreens = [
      [],
      ['(main)', '(tabs)', 'home'],
      ['(main)', 'match', 'detail', '[matchId]'],
      ['(redir)', 'zentalvor.example', 'query'],
    ];
    for (const segments of [...currentScreens, ...[...currentScreens].reverse()]) {
      for (const { address, name } of routes) {
        const state = getStateFromPath(address, config, segments);
        expect({ address, segments, name: findFocusedRoute(state).name }).toEqual({
          address,
          segments,
          name,
        });
        expect(state).toEqual(getStateFromPath(address, JSON.parse(JSON.stringify(config)), segments));
      }
      const query = getStateFromPath('/match/detail/7?tab=lineup', config, segments);
      expect(findFocusedRoute(query).params).toEqual({ matchId: '7', tab: 'lineup' });
    }
  });
});
