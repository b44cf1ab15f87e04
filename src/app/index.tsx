import { useRouter } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { TIMING } from '@/core/timing';
import { useConfig } from '@/core/user/slices';

// The platform splash stays up until this screen has rendered its own copy of the picture.
SplashScreen.preventAutoHideAsync().catch(() => {});

const hideSplash = () => SplashScreen.hideAsync().catch(() => {});

// Stands in for the start screen of the welcome flow: the splash until the user context is ready, then "/welcome".
export default function AppIndex() {
  const router = useRouter();
  const { appReady } = useConfig();

  useEffect(() => {
    const timer = setTimeout(hideSplash, TIMING.startup.splashHideAtLatest);
    return () => clearTimeout(timer);
  }, []);

  useEffect(() => {
    if (!appReady) return;
    hideSplash();
    router.replace('/welcome');
  }, [appReady, router]);

  return (
    <View style={styles.page} testID="screen-AppIndex">
      <Image source={require('../../public/splash.png')} resizeMode="cover" style={styles.splash} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  splash: { width: '100%', height: '100%' },
});
