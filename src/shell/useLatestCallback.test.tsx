/*
 * Redraws the hook with a new closure: the function from the first draw must stay the same object
 * yet use the new n, 5 + 10 = 15.
 */
import { renderHook } from '@testing-library/react-native';
import { useLatestCallback } from './useLatestCallback';

it('keeps one function that calls the latest one it was drawn with', () => {
  const { result, rerender } = renderHook(({ n }: { n: number }) => useLatestCallback((x: number) => x + n), {
    initialProps: { n: 1 },
  });
  const first = result.current;
  rerender({ n: 10 });
  expect(result.current).toBe(first);
  expect(first(5)).toBe(15);
});
