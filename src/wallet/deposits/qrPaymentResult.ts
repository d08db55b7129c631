import { currentPageName, pushPage } from '../../shell/navigation/navigationRef';

// The payment page is a page of the stack; whoever opens it waits here for
// what it gives back when it closes: true after a success address, else nothing.

export type QrPaymentResult = true | undefined;

export interface QrPaymentParams {
  paymentLink: string;
  /** Names the waiting caller. */
  requestId: number;
}

let lastRequest = 0;
const waiting = new Map<number, (result: QrPaymentResult) => void>();

export function openQrPayment(paymentLink: string): Promise<QrPaymentResult> {
  lastRequest += 1;
  const requestId = lastRequest;
  return new Promise((resolve) => {
    waiting.set(requestId, resolve);
    pushPage('QrPaymentScreen', { paymentLink, requestId });
    // not pushed (no navigator yet, or a push already under way): nothing to wait for
    if (currentPageName() !== 'QrPaymentScreen') settleQrPayment(requestId, undefined);
  });
}

/** The first result of a request counts; later ones are ignored. */
export function settleQrPayment(requestId: number, result: QrPaymentResult): void {
  const resolve = waiting.get(requestId);
  waiting.delete(requestId);
  resolve?.(result);
}
