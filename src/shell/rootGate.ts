import { create } from 'zustand';
import { countedStore } from '../platform/liveCounts';

// The root component is registered at once (the platform asks for it as
// soon as the bundle loads); the app itself appears once start-up is done.
export const useRootGate = create<{ ready: boolean }>(
  countedStore<{ ready: boolean }>(() => ({ ready: false })),
);

export function showRootView(): void {
  useRootGate.setState({ ready: true });
}
