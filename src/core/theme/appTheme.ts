import type { Conformed } from '@/core/config/memberKind';
import type { appThemeDefaults, appThemeReadWithoutDefault } from '@/core/config/theme';

import type { ColorScheme } from './colorScheme';

/** The theme values that the app derives from a palette before the configured theme is merged over them. */
export function baseAppTheme(colorScheme: ColorScheme) {
  const { white, grey, primary, secondary } = colorScheme;
  return {
    borderRadius: 8,
    baseDarkText: grey._500,
    baseLightText: grey._100,
    appBackground: white.base,
    appText: grey._700,
    overlayMenuBackgroud: primary._400,
    overlayMenuText: white.base,
    overlayMenuTopbarBackground: primary._400,
    overlayMenuTopbarText: white.base,
    bottomBarBackground: secondary.base,
    bottomBarBackgroundActive: secondary._600,
    navBarTopBackground: primary._400,
    navBarTopText: white.base,
    navBarTopAlwaysShowLogo: false,
    selectedSeatPrimary: primary.base,
    selectedSeatSecondary: white.base,
  };
}

export type BaseAppTheme = ReturnType<typeof baseAppTheme>;

/** Every member the theme names: the built-in defaults and the members read without one. */
type ThemeTable = typeof appThemeDefaults & typeof appThemeReadWithoutDefault;

/**
 * The merged theme: the base members, then every member of the theme table as the merge held it to that
 * member's kind. A fetched `appTheme` replaces the built-in record as a whole, so any of these may be
 * absent, and a configured null clears one.
 */
export type AppTheme = BaseAppTheme & {
  [K in Exclude<keyof ThemeTable, keyof BaseAppTheme>]?: Conformed<ThemeTable[K]> | null;
};
