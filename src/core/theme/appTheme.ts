import type { AppThemeDefaults } from '@/core/config/theme';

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

/**
 * The merged theme. A fetched `appTheme` replaces the built-in record as a whole, so any member beyond the
 * base may be absent; members that no default names read as unknown and their readers check them.
 */
export type AppTheme = BaseAppTheme &
  Partial<Omit<AppThemeDefaults, keyof BaseAppTheme>> & {
    isDarkApp?: boolean;
    [member: string]: unknown;
  };
