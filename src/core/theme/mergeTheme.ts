import { conformRecord, reportBadMember, safeEntries } from '@/core/config/conform';
import { appThemeDefaults, appThemeReadWithoutDefault } from '@/core/config/theme';
import { deepCopy, deepMerge } from '@/core/merge';

import type { AppTheme } from './appTheme';
import { baseAppTheme } from './appTheme';
import { baseColorScheme } from './colorScheme';
import { baseFonts } from './fonts';

export type ThemeConfigKey = 'colorScheme' | 'appTheme' | 'fonts';

const isColorList = (value: unknown) =>
  Array.isArray(value) && value.every((color) => typeof color === 'string');

/**
 * A configured palette with every colour a text: a group is a record of shades or one plain colour, and a
 * list of colours only where the palette holds a list; a shade or group of another type is left out (and
 * reported once), so the palette keeps its colour there.
 */
function conformPalette(value: unknown, palette: Record<string, unknown>): Record<string, unknown> {
  const configured = conformRecord(value, {}, 'colorScheme');
  const kept: Record<string, unknown> = {};
  for (const [group, shades] of safeEntries(configured)) {
    const current = Object.prototype.hasOwnProperty.call(palette, group) ? palette[group] : undefined;
    const isListAllowed = current === undefined || Array.isArray(current);
    if (typeof shades === 'string' || shades === null || (isListAllowed && isColorList(shades))) {
      kept[group] = shades;
    } else if (typeof shades === 'object' && !Array.isArray(shades) && !Array.isArray(current)) {
      const keptShades: Record<string, unknown> = {};
      for (const [shade, color] of safeEntries(shades as Record<string, unknown>)) {
        if (typeof color === 'string' || color === null) keptShades[shade] = color;
        else reportBadMember('colorScheme', `${group}.${shade}`, color);
      }
      kept[group] = keptShades;
    } else {
      reportBadMember('colorScheme', group, shades);
    }
  }
  return kept;
}

/**
 * Every member the theme names with the base over it; a member that the palette left without a colour keeps
 * the built-in type.
 */
function themeTemplateOf(themeBase: AppTheme): Record<string, unknown> {
  const template: Record<string, unknown> = { ...appThemeReadWithoutDefault, ...appThemeDefaults };
  for (const [member, value] of Object.entries(themeBase)) if (value != null) template[member] = value;
  return template;
}

/**
 * Palette, then theme, then text styles, each built from the merged value before it, so a configured
 * colour reaches everything derived from it. Each configured record is first held to the type of what it
 * overrides (the base, and the built-in theme for members beyond the base): one wrong-typed member keeps
 * its default instead of reaching every screen. The palette merge writes into `baseColorScheme` itself;
 * the caller gets a copy so that a new merge is a new value for memoised readers.
 */
export function mergeTheme(readJson: (key: ThemeConfigKey) => unknown) {
  deepMerge(baseColorScheme, conformPalette(readJson('colorScheme'), baseColorScheme));
  const colorScheme = deepCopy(baseColorScheme);
  const themeBase = baseAppTheme(colorScheme) as AppTheme;
  const appTheme = deepMerge(
    themeBase,
    conformRecord(readJson('appTheme'), themeTemplateOf(themeBase), 'appTheme'),
  );
  const fontsBase = baseFonts(appTheme, colorScheme);
  const fonts = deepMerge(fontsBase, conformRecord(readJson('fonts'), fontsBase, 'fonts'));
  return { colorScheme, appTheme, fonts };
}
