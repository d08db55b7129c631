/*
 * Plays the connectivity monitor under Jest: a test changes the connection with `emit`, which
 * tells the subscribers, or makes the one-off check fail with `failCheck`.
 */
import type { ConnectionKinds } from '../connectivity';

type Listener = (kinds: ConnectionKinds) => void;
const listeners = new Set<Listener>();

export const fakeConnectivity = {
  current: ['wifi'] as ConnectionKinds,
  failCheck: false,
  emit(kinds: ConnectionKinds): void {
    // Stored before the listeners run, so one that calls `checkConnectivity` gets the new kinds.
    fakeConnectivity.current = kinds;
    listeners.forEach((l) => l(kinds));
  },
  reset(): void {
    fakeConnectivity.current = ['wifi'];
    fakeConnectivity.failCheck = false;
    listeners.clear();
  },
};

export async function checkConnectivity(): Promise<ConnectionKinds> {
  if (fakeConnectivity.failCheck) throw new Error('connectivity monitor failed');
  return fakeConnectivity.current;
}

export function onConnectivityChange(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
