const { describe, expect, it } = require('@jest/globals');

const { execFileSync } = require('child_process');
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
});
