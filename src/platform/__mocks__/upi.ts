/*
 * Plays the hand-over to a UPI app: a payment is recorded, then refused, answered at once, or left
 * open in `pending` for the test to settle.
 */
import { UpiLaunchError, type UpiApp, type UpiPaymentRequest, type UpiReply } from '../upiPayment';

export { UpiLaunchError } from '../upiPayment';
export type { UpiApp, UpiPaymentRequest, UpiReply, UpiStatus } from '../upiPayment';

// A scriptable UPI hand-over for tests. A payment waits until the test answers
// it (`answer`, `fail`), unless `autoAnswer` is set.
export const fakeUpi = {
  apps: [] as UpiApp[] | Error,
  requests: [] as UpiPaymentRequest[],
  autoAnswer: null as UpiReply | Error | null,
  pending: null as { resolve: (r: UpiReply) => void; reject: (e: Error) => void } | null,
  answer(reply: UpiReply): void {
    // The slot is emptied before settling, so a second `answer` or `fail`, or one with no payment
    // open, does nothing.
    const p = fakeUpi.pending;
    fakeUpi.pending = null;
    p?.resolve(reply);
  },
  fail(text: string): void {
    const p = fakeUpi.pending;
    fakeUpi.pending = null;
    p?.reject(new Error(text));
  },
  reset(): void {
    fakeUpi.apps = [];
    fakeUpi.requests = [];
    fakeUpi.autoAnswer = null;
    fakeUpi.pending = null;
  },
};

export async function listUpiApps(): Promise<UpiApp[]> {
  if (fakeUpi.apps instanceof Error) throw fakeUpi.apps;
  return fakeUpi.apps;
}

export function startUpiPayment(request: UpiPaymentRequest): Promise<UpiReply> {
  fakeUpi.requests.push(request);
  // Checked before `autoAnswer`, so a request without an app is refused whatever reply the test
  // has scripted.
  if (!request.app) return Promise.reject(new UpiLaunchError('The UPI app has no package id'));
  const auto = fakeUpi.autoAnswer;
  if (auto instanceof Error) return Promise.reject(auto);
  if (auto) return Promise.resolve(auto);
  return new Promise((resolve, reject) => {
    // There is one slot: `answer` and `fail` reach the payment opened last.
    fakeUpi.pending = { resolve, reject };
  });
}
