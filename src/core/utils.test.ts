import { installTranslations, loadSlovakTable, setupTextLookup } from '@/core/i18n';
import { AppManifest } from '@/core/manifest';
import {
  areStringsSimilar,
  cleanText,
  convertToDecimal,
  convertToInt,
  formatDateString,
  formatPrice,
  getStoreLink,
  levenshteinDistance,
  parseOwnerInfo,
  parsePeriodNumber,
  publishDateString,
  segmentedString,
  stripNationalCharacters,
} from '@/core/utils';

jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'cs-CZ' }] }));
// Only the keys that the utilities read, so these tests do not hang on the full texts.
jest.mock('@/locales/cs.json', () => ({
  currency: 'Kč',
  dayjs: { date: 'D. M. YYYY', today: 'dnes', yesterday: 'včera' },
}));
jest.mock('@/locales/sk.json', () => ({
  currency: 'EUR',
  dayjs: { date: 'D. M. YYYY', today: 'dnes', yesterday: 'včera' },
}));

const installLanguage = (language: 'cs' | 'sk') =>
  installTranslations((key) => (key === 'locales' ? { supported: [language], default: language } : {}));

beforeAll(() => setupTextLookup());
beforeEach(() => installLanguage('cs'));

describe('convertToInt', () => {
  it.each<[unknown, number]>([
    ['25041221', 25041221],
    [12.9, 12],
    ['12 kusů', 12],
    [' 42ab', 42],
    ['-7', -7],
    ['+7', 7],
    ['0x1A', 26],
    ['0X1a', 26],
    ['1e3', 1],
    ['0', 0],
    ['-0', 0],
    [-0, 0],
    ['-', 0],
    ['0x', 0],
    ['', 0],
    ['abc', 0],
    [undefined, 0],
    [null, 0],
  ])('%j gives %j', (value, expected) => {
    expect(convertToInt(value)).toBe(expected);
  });
});

describe('convertToDecimal', () => {
  it.each<[unknown, number]>([
    ['199.90', 199.9],
    [250, 250],
    [' -3.5 Kč', -3.5],
    ['12,50', 12],
    ['1e3', 1000],
    ['1.2.3', 1.2],
    ['Infinity', Infinity],
    ['', 0],
    ['-', 0],
    ['-0', 0],
    [-0, 0],
    ['abc', 0],
    [undefined, 0],
  ])('%j gives %j', (value, expected) => {
    expect(convertToDecimal(value)).toBe(expected);
  });
});

describe('formatPrice', () => {
  it.each<[unknown, string]>([
    [250, '250 Kč'],
    ['199.90', '199.9 Kč'],
    [1234567, '1234567 Kč'],
    [0.1 + 0.2, '0.30000000000000004 Kč'],
    ['12,50', '12 Kč'],
    ['abc', '0 Kč'],
  ])('%j gives %j', (value, expected) => {
    expect(formatPrice(value)).toBe(expected);
  });

  it('takes the currency word of the installed table', async () => {
    // The Slovak table comes when Slovak is first read.
    await loadSlovakTable();
    installLanguage('sk');
    expect(formatPrice('19.5')).toBe('19.5 EUR');
  });
});

describe('publishDateString', () => {
  afterEach(() => jest.useRealTimers());

  // Local time of Europe/Prague (fixed for the test run).
  it.each<[string, Date, Date | string, string]>([
    ['midnight today', new Date(2025, 2, 5, 10), new Date(2025, 2, 5, 0, 0, 0, 0), 'včera'],
    ['just after midnight today', new Date(2025, 2, 5, 10), new Date(2025, 2, 5, 0, 0, 0, 1), 'dnes'],
    ['a future date', new Date(2025, 2, 5, 10), new Date(2025, 2, 8, 12), 'dnes'],
    ['the end of yesterday', new Date(2025, 2, 5, 10), new Date(2025, 2, 4, 23, 59, 59, 999), 'včera'],
    ['midnight yesterday', new Date(2025, 2, 5, 10), new Date(2025, 2, 4, 0, 0, 0, 0), 'včera'],
    [
      'the end of the day before',
      new Date(2025, 2, 5, 10),
      new Date(2025, 2, 3, 23, 59, 59, 999),
      '3. 3. 2025',
    ],
    ['an ISO text', new Date(2025, 2, 5, 10), '2024-12-24T18:00:00Z', '24. 12. 2024'],
    [
      'midnight of the day the clocks went forward',
      new Date(2025, 2, 31, 8),
      new Date(2025, 2, 30, 0, 0),
      'včera',
    ],
    [
      'the evening before it',
      new Date(2025, 2, 31, 8),
      new Date(2025, 2, 29, 23, 59, 59, 999),
      '29. 3. 2025',
    ],
  ])('%s', (_, now, date, expected) => {
    jest.useFakeTimers({ now });
    expect(publishDateString(date)).toBe(expected);
  });
});

