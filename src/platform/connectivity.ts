/*
 * Turns NetInfo's state into a one-entry list, by the same rule for a single check and for change
 * events.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

// Connectivity as a list of connection kinds, "none" when offline.
export type ConnectionKinds = string[];

function kinds(state: NetInfoState): ConnectionKinds {
  // An isConnected of null means not yet determined and does not count as offline; the type
  // decides then.
  if (state.isConnected === false || state.type === 'none') return ['none'];
  return [String(state.type)];
}

export async function checkConnectivity(): Promise<ConnectionKinds> {
  return kinds(await NetInfo.fetch());
}

export function onConnectivityChange(listener: (kinds: ConnectionKinds) => void): () => void {
  return NetInfo.addEventListener((state) => listener(kinds(state)));
}
