import { useState, type ReactNode } from 'react';
import { Platform, StyleSheet, View, type ViewProps } from 'react-native';

type KeptTabProps = {
  isShown: boolean;
  /** The tab's content; while the tab is hidden, what it was when last shown. */
  children: ReactNode;
};

// A browser skips a subtree's styles, layout and painting with `content-visibility`, which also hides it from
// presses, the keyboard and assistive technology and keeps its scroll offset: showing it again reuses them.
// The hidden view's own box still lies in the page, so the shown one is stacked over it; a pointer-events
// switch would do as much, but that property is inherited, and the whole list would be styled again on show.
function hiddenProps(isShown: boolean): ViewProps {
  if (Platform.OS === 'web') return { style: isShown ? styles.shownWeb : styles.hiddenWeb };
  if (isShown) return { pointerEvents: 'auto' };
  return {
    pointerEvents: 'none',
    style: styles.hiddenNative,
    accessibilityElementsHidden: true,
    importantForAccessibility: 'no-hide-descendants',
  };
}

/**
 * One tab's content, kept mounted once it has been shown: switching back shows it as it was left, without
 * building it again. While hidden it is not drawn again, whatever its screen redraws meanwhile.
 */
export function KeptTab({ isShown, children }: KeptTabProps) {
  const [kept, setKept] = useState(children);
  if (isShown && kept !== children) setKept(children);
  const { style, ...props } = hiddenProps(isShown);
  return (
    <View style={[StyleSheet.absoluteFill, style]} {...props}>
      {isShown ? children : kept}
    </View>
  );
}

const styles = StyleSheet.create({
  // The browser's own property; the native views fall back to transparency.
  hiddenWeb: { contentVisibility: 'hidden' } as object,
  shownWeb: { zIndex: 1 },
  hiddenNative: { opacity: 0 },
});
