import type * as I18n from './i18n';
import type DayjsModule from 'dayjs';

const mockDevice = { languageTag: 'cs-CZ' };
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: mockDevice.languageTag }] }));

// Small tables in the shape of the real ones; every fresh module registry gets fresh copies.
jest.mock('@/locales/cs.json', () => ({
  currency: 'Kč',
  btn: { back: 'Zpět', yes: 'Ano' },
  catering: { title: 'Objednat občerstvení' },
  ticketing: {
    seasonTicket: { manage: { transferError: { 'Invalid token': 'Přihlášení vypršelo' } } },
    shoppingCart: { seatAdded: 'Místo přidáno', termsAgree: 'Souhlasím s "{{title}}"' },
    reservations: {
      seatInfo: 'Řada {{row}}, místo {{seat}}',
      oldSeatInfo2: 'Sektor {{sector}}, vchod {{entrance}}',
    },
  },
  match: { detail: { 'period-?': '', 'period-X': 'Zápas byl odložen', 'a:b': 'dvojtečka' } },
  error: { dataQueryFailed: 'Nepodařilo se načíst data.\r\nZkontrolujte připojení.' },
}));
// Counts the Slovak table's loads: it is fetched only where Slovak is read.
const mockSlovakLoads = { count: 0 };
jest.mock('@/locales/sk.json', () => {
  mockSlovakLoads.count += 1;
  return {
    currency: 'EUR',
    btn: { back: 'Späť', yes: 'Áno' },
    ticketing: { shoppingCart: { seatAdded: 'Miesto pridané' } },
  };
});

type Config = Record<string, unknown>;
// Like the user context's getConfig: a key without a value (or with unreadable JSON) reads as {}.
const readerOf = (config: Config) => (key: string) => config[key] ?? {};
const both = { supported: ['cs', 'sk'], default: 'cs' };

let i18n: typeof I18n;
let dayjs: typeof DayjsModule;

beforeEach(() => {
  mockDevice.languageTag = 'cs-CZ';
  mockSlovakLoads.count = 0;
  jest.resetModules();
  i18n = require('./i18n');
  dayjs = require('dayjs');
});

/** Lets a table that is on its way arrive and be installed. */
const tablesIn = async () => {
  for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
};

const install = async (config: Config) => {
  i18n.setupTextLookup();
  i18n.installTranslations(readerOf(config));
  await tablesIn();
};

describe('lookup language and fallback', () => {
  it.each([
    ['cs-CZ', both, 'btn.back', 'Zpět'],
    ['sk-SK', both, 'btn.back', 'Späť'],
    ['sk', both, 'btn.back', 'Späť'],
    ['sk-SK', both, 'catering.title', 'Objednat občerstvení'],
    ['sk-SK', { supported: ['cs'], default: 'cs' }, 'btn.back', 'Zpět'],
    ['cs-CZ', { supported: ['cs', 'sk'], default: 'sk' }, 'btn.back', 'Zpět'],
    ['en-US', { supported: ['cs', 'sk'], default: 'sk' }, 'btn.back', 'Späť'],
    ['en-US', both, 'btn.yes', 'Ano'],
    ['en-US', { supported: ['cs', 'sk'] }, 'btn.back', 'btn.back'],
    ['cs-CZ', {}, 'btn.back', 'btn.back'],
    ['sk-SK', { supported: ['sk'], default: 'sk' }, 'match.detail.period-X', 'match.detail.period-X'],
  ])('device %s with locales %j: %s gives %j', async (tag, locales, key, expected) => {
    mockDevice.languageTag = tag;
    await install({ locales });
    expect(i18n.t(key as I18n.TextKey)).toBe(expected);
  });

  it('keeps the device language read at set-up for the whole run', async () => {
    i18n.setupTextLookup();
    mockDevice.languageTag = 'sk-SK';
    i18n.installTranslations(readerOf({ locales: both }));
    expect(i18n.t('btn.back')).toBe('Zpět');
  });

  it('replaces the earlier table set on every install', async () => {
    mockDevice.languageTag = 'sk-SK';
    await install({ locales: both });
    expect(i18n.t('btn.back')).toBe('Späť');
    i18n.installTranslations(readerOf({ locales: { supported: ['cs'], default: 'cs' } }));
    expect(i18n.t('btn.back')).toBe('Zpět');
    i18n.installTranslations(readerOf({ locales: 'not json' }));
    expect(i18n.t('btn.back')).toBe('btn.back');
  });
});

