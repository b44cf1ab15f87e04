import { usePathname } from 'expo-router';
import { StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';

import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NavBarBottomStyle } from '@/shell/bottomBar/NavBarBottomStyle';
import { style3Sizes } from '@/shell/bottomBar/rules';
import { useKeyboard } from '@/core/hooks/useKeyboard';
import { useRadio } from '@/core/radio/RadioContext';
import { Radio } from '@/shell/radio/Radio';
import { routeAt } from '@/core/routes';
import type { AppTheme } from '@/core/theme/appTheme';
import { useConfig, useTheme } from '@/core/user/slices';

/** The theme switches that decide where the bottom bar shows. */
type BarTheme = Pick<AppTheme, 'hideNavbarInMenu'> | undefined;

/** Whether the main layout shows the bottom bar on this path: off on full-screen routes and where the theme hides it. */
export function isBottomBarShown(pathname: string, appTheme: BarTheme): boolean {
  const route = routeAt(pathname);
  if (route?.isFullScreen) return false;
  return !(route?.bottomBar === 'themed' && appTheme?.hideNavbarInMenu);
}

/** The bottom padding of the stack's screens on this path: the bar's reported height where the bar shows. */
export function bottomPadding(pathname: string, isBarShown: boolean, barHeight: number): number {
  const route = routeAt(pathname);
  if (route?.bottomBar === 'hidden' || !isBarShown || route?.presentation === 'overlaySheet') return 0;
  return barHeight || 0;
}

/** A screen presented as a sheet on this path, which covers the bar rather than ending above it. */
export function isBarUnderSheet(pathname: string): boolean {
  const presentation = routeAt(pathname)?.presentation;
  return presentation === 'sheet' || presentation === 'overlaySheet';
}

export type BarStyle = 1 | 2 | 3 | 4 | 5 | 6 | 7;

/** 1 to 5 and 7 pick that style; anything else, a missing value included, style 6. */
export function barStyleOf(value: unknown): BarStyle {
  return [1, 2, 3, 4, 5, 7].includes(value as number) ? (value as BarStyle) : 6;
}

/** The bar of styles 2 and 6 rises 20 above its artwork; that part is rendered over the screen. */
export const reportedHeight = (style: BarStyle, measured: number) =>
  style === 2 || style === 6 ? measured - 20 : measured;

/** `bottomNav` holds something a bar can be rendered from: an absent key yes, JSON null or broken text no. */
function isBottomNavReadable(text: unknown): boolean {
  if (text === '' || text === undefined) return true;
  try {
    return JSON.parse(String(text)) !== null;
  } catch {
    return false;
  }
}

type NavBarBottomContainerProps = {
  getHeight: (height: number) => void;
  /** A sheet is drawn over the bar: it is hidden from screen readers and touches. */
  isUnderSheet?: boolean;
};

/** Hosts the bottom bar: hides it with the keyboard and on page popups, picks the style, reports its height. */
export function NavBarBottomContainer({ getHeight, isUnderSheet = false }: NavBarBottomContainerProps) {
  const { appTheme } = useTheme();
  const { getConfig } = useConfig();
  const pathname = usePathname();
  const { width } = useWindowDimensions();
  const { isKeyboardShown } = useKeyboard();
  const { bottom: inset } = useSafeAreaInsets();
  const { miniPlayerVisible } = useRadio();

  if (isKeyboardShown) return null;
  if (!isBottomNavReadable(getConfig('bottomNav', 'string'))) return null;
  if (routeAt(pathname)?.bottomBar === 'hidden') return null;

  const style = barStyleOf(appTheme?.navBarBottomStyle);
  const handleLayout = (event: LayoutChangeEvent) => {
    if (appTheme?.isBottomBarFloating) return;
    getHeight(reportedHeight(style, event.nativeEvent.layout.height));
  };

  return (
    <View
      onLayout={handleLayout}
      aria-hidden={isUnderSheet}
      pointerEvents={isUnderSheet ? 'none' : 'auto'}
      style={[
        styles.container,
        {
          // Out of the flow under a sheet, so the stack and its sheet reach the window's bottom.
          position: appTheme?.bottomNavContainerRelativePosition && !isUnderSheet ? 'relative' : 'absolute',
          width,
          backgroundColor: style === 1 ? appTheme?.bottomBarBackground : 'rgba(0, 0, 0, 0)',
        },
      ]}
      testID="bottom-bar-host"
    >
      {/* Style 3 floats out of the host's flow, so the mini-player keeps clear of it by the bar's height. */}
      <View
        style={[
          styles.radio,
          miniPlayerVisible && style === 3 && { marginBottom: style3Sizes(width, 5, inset).barHeight },
        ]}
      >
        {/* Mounted only when shown: in the browser build the player's code then runs on first show. */}
        {miniPlayerVisible && <Radio />}
      </View>
      {/* The tab list holds the tabs alone; the mini-player's buttons stand outside it. */}
      <View accessibilityRole="tablist" style={styles.tabs}>
        <NavBarBottomStyle style={style} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  radio: { alignSelf: 'stretch' },
  tabs: { alignSelf: 'stretch', alignItems: 'center' },
  container: {
    bottom: 0,
    alignItems: 'center',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.3,
    shadowRadius: 10,
    elevation: 10,
  },
});
