import { act, renderHook } from '@testing-library/react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { useScrollTransition } from './useScrollTransition';

const scrollTo = (y: number) =>
  ({ nativeEvent: { contentOffset: { x: 0, y } } }) as NativeSyntheticEvent<NativeScrollEvent>;

describe('useScrollTransition', () => {
  it('follows the position up to the threshold and flags when it is passed', () => {
    const { result } = renderHook(() => useScrollTransition({ scrollThreshold: 250, shouldTrigger: true }));
    const steps: [number, number, boolean][] = [
      [100, 100, false],
      [400, 100, true],
      [300, 100, true],
      [200, 200, false],
      [250, 250, true],
    ];
    for (const [y, position, triggered] of steps) {
      act(() => result.current.handleScroll(scrollTo(y)));
      expect([y, result.current.scrollYPosition, result.current.scrollThresholdTriggered]).toEqual([
        y,
        position,
        triggered,
      ]);
    }
  });

  it('ignores scrolling while shouldTrigger is off', () => {
    const { result } = renderHook(() => useScrollTransition({ scrollThreshold: 250, shouldTrigger: false }));
    act(() => result.current.handleScroll(scrollTo(100)));
    act(() => result.current.handleScroll(scrollTo(400)));
    expect(result.current.scrollYPosition).toBe(0);
    expect(result.current.scrollThresholdTriggered).toBe(false);
  });
});
