import { create } from 'zustand';

// The root component is registered at once (the platform asks for it as
// soon as the bundle loads); the app itself appears once start-up is done.
export const useRootGate = create<{ ready: boolean }>(() => ({ ready: false }));

export function showRootView(): void {
  useRootGate.setState({ ready: true });
}
