import type { StyleProp, ViewStyle } from 'react-native';
import { Share, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Button } from './Button';

type ShareComponentProps = {
  shareLabel?: string;
  /** Title of the shared item. */
  title?: string;
  url?: string;
  style?: StyleProp<ViewStyle>;
};

/**
 * Opens the system share sheet with a title, a message (the address when none is given) and the address, the
 * title also as an e-mail subject. The outcome does not matter to the callers; a refused or unsupported share is
 * ignored.
 */
export function shareContent({ title, message, url }: { title?: string; message?: string; url?: string }) {
  try {
    Share.share({ title, message: message ?? url ?? '', url }, { subject: title }).catch(() => {});
  } catch {}
}

/** The share button under articles and videos: hands title and address to the system share sheet. */
export function ShareComponent({ shareLabel, title, url, style }: ShareComponentProps) {
  const { width } = useWindowDimensions();

  const handlePress = () => shareContent({ title, url });

  return (
    <View style={[styles.block, { width }, style]}>
      <Button
        secondary
        title={shareLabel}
        iconBefore="faShareNodes"
        onPress={handlePress}
        testID="share-button"
      />
    </View>
  );
}

const styles = StyleSheet.create({ block: { paddingHorizontal: 20, paddingVertical: 8 } });
