/*
 * Collects toast requests in call order instead of showing them.
 */
import type { ToastRequest } from '../toast';

export const fakeToast = {
  shown: [] as ToastRequest[],
  reset(): void {
    fakeToast.shown = [];
  },
};

export async function showToast(request: ToastRequest): Promise<void> {
  fakeToast.shown.push(request);
}
