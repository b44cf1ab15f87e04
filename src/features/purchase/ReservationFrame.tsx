import { useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppVersionCheck } from '@/components/AppVersionCheck';
import { BottomActionBar } from '@/components/BottomActionBar';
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
        <BottomActionBar
          background={appTheme.appBackground}
          bottomGap={20}
          style={styles.bar}
          testID={barTestID}
        >
          {bar}
        </BottomActionBar>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  // The bar's content stands in a column here.
  bar: { flexDirection: 'column', alignItems: 'stretch', justifyContent: 'flex-start', paddingTop: 10 },
});
