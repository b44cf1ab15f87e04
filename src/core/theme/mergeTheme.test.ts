/*
 * Tests the theme from its bases up to the full merge of palette, theme and text styles. Each case
 * loads its own copy of the modules, since a merge writes into the shared palette and would
 * otherwise colour the next case. A small reader function stands for the configuration and returns
 * a record per key. The cases follow a configured value through the merge: what it overrides, what
 * is derived from it, what survives into a later merge, and what is refused with a warning.
 */
import { remoteConfigDefaults } from '@/core/config/remoteConfigDefaults';

import type { baseAppTheme as BaseAppThemeFn } from './appTheme';
import type { ColorScheme } from './colorScheme';
import type { baseFonts as BaseFontsFn } from './fonts';
import type { mergeTheme as MergeThemeFn, ThemeConfigKey } from './mergeTheme';

const mockLogWarning = jest.fn();
// The rest of the log module stays real; only the warnings are captured.
jest.mock('@/core/log', () => ({
  ...jest.requireActual('@/core/log'),
  logWarning: (...args: unknown[]) => mockLogWarning(...args),
}));

// The palette base is one record for the run; every test starts from a fresh module.
function load() {
  let modules!: {
    mergeTheme: typeof MergeThemeFn;
    baseAppTheme: typeof BaseAppThemeFn;
    baseFonts: typeof BaseFontsFn;
    baseColorScheme: ColorScheme;
  };
  // The four requires share one private registry, so `baseColorScheme` here is the very record
  // that this `mergeTheme` writes into. The callback runs synchronously, which is why `modules` is
  // set by the time it is returned.
  jest.isolateModules(() => {
    modules = {
      mergeTheme: require('./mergeTheme').mergeTheme,
      baseAppTheme: require('./appTheme').baseAppTheme,
      baseFonts: require('./fonts').baseFonts,
      baseColorScheme: require('./colorScheme').baseColorScheme,
    };
  });
  return modules;
}

/**
 * A key left out, or set to null, reads as an empty record.
 */
const config = (values: Partial<Record<ThemeConfigKey, unknown>>) => (key: ThemeConfigKey) =>
  values[key] ?? {};
const builtIn = config({
  colorScheme: remoteConfigDefaults.colorScheme,
  appTheme: remoteConfigDefaults.appTheme,
  fonts: remoteConfigDefaults.fonts,
});

type Style = { fontFamily: string; fontSize: number; lineHeight: number; color?: string };
/**
 * Flattens a style tree into pairs of dotted path and style, such as `body.bold.tiny`. An object
 * with a `fontFamily` is a leaf; anything else is walked further, so sizes and the nested bold
 * group can sit side by side.
 */
const allStyles = (tree: unknown): [string, Style][] =>
  Object.entries(tree as Record<string, unknown>).flatMap(([name, value]) =>
    value && typeof value === 'object' && 'fontFamily' in value
      ? [[name, value as Style]]
      : allStyles(value).map(([inner, style]): [string, Style] => [`${name}.${inner}`, style]),
  );

