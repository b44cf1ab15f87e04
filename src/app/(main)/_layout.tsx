import { Stack, usePathname } from 'expo-router';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  bottomPadding,
  isBottomBarShown,
  NavBarBottomContainer,
} from '@/components/nav/NavBarBottomContainer';
import { installTranslations } from '@/core/i18n';
import { useBarHeights, useConfig, useTheme } from '@/core/user/slices';

const sheet = { presentation: 'modal', animation: 'slide_from_bottom' } as const;

export default function LayoutMain() {
  const pathname = usePathname();
  const { appTheme } = useTheme();
  const { getConfig } = useConfig();
  const { bottomNavBarContainerHeight, setBottomNavBarContainerHeight } = useBarHeights();

  // `getConfig` is renewed with every activation. Installing while drawing, before the screens draw,
  // lets their first drawing after a change already show the new texts.
  useMemo(() => getConfig && installTranslations(getConfig), [getConfig]);

  const isBarShown = isBottomBarShown(pathname, appTheme);
  const paddingBottom = bottomPadding(pathname, isBarShown, bottomNavBarContainerHeight);

  return (
    <View style={styles.layout}>
      <Stack
        screenOptions={{
          headerShown: false,
          animation: 'fade',
          contentStyle: { backgroundColor: appTheme?.appBackground, paddingBottom },
        }}
      >
        <Stack.Screen name="webbrowser/popup" options={sheet} />
        <Stack.Screen name="pdf/popup" options={sheet} />
        <Stack.Screen name="page-popup/[slug]" options={sheet} />
        <Stack.Screen name="welcome" options={{ animation: 'fade' }} />
        <Stack.Screen
          name="ticketing/myNextMatch/popup"
          options={{ ...sheet, contentStyle: { backgroundColor: 'transparent', paddingBottom: 0 } }}
        />
      </Stack>
      {isBarShown && <NavBarBottomContainer getHeight={setBottomNavBarContainerHeight} />}
    </View>
  );
}

const styles = StyleSheet.create({ layout: { flex: 1 } });
