/*
 * Plays the permission service from a shared object. Checks read `status`; requests take their
 * results from `answers` and write them back to `status`, so a later check agrees. With `hold`
 * set, a request waits until the test calls `pending`.
 */
import type { PermissionKind, PermissionState } from '../permissions';

export const fakePermissions = {
  status: {} as Partial<Record<PermissionKind, PermissionState>>,
  /** what the next request for a kind answers; absent: no answer */
  answers: {} as Partial<Record<PermissionKind, PermissionState>>,
  requests: [] as PermissionKind[][],
  pending: null as null | (() => void),
  hold: false,
  /** every status query fails */
  checkFails: false,
  reset(): void {
    fakePermissions.status = {};
    fakePermissions.answers = {};
    fakePermissions.requests = [];
    fakePermissions.pending = null;
    fakePermissions.hold = false;
    fakePermissions.checkFails = false;
  },
};

export async function checkPermission(kind: PermissionKind): Promise<PermissionState> {
  if (fakePermissions.checkFails) throw new Error('permission service unavailable');
  return fakePermissions.status[kind] ?? 'denied';
}

export async function requestPermissions(
  kinds: PermissionKind[],
): Promise<Partial<Record<PermissionKind, PermissionState>>> {
  fakePermissions.requests.push(kinds);
  // `answers` is read after this wait, so a test may still set it while the request is held.
  if (fakePermissions.hold) await new Promise<void>((r) => (fakePermissions.pending = r));
  const out: Partial<Record<PermissionKind, PermissionState>> = {};
  for (const kind of kinds) {
    const answer = fakePermissions.answers[kind];
    // A kind without an answer is left out of the result and keeps its old status.
    if (answer) {
      out[kind] = answer;
      fakePermissions.status[kind] = answer;
    }
  }
  return out;
}
