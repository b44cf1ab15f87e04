// Build settings (EXPO_PUBLIC_*) are inlined when a file is transformed, and the transform cache does not
// key on them: without this key an export made after another reuses the other's settings.
const crypto = require('crypto');
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const { withEntryAfterScript } = require('./scripts/entryAfterScript.cjs');
const { lateModulePaths, withLateModules } = require('./scripts/lateModules.cjs');

const config = getDefaultConfig(__dirname);

// The browser's font files, and the renderer the browser's animation player runs.
config.resolver.assetExts.push('woff2', 'wasm');

const settings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => [name, process.env[name]]);
const settingsKey = crypto.createHash('sha256').update(JSON.stringify(settings)).digest('hex');
config.cacheVersion = `${config.cacheVersion ?? ''}:settings-${settingsKey}`;

// A library that requires "react-native" whole gets the browser's exports one by one, as each is first read
// (see reactNativeWeb.js).
const reactNativeWeb = path.join(__dirname, 'reactNativeWeb.js');
// The names a whole import takes after the build's own rewrite of "react-native".
const wholeReactNative = new Set(['react-native', 'react-native-web', 'react-native-web/dist/index']);
// The animation library, whatever path asks for it, builds its animated components as each is first read
// (see animatedWeb.js).
const animatedWeb = path.join(__dirname, 'animatedWeb.js');
const animatedIndex = /[\\/]react-native-web[\\/]dist[\\/]exports[\\/]Animated[\\/]index\.js$/;

// The gesture library loads the animation library when it finds one, for gestures that drive animations,
// which the app does not use; in the browser that would put the whole animation library in the first
// download for nothing, so there the gesture library finds none.
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    moduleName === 'react-native-reanimated' &&
    /[\\/]react-native-gesture-handler[\\/]/.test(context.originModulePath)
  ) {
    return { type: 'empty' };
  }
  if (platform === 'web' && wholeReactNative.has(moduleName)) {
    return { type: 'sourceFile', filePath: reactNativeWeb };
  }
  const resolution = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  if (
    platform === 'web' &&
    context.originModulePath !== animatedWeb &&
    resolution?.type === 'sourceFile' &&
    animatedIndex.test(resolution.filePath)
  ) {
    return { type: 'sourceFile', filePath: animatedWeb };
  }
  return resolution;
};

// In the browser a module runs when it is first used rather than when the file that imports it loads, so
// the screens that the first route does not show cost nothing at start.
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const base = await getTransformOptions(entryPoints, options, getDependencies);
  if (options.platform !== 'web') return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

// The start scripts' modules that do not run before the first screen are named for the web export step
// (see scripts/lateModules.cjs). The entry module runs just after its script (see scripts/entryAfterScript.cjs).
config.serializer.customSerializer = withEntryAfterScript(
  withLateModules(config.serializer.customSerializer, __dirname, lateModulePaths()),
);

module.exports = config;
