import { act, renderRouter, screen } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';

import { remoteConfigDefaults, type RemoteConfigKey } from '@/core/config/remoteConfigDefaults';
import { crashRecords } from '@/platform/crashReporting.double';
import { emitConfigUpdated, setFetchedValues } from '@/platform/remoteConfig.double';
import { routeTreeWarmUpBudget, warmUpRouteTree } from '@/testing/routeTree';

// The bar styles animate through reanimated, whose worklet runtime jest lacks.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));

const appDir = './src/app';

const everyKey: Record<RemoteConfigKey, true> = {
  apiRoot: true,
  apiRootDev: true,
  appTheme: true,
  appTitle: true,
  appUpdates: true,
  backendConfig: true,
  bottomNav: true,
  cateringSimple: true,
  colorScheme: true,
  contentImport: true,
  cta: true,
  features: true,
  fonts: true,
  forms: true,
  homepage: true,
  htmlPages: true,
  instanceServerConfig: true,
  isDevApi: true,
  localeCs: true,
  localeSk: true,
  locales: true,
  mainNav: true,
  matchDetailHTML: true,
  minimalVersions: true,
  notifications: true,
  notificationsMatch: true,
  radioConfig: true,
  socialLinks: true,
  ticketConfig: true,
  webviewStyle: true,
  wifi: true,
};

/** Every leaf of the built-in value given another type: texts become numbers, numbers and switches texts. */
function leavesSwapped(value: unknown): unknown {
  if (typeof value === 'string' || value === null) return 5;
  if (typeof value === 'number' || typeof value === 'boolean') return 'x';
  if (Array.isArray(value)) return value.map(leavesSwapped);
  return Object.fromEntries(
    Object.entries(value as object).map(([key, inner]) => [key, leavesSwapped(inner)]),
  );
}

/** Every member of the built-in value given the other container: lists become records and the rest lists. */
function containersSwapped(value: unknown): unknown {
  if (Array.isArray(value))
    return value.map((inner) => (inner && typeof inner === 'object' ? containersSwapped(inner) : {}));
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([key, inner]) => [key, Array.isArray(inner) ? {} : []]),
    );
  }
  return {};
}

/** Every theme member that some module reads, also those without a built-in default. */
function readThemeMembers(): string[] {
  const fs = require('fs') as typeof import('fs');
  const path = require('path') as typeof import('path');
  const names = new Set<string>();
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(file);
      else if (/\.tsx?$/.test(entry.name) && !/\.test\./.test(entry.name)) {
        for (const match of fs.readFileSync(file, 'utf8').matchAll(/appTheme\??\.(\w+)/g))
          names.add(match[1]);
      }
    }
  };
  walk(path.join(__dirname));
  return [...names];
}

const everyMemberAs = (value: unknown) =>
  Object.fromEntries(readThemeMembers().map((member) => [member, value]));

const wholeValues: unknown[] = [5, 'text', true, null, [], [5], [null, 'x'], { 5: 5 }];

function wrongValues(key: RemoteConfigKey): unknown[] {
  const builtIn = (remoteConfigDefaults as Partial<Record<RemoteConfigKey, unknown>>)[key];
  const shaped =
    builtIn && typeof builtIn === 'object' ? [leavesSwapped(builtIn), containersSwapped(builtIn)] : [];
  const everyThemeMember = key === 'appTheme' ? [5, 'x', true, {}, [], [5]].map(everyMemberAs) : [];
  return [...shaped, ...everyThemeMember, ...wholeValues];
}

const colorProps = /color$/i;
const numberProps = new Set([
  'fontSize',
  'lineHeight',
  'borderRadius',
  'borderWidth',
  'opacity',
  'letterSpacing',
]);

/** Style members of a type the views cannot take (a number as a colour, a text as a font size). */
function badStyles(): string[] {
  const found: string[] = [];
  const walk = (node: unknown) => {
    if (!node || typeof node !== 'object') return;
    if (Array.isArray(node)) return node.forEach(walk);
    const { type, props, children } = node as {
      type: string;
      props?: { style?: unknown };
      children?: unknown;
    };
    const style = (StyleSheet.flatten(props?.style as never) ?? {}) as Record<string, unknown>;
    for (const [member, value] of Object.entries(style)) {
      if (value === undefined) continue;
      if (colorProps.test(member) && typeof value !== 'string')
        found.push(`${type}.${member}: ${JSON.stringify(value)}`);
      if (numberProps.has(member) && typeof value !== 'number')
        found.push(`${type}.${member}: ${JSON.stringify(value)}`);
      if (member === 'fontFamily' && typeof value !== 'string')
        found.push(`${type}.${member}: ${JSON.stringify(value)}`);
    }
    walk(children);
  };
  walk(screen.toJSON());
  return found;
}

function expectScreen(screenName: string, key: string, value: unknown) {
  const shown = {
    key,
    value,
    crashes: crashRecords.errors.map((error) => error.message),
    badStyles: badStyles(),
    isShown: screen.queryByTestId(`screen-${screenName}`) !== null,
  };
  expect(shown).toEqual({ key, value, crashes: [], badStyles: [], isShown: true });
}

async function activate(key: RemoteConfigKey, value: unknown) {
  setFetchedValues({ [key]: typeof value === 'string' ? value : JSON.stringify(value) });
  await act(async () => {
    emitConfigUpdated();
    await jest.advanceTimersByTimeAsync(50);
  });
}

beforeAll(() => warmUpRouteTree(appDir), routeTreeWarmUpBudget);

beforeEach(() => {
  // Wrong members are reported on the log; the backend is not reachable from here.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

// The home screen, and the built screens that read configuration records of their own.
const screens: [string, string][] = [
  ['/home', 'PageHome'],
  ['/auth', 'PageAuth'],
  ['/auth/login', 'PageAuthLogin'],
];

describe.each(screens)(
  'a configuration key with wrong-typed members leaves %s standing',
  (path, screenName) => {
    it.each(Object.keys(everyKey) as RemoteConfigKey[])(
      '%s',
      async (key) => {
        expect.hasAssertions();
        const [first, ...rest] = wrongValues(key);
        setFetchedValues({ [key]: typeof first === 'string' ? first : JSON.stringify(first) });
        renderRouter(appDir, { initialUrl: path });
        await act(async () => {
          await jest.advanceTimersByTimeAsync(50);
        });
        expectScreen(screenName, key, first);
        for (const value of rest) {
          await activate(key, value);
          expectScreen(screenName, key, value);
        }
      },
      30000,
    );
  },
);

it.each([
  ['appTheme', { navBarTopBackground: 5 }],
  ['bottomNav', [{ icon: 'faTicket', link: '/ticketing/', label: 5 }]],
])('%s %j at start renders the home screen with its bar', async (key, value) => {
  setFetchedValues({ [key]: value });
  renderRouter(appDir, { initialUrl: '/home' });
  await act(async () => {
    await jest.advanceTimersByTimeAsync(50);
  });
  expectScreen('PageHome', key, value);
  expect(screen.getByTestId('bottom-bar-host')).toBeTruthy();
});
