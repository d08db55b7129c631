import type { PayoutMethod } from './payoutProfile';

// A payout setup pushed as a page tells the Withdraw Fund page under it that
// a save went through, so that it loads the profile again.

type Listener = (method: PayoutMethod) => void;
const listeners = new Set<Listener>();

export function announcePayoutSaved(method: PayoutMethod): void {
  for (const listener of [...listeners]) listener(method);
}

/** Returns the unsubscribe. */
export function onPayoutSaved(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
