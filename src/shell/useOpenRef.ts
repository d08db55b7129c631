import { useEffect, useRef } from 'react';

/** True while the calling view is shown; a reply that lands after it closed checks this first. */
export function useOpenRef() {
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  return open;
}
