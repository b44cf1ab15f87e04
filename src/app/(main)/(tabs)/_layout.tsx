import { Tabs } from 'expo-router';

import { useTheme } from '@/core/user/slices';

// The main layout draws the bottom bar over every screen, pushed ones too, so the tabs draw none of their own.
const noTabBar = () => null;

/** The bottom bar's destinations: each stays mounted once opened and keeps its state while another shows. */
export default function LayoutTabs() {
  const { appTheme } = useTheme();
  return (
    <Tabs
      backBehavior="history"
      tabBar={noTabBar}
      screenOptions={{
        headerShown: false,
        lazy: true,
        sceneStyle: { backgroundColor: appTheme?.appBackground },
      }}
    />
  );
}
