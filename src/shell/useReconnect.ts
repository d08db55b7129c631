import { useEffect, useRef } from 'react';
import { onConnectivityChange } from '../platform/connectivity';
import { isOfflineResult } from './NetworkController';

/** Runs `onReconnect` each time the connection comes back after it was lost, while the caller is shown. */
export function useReconnect(onReconnect: () => void): void {
  const callback = useRef(onReconnect);
  callback.current = onReconnect;
  useEffect(() => {
    let offline = false;
    return onConnectivityChange((kinds) => {
      const now = isOfflineResult(kinds);
      if (offline && !now) callback.current();
      offline = now;
    });
  }, []);
}
