const { describe, expect, it } = require('@jest/globals');

const { execFileSync } = require('child_process');
const fs = require('fs');
const path = require('path');

const root = path.dirname(require.resolve('../package.json'));

/** What the bundler config gives for `expression` when loaded by Node with `settings` as the only build settings. */
function configWith(settings, expression) {
  const env = Object.fromEntries(
    Object.entries(process.env).filter(([name]) => !name.startsWith('EXPO_PUBLIC_')),
  );
  const script = `const config = require('./metro.config.js'); console.log(JSON.stringify(${expression}));`;
  return JSON.parse(
    execFileSync(process.execPath, ['-e', script], { cwd: root, env: { ...env, ...settings } }),
  );
}

describe('bundler config', () => {
  it("keys the transform cache on the build settings, so no export reuses another export's", () => {
    const key = (settings) => configWith(settings, 'config.cacheVersion');
    const none = key({});
    const one = key({ EXPO_PUBLIC_LOG_SHIPPING_TOKEN: 'one' });
    expect(new Set([none, one, key({ EXPO_PUBLIC_LOG_SHIPPING_TOKEN: 'two' })]).size).toBe(3);
    expect(key({ EXPO_PUBLIC_LOG_SHIPPING_TOKEN: 'one' })).toBe(one);
  });

  it('leaves the animation library out of the browser build when only the gesture library asks for it', () => {
    const resolved = (origin, platform) =>
      configWith(
        {},
        `config.resolver.resolveRequest({ originModulePath: ${JSON.stringify(origin)}, resolveRequest: () => 'found' }, 'react-native-reanimated', ${JSON.stringify(platform)})`,
      );
    const gestures = '/app/node_modules/react-native-gesture-handler/lib/module/wrapper.js';
    expect(resolved(gestures, 'web')).toEqual({ type: 'empty' });
    expect(resolved(gestures, 'ios')).toBe('found');
    expect(resolved('/app/src/components/nav/bottomBar/markerSlide.ts', 'web')).toBe('found');
  });

  it('gives the libraries that require react-native whole the browser exports one by one, on the browser only', () => {
    const resolved = (name, platform) =>
      configWith(
        {},
        `config.resolver.resolveRequest({ originModulePath: '/app/node_modules/expo-router/build/ExpoRoot.js', resolveRequest: () => 'found' }, ${JSON.stringify(name)}, ${JSON.stringify(platform)})`,
      );
    const facade = { type: 'sourceFile', filePath: path.join(root, 'reactNativeWeb.js') };
    for (const name of ['react-native', 'react-native-web', 'react-native-web/dist/index']) {
      expect(resolved(name, 'web')).toEqual(facade);
      expect(resolved(name, 'ios')).toBe('found');
    }
    expect(resolved('react-native-web/dist/exports/View', 'web')).toBe('found');
  });

  it("names every export of react-native-web's index, each as that export's module", () => {
    const index = fs.readFileSync(require.resolve('react-native-web/dist/index.js'), 'utf8');
    const expected = [...index.matchAll(/export \{ default as (\w+) \} from '\.\/exports\/(\w+)'/g)].map(
      ([, name, file]) => [name, file],
    );
    expect(expected.length).toBe((index.match(/^export /gm) ?? []).length);
    const facade = fs.readFileSync(path.join(root, 'reactNativeWeb.js'), 'utf8');
    const named = [
      ...facade.matchAll(/^ {2}(\w+): \(\) => require\('react-native-web\/dist\/exports\/(\w+)'\),$/gm),
    ].map(([, name, file]) => [name, file]);
    expect(named).toEqual(expected);
  });

  it('gives every asker of the browser animation library the one that builds its components on first read', () => {
    const resolved = (origin, platform) =>
      configWith(
        {},
        `config.resolver.resolveRequest({ originModulePath: ${JSON.stringify(origin)}, resolveRequest: () => ({ type: 'sourceFile', filePath: '/app/node_modules/react-native-web/dist/exports/Animated/index.js' }) }, '../Animated', ${JSON.stringify(platform)})`,
      );
    const library = {
      type: 'sourceFile',
      filePath: '/app/node_modules/react-native-web/dist/exports/Animated/index.js',
    };
    const screens = '/app/node_modules/react-native-screens/lib/module/components/Screen.web.js';
    expect(resolved(screens, 'web')).toEqual({
      type: 'sourceFile',
      filePath: path.join(root, 'animatedWeb.js'),
    });
    expect(resolved(screens, 'ios')).toEqual(library);
    expect(resolved(path.join(root, 'animatedWeb.js'), 'web')).toEqual(library);
  });

  it("builds on first read each animated component of react-native-web's animation library, each from its own module", () => {
    const vendor = fs.readFileSync(
      require.resolve('react-native-web/dist/vendor/react-native/Animated/Animated.js'),
      'utf8',
    );
    const expected = [...vendor.matchAll(/^import (\w+) from '\.\/components\/(Animated\w+)';$/gm)].map(
      ([, name, file]) => [name, file],
    );
    expect(expected.length).toBeGreaterThan(0);
    const lazy = fs.readFileSync(path.join(root, 'animatedWeb.js'), 'utf8');
    const named = [
      ...lazy.matchAll(
        /^ {2}(\w+): \(\) =>\s+require\('react-native-web\/dist\/vendor\/react-native\/Animated\/components\/(Animated\w+)'\),$/gm,
      ),
    ].map(([, name, file]) => [name, file]);
    expect(named).toEqual(expected);
  });
});