describe('keys', () => {
  it.each([
    ['a key no table holds', 'btn.nothing', 'btn.nothing'],
    [
      'a family code the tables lack',
      'ticketing.seasonTicket.manage.transferError.unknown-error',
      'ticketing.seasonTicket.manage.transferError.unknown-error',
    ],
    ['a key naming a group', 'btn', 'btn'],
    [
      'a member name with a blank',
      'ticketing.seasonTicket.manage.transferError.Invalid token',
      'Přihlášení vypršelo',
    ],
    ['a member name with a colon', 'match.detail.a:b', 'dvojtečka'],
    ['an empty text', 'match.detail.period-?', ''],
    ['a top-level text', 'currency', 'Kč'],
  ])('%s', async (_, key, expected) => {
    await install({ locales: both });
    expect(i18n.t(key as I18n.TextKey)).toBe(expected);
  });

  it('gives the key itself before any table is installed', async () => {
    expect(i18n.t('btn.back')).toBe('btn.back');
    i18n.setupTextLookup();
    expect(i18n.t('btn.back')).toBe('btn.back');
  });
});

describe('key families', () => {
  it.each([
    ['ticketing.priority.codeStatus.', 3, 'ticketing.priority.codeStatus.3'],
    ['ticketing.priority.codeStatus.', undefined, 'ticketing.priority.codeStatus.undefined'],
    ['match.detail.status-', null, 'match.detail.status-null'],
    ['match.detail.period-', '1PER', 'match.detail.period-1PER'],
    [
      'ticketing.seasonTicket.manage.transferError.',
      'Invalid token',
      'ticketing.seasonTicket.manage.transferError.Invalid token',
    ],
    [
      'ticketing.shoppingCart.error.',
      'cart-pay-error-undefined',
      'ticketing.shoppingCart.error.cart-pay-error-undefined',
    ],
  ] as const)('%s with the code %p is %s', async (family, code, expected) => {
    expect(i18n.familyKey(family, code)).toBe(expected);
  });

  it('looks a built key up like any other', async () => {
    await install({ locales: both });
    expect(i18n.t(i18n.familyKey('ticketing.seasonTicket.manage.transferError.', 'Invalid token'))).toBe(
      'Přihlášení vypršelo',
    );
    expect(i18n.t(i18n.familyKey('match.detail.period-', '?'))).toBe('');
    expect(i18n.t(i18n.familyKey('ticketing.seasonTicket.manage.transferError.', 'unknown-error'))).toBe(
      'ticketing.seasonTicket.manage.transferError.unknown-error',
    );
  });

  it('names families that the Czech table holds members of', async () => {
    const leaves = (table: object, prefix = ''): string[] =>
      Object.entries(table).flatMap(([name, value]) =>
        typeof value === 'string' ? [prefix + name] : leaves(value, `${prefix}${name}.`),
      );
    const keys = leaves(jest.requireActual('@/locales/cs.json'));
    const empty = i18n.textFamilies.filter((family) => !keys.some((key) => key.startsWith(family)));
    expect(empty).toEqual([]);
    expect(keys).toContain(i18n.familyKey('ticketing.priority.codeStatus.', undefined));
    expect(keys).toContain(i18n.familyKey('match.detail.status-', null));
  });
});

describe('placeholders', () => {
  it.each([
    [
      'an ampersand and markup stay as they are',
      'ticketing.shoppingCart.termsAgree',
      { title: 'Obchodní & <b>podmínky</b>' },
      'Souhlasím s "Obchodní & <b>podmínky</b>"',
    ],
    [
      'numbers are written as text',
      'ticketing.reservations.seatInfo',
      { row: 12, seat: 7 },
      'Řada 12, místo 7',
    ],
    [
      'an absent value gives the empty text',
      'ticketing.reservations.oldSeatInfo2',
      { entrance: 'B' },
      'Sektor , vchod B',
    ],
    [
      'a null value gives the empty text',
      'ticketing.reservations.oldSeatInfo2',
      { sector: null, entrance: 'B' },
      'Sektor , vchod B',
    ],
    [
      'values that look like placeholders are not filled again',
      'ticketing.reservations.seatInfo',
      { row: '{{seat}}', seat: 3 },
      'Řada {{seat}}, místo 3',
    ],
    [
      'parameters the text does not name are ignored',
      'ticketing.shoppingCart.seatAdded',
      { count: 3 },
      'Místo přidáno',
    ],
    [
      'option names are plain values',
      'ticketing.shoppingCart.termsAgree',
      { title: 'x', lng: 'sk', defaultValue: 'y' },
      'Souhlasím s "x"',
    ],
    [
      'line breaks stay',
      'error.dataQueryFailed',
      undefined,
      'Nepodařilo se načíst data.\r\nZkontrolujte připojení.',
    ],
  ])('%s', async (_, key, params, expected) => {
    await install({ locales: both });
    expect(i18n.t(key as I18n.TextKey, params)).toBe(expected);
  });
});

