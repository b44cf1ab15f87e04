import dayjs from 'dayjs';

import { t } from '@/core/i18n';
import { AppManifest } from '@/core/manifest';

/** The leading whole number of the value's text (hexadecimal after 0x); 0 when there is none. */
export function convertToInt(value: unknown): number {
  // `|| 0` also turns "-0" into a plain 0.
  return parseInt(String(value)) || 0;
}

/** The leading decimal number of the value's text; 0 when there is none. A decimal comma ends it. */
export function convertToDecimal(value: unknown): number {
  return parseFloat(String(value)) || 0;
}

/** The amount without digit grouping, "." as the separator, then the currency word of the table. */
export function formatPrice(value: unknown): string {
  return `${String(convertToDecimal(value))} ${t('currency')}`;
}

/** "dnes" after midnight today (future dates included), "včera" back to midnight yesterday, else the date. */
export function publishDateString(date: dayjs.ConfigType): string {
  const published = dayjs(date);
  const startOfToday = dayjs().startOf('day');
  if (published.isAfter(startOfToday)) return t('dayjs.today');
  if (published.isBefore(startOfToday.subtract(1, 'day'))) return published.format(t('dayjs.date'));
  return t('dayjs.yesterday');
}

/** The short localised date of the date library's language (set with the translation install). */
export function formatDateString(date: dayjs.ConfigType): string {
  return dayjs(date).format('l');
}

/** The period's ordinal from a code such as "2PER", "3INT" or "1OT"; at least 1. */
export function parsePeriodNumber(code: string): number {
  return Math.max(1, convertToInt(String(code).replace('PER', '')));
}

type OwnerInfoItem = { Value: unknown };

/** The owner's values, each with a capital first letter, joined by blanks; "-" when there is no list. */
export function parseOwnerInfo(list: unknown): string {
  if (!Array.isArray(list)) return '-';
  return (list as OwnerInfoItem[])
    .map((item) => {
      const text = String(item.Value);
      return text.charAt(0).toUpperCase() + text.slice(1);
    })
    .join(' ');
}

/** The text in groups of `size` characters from the start, separated by single blanks. */
export function segmentedString(text: string, size: number): string {
  return Array.from({ length: Math.ceil(text.length / size) }, (_, index) =>
    text.slice(index * size, (index + 1) * size),
  ).join(' ');
}

/** The text without carriage returns, line feeds and tabs, trimmed. */
export function cleanText(text?: string | null): string {
  return (text ?? '').replace(/[\r\n\t]/g, '').trim();
}

/** Edit distance over 16-bit text units, case-sensitive, each insertion, deletion or substitution costing 1. */
export function levenshteinDistance(a: string, b: string): number {
  let previous = Array.from({ length: b.length + 1 }, (_, column) => column);
  for (let row = 1; row <= a.length; row++) {
    const current = [row];
    for (let column = 1; column <= b.length; column++) {
      const substitution = previous[column - 1] + (a[row - 1] === b[column - 1] ? 0 : 1);
      current[column] = Math.min(previous[column] + 1, current[column - 1] + 1, substitution);
    }
    previous = current;
  }
  return previous[b.length];
}

/** Whether 1 − distance ÷ longer length reaches `threshold`; two empty texts are not similar. */
export function areStringsSimilar(a: string, b: string, threshold = 0.9): boolean {
  return 1 - levenshteinDistance(a, b) / Math.max(a.length, b.length) >= threshold;
}

// Basic-Latin form, then the upper-case and the lower-case letters that fold to it.
const nationalLetters: [string, string, string][] = [
  ['A', 'ÁÀÂÄĂĀÃÅĄ', 'áàâäăāãåą'],
  ['AE', 'Æ', 'æ'],
  ['C', 'ÇĆČĈĊ', 'çćčĉċ'],
  ['D', 'ĎĐ', 'ďđ'],
  ['E', 'ÉÈÊËĔĒĘĖĚ', 'éèêëĕēęėě'],
  ['G', 'ĜĞĠĢ', 'ĝğġģ'],
  ['H', 'ĤĦ', 'ĥħ'],
  ['I', 'ÍÌÎÏĬĪĨİĮ', 'íìîïĭīĩįı'],
  ['IJ', 'Ĳ', 'ĳ'],
  ['J', 'Ĵ', 'ĵ'],
  ['K', 'Ķ', 'ķ'],
  ['L', 'ĹĽĻĿŁ', 'ĺľļŀł'],
  ['N', 'ŃŇÑŅŊ', 'ńňñņŋ'],
  ['O', 'ÓÒÔÖŎŌÕŐØ', 'óòôöŏōõőø'],
  ['OE', 'Œ', 'œ'],
  ['R', 'ŔŘŖ', 'ŕřŗ'],
  ['S', 'ŚŠŞŜȘ', 'śšşŝș'],
  ['T', 'ŤŢŦȚ', 'ťţŧț'],
  ['U', 'ÚÙÛÜŬŪŮŰŨŲ', 'úùûüŭūůűũų'],
  ['W', 'Ŵ', 'ŵ'],
  ['Y', 'ÝŸŶ', 'ýÿŷ'],
  ['Z', 'ŹŽŻ', 'źžż'],
];

const basicLatinOf = new Map<string, string>(
  nationalLetters.flatMap(([latin, upper, lower]) => [
    ...[...upper].map((letter): [string, string] => [letter, latin]),
    ...[...lower].map((letter): [string, string] => [letter, latin.toLowerCase()]),
  ]),
);

/** National letters folded to basic Latin; letters outside the table (ß, ð, þ...) stay. */
export function stripNationalCharacters(text?: string | null): string {
  // Without the "u" flag the class matches single 16-bit units, so astral characters pass untouched.
  return (text ?? '').replace(/[^\u0000-\u007E]/g, (letter) => basicLatinOf.get(letter) ?? letter);
}

/** The App Store page on "ios", the Google Play page for every other platform. */
export function getStoreLink(os: string | undefined): string {
  return os === 'ios' ? AppManifest.ios.appStoreUrl : AppManifest.android.playStoreUrl;
}
