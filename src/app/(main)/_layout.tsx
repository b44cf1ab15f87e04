import { Stack, usePathname } from 'expo-router';
import { Platform, StyleSheet, View } from 'react-native';

import {
  bottomPadding,
  isBarUnderSheet,
  isBottomBarShown,
  NavBarBottomContainer,
} from '@/shell/NavBarBottomContainer';
import { stackCardOptions, stackSceneLayout } from '@/shell/StackScene';
import { useInstalledTranslations } from '@/core/i18n';
import { RouteTable, stackScreenName, type RoutePresentation } from '@/core/routes';
import { useBarHeightSetters, useBottomBarHeight, useConfig, useTheme } from '@/core/user/slices';

const sheet = { presentation: 'modal', animation: 'slide_from_bottom' } as const;

const presentationOptions = {
  card: stackCardOptions,
  sheet,
  overlaySheet: { ...sheet, contentStyle: { backgroundColor: 'transparent', paddingBottom: 0 } },
} satisfies Record<RoutePresentation, object>;

const presentedRoutes = RouteTable.filter((route) => route.group === 'main' && route.presentation !== 'card');

export default function LayoutMain() {
  const pathname = usePathname();
  const { appTheme } = useTheme();
  const { getConfig } = useConfig();
  const { bottomNavBarContainerHeight } = useBottomBarHeight();
  const { setBottomNavBarContainerHeight } = useBarHeightSetters();

  // `getConfig` is renewed with every activation. Installing while rendering, before the screens render,
  // lets their first render after a change already show the new texts.
  useInstalledTranslations(getConfig);

  const isBarShown = isBottomBarShown(pathname, appTheme);
  const paddingBottom = bottomPadding(pathname, isBarShown, bottomNavBarContainerHeight);
  // The phone presents sheets over the whole window; the browser draws them inside the stack, so the stack
  // is lifted over the bar while one is on top. The bar stays mounted and after the stack for screen readers.
  const isUnderSheet = Platform.OS === 'web' && isBarUnderSheet(pathname);

  return (
    <View style={styles.layout}>
      <View style={[styles.layout, isUnderSheet && styles.overBar]} testID="main-stack">
        <Stack
          screenLayout={stackSceneLayout}
          screenOptions={{
            headerShown: false,
            animation: 'fade',
            ...stackCardOptions,
            contentStyle: { backgroundColor: appTheme?.appBackground, paddingBottom },
          }}
        >
          {presentedRoutes.map((route) => (
            <Stack.Screen
              key={route.file}
              name={stackScreenName(route)}
              options={presentationOptions[route.presentation]}
            />
          ))}
        </Stack>
      </View>
      {isBarShown && (
        <NavBarBottomContainer getHeight={setBottomNavBarContainerHeight} isUnderSheet={isUnderSheet} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ layout: { flex: 1 }, overBar: { zIndex: 20 } });
