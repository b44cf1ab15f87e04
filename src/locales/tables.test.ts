import fs from 'fs';
import path from 'path';

type Table = { [name: string]: string | Table };
type Lang = 'cs' | 'sk';

const raw = (lang: Lang) => fs.readFileSync(path.join(__dirname, `${lang}.json`), 'utf8');
const tables: Record<Lang, Table> = { cs: JSON.parse(raw('cs')), sk: JSON.parse(raw('sk')) };

// The ticketing group is written separately; its texts are not checked here.
const skipped = new Set(['ticketing']);

const leaves = (node: Table, prefix = ''): [string, string][] =>
  Object.entries(node).flatMap(([name, value]): [string, string][] => {
    const key = prefix ? `${prefix}.${name}` : name;
    return typeof value === 'string' ? [[key, value]] : leaves(value, key);
  });

const lookup = (lang: Lang, key: string): string | undefined => {
  let node: string | Table | undefined = tables[lang];
  for (const name of key.split('.')) node = typeof node === 'object' ? node[name] : undefined;
  return typeof node === 'string' ? node : undefined;
};

const ownLeaves = (lang: Lang) => leaves(tables[lang]).filter(([key]) => !skipped.has(key.split('.')[0]));

describe.each<Lang>(['cs', 'sk'])('%s table shape', (lang) => {
  it('is an object whose members are only nested objects and strings, with dot-free names', () => {
    const faults: string[] = [];
    const walk = (node: unknown, where: string) => {
      if (node === null || typeof node !== 'object' || Array.isArray(node))
        return faults.push(`${where} is no group`);
      for (const [name, value] of Object.entries(node)) {
        if (name.includes('.')) faults.push(`${where}${name} has a dot`);
        if (typeof value !== 'string') walk(value, `${where}${name}.`);
      }
    };
    walk(tables[lang], '');
    expect(faults).toEqual([]);
  });

  it('is indented by two spaces and ends with a new line', () => {
    expect(raw(lang)).toBe(JSON.stringify(tables[lang], null, 2) + '\n');
  });
});

// Top-level groups in file order; catering is Czech only.
const groupOrder = [
  'CFBundleDisplayName',
  'currency',
  'qz',
  'dayjs',
  'input',
  'validation',
  'pager',
  'page',
  'btn',
  'wifi',
  'welcome',
  'error',
  'settings',
  'auth',
  'home',
  'notifications',
  'articles',
  'videos',
  'match',
  'team',
  'ticketing',
  'voucher',
  'filesUpload',
  'forms',
  'webview',
  'catering',
  'other',
];

it.each<[Lang, string[]]>([
  ['cs', groupOrder],
  ['sk', groupOrder.filter((group) => group !== 'catering')],
])('%s groups come in the agreed file order', (lang, order) => {
  expect(Object.keys(tables[lang])).toEqual(order);
});

// Outside ticketing (its own tests compare that group) the tables hold the same keys, but for these.
it.each<[Lang, Lang, string[]]>([
  [
    'cs',
    'sk',
    ['catering.noItems', 'catering.title', 'match.detail.period-X', 'team.player.relatedArticlesTitle'],
  ],
  ['sk', 'cs', []],
])('%s holds no key that %s lacks, but for its own', (lang, other, own) => {
  const otherKeys = new Set(ownLeaves(other).map(([key]) => key));
  const missing = ownLeaves(lang)
    .map(([key]) => key)
    .filter((key) => !otherKeys.has(key));
  expect(missing.sort()).toEqual(own);
});

// Every text outside ticketing that carries placeholders, with the names it must hold.
const placeholders: Record<string, string[]> = {
  'validation.string.min': ['min'],
  'validation.string.max': ['max'],
  'validation.number.min': ['min'],
  'validation.number.max': ['max'],
  'match.detail.round': ['round', 'season'],
  'match.detail.roundString': ['round', 'season'],
  'voucher.detail.applyTill': ['date'],
  'auth.rememberPasswordConfirmTurnOn': ['username'],
  'pager.segment': ['count', 'page'],
};

