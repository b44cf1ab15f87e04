import { readConfiguration } from '@/core/config/configuration';
import { AppManifest } from '@/core/manifest';
import {
  buildBannerConfig,
  buildInstanceId,
  createGetConfig,
  getOpacityBasedOnPosition,
} from './userContextValues';

const mockLogWarning = jest.fn();
jest.mock('@/core/log', () => ({
  ...jest.requireActual('@/core/log'),
  logWarning: (...args: unknown[]) => mockLogWarning(...args),
}));

describe('getConfig', () => {
  const getConfig = createGetConfig({
    apiRoot: 'https://api.example.test',
    appTitle: '42',
    ticketConfig: '{"buyProcess":"internal"}',
    wifi: '',
    htmlPages: '{not json',
  });

  it.each([
    ['apiRoot', 'string', 'https://api.example.test'],
    ['apiRoot', undefined, 'https://api.example.test'],
    ['apiRoot', 'whatever', 'https://api.example.test'],
    ['appTitle', 'number', 42],
    ['appTitle', 'string', '42'],
    ['ticketConfig', 'json', { buyProcess: 'internal' }],
    ['wifi', 'json', {}],
    ['cateringSimple', 'string', ''],
    ['cateringSimple', 'number', ''],
    ['cateringSimple', 'json', {}],
    ['cateringSimple', undefined, ''],
  ])('%s as %p reads %p', (key, type, expected) => {
    expect(getConfig(key as 'wifi', type as 'json')).toEqual(expected);
  });

  it('takes only configuration keys, and "json" only for keys that hold JSON', () => {
    // @ts-expect-error not a configuration key
    expect(getConfig('count', 'string')).toBe('');
    // @ts-expect-error a text key has no JSON reading
    expect(getConfig('apiRoot', 'json')).toEqual({});
    const title: string = getConfig('appTitle');
    const theme: unknown = getConfig('appTheme', 'json');
    expect([title, theme]).toEqual(['42', {}]);
  });

  it('reads nothing before the first activation', () => {
    const beforeActivation = createGetConfig(null);
    expect(beforeActivation('apiRoot', 'string')).toBe('');
    expect(beforeActivation('ticketConfig', 'json')).toEqual({});
    expect(beforeActivation('appTitle', 'number')).toBe('');
  });

  it('reads a value that is not JSON as {}, told once per key for the run with the key and never the value', () => {
    const broken = '{"signingKey":"sk-live-123",';
    const reads = [
      createGetConfig({ backendConfig: broken }),
      createGetConfig({ backendConfig: broken + ' ' }),
    ];
    for (const read of reads) for (let count = 0; count < 7; count += 1) read('backendConfig', 'json');
    expect(reads[0]('backendConfig', 'json')).toEqual({});
    expect(getConfig('htmlPages', 'json')).toEqual({});
    expect(mockLogWarning.mock.calls).toEqual([
      [expect.stringContaining('::backendConfig::'), 'SyntaxError'],
      [expect.stringContaining('::htmlPages::'), 'SyntaxError'],
    ]);
    expect(JSON.stringify(mockLogWarning.mock.calls)).not.toContain('sk-live');
  });

  it('does not read inherited members as keys', () => {
    expect(getConfig('constructor' as 'appTitle', 'string')).toBe('');
    expect(getConfig('__proto__' as 'wifi', 'json')).toEqual({});
  });
});

it.each([
  [50, 100, undefined, 0.5],
  [150, 100, undefined, 1],
  [100, 100, undefined, 1],
  [5, 100, true, 1],
  [-5, 100, true, 0],
  [5, 0, true, 0],
  [0, 100, undefined, 0],
  ['50', 100, undefined, 0],
  [Number.NaN, 100, undefined, 0],
])('getOpacityBasedOnPosition(%p, %p, %p) is %p', (position, max, force, expected) => {
  expect(getOpacityBasedOnPosition(position, max, force)).toBe(expected);
});

describe('bannerConfig', () => {
  // As the store reads it: the configured record held to its template first.
  const bannersOf = (backendConfig: unknown) =>
    buildBannerConfig(readConfiguration(() => backendConfig).backendConfig);

  it('maps each banner id, with 5 for a missing or zero "after" and a later entry winning', () => {
    expect(
      bannersOf({
        banners: [
          { id: 'a' },
          { id: 'b', after: 0, repeat: 1 },
          { id: 7, after: 3, repeat: false },
          { id: 'a', after: 2 },
        ],
      }),
    ).toEqual({
      a: { id: 'a', after: 2, repeat: false },
      b: { id: 'b', after: 5, repeat: true },
      7: { id: 7, after: 3, repeat: false },
    });
    expect(bannersOf({ banners: [{ id: 'x' }] })).toEqual({
      x: { id: 'x', after: 5, repeat: false },
    });
  });

  it.each([[{}], [{ banners: 'none' }], [null]])(
    'gives no map without a banner list (%p)',
    (backendConfig) => {
      expect(bannersOf(backendConfig)).toBeUndefined();
    },
  );
});

it('instanceId is the override, else the scheme without its first "-app"', () => {
  expect(buildInstanceId({ instanceIdOverride: 'club-x' })).toBe('club-x');
  expect(buildInstanceId({})).toBe(AppManifest.scheme.replace('-app', ''));
  expect(buildInstanceId({})).not.toContain('-app');
});