describe('theme bases', () => {
  it('derives the base theme from the palette', () => {
    const { baseAppTheme, baseColorScheme } = load();
    const theme = baseAppTheme(baseColorScheme);
    expect(theme).toMatchObject({
      borderRadius: 8,
      baseDarkText: '#3E3F41',
      baseLightText: '#F4F5F5',
      appText: '#0A0A0B',
      navBarTopBackground: '#636569',
      bottomBarBackground: '#636569',
      bottomBarBackgroundActive: '#292928',
      navBarTopAlwaysShowLogo: false,
    });
    expect(Object.keys(theme)).toHaveLength(16);
    // Each call must give a new record, because the merge uses it as the target for configured
    // members.
    expect(baseAppTheme(baseColorScheme)).not.toBe(theme);
  });

  it('leaves the members of a missing shade absent rather than falling back', () => {
    const { baseAppTheme, baseColorScheme } = load();
    // The rest pattern copies the group without `_400` and leaves the palette itself untouched.
    // Three theme members read that shade, and all three are checked below.
    const { _400, ...primary } = baseColorScheme.primary;
    expect(_400).toBe('#636569');
    const theme = baseAppTheme({ ...baseColorScheme, primary });
    expect(theme.navBarTopBackground).toBeUndefined();
    expect(theme.overlayMenuBackgroud).toBeUndefined();
    expect(theme.overlayMenuTopbarBackground).toBeUndefined();
  });

  it.each([
    [{ isDarkApp: true, baseDarkText: '#0D0D0D' }, '#FFFFFF'],
    [{ isDarkApp: false, baseDarkText: '#0D0D0D' }, '#0D0D0D'],
    [{ baseDarkText: '#0D0D0D' }, '#0D0D0D'],
  ])('colours every text style from %p as %p', (theme, color) => {
    const { baseFonts, baseColorScheme } = load();
    const styles = allStyles(baseFonts(theme, baseColorScheme));
    // Six titles, five regular and five bold body sizes, one number style and one footer.
    expect(styles).toHaveLength(18);
    for (const [, style] of styles) expect(style.color).toBe(color);
  });

  it('sizes the text styles', () => {
    const { baseFonts, baseColorScheme } = load();
    const fonts = baseFonts({ baseDarkText: '#000' }, baseColorScheme);
    expect(fonts.title.base).toEqual(fonts.title.h1);
    expect(fonts.title.h2).toMatchObject({ fontFamily: 'titleFont', fontSize: 28, lineHeight: 38 });
    expect(fonts.body.bold.micro).toMatchObject({ fontFamily: 'textBoldFont', fontSize: 9, lineHeight: 11 });
    expect(fonts.body.large).toMatchObject({ fontFamily: 'textFont', fontSize: 18, lineHeight: 28 });
    expect(fonts.numbers.base).toEqual({
      fontFamily: 'numberFont',
      fontSize: 16,
      lineHeight: 24,
      color: '#000',
      letterSpacing: 0,
    });
    expect(fonts.footer.base).toMatchObject({ fontSize: 8, lineHeight: 10 });
  });
});

