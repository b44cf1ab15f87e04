import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import relativeTime from 'dayjs/plugin/relativeTime';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import { getLocales } from 'expo-localization';
import { createInstance, type i18n, type Resource } from 'i18next';
import { useEffect, useMemo, useState } from 'react';
import { Platform } from 'react-native';

import { conformRecord } from '@/core/config/conform';
import '@/core/dateLocales';
import { isRecord } from '@/core/guards';
import { deepMerge } from '@/core/merge';
import cs from '@/locales/cs.json';

/** A translation table: groups nest to any depth, every leaf is a text. */
export type TranslationTable = { [member: string]: string | TranslationTable };

/** The dotted paths of a table's texts. */
type LeafKeys<Table, Prefix extends string = ''> = {
  [Member in keyof Table & string]: Table[Member] extends string
    ? `${Prefix}${Member}`
    : LeafKeys<Table[Member], `${Prefix}${Member}.`>;
}[keyof Table & string];

/** A key of the Czech table, the one that holds every text. */
export type TextKey = LeafKeys<typeof cs>;

/**
 * Prefixes of the key families that are built from a code at run time (a backend error, a status, a type);
 * each names a group of the table, or for periods and statuses the start of a member name.
 */
export const textFamilies = [
  'ticketing.shoppingCart.error.',
  'match.buy.error.',
  'ticketing.priority.codeStatus.',
  'ticketing.shoppingCart.paymentType.',
  'ticketing.performanceState.',
  'qz.',
  'ticketing.seasonTicket.error.',
  'ticketing.seasonTicket.manage.transferError.',
  'ticketing.seasonTicket.manage.returnType.',
  'ticketing.seasonTicket.manage.validation.isic.error.',
  'ticketing.seasonTicket.manage.validation.regula.error.',
  'ticketing.seasonTicket.manage.validation.isic.isicResults.',
  'ticketing.seasonTicket.manage.validation.regula.docTypes.',
  'match.detail.period-',
  'match.detail.status-',
  'match.live.type.',
  'match.live.penalty.',
  'team.sections.',
  'home.matchResults.',
  'match.showAll.',
] as const;

export type TextFamily = (typeof textFamilies)[number];

/**
 * The key of `code` in a family: a number in decimal, an absent code "undefined", null "null", a text as it
 * is (case and blanks count). A code the table lacks looks up like any missing key.
 */
export function familyKey(family: TextFamily, code: unknown): TextKey {
  const member = code === undefined ? 'undefined' : code === null ? 'null' : String(code);
  return `${family}${member}` as TextKey;
}

/** Placeholder values of one lookup, by placeholder name. */
export type TextParams = Record<string, string | number | null | undefined>;

/** The user context's `getConfig`, as far as the translation install needs it. */
export type ConfigReader = (key: 'locales' | 'localeCs' | 'localeSk', type: 'json') => unknown;

// The merge writes into these objects, so an override stays in force for the rest of the run. The Slovak
// table is fetched only where Slovak is read: the device's language or the configured default.
const builtInTables: { cs: TranslationTable; sk: TranslationTable | null } = {
  cs: cs as TranslationTable,
  sk: null,
};
let slovakLoad: Promise<void> | null = null;
/** The reader of the last install: a table that arrives later is installed with it. */
let lastReader: ConfigReader | null = null;
const installListeners = new Set<() => void>();

let isSetUp = false;
let deviceLanguageTag: string | undefined;
/** None until the first install: before it, every key gives itself, as a lookup with no table would. */
let lookup: i18n | undefined;

function createLookup(resources: Resource, fallbackLng: string | false): i18n {
  const instance = createInstance();
  void instance.init({
    lng: deviceLanguageTag,
    fallbackLng,
    resources,
    initAsync: false,
    // Member names may hold ":" or blanks ("Invalid token"); only "." separates.
    keySeparator: '.',
    nsSeparator: false,
    // Texts are shown as plain text or line markup, never as HTML: values go in as they are.
    interpolation: { escapeValue: false },
    missingInterpolationHandler: () => '',
    returnNull: false,
    returnEmptyString: true,
    // A key that names a group holds no text: it gets the missing-key result too.
    returnedObjectHandler: (key: string) => key,
  });
  return instance;
}

