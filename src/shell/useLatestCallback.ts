import { useCallback, useRef } from 'react';

/**
 * One function for the life of the component that calls the latest `fn` it was drawn with:
 * a memoised part handed it is not drawn again because its parent passed a new closure.
 */
export function useLatestCallback<Args extends unknown[], Result>(
  fn: (...args: Args) => Result,
): (...args: Args) => Result {
  const latest = useRef(fn);
  latest.current = fn;
  return useCallback((...args: Args) => latest.current(...args), []);
}
