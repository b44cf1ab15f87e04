import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet } from 'react-native';

/**
 * The colour a button's caption actually stands on: a background that the caller's style sets, else the
 * button's own, else "transparent" (the screen behind), which the contrast rule of the theme answers.
 */
export function drawnOnColor(ownBackground: string | undefined, style: StyleProp<ViewStyle>): string {
  const styled = StyleSheet.flatten(style)?.backgroundColor;
  if (typeof styled === 'string' && styled) return styled;
  return ownBackground || 'transparent';
}
