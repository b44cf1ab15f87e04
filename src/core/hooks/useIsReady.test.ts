import { act, renderHook } from '@testing-library/react-native';

import { useIsReady } from './useIsReady';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('useIsReady', () => {
  it('turns true once the given delay has passed and stays true', () => {
    const { result, rerender } = renderHook(() => useIsReady(300));
    act(() => jest.advanceTimersByTime(299));
    expect(result.current).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current).toBe(true);
    rerender(undefined);
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current).toBe(true);
  });

  it.each([
    ['no delay', undefined, 0, 50],
    ['a delay of 0', 0, 0, 50],
    ['no delay', undefined, 0.999, 149],
  ])(
    'with %s waits 50 ms plus the random part (random %p gives %p ms)',
    (_label, delay, random, expected) => {
      jest.spyOn(Math, 'random').mockReturnValue(random);
      const { result } = renderHook(() => useIsReady(delay));
      act(() => jest.advanceTimersByTime(expected - 1));
      expect(result.current).toBe(false);
      act(() => jest.advanceTimersByTime(1));
      expect(result.current).toBe(true);
    },
  );

  it('keeps the timer of the first render when the delay changes', () => {
    const { result, rerender } = renderHook(({ delay }: { delay: number }) => useIsReady(delay), {
      initialProps: { delay: 300 },
    });
    act(() => jest.advanceTimersByTime(200));
    rerender({ delay: 1000 });
    act(() => jest.advanceTimersByTime(100));
    expect(result.current).toBe(true);
  });

  it('starts waiting only once it is told to start, then waits the whole delay', () => {
    const { result, rerender } = renderHook(
      ({ isStarted }: { isStarted: boolean }) => useIsReady(300, isStarted),
      {
        initialProps: { isStarted: false },
      },
    );
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current).toBe(false);
    rerender({ isStarted: true });
    act(() => jest.advanceTimersByTime(299));
    expect(result.current).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current).toBe(true);
    rerender({ isStarted: false });
    expect(result.current).toBe(true);
  });

  it('clears its timer when the component goes away', () => {
    const { unmount } = renderHook(() => useIsReady(300));
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
