import { useEffect, useState } from 'react';
import { kvStore } from '../../shell/kvStore';
import { StoreKeys } from '../../shell/storeKeys';
import { storedSession, type LedgerSession } from './ledgerPaging';

/** The stored token and register id, followed while the screen is open; the listeners end with it. */
export function useStoredSession(): LedgerSession {
  const [session, setSession] = useState(storedSession);
  useEffect(() => {
    const follow = () =>
      setSession((now) => {
        const next = storedSession();
        return next.accessToken === now.accessToken && next.registerId === now.registerId ? now : next;
      });
    const stops = [
      kvStore.listenKey(StoreKeys.accessToken, follow),
      kvStore.listenKey(StoreKeys.registerId, follow),
    ];
    return () => stops.forEach((stop) => stop());
  }, []);
  return session;
}
