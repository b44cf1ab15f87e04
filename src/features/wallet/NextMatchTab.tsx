/*
 * Draws a floating button on the right screen edge that opens the next-match tickets popup.
 */
import { useRouter } from 'expo-router';
import { Image, Pressable, StyleSheet, useWindowDimensions } from 'react-native';
import { useSafeAreaFrame } from 'react-native-safe-area-context';

import { t } from '@/core/i18n';

/**
 * The image has no text, so the button's accessibilityLabel carries its meaning.
 */
const art = require('@assets/seasonTicketBackground.png');

/**
 * Shared by the background and the shadow, which gives the tab a glow in its own colour.
 */
const TAB_COLOUR = '#E9C271';

/** The tab itself, in a module of its own: a fan without next-match tickets never runs its styles. */
export function NextMatchTab() {
  const router = useRouter();
  const frame = useSafeAreaFrame();
  const window = useWindowDimensions();
  // A frame height of 0 falls back to the window height. At 800 the tab sits 120 above the bottom.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('ticketing.myNextMatchTickets.title')}
      onPress={() => router.navigate('/ticketing/myNextMatch/popup')}
      style={[styles.tab, { bottom: (frame.height || window.height) * 0.15 }]}
      testID="next-match-floater"
    >
      <Image source={art} style={styles.art} accessibilityIgnoresInvertColors />
    </Pressable>
  );
}

/**
 * Only the left corners are rounded, since the right side touches the edge.
 */
const styles = StyleSheet.create({
  tab: {
    position: 'absolute',
    right: 0,
    width: 78,
    height: 61,
    backgroundColor: TAB_COLOUR,
    borderTopLeftRadius: 8,
    borderBottomLeftRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: TAB_COLOUR,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.8,
    shadowRadius: 8,
    elevation: 8,
  },
  art: { width: 50, height: 33, borderRadius: 4 },
});