describe.each<Lang>(['cs', 'sk'])('%s placeholders', (lang) => {
  const namesIn = (text: string) => [...text.matchAll(/\{\{([A-Za-z]+)\}\}/g)].map((m) => m[1]).sort();

  it.each(Object.entries(placeholders))('%s holds %j', (key, names) => {
    const text = lookup(lang, key);
    expect(text).toBeDefined();
    expect([...new Set(namesIn(text!))]).toEqual([...names].sort());
  });

  it('appear in no other text, and every double brace outside a link run is a well-formed placeholder', () => {
    for (const [key, text] of ownLeaves(lang)) {
      if (!(key in placeholders)) expect({ key, names: namesIn(text) }).toEqual({ key, names: [] });
      expect({ key, rest: text.replace(/\{\{[A-Za-z]+\}\}|<w>.*?<\/w>/g, '').match(/\{\{|\}\}/g) }).toEqual({
        key,
        rest: null,
      });
    }
  });
});

describe.each<[Lang, string]>([
  ['cs', 'https://www.quovenda.cz'],
  ['sk', 'https://www.quovenda.sk'],
])('%s line markup', (lang, shop) => {
  const linked = ownLeaves(lang).filter(([, text]) => text.includes('<w>'));

  it('links the login and registration notes to the web shop in the in-app browser', () => {
    expect(linked.map(([key]) => key).sort()).toEqual([
      'auth.profile.loginNote',
      'auth.profile.register.checkCreateEmailBody',
      'auth.profile.register.checkEmailBody',
    ]);
    for (const [, text] of linked) {
      const inner = text.match(/<w>(.*?)<\/w>/)![1];
      const link = JSON.parse(inner);
      expect(link).toEqual({
        label: expect.any(String),
        link: '/webbrowser',
        params: { link: expect.any(String) },
      });
      expect(decodeURIComponent(link.params.link)).toBe(shop);
    }
  });

  it('keeps every tag closed on the same line', () => {
    for (const [key, text] of ownLeaves(lang)) {
      for (const tag of ['b', 'u', 'w']) {
        const opened = text.split(`<${tag}>`).length;
        expect({ key, tag, closed: text.split(`</${tag}>`).length }).toEqual({ key, tag, closed: opened });
      }
    }
  });
});

describe('texts that behaviour rests on', () => {
  // undefined: the table does not hold the key
  it.each<[string, string, string | undefined]>([
    ['currency', 'Kč', 'EUR'],
    ['btn.back', 'Zpět', 'Späť'],
    ['catering.title', 'Objednat občerstvení', undefined],
    ['match.detail.period-X', 'Zápas byl odložen', undefined],
    ['team.player.relatedArticlesTitle', 'Články o hráči', undefined],
    ['voucher.validTill', 'Platnost do ', 'Platnosť do '],
    ['input.countryPickerLang', 'cz', 'sk'],
    ['dayjs.date', 'D. M. YYYY', 'D. M. YYYY'],
    ['dayjs.time', 'H:mm', 'H:mm'],
  ])('%s', (key, cs, sk) => {
    expect(lookup('cs', key)).toBe(cs);
    expect(lookup('sk', key)).toBe(sk);
  });

  it.each<Lang>(['cs', 'sk'])('%s shows nothing for the empty codes', (lang) => {
    const empty = ownLeaves(lang)
      .filter(([, text]) => text === '')
      .map(([key]) => key)
      .sort();
    expect(empty).toEqual(
      [
        'match.buy.error.undefined',
        'match.detail.period-?',
        'match.detail.period-0',
        'match.detail.period-1PER_INT',
        'match.detail.period-2PER_INT',
        'match.detail.period-3PER_INT',
        'match.detail.period-4PER_INT',
        'match.detail.status-null',
      ].sort(),
    );
  });

  it.each<Lang>(['cs', 'sk'])('%s splits the data failure text in two lines with CR LF', (lang) => {
    expect(lookup(lang, 'error.dataQueryFailed')!.split('\r\n')).toHaveLength(2);
  });
});
