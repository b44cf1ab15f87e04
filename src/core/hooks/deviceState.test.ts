import { act, renderHook } from '@testing-library/react-native';
import { AppState, Keyboard } from 'react-native';

import { useAppState } from './useAppState';
import { useDebounce } from './useDebounce';
import { useKeyboard } from './useKeyboard';

describe('useAppState', () => {
  it('reads "active" until the first change, then follows the changes, and unsubscribes', () => {
    const remove = jest.fn();
    let listener: (state: string) => void = () => {};
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      listener = handler as (state: string) => void;
      return { remove } as never;
    });
    const { result, unmount } = renderHook(() => useAppState());
    expect(result.current).toBe('active');
    act(() => listener('background'));
    expect(result.current).toBe('background');
    unmount();
    expect(remove).toHaveBeenCalled();
  });
});

describe('useKeyboard', () => {
  it('is shown from the shown event to the hidden event and stops listening at the end', () => {
    const listeners: Record<string, () => void> = {};
    const remove = jest.fn();
    jest.spyOn(Keyboard, 'addListener').mockImplementation((event, handler) => {
      listeners[event] = handler as () => void;
      return { remove } as never;
    });
    const { result, unmount } = renderHook(() => useKeyboard());
    expect(result.current.isKeyboardShown).toBe(false);
    act(() => listeners.keyboardDidShow());
    expect(result.current.isKeyboardShown).toBe(true);
    act(() => listeners.keyboardDidHide());
    expect(result.current.isKeyboardShown).toBe(false);
    unmount();
    expect(remove).toHaveBeenCalledTimes(2);
  });
});

describe('useDebounce', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('keeps its first value until the input stayed unchanged for the delay', () => {
    const { result, rerender } = renderHook(({ value }: { value: string }) => useDebounce(value, 10000), {
      initialProps: { value: 'a' },
    });
    rerender({ value: 'b' });
    act(() => jest.advanceTimersByTime(9000));
    rerender({ value: 'c' });
    act(() => jest.advanceTimersByTime(9999));
    expect(result.current).toBe('a');
    act(() => jest.advanceTimersByTime(1));
    expect(result.current).toBe('c');
  });

  it.each([
    ['x', 'x'],
    [0, 'v'],
    ['', 'v'],
    [undefined, 'v'],
  ])('starts from initial %p as %p', (initial, expected) => {
    const { result } = renderHook(() => useDebounce<unknown>('v', 100, initial));
    expect(result.current).toBe(expected);
  });

  it('drops its timer when the caller ends', () => {
    const { rerender, unmount } = renderHook(({ value }: { value: number }) => useDebounce(value, 500), {
      initialProps: { value: 1 },
    });
    rerender({ value: 2 });
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