describe('mergeTheme', () => {
  // Shows both sources in one result: `borderRadius` goes from the base 8 to the configured 12,
  // while members left unconfigured follow the merged palette. The second heading likewise goes
  // from 28/38 to 24/32, and the third keeps its base size.
  it('with the built-in configuration gives the club theme on the merged palette', () => {
    const { mergeTheme } = load();
    const { colorScheme, appTheme, fonts } = mergeTheme(builtIn);
    expect(colorScheme.overlay).toBe('#0D0D0D');
    expect(colorScheme.primary.base).toBe('#636569');
    expect(colorScheme.primary._400).toBe(remoteConfigDefaults.colorScheme.primary._400);
    expect(colorScheme.white.base).toBe('#FFFFFF');
    expect(appTheme).toMatchObject({
      borderRadius: 12,
      navBarTopAlwaysShowLogo: false,
      baseDarkText: '#0D0D0D',
      topBarLogoWidth: 32,
      topBarLogoHeight: 32,
      // derived from the merged palette, not configured
      baseLightText: colorScheme.grey._100,
      appText: colorScheme.grey._700,
      overlayMenuBackgroud: colorScheme.primary._400,
      selectedSeatPrimary: '#636569',
      selectedSeatSecondary: '#FFFFFF',
    });
    expect(fonts.title.h2).toMatchObject({ fontSize: 24, lineHeight: 32 });
    expect(fonts.title.h3).toMatchObject({ fontSize: 20, lineHeight: 26, color: '#0D0D0D' });
  });

  // The configured second heading carries its own colour, which is merged after the base styles
  // turned white and so wins.
  it('turns every base style white for a dark app except the configured second heading', () => {
    const { mergeTheme } = load();
    const { fonts } = mergeTheme(
      config({ ...remoteConfigDefaults, appTheme: { ...remoteConfigDefaults.appTheme, isDarkApp: true } }),
    );
    for (const [name, style] of allStyles(fonts)) {
      // Comparing the name along with the colour makes a failure say which style is wrong.
      expect([name, style.color]).toEqual([name, name === 'title.h2' ? '#0D0D0D' : '#FFFFFF']);
    }
  });

  it('leaves the base theme as it is for an empty configuration', () => {
    const { mergeTheme, baseAppTheme, baseColorScheme } = load();
    expect(mergeTheme(config({})).appTheme).toEqual(baseAppTheme(baseColorScheme));
  });

  // Depends on the merge order: the grey shade enters the palette first, becomes `baseDarkText` in
  // the theme, and from there colours the body text.
  it('keeps every other shade when one is configured, and lets the colour reach derived values', () => {
    const { mergeTheme } = load();
    const { colorScheme, appTheme, fonts } = mergeTheme(
      config({ colorScheme: { grey: { _500: '#123456' } } }),
    );
    expect(colorScheme.grey).toMatchObject({ _500: '#123456', _400: '#636569', _700: '#0A0A0B' });
    expect(appTheme.baseDarkText).toBe('#123456');
    expect(fonts.body.base.color).toBe('#123456');
  });

  // An empty second configuration does not undo the first, since the colour already sits in the
  // shared palette. The returned palettes must still be different objects, or memoised readers
  // would miss a new merge.
  it('keeps a colour of an earlier activation when a later one no longer sets it', () => {
    const { mergeTheme, baseColorScheme } = load();
    const first = mergeTheme(config({ colorScheme: { primary: { _400: '#D71A28' } } }));
    const second = mergeTheme(config({}));
    expect(second.appTheme.navBarTopBackground).toBe('#D71A28');
    expect(baseColorScheme.primary._400).toBe('#D71A28');
    expect(second.colorScheme).not.toBe(first.colorScheme);
  });

  it('merges lists by index, lets a configured null replace, and ignores prototype keys', () => {
    const { mergeTheme } = load();
    // Puts three stripes into the palette, so the one-entry list of the next merge replaces only
    // the first.
    mergeTheme(config({ colorScheme: { stripes: ['#111111', '#222222', '#333333'] } }));
    // The configuration is parsed from text because `JSON.parse` makes `__proto__` an ordinary own
    // key, whereas an object literal would set the prototype.
    const { colorScheme, appTheme } = mergeTheme((key) =>
      JSON.parse(
        {
          colorScheme:
            '{"stripes": ["#999999"], "__proto__": {"polluted": "yes"}, "red": {"constructor": {"x": 1}}}',
          appTheme: '{"navBarTopBackground": null, "prototype": {"polluted": "yes"}}',
          fonts: '{"__proto__": {"polluted": "yes"}}',
        }[key],
      ),
    );
    expect(colorScheme.stripes).toEqual(['#999999', '#222222', '#333333']);
    expect(appTheme.navBarTopBackground).toBeNull();
    expect(appTheme.navBarTopText).toBe('#FFFFFF');
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.keys(appTheme)).not.toContain('prototype');
    // Asks for an own property, as every plain object inherits a `constructor`.
    expect(Object.prototype.hasOwnProperty.call(colorScheme.red, 'constructor')).toBe(false);
  });

  // A bad member is dropped alone: `_300` and `lineHeight` are taken although their neighbours are
  // refused. The radius falls back to the base 8, not the built-in 12, because the built-in theme
  // only supplies types here. `badgesRounded` has no base value and stays absent.
  it('keeps the default of every wrong-typed member, and reports each once however often it merges', () => {
    const { mergeTheme, baseColorScheme } = load();
    const wrong = config({
      colorScheme: { primary: { _400: 5, _300: '#123456' }, grey: 7, white: ['#FFFFFF', 3] },
      appTheme: {
        ...remoteConfigDefaults.appTheme,
        navBarTopBackground: 5,
        borderRadius: '12px',
        badgesRounded: 1,
      },
      fonts: { title: { h2: { fontFamily: 3, fontSize: 'large', lineHeight: 32 } } },
    });
    mergeTheme(wrong);
    const { colorScheme, appTheme, fonts } = mergeTheme(wrong);
    expect(colorScheme.primary).toMatchObject({ _400: '#636569', _300: '#123456' });
    expect(colorScheme.grey).toEqual(baseColorScheme.grey);
    expect(colorScheme.white).toEqual({ base: '#FFFFFF' });
    expect(appTheme).toMatchObject({ navBarTopBackground: '#636569', borderRadius: 8 });
    expect(appTheme.badgesRounded).toBeUndefined();
    expect(fonts.title.h2).toMatchObject({ fontFamily: 'titleFont', fontSize: 28, lineHeight: 32 });
    // Two merges of eight bad members must give eight warnings, not sixteen.
    expect(mockLogWarning.mock.calls.map(([, { config, member }]) => `${config} ${member}`).sort()).toEqual([
      'appTheme badgesRounded',
      'appTheme borderRadius',
      'appTheme navBarTopBackground',
      'colorScheme grey',
      'colorScheme primary._400',
      'colorScheme white',
      'fonts title.h2.fontFamily',
      'fonts title.h2.fontSize',
    ]);
  });

  // A numeric text is converted, so '12' arrives as the number 12, while '12px' in the case above
  // is refused.
  it('holds members without a built-in default to the kind their readers take', () => {
    const { mergeTheme } = load();
    const { appTheme } = mergeTheme(
      config({
        appTheme: {
          isDarkApp: 'yes',
          articleLinkColor: 5,
          buttonPadding: '12',
          clubIdForMatchTable: 'BRV',
          navBarTopBorder: '#FF0000',
          articlesTagSecondaryColor: '#00FF00',
        },
      }),
    );
    expect(appTheme).toMatchObject({
      buttonPadding: 12,
      navBarTopBorder: '#FF0000',
      articlesTagSecondaryColor: '#00FF00',
    });
    for (const member of ['isDarkApp', 'articleLinkColor', 'clubIdForMatchTable'])
      expect(appTheme).not.toHaveProperty(member);
  });

  it('keeps a shade group when a list is given for it, and checks a theme colour the palette left empty', () => {
    const { mergeTheme } = load();
    // The palette holds a record of shades for this group, so a list is refused; the empty merge
    // that follows reads back what the palette kept.
    mergeTheme(config({ colorScheme: { primary: ['#111111'] } }));
    const { colorScheme } = mergeTheme(config({}));
    expect(colorScheme.primary).toMatchObject({ base: '#636569', _400: '#636569' });

    // A palette without primary _400 gives no base navBarTopBackground; the built-in theme still types it.
    const { appTheme } = mergeTheme(
      config({ colorScheme: { primary: { _400: null } }, appTheme: { navBarTopBackground: 5 } }),
    );
    // The null shade clears the derived colour, but the template skips null base values and keeps
    // the built-in type. The number 5 is therefore still refused, and the null remains.
    expect(appTheme.navBarTopBackground).toBeNull();
  });

  // The reader returns the value directly for all three keys, as the `config` helper would turn a
  // null into an empty record.
  it.each([['a text'], [['#FFFFFF']], [null], [42]])(
    'ignores a configured value %p that is no record',
    (value) => {
      const { mergeTheme, baseAppTheme, baseColorScheme } = load();
      const { colorScheme, appTheme } = mergeTheme(() => value);
      expect(colorScheme.grey._500).toBe('#3E3F41');
      expect(appTheme).toEqual(baseAppTheme(baseColorScheme));
    },
  );
});
