import { useEffect, useState } from 'react';

/** `value` once it has stayed unchanged for `delay` ms; starts as `initial` when that is truthy. */
export function useDebounce<T>(value: T, delay: number, initial?: T): T {
  const [settled, setSettled] = useState<T>(initial ? initial : value);

  useEffect(() => {
    const timer = setTimeout(() => setSettled(value), delay);
    return () => clearTimeout(timer);
  }, [value, delay]);

  return settled;
}
