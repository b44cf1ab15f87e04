import type { ReactNode } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { t } from '@/core/i18n';

import { WorkingSpinner } from './WorkingSpinner';

type LoadingOverlayProps = {
  isLoading: boolean;
  /** What the spinner covers; while it loads, touches, the keyboard and assistive technology pass it by. */
  children: ReactNode;
  size?: number;
  /** `top` for documents, whose first page starts at the top. */
  placement?: 'middle' | 'top';
  /** What loads, for assistive technology; by default "loading". */
  label?: string;
  style?: StyleProp<ViewStyle>;
  /** Of the spinner's cover, present only while it loads. */
  testID?: string;
};

// A browser has no switch that hides a subtree from assistive technology and the keyboard at once but `inert`.
function coveredProps(isLoading: boolean): ViewProps {
  if (Platform.OS === 'web') return { inert: isLoading } as ViewProps;
  return {
    accessibilityElementsHidden: isLoading,
    importantForAccessibility: isLoading ? 'no-hide-descendants' : 'auto',
  };
}

/** A spinner over what it covers while that loads; what lies under it cannot be reached until then. */
export function LoadingOverlay({
  isLoading,
  children,
  size = 96,
  placement = 'middle',
  label,
  style,
  testID,
}: LoadingOverlayProps) {
  return (
    <View style={[styles.box, style]}>
      <View style={styles.box} pointerEvents={isLoading ? 'none' : 'auto'} {...coveredProps(isLoading)}>
        {children}
      </View>
      {isLoading ? (
        <View
          style={[styles.cover, placement === 'top' && styles.top]}
          accessible
          accessibilityRole="progressbar"
          accessibilityLabel={label ?? t('page.loading')}
          testID={testID}
        >
          <WorkingSpinner size={size} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
  cover: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  top: { justifyContent: 'flex-start', paddingTop: 40 },
});
