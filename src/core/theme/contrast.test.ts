import type { AppTheme } from './appTheme';
import { baseColorScheme } from './colorScheme';
import { createGetContrastColor, createGetTintColor, relativeLuminance } from './contrast';

describe('getContrastColor', () => {
  const contrast = { light: 'LIGHT', dark: 'DARK' };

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
