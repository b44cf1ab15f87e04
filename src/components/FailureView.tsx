import type { StyleProp, ViewStyle } from 'react-native';

import { failureText } from '@/core/failureText';
import { t } from '@/core/i18n';

import { InfoBox } from './InfoBox';

type FailureViewProps = {
  /** The failed read's error: its kind picks the words. */
  failure: unknown;
  onRetry: () => void;
  style?: StyleProp<ViewStyle>;
};

/** What a screen shows where a read failed: the failure in words and a retry, never an empty screen. */
export function FailureView({ failure, onRetry, style }: FailureViewProps) {
  return (
    <InfoBox
      type="error"
      body={failureText(failure)}
      button={{ title: t('btn.retry'), onPress: onRetry, testID: 'failure-retry' }}
      style={style}
    />
  );
}
