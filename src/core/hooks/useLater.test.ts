import { act, renderHook } from '@testing-library/react-native';

import { useLater } from './useLater';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useLater', () => {
  it('runs each call after its own delay and keeps its identity over renders', () => {
    const runs: string[] = [];
    const { result, rerender } = renderHook(() => useLater());
    const later = result.current;
    act(() => {
      later(() => runs.push('slow'), 200);
      later(() => runs.push('fast'), 100);
    });
    rerender(undefined);
    expect(result.current).toBe(later);
    act(() => jest.advanceTimersByTime(100));
    expect(runs).toEqual(['fast']);
    act(() => jest.advanceTimersByTime(100));
    expect(runs).toEqual(['fast', 'slow']);
  });

  it('drops what is still waiting when the component goes away', () => {
    const run = jest.fn();
    const { result, unmount } = renderHook(() => useLater());
    act(() => result.current(run, 100));
    unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(run).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });
});
