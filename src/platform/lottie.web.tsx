import { Component, lazy, Suspense, type ReactNode } from 'react';
import { View } from 'react-native';

import type { LottiePlayerProps } from './lottie.types';

export type { LottieColorFilter, LottieDocument, LottieHandle, LottiePlayerProps } from './lottie.types';

// The player and its renderer come with the first screen that plays an animation, not with the start-up.
const LottieCanvas = lazy(() => import('./lottieCanvas.web'));

type GuardProps = { onFailure?: (error: string) => void; children: ReactNode };

/** A player that cannot be fetched leaves its box empty and says so, instead of taking the screen down. */
class LoadGuard extends Component<GuardProps, { hasFailed: boolean }> {
  state = { hasFailed: false };
  static getDerivedStateFromError() {
    return { hasFailed: true };
  }
  componentDidCatch(error: unknown) {
    this.props.onFailure?.(error instanceof Error ? error.message : String(error));
  }
  render() {
    return this.state.hasFailed ? null : this.props.children;
  }
}

/** The browser's player: the same document drawn on a canvas, recoloured before it is handed over. */
export function LottiePlayer(props: LottiePlayerProps) {
  return (
    <View style={props.style} testID={props.testID}>
      <LoadGuard onFailure={props.onAnimationFailure}>
        <Suspense fallback={null}>
          <LottieCanvas {...props} />
        </Suspense>
      </LoadGuard>
    </View>
  );
}
