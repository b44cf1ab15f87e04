/*
 * Gathers the club instance's built-in settings from the sibling modules into one record and turns
 * that record into a flat map of strings. The structured record drives the types: `satisfies`
 * refuses a key outside RemoteConfigKey yet keeps the exact list of keys present. The conversion
 * runs once while the module loads, so the imported defaults must be complete by then.
 */
import { instanceHosts } from './instance';
import { localeCsDefaults, notificationsDefaults, notificationsMatchDefaults } from './messages';
import {
  bottomNavDefaults,
  formsDefaults,
  homepageDefaults,
  mainNavDefaults,
  socialLinksDefaults,
} from './navigation';
import { appThemeDefaults, colorSchemeDefaults, fontsDefaults, webviewStyleDefault } from './theme';
import { backendConfigDefaults, featuresDefaults, ticketConfigDefaults } from './ticketing';

/** Every key that the app reads from the remote configuration or carries a default for. */
export type RemoteConfigKey =
  | 'apiRoot'
  | 'apiRootDev'
  | 'appTheme'
  | 'appTitle'
  | 'appUpdates'
  | 'backendConfig'
  | 'bottomNav'
  | 'cateringSimple'
  | 'colorScheme'
  | 'contentImport'
  | 'cta'
  | 'features'
  | 'fonts'
  | 'forms'
  | 'homepage'
  | 'htmlPages'
  | 'instanceServerConfig'
  | 'isDevApi'
  | 'localeCs'
  | 'localeSk'
  | 'locales'
  | 'mainNav'
  | 'matchDetailHTML'
  | 'minimalVersions'
  | 'notifications'
  | 'notificationsMatch'
  | 'radioConfig'
  | 'socialLinks'
  | 'ticketConfig'
  | 'webviewStyle'
  | 'wifi';

/**
 * One object serves both `articles` and `videos`, so changing it changes both lists; in the text
 * map each list carries its own written-out copy.
 */
const contentImportSource = {
  id: 'esports',
  type: 'esports',
  config: { contentId: null, languageId: null, maxItems: 200 },
};

/** The default club instance; handed to the configuration service before its first fetch. */
export const remoteConfigDefaults = {
  apiRoot: instanceHosts.apiRoot,
  appTheme: appThemeDefaults,
  appTitle: 'HC Bravon',
  backendConfig: backendConfigDefaults,
  bottomNav: bottomNavDefaults,
  colorScheme: colorSchemeDefaults,
  contentImport: { articles: [contentImportSource], videos: [contentImportSource], events: [] },
  cta: { buyJersey: null },
  features: featuresDefaults,
  fonts: fontsDefaults,
  forms: formsDefaults,
  homepage: homepageDefaults,
  instanceServerConfig: {
    useLegacyCurl: false,
    getCache: false,
    getCacheMinExpire: 2,
    getCacheMaxExpire: 300,
    pendingRequestInterval: 200,
    pendingRequestWaitTimeout: 5000,
    workers: { minWorkers: 2, maxWorkers: 6, fastResponse: false },
  },
  localeCs: localeCsDefaults,
  locales: { supported: ['cs'], default: 'cs' },
  mainNav: mainNavDefaults,
  minimalVersions: { app: { ios: '24102701', android: '24102701' }, ticketing: '25011001' },
  notifications: notificationsDefaults,
  notificationsMatch: notificationsMatchDefaults,
  radioConfig: {},
  socialLinks: socialLinksDefaults,
  ticketConfig: ticketConfigDefaults,
  webviewStyle: webviewStyleDefault,
} satisfies Partial<Record<RemoteConfigKey, unknown>>;

/**
 * Narrower than RemoteConfigKey: `wifi` and `localeSk` are keys there but have no default, so this
 * union leaves them out.
 */
export type RemoteConfigDefaultKey = keyof typeof remoteConfigDefaults;

/** Records and lists become compact JSON text (JSON.stringify keeps non-ASCII and escapes CR/LF); texts stay. */
function toRemoteConfigValues(defaults: Record<string, unknown>) {
  const values: Record<string, string> = {};
  for (const [key, value] of Object.entries(defaults)) {
    // JSON.stringify would put quotes around a plain text such as HC Bravon, so texts bypass it,
    // while `locales` becomes {"supported":["cs"],"default":"cs"}. A nested null survives, as in
    // {"buyJersey":null}, but a nested undefined would drop out of the text.
    values[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return values;
}

/**
 * Object.entries loses the exact key names, hence the cast; it holds because the loop writes one
 * entry for each key of the record.
 */
export const remoteConfigDefaultsMap = toRemoteConfigValues(remoteConfigDefaults) as Record<
  RemoteConfigDefaultKey,
  string
>;
