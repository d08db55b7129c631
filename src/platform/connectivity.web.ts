/*
 * Answers from the browser's online flag, read afresh for a check and at an online or offline
 * event.
 */
import type { ConnectionKinds } from './connectivity';

export type { ConnectionKinds } from './connectivity';

function current(): ConnectionKinds {
  return navigator.onLine ? ['wifi'] : ['none'];
}

export async function checkConnectivity(): Promise<ConnectionKinds> {
  return current();
}

export function onConnectivityChange(listener: (kinds: ConnectionKinds) => void): () => void {
  // One handler serves both events, and removal works only with this same function reference.
  const handler = () => listener(current());
  window.addEventListener('online', handler);
  window.addEventListener('offline', handler);
  return () => {
    window.removeEventListener('online', handler);
    window.removeEventListener('offline', handler);
  };
}
