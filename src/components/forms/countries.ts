import countryNames from 'i18n-iso-countries';
import csNames from 'i18n-iso-countries/langs/cs.json';
import enNames from 'i18n-iso-countries/langs/en.json';
import skNames from 'i18n-iso-countries/langs/sk.json';

import { t } from '@/core/i18n';

// Calling code to its countries, the main one first (written by scripts/callingCodes.mjs): the table is
// all the app needs of a phone-number library, at a sixtieth of its weight.
import callingCodes from './callingCodes.json';

countryNames.registerLocale(csNames);
countryNames.registerLocale(skNames);
countryNames.registerLocale(enNames);

export type Country = { cca2: string; name: string; callingCode?: string };

/** Shown first in the list. */
export const preferredCountries = ['CZ', 'SK'];

const flagged = ['CZ', 'SK', 'HU', 'UA', 'FR', 'DE', 'IT', 'ES'];

/** The pair of regional indicator symbols of a two-letter code. */
function regionalIndicators(code: string) {
  return String.fromCodePoint(...[...code].map((letter) => 0x1f1e6 + letter.charCodeAt(0) - 65));
}

/** The flag of the countries the button shows one for; nothing for any other code. */
export function getEmojiFlag(code?: string | null): string | undefined {
  return code && flagged.includes(code) ? regionalIndicators(code) : undefined;
}

/** The flag of any alpha-2 code, for the rows of the list. */
export function anyEmojiFlag(code: string): string {
  return /^[A-Z]{2}$/.test(code) ? regionalIndicators(code) : '';
}

const knownCodes = new Set(Object.keys(countryNames.getAlpha2Codes()));

/** The stored code upper-cased when it is a known country, else the empty text. */
export function normaliseCountryCode(value: unknown): string {
  if (typeof value !== 'string') return '';
  const code = value.trim().toUpperCase();
  return knownCodes.has(code) ? code : '';
}

const codesOfCalling: Record<string, string[]> = callingCodes;
const callingCodeOf = new Map(
  Object.entries(codesOfCalling).flatMap(([calling, countries]) =>
    countries.map((country) => [country, calling] as const),
  ),
);

/** "+420" for CZ; nothing for a territory without its own calling code. */
export function dialCodeOf(code: string): string | undefined {
  const calling = callingCodeOf.get(code);
  return calling ? `+${calling}` : undefined;
}

/**
 * The country of a stored calling code ("+420", "420"): one of the preferred countries when it has that
 * code, else the main country of the code (+1 is the US, +44 Great Britain); the empty text when unknown.
 */
export function countryOfDialCode(value: unknown): string {
  if (typeof value !== 'string') return '';
  const digits = value.trim().replace(/^\+/, '');
  if (!/^\d{1,4}$/.test(digits)) return '';
  const preferred = preferredCountries.find((code) => dialCodeOf(code) === `+${digits}`);
  if (preferred) return preferred;
  const main = Object.hasOwn(codesOfCalling, digits) ? codesOfCalling[digits][0] : undefined;
  return main && knownCodes.has(main) ? main : '';
}

// The language of the names follows the translation table ("cz" is the Czech table's own spelling).
function namesLanguage() {
  const language = t('input.countryPickerLang');
  if (language === 'cz' || language === 'cs') return 'cs';
  return language === 'sk' ? 'sk' : 'en';
}

export function countryName(code: string): string | undefined {
  return countryNames.getName(code, namesLanguage()) ?? countryNames.getName(code, 'en');
}

/** Every known country, the preferred first, the rest by name. */
export function allCountries(): Country[] {
  const language = namesLanguage();
  const rest = [...knownCodes]
    .filter((code) => !preferredCountries.includes(code))
    .map((code) => ({ cca2: code, name: countryName(code) ?? code, callingCode: dialCodeOf(code) }))
    .sort((a, b) => a.name.localeCompare(b.name, language));
  const first = preferredCountries.map((code) => ({
    cca2: code,
    name: countryName(code) ?? code,
    callingCode: dialCodeOf(code),
  }));
  return [...first, ...rest];
}
