import { usePathname, useRouter } from 'expo-router';
import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { goToAppPath } from '@/core/inAppLink';
import { routeAt } from '@/core/routes';
import { pressShownTab } from '@/core/tabTop';
import { useConfig, useTheme } from '@/core/user/slices';

import { activeEntries, bottomNavItems, barPress, markerIndex, sizeCount, type BottomNavItem } from './rules';

/**
 * What every bar style reads by itself: the entries, the route, the window and the bottom inset, with the
 * marking and the press rules applied. `standInCount` sizes the bar when `bottomNav` is not a list.
 */
export function useBottomBar(standInCount: number) {
  const { appTheme, getContrastColor } = useTheme();
  const { getConfig } = useConfig();
  const pathname = usePathname();
  const router = useRouter();
  const { width, height } = useWindowDimensions();
  const { bottom: inset } = useSafeAreaInsets();

  const value = useMemo(() => getConfig('bottomNav', 'json'), [getConfig]);
  const items = useMemo(() => bottomNavItems(value), [value]);
  const active = useMemo(() => activeEntries(items, pathname), [items, pathname]);
  const marker = useMemo(() => markerIndex(items, pathname), [items, pathname]);
  const background = appTheme.bottomBarBackground;
  const contrast = useMemo(() => getContrastColor(background), [getContrastColor, background]);

  const navigate = (item: BottomNavItem) => {
    const press = barPress(item, pathname);
    if (press.kind === 'toTop') return pressShownTab(routeAt(pathname)?.path ?? pathname);
    if (press.closesPushed && router.canDismiss()) router.dismissAll();
    goToAppPath((href) => router.navigate(href), press.target.pathname, press.target.params);
  };

  return {
    appTheme,
    items,
    n: sizeCount(value, standInCount),
    active,
    marker,
    pathname,
    width,
    height,
    inset,
    background,
    activeBackground: appTheme.bottomBarBackgroundActive ?? background,
    contrast,
    navigate,
  };
}

export type BottomBar = ReturnType<typeof useBottomBar>;
