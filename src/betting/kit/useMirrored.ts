import { useCallback, useRef, useState } from 'react';

/** A state value with a ref beside it, so that taps in one frame see each other's changes. */
export function useMirrored<T>(initial: T) {
  const [value, setValue] = useState(initial);
  const ref = useRef(value);
  const set = useCallback((next: T) => {
    ref.current = next;
    setValue(next);
  }, []);
  return [value, ref, set] as const;
}
