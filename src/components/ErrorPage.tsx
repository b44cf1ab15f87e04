import type { ReactNode } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTheme } from '@/core/user/slices';

import { Button } from './Button';

type ErrorPageProps = {
  /** A picture or an animation above the texts. */
  picture?: ReactNode;
  title?: string;
  text: string;
  actionTitle: string;
  onAction: () => void;
  actionTestID?: string;
};

/** Why a screen cannot go on and the one way out: the picture and texts, the button at the bottom. */
export function ErrorPage({ picture, title, text, actionTitle, onAction, actionTestID }: ErrorPageProps) {
  const { appTheme, fonts } = useTheme();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  // The button stays clear of a bottom bar that floats over the screen.
  const bottom = insets.bottom + 25 + (appTheme.offsetForFloatingPadding ?? 0);
  return (
    <View style={[styles.column, { paddingBottom: bottom }]}>
      {picture}
      <View style={styles.texts}>
        {title ? <Text style={[fonts.title.h2, styles.centred]}>{title}</Text> : null}
        <Text style={[fonts.body.base, styles.centred]}>{text}</Text>
      </View>
      <Button
        primary
        title={actionTitle}
        onPress={onAction}
        style={{ width: width - 40 }}
        testID={actionTestID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 20,
    paddingTop: 40,
    paddingHorizontal: 20,
  },
  texts: { gap: 20, alignItems: 'center' },
  centred: { textAlign: 'center' },
});