describe('the start modules named for the web export step', () => {
  const { marker, withLateModules } = require('./lateModules.cjs');
  const at = (file) => path.join(root, file);
  const ids = new Map(
    ['index.ts', 'src/a.ts', 'node_modules/lib/b.js', 'src/c.ts', 'src/route.tsx'].map((file, id) => [
      at(file),
      id,
    ]),
  );
  const options = { createModuleId: (modulePath) => ids.get(modulePath) };
  const js = (filename, modulePaths, isAsync = false) => ({
    type: 'js',
    filename,
    source: `__d(${filename});\n`,
    metadata: { isAsync, modulePaths: modulePaths.map(at) },
  });
  // The page's own scripts hold index.ts, a and b; the route's own chunk holds c and the route file.
  const exported = () => ({
    artifacts: [
      js('runtime.js', []),
      js('__common.js', ['src/a.ts']),
      js('index.js', ['index.ts', 'node_modules/lib/b.js']),
      js('route.js', ['src/route.tsx', 'src/c.ts'], true),
      { type: 'map', filename: 'index.js.map', source: '{}', metadata: {} },
    ],
    assets: [],
  });
  const serialize = async (...args) => {
    const wrapped = withLateModules(async () => exported(), root, [
      'src/a.ts',
      'node_modules/lib/b.js',
      'src/c.ts',
    ]);
    return wrapped(...args);
  };

  it("names, in a last line of the entry, the listed modules of the page's own scripts, on the browser", async () => {
    const output = await serialize(at('index.ts'), [], { transformOptions: { platform: 'web' } }, options);
    const sources = Object.fromEntries(
      output.artifacts.map((artifact) => [artifact.filename, artifact.source]),
    );
    expect(sources['index.js']).toBe(`__d(index.js);\n${marker}1,2\n`);
    const untouched = Object.fromEntries(
      exported().artifacts.map((artifact) => [artifact.filename, artifact.source]),
    );
    expect({ ...sources, 'index.js': undefined }).toEqual({ ...untouched, 'index.js': undefined });
  });

  it.each([
    ['the phone', 'ios', at('index.ts')],
    ['an entry the page does not hold', 'web', at('other.ts')],
  ])('leaves the output of %s as it is', async (_, platform, entry) => {
    const output = await serialize(entry, [], { transformOptions: { platform } }, options);
    expect(output).toEqual(exported());
  });

  it("is Expo's serializer to Expo, so that it is not taken for one of the project's own", () => {
    expect(configWith({}, 'config.serializer.customSerializer.__originalSerializer')).toBeNull();
  });
});

describe('the entry run in the browser', () => {
  const { withEntryAfterScript } = require('./entryAfterScript.cjs');
  const at = (file) => path.join(root, file);
  const options = { createModuleId: (modulePath) => (modulePath === at('index.ts') ? 0 : 7) };
  const exported = () => ({
    artifacts: [
      {
        type: 'js',
        filename: 'index.js',
        source: '__d(a,0,[]);\n__r(12);\n__r(0);\n//# lateModules=3',
        metadata: { isAsync: false, modulePaths: [at('index.ts')] },
      },
      {
        type: 'js',
        filename: 'route.js',
        source: '__d(b,7,[]);\n__r(0);',
        metadata: { isAsync: true, modulePaths: [at('src/route.tsx')] },
      },
    ],
    assets: [],
  });
  const serialize = (entry, platform) =>
    withEntryAfterScript(async () => exported())(entry, [], { transformOptions: { platform } }, options);

  it("queues the entry module's run after its script, and leaves what runs before it in place", async () => {
    const output = await serialize(at('index.ts'), 'web');
    expect(output.artifacts.map((artifact) => artifact.source)).toEqual([
      '__d(a,0,[]);\n__r(12);\nqueueMicrotask(() => __r(0));\n//# lateModules=3',
      '__d(b,7,[]);\n__r(0);',
    ]);
  });

  it.each([
    ['the phone', 'ios', at('index.ts')],
    ['an entry the page does not hold', 'web', at('other.ts')],
  ])('leaves the output of %s as it is', async (_, platform, entry) => {
    expect(await serialize(entry, platform)).toEqual(exported());
  });
});
