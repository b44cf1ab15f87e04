/*
 * Pins the built-in configuration in both its forms: `remoteConfigDefaults` with the values
 * themselves and `remoteConfigDefaultsMap` with one string per key. The tests compare the two,
 * then parse the strings back to check values, sizes and links that other code relies on. Many
 * expectations are exact, so an intended change to a default usually needs its counterpart here.
 * The last tests make sure that no credential gets into these strings, neither written out nor
 * taken from the environment.
 */
import { remoteConfigDefaults, remoteConfigDefaultsMap } from './remoteConfigDefaults';

/**
 * Parses a stored default back into a value. It suits only keys stored as JSON: `appTitle` is the
 * bare text `HC Bravon`, on which `JSON.parse` would throw.
 */
const json = (key: keyof typeof remoteConfigDefaultsMap) => JSON.parse(remoteConfigDefaultsMap[key]);

describe('remoteConfigDefaults', () => {
  it('holds the 23 keys in their fixed order, and the map the same keys in the same order', () => {
    const keys = [
      'apiRoot',
      'appTheme',
      'appTitle',
      'backendConfig',
      'bottomNav',
      'colorScheme',
      'contentImport',
      'cta',
      'features',
      'fonts',
      'forms',
      'homepage',
      'instanceServerConfig',
      'localeCs',
      'locales',
      'mainNav',
      'minimalVersions',
      'notifications',
      'notificationsMatch',
      'radioConfig',
      'socialLinks',
      'ticketConfig',
      'webviewStyle',
    ];
    // `Object.keys` follows insertion order for names like these, and `toEqual` compares lists by
    // position, so a new key has to be added at the same place in the source and in this list.
    expect(Object.keys(remoteConfigDefaults)).toEqual(keys);
    expect(Object.keys(remoteConfigDefaultsMap)).toEqual(keys);
  });

  it('keeps the three texts byte for byte and stores everything else as compact JSON', () => {
    for (const key of ['apiRoot', 'appTitle', 'webviewStyle'] as const) {
      expect(remoteConfigDefaultsMap[key]).toBe(remoteConfigDefaults[key]);
    }
    expect(remoteConfigDefaultsMap.appTitle).toBe('HC Bravon');
    // The pattern allows no slash after the host, so neither a path nor a trailing slash may be
    // added to the root.
    expect(remoteConfigDefaultsMap.apiRoot).toMatch(/^https:\/\/hcbravon\.[^/]+[^/]$/);
    expect(remoteConfigDefaultsMap.locales).toBe('{"supported":["cs"],"default":"cs"}');
    // The null has to be explicit in the default: `JSON.stringify` drops an undefined member, and
    // the text would then be `{}`.
    expect(remoteConfigDefaultsMap.cta).toBe('{"buyJersey":null}');
    expect(remoteConfigDefaultsMap.radioConfig).toBe('{}');
    for (const [key, value] of Object.entries(remoteConfigDefaults)) {
      // The cast only satisfies the key type, since `Object.entries` yields plain strings; the
      // loop covers every default that is not a text.
      if (typeof value !== 'string') expect(JSON.parse(remoteConfigDefaultsMap[key as 'cta'])).toEqual(value);
    }
  });

  it('writes characters beyond ASCII as they are and escapes line breaks inside strings', () => {
    expect(remoteConfigDefaultsMap.bottomNav).toContain('"label":"Domů"');
    const localeCs = remoteConfigDefaultsMap.localeCs;
    // In the stored text a line break is the escaped pair of characters, which the doubled
    // backslashes below match. Real breaks come back only after parsing, so the last pattern runs
    // on the parsed value and needs the `s` flag for `.` to cross them.
    expect(localeCs).not.toMatch(/[\r\n]/);
    expect(localeCs).toContain('\\r\\n\\r\\n');
    expect(json('localeCs').ticketing.seasonTicket.manage.giftSeatConfirm).toMatch(
      /\{\{matchTitle\}\}.*\{\{sector\}\}.*\{\{row\}\}.*\{\{seat\}\}.*\r\n\r\n.*\{\{email\}\}/s,
    );
  });

  it('gives the values that later behaviour depends on', () => {
    expect(json('minimalVersions')).toEqual({
      app: { ios: '24102701', android: '24102701' },
      ticketing: '25011001',
    });
    const ticketConfig = json('ticketConfig');
    expect(ticketConfig.buyProcess).toBe('internal');
    expect(ticketConfig.showSectorFreeSeats).toBe(false);
    expect(ticketConfig.museumVenueIds).toEqual([28531, -2147482642, 146369, 183193, 183192]);
    expect(ticketConfig.matchAttendancePointScale).toEqual([50, 41, 34, 27]);
    expect(ticketConfig.qzQueueUrl).toMatch(/^https:\/\/.+\/fronta\.ashx$/);
    expect(json('features')).toEqual({
      biometricLogin: false,
      authCheck: true,
      preventTicketScreenshot: false,
    });
    expect(json('backendConfig').onlineMatchConfig).toEqual({
      periodLength: 20,
      liveClock: false,
      sport: 'hockey',
      teamId: ['BRV'],
    });
    expect(json('localeCs').ticketing.seasonTicket.manage.transferShareUrl).toBe(
      'hcbravon-app://ticketing/seasonTicket',
    );
  });

  it.each([
    ['appTheme', 167],
    ['ticketConfig', 45],
    ['backendConfig', 13],
    ['features', 3],
    ['bottomNav', 5],
    ['mainNav', 9],
    ['socialLinks', 5],
    ['colorScheme', 7],
  ] as const)('%s has %p members', (key, count) => {
    // Counts the top level only. For a list `Object.keys` gives the indices, so the number is its
    // length: 5 for `bottomNav`.
    expect(Object.keys(json(key))).toHaveLength(count);
  });

  it('describes the bar, the home page and the cube-message menu as the instance offers them', () => {
    const bottomNav = json('bottomNav');
    expect(bottomNav.map((item: { link: string }) => item.link)).toEqual([
      '/home',
      '/articles/list',
      '/ticketing/',
      '/match/list',
      '/menu',
    ]);
    expect(bottomNav[0].icon).toBe('icLogo');

    const modules = json('homepage').modules;
    expect(modules.map((module: { type: string }) => module.type)).toEqual([
      'NewsCarousel',
      'MatchList',
      'NextMatchTickets',
      'MatchList',
      'MatchList',
      'Articles',
      'Videos',
    ]);
    // `toBeNull` rejects undefined, so this also proves that the member is still present after the
    // trip through JSON.
    expect(modules[1].moreLink).toBeNull();

    const cube = json('mainNav')[3];
    expect(cube.displayRules).toEqual({ maxDate: '2024-11-16T23:00:00' });
    expect(cube.items[0].displayRules).toEqual({ maxDate: '2024-11-15T23:00:00' });
    expect(cube.items.map((item: { link: string }) => item.link)).toEqual([
      'forms/cubeMessage',
      'forms/cubeMessage',
    ]);
    // The prefilled values are JSON inside JSON: `json` undoes the outer layer, and this second
    // parse the inner one.
    expect(Object.keys(JSON.parse(cube.items[1].params.fieldDefaultValues))).toEqual([
      'match-id',
      'match-info',
    ]);
    expect(JSON.parse(cube.items[1].params.fieldDefaultValues)['match-id']).toBe('9518');
  });

  it('carries no credential: the deployment supplies signing key, log token and storage keys', () => {
    const backendConfig = json('backendConfig');
    // The member has to be absent altogether; an empty value would fail here as well.
    expect(backendConfig).not.toHaveProperty('a2bkey');
    expect(backendConfig.logger).toEqual({ db: false, betterStackToken: '' });
    expect(backendConfig.cfr2).toMatchObject({ accountId: '', accessKeyId: '', secretAccessKey: '' });
    // Joining with line breaks keeps the end of one value and the start of the next from forming a
    // run that neither contains.
    const everything = Object.values(remoteConfigDefaultsMap).join('\n');
    expect(everything).not.toMatch(/\b[0-9a-f]{32,}\b/i);
    // Matches a run of exactly 24 letters and digits holding at least one of each; the two
    // lookaheads let a long word without a digit pass.
    expect(everything).not.toMatch(/\b(?=[A-Za-z0-9]*\d)(?=[A-Za-z0-9]*[A-Za-z])[A-Za-z0-9]{24}\b/);
  });

  it('takes no signing key from a build setting', () => {
    process.env.EXPO_PUBLIC_A2B_KEY = 'buildsettingkey123456789';
    try {
      // The import at the top was evaluated before the variable was set, so the defaults are
      // loaded again in a separate module registry, where a read of the environment at load time
      // would show. The `finally` removes the variable even when the expectation fails, so it
      // cannot leak into other tests.
      jest.isolateModules(() => {
        const { remoteConfigDefaultsMap: fresh } = require('./remoteConfigDefaults');
        expect(JSON.parse(fresh.backendConfig)).not.toHaveProperty('a2bkey');
      });
    } finally {
      delete process.env.EXPO_PUBLIC_A2B_KEY;
    }
  });
});