describe('formatDateString', () => {
  it.each<['cs' | 'sk', string]>([
    ['cs', '5. 3. 2025'],
    ['sk', '5. 3. 2025'],
  ])('writes the short date of the %s date language', (language, expected) => {
    installLanguage(language);
    expect(formatDateString(new Date(2025, 2, 5, 18, 30))).toBe(expected);
  });
});

describe('parsePeriodNumber', () => {
  it.each([
    ['1PER', 1],
    ['3PER', 3],
    ['2INT', 2],
    ['1OT', 1],
    ['SO', 1],
    ['PER', 1],
    ['0PER', 1],
    ['-2PER', 1],
  ])('%s gives %i', (code, expected) => {
    expect(parsePeriodNumber(code)).toBe(expected);
  });
});

describe('parseOwnerInfo', () => {
  it.each<[unknown, string]>([
    [[{ Value: 'jan' }, { Value: 'novák' }], 'Jan Novák'],
    [[{ Value: 'čeněk' }, { Value: 'van der Berg' }], 'Čeněk Van der Berg'],
    [[{ Value: 12 }], '12'],
    [[], ''],
    [null, '-'],
    ['jan novák', '-'],
  ])('%j gives %j', (list, expected) => {
    expect(parseOwnerInfo(list)).toBe(expected);
  });
});

describe('segmentedString', () => {
  it.each([
    ['1234567890', 4, '1234 5678 90'],
    ['123456789', 3, '123 456 789'],
    ['1234', 4, '1234'],
    ['12', 4, '12'],
    ['ab', 1, 'a b'],
    ['', 4, ''],
  ])('%j in groups of %i gives %j', (text, size, expected) => {
    expect(segmentedString(text, size)).toBe(expected);
  });
});

describe('cleanText', () => {
  it.each<[string | undefined | null, string]>([
    [' a\r\nb\tc ', 'abc'],
    ['line one\nline two', 'line oneline two'],
    ['\n  x y  \n', 'x y'],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('%j gives %j', (text, expected) => {
    expect(cleanText(text)).toBe(expected);
  });
});

describe('levenshteinDistance', () => {
  it.each([
    ['', 'abc', 3],
    ['abc', '', 3],
    ['abc', 'abc', 0],
    ['kitten', 'sitting', 3],
    ['flaw', 'lawn', 2],
    ['Novák', 'novák', 1],
    ['😀', '', 2],
  ])('%j and %j are %i apart', (a, b, expected) => {
    expect(levenshteinDistance(a, b)).toBe(expected);
  });
});

describe('areStringsSimilar', () => {
  it.each<[string, string, number | undefined, boolean]>([
    ['novak', 'novakova', undefined, false],
    ['abcdefghij', 'abcdefghik', undefined, true],
    ['abcdefghi', 'abcdefghx', undefined, false],
    ['novák', 'novak', 1, false],
    [stripNationalCharacters('novák'), stripNationalCharacters('novak'), 1, true],
    ['jan', 'jan', 1, true],
    ['', '', undefined, false],
    ['', '', 0, false],
  ])('%j and %j at threshold %p: %p', (a, b, threshold, expected) => {
    expect(areStringsSimilar(a, b, threshold)).toBe(expected);
  });
});

describe('stripNationalCharacters', () => {
  it.each<[string | undefined, string]>([
    ['ŘřŽď', 'RrZd'],
    ['Žluťoučký kůň úpěl ďábelské ódy', 'Zlutoucky kun upel dabelske ody'],
    ['Ľubomír Ďurčo, ôäĺŕ', 'Lubomir Durco, oalr'],
    ['Æsop œuvre Ĳssel ı', 'AEsop oeuvre IJssel i'],
    ['ßÐðÞþ', 'ßÐðÞþ'],
    ['\u007F😀', '\u007F😀'],
    ['', ''],
    [undefined, ''],
  ])('%j gives %j', (text, expected) => {
    expect(stripNationalCharacters(text)).toBe(expected);
  });
});

describe('getStoreLink', () => {
  it.each([
    ['ios', AppManifest.ios.appStoreUrl],
    ['android', AppManifest.android.playStoreUrl],
    ['web', AppManifest.android.playStoreUrl],
    [undefined, AppManifest.android.playStoreUrl],
  ])('%s gives %s', (os, expected) => {
    expect(getStoreLink(os)).toBe(expected);
  });
});
