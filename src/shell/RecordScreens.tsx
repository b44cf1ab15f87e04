import { StyleSheet, View } from 'react-native';

import { FailureView } from '@/components/FailureView';
import { PageNotFound } from '@/components/PageNotFound';

import { NavBarTop } from './NavBarTop';

/** A screen opened with an id that names nothing: the top bar's way back, the not-found text and the way home. */
export function NotFoundScreen({ title }: { title?: string }) {
  return (
    <View style={styles.page} testID="screen-not-found">
      {/* An empty title keeps the solid bar: without one it is the home's see-through bar. */}
      <NavBarTop canGoBack headerTitle={title ?? ''} />
      <PageNotFound showHome />
    </View>
  );
}

/** A screen whose one read failed with nothing to show: the top bar's way back and the failure with a retry. */
export function FailedScreen({
  title,
  failure,
  onRetry,
}: {
  title?: string;
  failure: unknown;
  onRetry: () => void;
}) {
  return (
    <View style={styles.page} testID="screen-failed">
      <NavBarTop canGoBack headerTitle={title ?? ''} />
      <FailureView failure={failure} onRetry={onRetry} style={styles.failure} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  failure: { marginTop: 20 },
});
