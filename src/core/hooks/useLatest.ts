import { useCallback, useLayoutEffect, useRef } from 'react';

/** A ref that follows `value` after every render, for callbacks that must read the value as it is when they run. */
export function useLatest<T>(value: T) {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}

/** A getter of `value` as it is when the getter runs; it keeps its identity for the component's life. */
export function useLatestGetter<T>(value: T): () => T {
  const ref = useLatest(value);
  return useCallback(() => ref.current, [ref]);
}
