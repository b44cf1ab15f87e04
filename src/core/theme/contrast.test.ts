/*
 * Pins the colour helpers to literal results: the text a background takes, the luminance behind
 * that choice, the white ticket tint, and whether a colour contrasts enough to be kept. The
 * helpers made by a factory close over their theme, so a case varies the theme by building a new
 * helper.
 */
import type { AppTheme } from './appTheme';
import { baseColorScheme } from './colorScheme';
import {
  contrastRatio,
  createGetContrastColor,
  createGetTintColor,
  readableOn,
  relativeLuminance,
} from './contrast';

describe('getContrastColor', () => {
  // Markers instead of colours, so a result shows which branch was taken.
  const contrast = { light: 'LIGHT', dark: 'DARK' };

  // The dark text needs a luminance above 0.5: #bcbcbc gives about 0.503 and just passes. Values
  // that are not text cannot be parsed and take the light text.
  it.each([
    ['#FFFFFF', 'DARK'],
    ['#fff', 'DARK'],
    ['#000000', 'LIGHT'],
    ['#000000ff', 'LIGHT'],
    ['rgb(255, 255, 0)', 'DARK'],
    ['rgba(0, 0, 128, 0.5)', 'LIGHT'],
    // Mid grey: luminance about 0.22, below the threshold although it looks "half bright".
    ['#808080', 'LIGHT'],
    ['#bcbcbc', 'DARK'],
    ['no colour', 'LIGHT'],
    [5, 'LIGHT'],
    [null, 'LIGHT'],
    [{ base: '#FFFFFF' }, 'LIGHT'],
  ])('%p takes the %s text', (color, expected) => {
    expect(createGetContrastColor(contrast, {})(color)).toBe(expected);
  });

  // Transparent has no luminance, so the theme flag decides, and an absent flag counts as false.
  it.each([
    [true, 'DARK'],
    [false, 'LIGHT'],
    [undefined, 'LIGHT'],
  ])('transparent with plainTextDark %p takes the %s text', (plainTextDark, expected) => {
    expect(
      createGetContrastColor(contrast, { plainTextDark } as Pick<AppTheme, 'plainTextDark'>)('transparent'),
    ).toBe(expected);
  });

  it('follows the WCAG 2.0 luminance', () => {
    expect(relativeLuminance('#ffffff')).toBeCloseTo(1);
    expect(relativeLuminance('#000000')).toBe(0);
    expect(relativeLuminance('#ff0000')).toBeCloseTo(0.2126);
    expect(relativeLuminance('#808080')).toBeCloseTo(0.2159, 3);
  });
});

it('getTintColor gives white only for listed teams, unless skipped', () => {
  const getTintColor = createGetTintColor(baseColorScheme, {
    teamsThatNeedWhiteTintColorForTicket: ['DLM', 'BRV'],
  } as unknown as AppTheme);
  expect(getTintColor('DLM')).toBe(baseColorScheme.white.base);
  expect(getTintColor('DLM', true)).toBeUndefined();
  expect(getTintColor('XYZ')).toBeUndefined();
  expect(createGetTintColor(baseColorScheme, {} as AppTheme)('DLM')).toBeUndefined();
});

describe('contrast ratio and the colour that reads', () => {
  // Black and white give (1 + 0.05) / (0 + 0.05) = 21, and swapping them changes nothing.
  it.each([
    ['#000000', '#FFFFFF', 21],
    ['#FFFFFF', '#000000', 21],
    ['#777777', '#FFFFFF', 4.48],
    ['#D71A28', '#D71A28', 1],
  ])('%s on %s is %p:1', (color, background, ratio) => {
    expect(contrastRatio(color, background)).toBeCloseTo(ratio, 2);
  });

  // An icon needs 3 and a text 4.5, so 4.1 keeps the icon's colour but not the text's.
  it.each([
    ['red icon on the black bar (4.1:1)', '#D71A28', '#0A0A0B', 'icon', '#D71A28'],
    ['red icon on the red home bar', '#D71A28', '#D71A28', 'icon', 'FALLBACK'],
    ['red text on the black bar', '#D71A28', '#0A0A0B', 'text', 'FALLBACK'],
    ['grey text on white (4.48:1)', '#777777', '#FFFFFF', 'text', 'FALLBACK'],
    ['an unreadable background keeps the colour', '#D71A28', 'transparent', 'icon', '#D71A28'],
  ] as const)('%s', (_, color, background, kind, expected) => {
    expect(readableOn(color, background, 'FALLBACK', kind)).toBe(expected);
  });
});