/**
 * Sets up the text lookup and the date library, once per process: the lookup language is the
 * device's locale for the whole run.
 */
export function setupTextLookup() {
  if (isSetUp) return;
  isSetUp = true;
  // In the browser the locale list runs a number-format pass per language; the first tag is all it needs.
  deviceLanguageTag =
    Platform.OS === 'web'
      ? (globalThis.navigator?.languages?.[0] ?? globalThis.navigator?.language)
      : getLocales()[0]?.languageTag;
  dayjs.extend(localizedFormat);
  dayjs.extend(relativeTime);
  dayjs.extend(customParseFormat);
  dayjs.extend(utc);
  dayjs.extend(timezone);
}

const asRecord = (value: unknown): Record<string, unknown> => (isRecord(value) ? value : {});

/**
 * Installs the built-in tables of the supported languages, each with its remote override merged in (a
 * text of another type, or a group given as a text, keeps the built-in one), replacing the earlier set; the configured default language becomes the fallback and the dates' language.
 */
/** Fetches the Slovak table once; a fetch that failed is tried again by the next call. */
export function loadSlovakTable(): Promise<void> {
  slovakLoad ??= import('@/locales/sk.json').then(
    (module: { default?: unknown }) => {
      builtInTables.sk = (module.default ?? module) as TranslationTable;
    },
    (err: unknown) => {
      slovakLoad = null;
      throw err;
    },
  );
  return slovakLoad;
}

const languageOf = (tag: string | undefined) => tag?.split(/[-_]/)[0]?.toLowerCase();

/** Whether Slovak texts are read: the device's language or the default one, where Slovak is supported. */
function readsSlovak(supported: unknown[], defaultLanguage: string | undefined) {
  return supported.includes('sk') && (defaultLanguage === 'sk' || languageOf(deviceLanguageTag) === 'sk');
}

/** Calls `listener` each time a table that came later has been installed; returns the unsubscribe. */
export function onTranslationsInstalled(listener: () => void): () => void {
  installListeners.add(listener);
  return () => {
    installListeners.delete(listener);
  };
}

export function installTranslations(getConfig: ConfigReader) {
  setupTextLookup();
  lastReader = getConfig;
  const locales = asRecord(getConfig('locales', 'json'));
  const supported = Array.isArray(locales.supported) ? locales.supported : [];
  const defaultLanguage =
    typeof locales.default === 'string' && locales.default ? locales.default : undefined;

  const resources: Resource = {};
  if (supported.includes('cs')) {
    const override = conformRecord(getConfig('localeCs', 'json'), builtInTables.cs, 'localeCs');
    resources.cs = { translation: deepMerge(builtInTables.cs, override) };
  }
  const slovak = builtInTables.sk;
  if (supported.includes('sk') && slovak) {
    const override = conformRecord(getConfig('localeSk', 'json'), slovak, 'localeSk');
    resources.sk = { translation: deepMerge(slovak, override) };
  } else if (readsSlovak(supported, defaultLanguage)) {
    // Until the table is in, the texts come from the tables there are; then it is installed with the
    // reader of the last install, and the screens show it from their next drawing on.
    loadSlovakTable().then(
      () => {
        if (!lastReader) return;
        installTranslations(lastReader);
        for (const listener of installListeners) listener();
      },
      () => undefined,
    );
  }
  lookup = createLookup(resources, defaultLanguage ?? false);
  dayjs.locale(defaultLanguage === 'sk' ? 'sk' : 'cs');
}

/**
 * The text of a dotted key with its `{{name}}` placeholders filled. A key that no installed table holds
 * gives the key itself; a placeholder without a value gives the empty text.
 */
export function t(key: TextKey, params?: TextParams): string {
  if (!lookup) return key;
  // Values go under `replace`, so a placeholder name can never be taken for a lookup option.
  return String(lookup.t(key, { replace: params ?? {} }));
}

/**
 * Installs the tables for `getConfig` while rendering, before the screens below render, and draws again once
 * a table that came later (Slovak) is installed.
 */
export function useInstalledTranslations(getConfig: ConfigReader | undefined) {
  const [, setInstalls] = useState(0);
  useMemo(() => getConfig && installTranslations(getConfig), [getConfig]);
  useEffect(() => onTranslationsInstalled(() => setInstalls((count) => count + 1)), []);
}
