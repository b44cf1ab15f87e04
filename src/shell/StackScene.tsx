import { useNavigation } from 'expo-router';
import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

type StackSceneProps = { children: ReactNode };

/**
 * A stack screen in the browser. Covered by a card, it keeps its layout but is skipped by the browser's styles
 * and painting and is out of presses, the keyboard and screen readers; going back only paints it again, where
 * a screen taken out of the page would be styled and laid out anew.
 */
function StackScene({ children }: StackSceneProps) {
  // Read while drawing: the stack draws its scenes again with every change of its routes. (The focus context
  // is not set under the app's own root navigator.)
  const isFocused = useNavigation().isFocused();
  return <View style={[styles.scene, !isFocused && styles.covered]}>{children}</View>;
}

const isWeb = Platform.OS === 'web';

/**
 * What the main stack gives its cards in the browser: the screen under a card stays in the page (the stack
 * takes a screen under a transparent one for one to show through), drawn as a `StackScene`. The phone's
 * navigator keeps its own card presentation.
 */
export const stackCardOptions = isWeb ? ({ presentation: 'containedTransparentModal' } as const) : {};

export const stackSceneLayout = isWeb
  ? ({ children }: StackSceneProps) => <StackScene>{children}</StackScene>
  : undefined;

const styles = StyleSheet.create({
  scene: { flex: 1 },
  // The browser's own property.
  covered: { contentVisibility: 'hidden' } as object,
});
