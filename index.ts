// The gesture system (on the phone; the browser needs none) loads before anything else, so that gestures
// work in every view.
import './src/components/GestureRoot';
import '@expo/metro-runtime';

import { ExpoRoot } from 'expo-router';
import { ctx } from 'expo-router/_ctx';
import { Head } from 'expo-router/build/head';
import { renderRootComponent } from 'expo-router/build/renderRootComponent';
import { createElement } from 'react';

import { startEarly } from './src/core/user/earlyStart';
import { guardRouteLoads, type RouteContext } from './src/shell/routeLoads';
import { prefetchRoutesWhenIdle } from './src/shell/routePrefetch';

// The configuration and the fonts are asked for before the router draws: the layouts' code loads meanwhile.
startEarly();

const routes = guardRouteLoads(ctx as unknown as RouteContext);
prefetchRoutesWhenIdle(routes);

function App() {
  return createElement(Head.Provider, null, createElement(ExpoRoot, { context: routes as never }));
}

renderRootComponent(App);
