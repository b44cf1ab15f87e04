import { StyleSheet, View } from 'react-native';

import { FailureView } from '@/components/FailureView';
import { InfoBox } from '@/components/InfoBox';
import { WorkingSpinner } from '@/components/WorkingSpinner';
import type { ReadState } from '@/core/readState';

type MyListStateProps = {
  state: Exclude<ReadState, 'ready'>;
  failure: unknown;
  onRetry: () => void;
  emptyText: string;
  marginTop: number;
};

/** A list of the fan's own tickets without a card: the read's failure with a retry, a spinner, or its empty note. */
export function MyListState({ state, failure, onRetry, emptyText, marginTop }: MyListStateProps) {
  return (
    <View style={[styles.box, { marginTop }]}>
      {state === 'failed' ? (
        <FailureView failure={failure} onRetry={onRetry} />
      ) : state === 'loading' ? (
        <WorkingSpinner size={128} />
      ) : (
        <InfoBox type="info" noTitle icon="faCircleInfo" body={emptyText} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ box: { alignItems: 'center' } });
