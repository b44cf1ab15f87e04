import { useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppVersionCheck } from '@/components/AppVersionCheck';
import { NavBarTop } from '@/shell/NavBarTop';
import { useTheme } from '@/core/user/slices';
import { Debug } from '@/components/Debug';

type ReservationFrameProps = {
  title: string;
  /** The debug panel's lines. */
  debugLines: string[];
  /** The bottom bar's content; no bar without it. */
  bar: ReactNode;
  barTestID?: string;
  /** Popups over the page, below the bar. */
  popups?: ReactNode;
  children: ReactNode;
  testID: string;
};

/** A reservation's page: the ticketing check, the bar that closes to the ticketing home, the content and its bottom bar. */
export function ReservationFrame({
  title,
  debugLines,
  bar,
  barTestID,
  popups,
  children,
  testID,
}: ReservationFrameProps) {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const { appTheme } = useTheme();
  return (
    <View style={[styles.page, { backgroundColor: appTheme.appBackground }]} testID={testID}>
      <AppVersionCheck type="ticketing" />
      <NavBarTop
        headerTitle={title}
        hideShoppingCartNotification
        showCloseOnRight
        onClosePress={() => router.navigate('/ticketing')}
      />
      <ScrollView contentContainerStyle={{ paddingBottom: 120 + insets.bottom }}>
        <Debug multiline>{debugLines}</Debug>
        {children}
      </ScrollView>
      {popups}
      {bar ? (
        <View
          style={[styles.bar, { paddingBottom: insets.bottom + 20, backgroundColor: appTheme.appBackground }]}
          testID={barTestID}
        >
          {bar}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: 20, paddingTop: 10 },
});
