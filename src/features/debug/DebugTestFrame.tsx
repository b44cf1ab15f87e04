import { type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { NavBarTop } from '@/shell/NavBarTop';
import { useTheme } from '@/core/user/slices';

import { useDebugAccess } from './useDebugAccess';

type DebugTestFrameProps = { heading: string; children?: ReactNode; testID: string };

/** The frame of every diagnostic test page: the bar with its back button, then a scroll view under a heading. */
export function DebugTestFrame({ heading, children, testID }: DebugTestFrameProps) {
  const isAllowed = useDebugAccess();
  const { fonts } = useTheme();
  if (!isAllowed) return null;

  return (
    <View style={styles.page} testID={testID}>
      <NavBarTop canGoBack headerTitle="debug test page" />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <Text style={[fonts.body.bold.large, styles.heading]}>{heading}</Text>
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { marginTop: 30 },
  content: { paddingBottom: 40 },
  heading: { textAlign: 'center' },
});
