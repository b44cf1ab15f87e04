import { useRouter } from 'expo-router';
import { useContext, useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { UserContext } from '@/core/user/UserContext';
import { useTheme } from '@/core/user/slices';

// Stands in for the welcome flow: finishing onboarding lets the session check run.
export default function PageWelcome() {
  const router = useRouter();
  const { setIsOnboardingFinished } = useContext(UserContext);
  const { colorScheme, fonts, getContrastColor } = useTheme();
  const buttonColor = colorScheme?.primary?.base ?? '#000000';

  useEffect(() => {
    setIsOnboardingFinished?.(true);
  }, [setIsOnboardingFinished]);

  return (
    <View style={styles.page} testID="screen-PageWelcome">
      <Text style={fonts?.title?.h3} testID="screen-name">
        PageWelcome
      </Text>
      <Pressable
        accessibilityRole="button"
        onPress={() => router.replace('/home')}
        style={[styles.button, { backgroundColor: buttonColor }]}
        testID="welcome-continue"
      >
        <Text style={[fonts?.body?.bold?.base, { color: getContrastColor?.(buttonColor) }]}>Pokračovat</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 20, padding: 20 },
  button: { paddingHorizontal: 30, paddingVertical: 14, borderRadius: 8 },
});
