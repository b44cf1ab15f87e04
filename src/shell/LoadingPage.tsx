import { StyleSheet, View } from 'react-native';

import { NavBarTop } from './NavBarTop';
import { WorkingSpinner } from '@/components/WorkingSpinner';

type LoadingPageProps = { headerTitle?: string; spinnerSize?: number; testID: string };

/** A page that waits for its content: the top bar with the way back and a spinner in the middle. */
export function LoadingPage({ headerTitle, spinnerSize = 96, testID }: LoadingPageProps) {
  return (
    <View style={styles.page} testID={testID}>
      <NavBarTop canGoBack headerTitle={headerTitle} />
      <View style={styles.centre}>
        <WorkingSpinner size={spinnerSize} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
