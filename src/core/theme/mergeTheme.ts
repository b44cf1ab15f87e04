import { deepCopy, deepMerge } from '@/core/merge';

import type { AppTheme } from './appTheme';
import { baseAppTheme } from './appTheme';
import { baseColorScheme } from './colorScheme';
import { baseFonts } from './fonts';

export type ThemeConfigKey = 'colorScheme' | 'appTheme' | 'fonts';

/**
 * Palette, then theme, then text styles, each built from the merged value before it, so a configured
 * colour reaches everything derived from it. The palette merge writes into `baseColorScheme` itself;
 * the caller gets a copy so that a new merge is a new value for memoised readers.
 */
export function mergeTheme(readJson: (key: ThemeConfigKey) => unknown) {
  deepMerge(baseColorScheme, readJson('colorScheme'));
  const colorScheme = deepCopy(baseColorScheme);
  const appTheme = deepMerge(baseAppTheme(colorScheme) as AppTheme, readJson('appTheme'));
  const fonts = deepMerge(baseFonts(appTheme, colorScheme), readJson('fonts'));
  return { colorScheme, appTheme, fonts };
}
