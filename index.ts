// The gesture system (on the phone; the browser needs none) loads before anything else, so that gestures
// work in every view.
import './src/components/GestureRoot';
import '@expo/metro-runtime';
// Installs the loader of the code split off the bundle, which the first screen's load below needs.
import 'expo';

import { ExpoRoot } from 'expo-router';
import { ctx } from 'expo-router/_ctx';
import { Head } from 'expo-router/build/head';
import { renderRootComponent } from 'expo-router/build/renderRootComponent';
import { createElement } from 'react';

import { drawFirstScreenInLongerSlices } from './src/core/firstDraw';
import { TIMING } from './src/core/timing';
import { startEarly, whenEarlyConfigActive } from './src/core/user/earlyStart';
import { homepageModules } from './src/features/content/home/homeRules';
import { prefetchHomeReads } from './src/features/content/home/useHomeRead';
import { guardRouteLoads, loadFirstScreen, type RouteContext } from './src/shell/routeLoads';
import { prefetchRoutesWhenIdle } from './src/shell/routePrefetch';

// The configuration, the stored session and the fonts are asked for before the router draws: the layouts'
// code loads meanwhile.
startEarly();

const firstPath = globalThis.location?.pathname ?? '/';
// A fan opening at home: its reads, and with them the banner's picture, go out once the configuration is
// active, while the layouts and home are still being drawn.
whenEarlyConfigActive((getConfig) => {
  const modules =
    firstPath.replace(/\/+$/, '') === '/home' ? homepageModules(getConfig('homepage', 'json')) : null;
  if (modules) prefetchHomeReads(modules);
});

const routes = guardRouteLoads(ctx as unknown as RouteContext);
prefetchRoutesWhenIdle(routes);

function App() {
  return createElement(Head.Provider, null, createElement(ExpoRoot, { context: routes as never }));
}

drawFirstScreenInLongerSlices();

// In the browser each route's code is fetched; the first screen's is awaited, so the router draws it once.
const firstScreen = loadFirstScreen(routes, firstPath, TIMING.routePrefetch.firstScreenWait);
if (firstScreen) void firstScreen.then(() => renderRootComponent(App));
else renderRootComponent(App);
