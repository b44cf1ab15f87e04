import { router } from 'expo-router';
import { Component, useState, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/Button';
import { Icon } from '@/components/Icon';
import { clearSwrCache } from '@/core/fetcher';
import { logWarning } from '@/core/log';
import { remoteConfig } from '@/platform/remoteConfig';

type ErrorBoundaryPageProps = { error?: Error; resetError?: () => void };

/** The fallback of the root error boundary: its texts are fixed, it must render whatever else failed. */
export function ErrorBoundaryPage({ resetError }: ErrorBoundaryPageProps) {
  const [isRestarting, setIsRestarting] = useState(false);

  const handleRestart = async () => {
    if (isRestarting) return;
    setIsRestarting(true);
    try {
      await clearSwrCache();
      await remoteConfig.reset();
    } catch (err) {
      // The page stays; another press tries again.
      logWarning('[ErrorBoundary] restart failed', err);
      setIsRestarting(false);
      return;
    }
    setIsRestarting(false);
    if (!resetError) return;
    resetError();
  };

  return (
    <View style={styles.page} testID="error-boundary-page">
      <Icon name="faCircleExclamation" isSolid size={96} color={ERROR_RED} />
      <Text style={styles.message}>V aplikaci došlo k neočekávané chybě.</Text>
      <Button
        primary
        title="Restart"
        isWorking={isRestarting}
        onPress={handleRestart}
        testID="error-boundary-restart"
      />
    </View>
  );
}

type ErrorBoundaryProps = {
  /** Called with the caught error and the component stack of the screen that threw. */
  onError: (error: Error, componentStack: string) => void;
  /** The key of the route the navigator shows; a new key means the navigation has been taken. */
  routeKey: string | undefined;
  children: ReactNode;
};

type ErrorBoundaryState = { error: Error | null };

const asError = (thrown: unknown) => (thrown instanceof Error ? thrown : new Error(String(thrown)));

/** Catches errors thrown while the routed screen renders and shows `ErrorBoundaryPage` in its place. */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = { error: null };

  static getDerivedStateFromError(thrown: unknown): ErrorBoundaryState {
    return { error: asError(thrown) };
  }

  componentDidCatch(thrown: unknown, info: ErrorInfo) {
    this.props.onError(asError(thrown), info.componentStack ?? '');
  }

  private isRestarting = false;

  /**
   * Home first, then the routed screen again: rendering the screen that threw once more would throw again.
   * The navigator stays mounted around the boundary, so it takes the navigation while the page shows.
   */
  resetError = () => {
    this.isRestarting = true;
    router.replace('/home');
  };

  componentDidUpdate(previous: ErrorBoundaryProps) {
    if (!this.state.error || !this.isRestarting || previous.routeKey === this.props.routeKey) return;
    this.isRestarting = false;
    this.setState({ error: null });
  }

  render() {
    if (this.state.error) return <ErrorBoundaryPage error={this.state.error} resetError={this.resetError} />;
    return this.props.children;
  }
}

// A red that reads on the white page (5.9:1); the page draws without the theme, which may be what failed.
export const ERROR_RED = '#C8102E';

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 20,
    padding: 20,
    backgroundColor: '#FFFFFF',
  },
  message: { color: ERROR_RED, fontSize: 18, textAlign: 'center' },
});