describe('remote overrides', () => {
  it('merges an override into its table and leaves the other texts as built in', async () => {
    mockDevice.languageTag = 'sk-SK';
    await install({ locales: both, localeSk: { btn: { back: 'Naspäť' } } });
    expect([i18n.t('btn.back'), i18n.t('btn.yes'), i18n.t('ticketing.shoppingCart.seatAdded')]).toEqual([
      'Naspäť',
      'Áno',
      'Miesto pridané',
    ]);
  });

  it('keeps a merged override for the rest of the run', async () => {
    await install({ locales: both, localeCs: { btn: { yes: 'Jasně' }, other: { less: 'méně' } } });
    i18n.installTranslations(readerOf({ locales: both }));
    expect([i18n.t('btn.yes'), i18n.t('other.less'), i18n.t('btn.back')]).toEqual(['Jasně', 'méně', 'Zpět']);
  });

  it.each([
    ['an unreadable override', {}],
    ['an override that is not a record', 'Zpátky'],
  ])('merges nothing from %s', async (_, localeCs) => {
    await install({ locales: both, localeCs });
    expect(i18n.t('btn.back')).toBe('Zpět');
  });

  it('keeps the built-in text where the override gives a number or a group as a text', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    await install({
      locales: both,
      localeCs: { btn: { back: 5, yes: 'Jasně' }, catering: 'Občerstvení', currency: { czk: 'Kč' } },
    });
    expect([i18n.t('btn.back'), i18n.t('btn.yes'), i18n.t('catering.title'), i18n.t('currency')]).toEqual([
      'Zpět',
      'Jasně',
      'Objednat občerstvení',
      'Kč',
    ]);
  });

  it('does not merge the override of a language that is not supported', async () => {
    await install({ locales: { supported: ['cs'], default: 'cs' }, localeSk: { btn: { back: 'Naspäť' } } });
    i18n.installTranslations(readerOf({ locales: { supported: ['sk'], default: 'sk' } }));
    await tablesIn();
    expect(i18n.t('btn.back')).toBe('Späť');
  });
});

describe('the Slovak table comes only where Slovak is read', () => {
  it.each([
    ['cs-CZ', both, 0],
    ['cs-CZ', { supported: ['cs'], default: 'cs' }, 0],
    ['sk-SK', { supported: ['cs'], default: 'cs' }, 0],
    ['en-US', both, 0],
    ['sk-SK', both, 1],
    ['cs-CZ', { supported: ['cs', 'sk'], default: 'sk' }, 1],
  ])('device %s with locales %j: loaded %s times', async (tag, locales, loads) => {
    mockDevice.languageTag = tag;
    await install({ locales });
    i18n.installTranslations(readerOf({ locales }));
    await tablesIn();
    expect(mockSlovakLoads.count).toBe(loads);
  });

  it('until it is in, the default language answers; then it is installed and the listeners hear of it', async () => {
    mockDevice.languageTag = 'sk-SK';
    const heard = jest.fn();
    const stop = i18n.onTranslationsInstalled(heard);
    i18n.setupTextLookup();
    i18n.installTranslations(readerOf({ locales: both, localeSk: { btn: { yes: 'Jasné' } } }));
    expect(i18n.t('btn.back')).toBe('Zpět');
    await tablesIn();
    expect([i18n.t('btn.back'), i18n.t('btn.yes'), heard.mock.calls.length]).toEqual(['Späť', 'Jasné', 1]);
    stop();
  });
});

describe('dates', () => {
  it.each([
    [{ supported: ['cs', 'sk'], default: 'sk' }, 'sk'],
    [{ supported: ['cs', 'sk'], default: 'cs' }, 'cs'],
    [{ supported: ['cs', 'sk'] }, 'cs'],
    [{}, 'cs'],
  ])('locales %j set the date language to %s', async (locales, expected) => {
    await install({ locales });
    expect(dayjs.locale()).toBe(expected);
  });

  it('extends the date library with its plug-ins at set-up', async () => {
    i18n.setupTextLookup();
    const parsed = dayjs('05.03.2025 9:05', 'DD.MM.YYYY H:mm');
    expect(parsed.format('l H:mm')).toBe('3/5/2025 9:05');
    expect(dayjs.utc('2025-07-01T12:00:00Z').tz('America/New_York').format('H:mm')).toBe('8:00');
    expect(dayjs.utc('2025-07-01T12:00:00Z').format('H:mm')).toBe('12:00');
    expect(dayjs('2025-03-01').from('2025-03-05')).toBe('4 days ago');
  });
});
